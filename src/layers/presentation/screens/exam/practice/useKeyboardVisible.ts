import { useEffect, useState } from "react";

const isTextInput = (el: Element | null): boolean =>
  el instanceof HTMLTextAreaElement ||
  (el instanceof HTMLInputElement && !["button", "checkbox", "radio", "range", "submit"].includes(el.type)) ||
  (el instanceof HTMLElement && el.isContentEditable);

/** The browser has no keyboard signal: a focused text field stands for an open keyboard. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(() => isTextInput(document.activeElement));
  useEffect(() => {
    // focusout fires before the next field gains focus, so re-check after it settles.
    const check = () => setTimeout(() => setVisible(isTextInput(document.activeElement)), 0);
    document.addEventListener("focusin", check);
    document.addEventListener("focusout", check);
    return () => {
      document.removeEventListener("focusin", check);
      document.removeEventListener("focusout", check);
    };
  }, []);
  return visible;
}
