/*
 * Loads exam items page by page through the repository and keeps them in the state next to the
 * selected skills. The first load replaces the list and selects every skill found; later pages are
 * appended and leave the selection alone. Filtering never removes loaded items: shownItems derives
 * the visible ones from the state on demand.
 */
import { StateNotifier } from "@/platform/state";
import type { RealTest } from "@/layers/domain/entity/RealTest";
import type { RealTestRepository } from "@/layers/domain/repository/RealTestRepository";
import { distinctLabels, NO_INFO_LABEL, toggledLabel } from "../shared/exam_list/labelFilter";
import { RealTestScreenState } from "./RealTestScreenState";

/**
 * Both the list of known skills and the filter go through this function, so an item without a
 * skill matches the label it is listed under. Only null or undefined gets that label; an empty
 * string stays as it is.
 */
export function skillLabelOf(item: RealTest): string {
  return item.skill ?? NO_INFO_LABEL;
}

/** Pages of exam items, ten at a time, with the skill filter. */
export class RealTestScreenNotifier extends StateNotifier<RealTestScreenState> {
  /**
   * Kept outside the state, so it is assigned just before a state change that makes the screen
   * read it again.
   */
  allSkills: readonly string[] = [];
  private loadingMore: Promise<void> | null = null;

  constructor(private readonly repository: RealTestRepository) {
    super(new RealTestScreenState());
  }

  async get10FirstItems(): Promise<void> {
    const page = await this.repository.getPaginatedRealTests(10);
    // Selection first, list second, so that the new items are not published with an outdated
    // filter. If the fetch rejects, neither is touched.
    this.initializeSkillsFromData(page, true);
    this.state = this.state.copyWith({ realTestList: page });
  }

  /** The next page after the last item; a call while one runs joins it. */
  loadMore(): Promise<void> {
    // Cleared on failure as well, so a later call can try again; callers that joined the failed
    // load all receive its error.
    this.loadingMore ??= this.nextPage().finally(() => {
      this.loadingMore = null;
    });
    return this.loadingMore;
  }

  private async nextPage(): Promise<void> {
    const list = this.state.realTestList;
    const lastId = list && list.length > 0 ? list[list.length - 1].id : null;
    // With nothing loaded, or a last item without an id, there is no place to continue from, so it
    // ends without a query.
    if (!list || !lastId) return;
    const page = await this.repository.getPaginatedRealTests(10, { startAfterDocumentId: lastId });
    if (page.length === 0) return;
    const next = [...list, ...page];
    // Labels are gathered again over the full list, which keeps the earlier ones in order. Passing
    // false leaves a newly found skill unselected.
    this.initializeSkillsFromData(next, false);
    this.state = this.state.copyWith({ realTestList: next });
  }

  initializeSkillsFromData(items: readonly RealTest[], selectAll: boolean): void {
    this.allSkills = distinctLabels(items, skillLabelOf);
    if (selectAll) this.state = this.state.copyWith({ selectedSkills: [...this.allSkills] });
  }

  toggleSkillSelection(label: string): void {
    this.state = this.state.copyWith({ selectedSkills: toggledLabel(this.state.selectedSkills, label) });
  }

  selectAllSkills(): void {
    this.state = this.state.copyWith({ selectedSkills: [...this.allSkills] });
  }

  deselectAllSkills(): void {
    this.state = this.state.copyWith({ selectedSkills: [] });
  }
}

/** The loaded items whose skill passes the filter, in order. */
export function shownItems(state: RealTestScreenState): RealTest[] {
  const selected = new Set(state.selectedSkills);
  return (state.realTestList ?? []).filter((item) => selected.has(skillLabelOf(item)));
}
