// Enter in a form field moves the keyboard on to the next field (buttons are passed over).

const FIELDS = 'input:not([disabled]):not([type="hidden"]), textarea:not([disabled]), [role="combobox"]';

/** Focuses the first field after `from` (and outside it) in the page's order; nothing when none is. */
export function focusNextField(from: Element): void {
  const next = [...document.querySelectorAll<HTMLElement>(FIELDS)].find(
    (el) =>
      el.tabIndex >= 0 &&
      el.getAttribute("aria-hidden") !== "true" &&
      !from.contains(el) &&
      (from.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
  );
  next?.focus();
}
