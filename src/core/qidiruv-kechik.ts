// Debounces a search field: the search runs only after the user pauses, only for texts long
// enough, and never twice in a row for the same text.

export class QidiruvKechik {
  #taymer: ReturnType<typeof setTimeout> | null = null;
  #oxirgi: string | null = null;

  constructor(
    readonly minUzunlik = 2,
    /** Milliseconds of pause before a search. */
    readonly kechikish = 400,
    /** Whether clearing the field searches too (at once). */
    readonly boshgaHam = false,
  ) {}

  /** Handles one change of the field; `onSearch` receives the trimmed text. */
  call(text: string, onSearch: (text: string) => void): void {
    this.cancel();
    const t = text.trim();
    if (t !== "" && t.length < this.minUzunlik) return;
    if (t === "" && !this.boshgaHam) return;
    this.#taymer = setTimeout(
      () => {
        this.#taymer = null;
        if (t === this.#oxirgi) return;
        this.#oxirgi = t;
        onSearch(t);
      },
      t === "" ? 0 : this.kechikish,
    );
  }

  /** Drops a pending search (when the field goes away). */
  cancel(): void {
    if (this.#taymer !== null) clearTimeout(this.#taymer);
    this.#taymer = null;
  }
}
