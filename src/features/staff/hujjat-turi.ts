// The kinds of stock documents that can be corrected afterwards, each with its stock operation.

export interface HujjatTuri {
  readonly kod: string;
  readonly nomi: string;
  /** The stock operation the document is. */
  readonly amal: "RECEIPT" | "WRITEOFF";
}

export const HujjatTuri = {
  kirim: { kod: "kirim", nomi: "Kirim (oprixod)", amal: "RECEIPT" },
  hisobdanChiqarish: { kod: "hisobdanChiqarish", nomi: "Hisobdan chiqarish", amal: "WRITEOFF" },
} as const satisfies Record<string, HujjatTuri>;
