import { createProvider } from "../state";

export interface Clipboard {
  /** Copies text; false when the browser refused. Never throws. */
  copyText(text: string): Promise<boolean>;
}

/** The async clipboard where allowed, else the older copy command on a hidden field. */
export function browserClipboard(): Clipboard {
  return {
    async copyText(text) {
      try {
        if (navigator.clipboard?.writeText) {
          await navigator.clipboard.writeText(text);
          return true;
        }
      } catch (e) {
        console.debug("clipboard: async write refused, trying the copy command", e);
      }
      try {
        const field = document.createElement("textarea");
        field.value = text;
        field.setAttribute("readonly", "");
        field.style.position = "fixed";
        field.style.opacity = "0";
        document.body.appendChild(field);
        field.select();
        const ok = document.execCommand?.("copy") ?? false;
        field.remove();
        return ok;
      } catch (e) {
        console.warn("clipboard: copy failed", e);
        return false;
      }
    },
  };
}

/** Remembers what was copied, for tests. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  async copyText(text: string): Promise<boolean> {
    this.copied.push(text);
    return true;
  }
}

export const clipboardProvider = createProvider<Clipboard>(() => browserClipboard(), { name: "clipboard" });
