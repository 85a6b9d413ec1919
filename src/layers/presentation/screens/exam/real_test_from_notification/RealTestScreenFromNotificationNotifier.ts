import { StateNotifier } from "@/platform/state";
import type { RealTestRepository } from "@/layers/domain/repository/RealTestRepository";
import { RealTestScreenFromNotificationState } from "./RealTestScreenFromNotificationState";

/** Loads the one exam item a push message or link names. */
export class RealTestScreenFromNotificationNotifier extends StateNotifier<RealTestScreenFromNotificationState> {
  /** Bumped by every load, so an older load that ends late cannot show its item. */
  private generation = 0;

  constructor(private readonly repository: RealTestRepository) {
    super(new RealTestScreenFromNotificationState());
  }

  /**
   * Shows the item with `id`, or nothing. What an earlier opening showed is
   * cleared first: an unknown id must never show another item.
   */
  async getItemById(id: string): Promise<void> {
    const generation = ++this.generation;
    this.clear();
    const item = await this.repository.getRealTestById(id);
    if (generation !== this.generation) return;
    if (item) this.state = this.state.copyWith({ realTestList: [item] });
  }

  clear(): void {
    if (this.state.realTestList !== null) this.state = this.state.copyWith({ realTestList: null });
  }
}
