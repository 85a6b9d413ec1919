/*
 * Fetches all practices, groups them by section and publishes them as state. Callers go through
 * fetchUpdateData, which starts or shares the private load and skips it once sections are held. A
 * failed read ends as an error in the state.
 */
import { NOTHING_FOUND } from "@/core/utils/texts";
import { Utils } from "@/core/utils/Utils";
import { StateNotifier } from "@/platform/state";
import type { PracticeRepository } from "@/layers/domain/repository/PracticeRepository";
import { HomeScreenState } from "./HomeScreenState";
import { orderSections } from "./sectionNumber";

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The practice library: loaded once per run, grouped and ordered by section. */
export class HomeScreenNotifier extends StateNotifier<HomeScreenState> {
  private loading: Promise<void> | null = null;

  constructor(
    readonly practiceRepository: PracticeRepository,
    initial: HomeScreenState = new HomeScreenState(),
  ) {
    super(initial);
  }

  /** Loads the library while it is empty; never rejects. A load under way is shared. */
  fetchUpdateData(): Promise<void> {
    if (this.state.practiceList.size > 0) return Promise.resolve();
    if (!this.loading) {
      // Set before the load can finish, so a second caller gets the same promise. Cleared on
      // either outcome: after a failure or an empty result the next call reads again.
      this.loading = this.load().finally(() => {
        this.loading = null;
      });
    }
    return this.loading;
  }

  private async load(): Promise<void> {
    let practices: Awaited<ReturnType<PracticeRepository["fetchAllPractice"]>>;
    try {
      practices = await this.practiceRepository.fetchAllPractice();
    } catch (e) {
      this.state = this.state.copyWith({ error: messageOf(e) });
      this.state = this.state.copyWith({ error: NOTHING_FOUND });
      return;
    }
    const grouped = new Utils().generateListPracticeByPracticeTest(practices);
    console.debug("home: practice sections", grouped);
    // Ordered before the merge, because copyWith keeps the order it is given; no sections are held
    // at this point.
    this.state = this.state.copyWith({ practiceList: orderSections(grouped) });
  }
}
