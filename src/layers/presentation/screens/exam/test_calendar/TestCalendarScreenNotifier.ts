import { StateNotifier } from "@/platform/state";
import type { TestInfo } from "@/layers/domain/entity/TestInfo";
import type { TestInfoRepository } from "@/layers/domain/repository/TestInfoRepository";
import { distinctLabels, NO_INFO_LABEL, toggledLabel } from "../shared/exam_list/labelFilter";
import { TestCalendarScreenState } from "./TestCalendarScreenState";

export function cityLabelOf(entry: TestInfo): string {
  return entry.organizerLocationCity ?? NO_INFO_LABEL;
}

/** Entries by test start, earliest first (stable); an entry without a start counts as now. */
export function sortByTestStart(page: readonly TestInfo[], now: Date = new Date()): TestInfo[] {
  const at = (e: TestInfo) => (e.testStart ?? now).getTime();
  return [...page].sort((a, b) => at(a) - at(b));
}

/**
 * Pages of open calendar entries. The query runs in registration-deadline
 * order while each page is shown by test start, so the next page continues
 * after the page's last entry by deadline (`cursorId`), not after the last
 * one shown; continuing after the shown one would repeat or skip entries.
 */
export class TestCalendarScreenNotifier extends StateNotifier<TestCalendarScreenState> {
  allLocations: readonly string[] = [];
  /** Id of the last entry loaded, in the query's order; null stops loading more. */
  private cursorId: string | null = null;
  private loadingMore: Promise<void> | null = null;

  constructor(
    private readonly repository: TestInfoRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new TestCalendarScreenState());
  }

  async get10FirstItems(): Promise<void> {
    const page = await this.repository.getPaginatedTestCalendar(10);
    const shown = page.length === 0 ? page : sortByTestStart(page, this.now());
    this.cursorId = page.length > 0 ? page[page.length - 1].id : null;
    this.initializeLocationsFromData(shown);
    this.state = this.state.copyWith({ testInfoList: shown });
  }

  /** The next page; a call while one runs joins it. */
  loadMore(): Promise<void> {
    this.loadingMore ??= this.nextPage().finally(() => {
      this.loadingMore = null;
    });
    return this.loadingMore;
  }

  private async nextPage(): Promise<void> {
    const list = this.state.testInfoList;
    const cursor = this.cursorId;
    if (!list || list.length === 0 || !cursor) return;
    const page = await this.repository.getPaginatedTestCalendar(10, { startAfterDocumentId: cursor });
    if (page.length === 0) return;
    this.cursorId = page[page.length - 1].id;
    // The whole list stays in start order; the cursor above keeps the query's order.
    const next = sortByTestStart([...list, ...page], this.now());
    this.addLocationsFromData(next);
    this.state = this.state.copyWith({ testInfoList: next });
  }

  initializeLocationsFromData(entries: readonly TestInfo[]): void {
    this.allLocations = distinctLabels(entries, cityLabelOf);
    this.state = this.state.copyWith({ selectedLocations: [...this.allLocations] });
  }

  /** A later page keeps the user's choice; only cities not seen before join, ticked. */
  private addLocationsFromData(entries: readonly TestInfo[]): void {
    const known = new Set(this.allLocations);
    const added = distinctLabels(entries, cityLabelOf).filter((label) => !known.has(label));
    // Options keep their place in the filter; new ones go last.
    this.allLocations = [...this.allLocations, ...added];
    this.state = this.state.copyWith({ selectedLocations: [...this.state.selectedLocations, ...added] });
  }

  toggleLocationSelection(label: string): void {
    this.state = this.state.copyWith({
      selectedLocations: toggledLabel(this.state.selectedLocations, label),
    });
  }

  selectAllLocations(): void {
    this.state = this.state.copyWith({ selectedLocations: [...this.allLocations] });
  }

  deselectAllLocations(): void {
    this.state = this.state.copyWith({ selectedLocations: [] });
  }
}

export function shownEntries(state: TestCalendarScreenState): TestInfo[] {
  const selected = new Set(state.selectedLocations);
  return (state.testInfoList ?? []).filter((e) => selected.has(cityLabelOf(e)));
}
