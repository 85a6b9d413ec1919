/** Argument of the exam question page opened from a push message or a deep link. */
export interface RealTestArgument {
  readonly id?: string;
}

export function RealTestArgument(id?: string): RealTestArgument {
  return Object.freeze(id === undefined ? {} : { id });
}
