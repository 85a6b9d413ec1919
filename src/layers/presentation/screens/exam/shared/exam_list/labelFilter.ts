/** Distinct labels in order of first appearance. */
export function distinctLabels<T>(items: readonly T[], labelOf: (item: T) => string): string[] {
  return [...new Set(items.map(labelOf))];
}

/** The selection without `label` when it holds it, else with it at the end. */
export function toggledLabel(selected: readonly string[], label: string): string[] {
  return selected.includes(label) ? selected.filter((l) => l !== label) : [...selected, label];
}

export const NO_INFO_LABEL = "Không có thông tin";
