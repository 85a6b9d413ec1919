import { createElement } from "react";
import { createProvider, useRead } from "../state";

export type ToastKind = "success" | "info" | "warning" | "error";

/** A button in the toast. */
export interface ToastAction {
  label: string;
  onClick: () => void;
}

export interface ToastOptions {
  /** Takes the place of the toast of this id while that one is still shown (a progress toast turning into its error). */
  id?: string;
  /** The message as given, without the app's bold black text. */
  plain?: boolean;
  action?: ToastAction;
}

/** Where the app's toasts go; the app's toaster renders them. */
export interface Toaster {
  show(message: string, kind?: ToastKind, options?: ToastOptions): void;
}

const messageStyle = {
  fontWeight: 700,
  color: "#000000",
  fontSize: 16,
  fontFamily: "Inter",
} as const;

/** sonner, loaded on the first toast rather than with the first screen; toasts keep their order. */
export function sonnerToaster(
  load: () => Promise<typeof import("sonner")> = () => import("sonner"),
): Toaster {
  return {
    show(message, kind = "info", options = {}) {
      const text = String(message);
      const node = options.plain ? text : createElement("span", { style: messageStyle }, text);
      const { id, action } = options;
      const data = { ...(id === undefined ? {} : { id }), ...(action === undefined ? {} : { action }) };
      load().then(
        ({ toast }) => (Object.keys(data).length === 0 ? toast[kind](node) : toast[kind](node, data)),
        (e) => console.warn("toast not shown", e),
      );
    },
  };
}

/** A toast as a test reads it: [message, kind] or, for one shown in place, [message, kind, id]. */
export type ShownToast = [string, ToastKind] | [string, ToastKind, string];

/** Keeps every toast, for tests. */
export class RecordingToaster implements Toaster {
  readonly shown: ShownToast[] = [];
  /** The options of each, in the same order. */
  readonly options: ToastOptions[] = [];

  show(message: string, kind: ToastKind = "info", options: ToastOptions = {}): void {
    this.shown.push(options.id === undefined ? [message, kind] : [message, kind, options.id]);
    this.options.push(options);
  }

  /** [message, kind] of each, the id left out. */
  get texts(): [string, ToastKind][] {
    return this.shown.map(([message, kind]) => [message, kind]);
  }

  /** The messages alone, in order. */
  get messages(): string[] {
    return this.shown.map(([message]) => message);
  }

  clear(): void {
    this.shown.length = 0;
    this.options.length = 0;
  }
}

export const toastProvider = createProvider<Toaster>(() => sonnerToaster(), { name: "toast" });

/** The container's toaster, for components. */
export function useToast(): Toaster {
  return useRead(toastProvider);
}
