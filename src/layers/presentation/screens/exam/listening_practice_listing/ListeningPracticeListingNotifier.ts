import { StateNotifier } from "@/platform/state";
import type { PracticeRepository } from "@/layers/domain/repository/PracticeRepository";
import { ListeningPracticeListingState } from "./ListeningPracticeListingState";

/** Loads one level's listening gap-fill drills. */
export class ListeningPracticeListingNotifier extends StateNotifier<ListeningPracticeListingState> {
  constructor(private readonly repository: PracticeRepository) {
    super(new ListeningPracticeListingState());
  }

  /** Rejects when the query fails, leaving the state as it was. */
  async queryForPracticeList(level: string): Promise<void> {
    const practices = await this.repository.queryListeningPracticeGapFill(level);
    // No document with that level: an empty list, so the screen says so.
    const next = this.state.copyWith(level, practices ?? []);
    if (!next.equals(this.state)) this.state = next;
  }
}
