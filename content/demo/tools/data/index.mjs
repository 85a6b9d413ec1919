// Collections written after the first five; filled in as they are authored.
export function collections() {
  return [];
}
