import { ChangeNotifier } from "@/platform/state";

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
}

/** The flag of the mounted overlay, if any: the overlay widget sets it, `showLoading` reads it. */
export const activeLoadingKey: { current: LoadingProvider | null } = { current: null };
