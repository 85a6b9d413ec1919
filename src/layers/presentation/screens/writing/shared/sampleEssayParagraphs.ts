import type { Paragraph } from "@/layers/domain/entity/Paragraph";
import type { SampleEssay } from "@/layers/domain/entity/SampleEssay";

/** The essay's paragraphs by index: 0 introduction to 3 conclusion. */
export const paragraphKeys = ["introduction", "bodyParagraph1", "bodyParagraph2", "conclusion"] as const;

/** The paragraph of an index; none for another index or a missing essay. */
export function paragraphOf(essay: SampleEssay | null | undefined, index: number): Paragraph | null {
  const key = paragraphKeys[index];
  return (key && essay?.[key]) || null;
}
