import type { Question } from "./Question";

/** A submitted quiz, as its result page shows it. Built once, in memory only. */
export class PracticeResult {
  constructor(
    public isPassed: boolean,
    public score: number,
    public correctCount: number,
    public totalCount: number,
    public questionGroupTitle: string,
    public finishedAt: string,
    public durationText: string,
    public questions: Question[],
  ) {}
}
