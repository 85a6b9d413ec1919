import { ChangeNotifier, createProvider } from "@/platform/state";

/** The loading overlay's one shared flag; no nesting, the last call wins. */
export class LoadingProvider extends ChangeNotifier {
  private _loading = false;

  get loading(): boolean {
    return this._loading;
  }

  setLoad(value: boolean): void {
    this._loading = value;
    this.notifyListeners();
  }

  /** Shows the overlay; it takes every touch until `hideLoading()`. */
  showLoading(): void {
    this.setLoad(true);
  }

  hideLoading(): void {
    this.setLoad(false);
  }
}

/** The app's one overlay flag: `LoadingCustom` follows it, screens and holders set it. */
export const loadingProvider = createProvider<LoadingProvider>(() => new LoadingProvider(), {
  name: "loading",
});

/** Counts what was asked of the overlay, for tests. */
export class RecordingLoading extends LoadingProvider {
  shows = 0;
  hides = 0;

  override setLoad(value: boolean): void {
    if (value) this.shows += 1;
    else this.hides += 1;
    super.setLoad(value);
  }
}
