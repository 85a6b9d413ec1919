import type { Practice } from "@/layers/domain/entity/Practice";
import type { UserPracticeRecord } from "@/layers/domain/entity/UserPracticeRecord";
import type { UserRepository } from "@/layers/domain/repository/UserRepository";
import { bareUserPracticeRecord, recordIdOf } from "@/layers/domain/scoring/practiceAnswers";
import type { PracticeScreenNotifier } from "./PracticeScreenNotifier";
import { type AnswerKeyMap, practiceHasAnyKey, practiceModeKey } from "./practiceModeKey";

export interface SubmitPracticeDeps {
  practice: Practice;
  isListeningGapFill?: boolean | null;
  notifier: PracticeScreenNotifier;
  /** The signed-in user's id; null stores nothing. */
  userId: string | null;
  users: Pick<UserRepository, "updateUserPracticeRecord">;
  stopAudio: () => void;
  close: () => void;
  showResult: (key: AnswerKeyMap, displayText: readonly string[], record: UserPracticeRecord | null) => void;
  now?: () => Date;
  /** Tells the user the record was not stored (the screen toasts `RECORD_NOT_SAVED`). */
  onStoreFailed?: () => void;
}

export const RECORD_NOT_SAVED = "Không lưu được kết quả bài làm, vui lòng thử lại.";

// Not awaited: the result is on screen already; only a failed write is told, and it changes nothing.
function store(deps: SubmitPracticeDeps, record: UserPracticeRecord): void {
  if (!deps.userId) return;
  const practiceId = recordIdOf(deps.practice);
  deps.users.updateUserPracticeRecord(deps.userId, practiceId, record).catch((error) => {
    console.warn(`practice record ${practiceId} not stored`, error);
    deps.onStoreFailed?.();
  });
}

/**
 * The submit button. A practice without any key stores its bare record and
 * closes; otherwise the answers are scored, the keys revealed and, outside
 * gap-fill drills, the scored record stored.
 */
export function submitPractice(deps: SubmitPracticeDeps): "closed" | "scored" {
  const { practice, notifier } = deps;
  if (!practiceHasAnyKey(practice)) {
    store(deps, bareUserPracticeRecord(practice));
    deps.stopAudio();
    deps.close();
    return "closed";
  }
  const record = notifier.scoredRecord(practice, deps.now);
  deps.showResult(practiceModeKey(practice, deps.isListeningGapFill), notifier.state.displayText, record);
  notifier.revealKeys();
  if (deps.isListeningGapFill !== true && record) store(deps, record);
  deps.stopAudio();
  return "scored";
}
