// The focus of a line's field in a list that draws only the lines in view: a line just added or
// refused may not be drawn yet, so it is brought into view and its field takes the focus once
// the list draws it.

export class LineFocus<K> {
  readonly #fields = new Map<K, HTMLInputElement>();
  #next: K | null = null;

  /** The ref of the line's field, from the row that draws it. */
  ref(key: K, el: HTMLInputElement | null): void {
    if (el === null) {
      this.#fields.delete(key);
      return;
    }
    this.#fields.set(key, el);
    if (this.#next === key) {
      this.#next = null;
      el.focus();
    }
  }

  /** Focuses the line's field, or asks `bringIntoView` for the line and focuses it once drawn. */
  focus(key: K, bringIntoView: () => void): void {
    const field = this.#fields.get(key);
    if (field !== undefined) {
      this.#next = null;
      field.focus();
      return;
    }
    this.#next = key;
    bringIntoView();
  }
}
