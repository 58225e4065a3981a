// The products tab's search text and page, held apart from the screen's state: a letter redraws
// the parts that show them (the field, the totals, the rows, the pager), not the screen with its
// reads, menus and wrappers.
import { useSyncExternalStore } from "react";

export interface SearchPage {
  /** The field's text as typed; the search is its trimmed text. */
  field: string;
  page: number;
  pageSize: number;
}

export class ProductsSearch {
  #now: SearchPage = { field: "", page: 0, pageSize: 50 };
  readonly #heard = new Set<() => void>();

  get now(): SearchPage {
    return this.#now;
  }

  readonly subscribe = (heard: () => void): (() => void) => {
    this.#heard.add(heard);
    return () => this.#heard.delete(heard);
  };

  /** A text typed or scanned is searched from the first page. */
  typed(field: string): void {
    this.#set({ field, page: 0 });
  }

  toPage(page: number): void {
    this.#set({ page });
  }

  resize(pageSize: number): void {
    this.#set({ pageSize, page: 0 });
  }

  #set(change: Partial<SearchPage>): void {
    const was = this.#now;
    const next = { ...was, ...change };
    if (next.field === was.field && next.page === was.page && next.pageSize === was.pageSize) return;
    this.#now = next;
    for (const heard of this.#heard) heard();
  }
}

export function useSearchPage(search: ProductsSearch): SearchPage {
  return useSyncExternalStore(search.subscribe, () => search.now);
}
