/** Ids per in-list query on the document id. */
export const ID_SLICE_SIZE = 10;

/**
 * Cuts ids into consecutive slices of 10. There are always floor(n / 10) + 1
 * slices, so the last one may be empty (20 ids give 10, 10 and 0).
 */
export function getIdSubLists(ids: readonly string[]): string[][] {
  const count = Math.floor(ids.length / ID_SLICE_SIZE);
  const slices: string[][] = [];
  for (let i = 0; i <= count; i++) {
    slices.push(ids.slice(ID_SLICE_SIZE * i, i === count ? ids.length : ID_SLICE_SIZE * i + ID_SLICE_SIZE));
  }
  return slices;
}
