import { type RandomSource, shuffleInPlace } from "@/core/utils/shuffle";
import { Utils } from "@/core/utils/Utils";
import { createProvider, StateNotifier } from "@/platform/state";
import type { Vocab } from "@/layers/domain/entity/Vocab";
import { AppMatchingState, dropOn, takeBack } from "./AppMatchingState";

const ROWS = 5;

/** An entry can be matched only with both its word and its meaning. */
export const isMatchable = (v: Vocab): boolean => Boolean(v.word && v.meaning);

export class AppMatchingPracticeNotifier extends StateNotifier<AppMatchingState> {
  constructor(private readonly random: RandomSource = Math.random) {
    super(new AppMatchingState());
  }

  /**
   * Shuffles the word list in place (the lists then show the new order) and draws up
   * to five entries that have a word and a meaning; returns how many were drawn.
   * With none, the state is emptied, so no earlier list's practice stays.
   */
  loadData(vocabList: readonly Vocab[]): number {
    if (vocabList.length === 0) return 0;
    // The holder's own list: the word list and the flash cards follow its new order.
    shuffleInPlace(vocabList as Vocab[], this.random);
    const usable = vocabList.filter(isMatchable);
    const drawn =
      usable.length >= ROWS
        ? new Utils().getRandomObjects(usable, this.random)
        : shuffleInPlace([...usable], this.random);
    const words = drawn.map((v) => v.word as string);
    this.state = new AppMatchingState(
      words,
      [...words],
      drawn.map((v) => v.meaning as string),
      words.map(() => ""),
    );
    return drawn.length;
  }

  copyWith(answers: readonly string[], draggableWords: readonly string[]): void {
    this.state = this.state.copyWith({ answers, draggableWords });
  }

  drop(word: string, row: number): void {
    const move = dropOn(this.state, word, row);
    this.copyWith(move.answers, move.draggableWords);
  }

  /** A tap on a filled slot gives its word back; on an empty one it does nothing. */
  tapSlot(row: number): void {
    const move = takeBack(this.state, row);
    if (move) this.copyWith(move.answers, move.draggableWords);
  }
}

/** Never released: the practice's state outlives its screen. */
export const appMatchingPracticeProvider = createProvider(() => new AppMatchingPracticeNotifier(), {
  name: "appMatchingPractice",
});
