// Both demo packs in one module, so the first run fetches them as one file, not one per collection.
export const defaultFiles: Record<string, unknown> = import.meta.glob("/content/demo/default/*.json", {
  eager: true,
  import: "default",
});
export const courseFiles: Record<string, unknown> = import.meta.glob("/content/demo/course/*.json", {
  eager: true,
  import: "default",
});
