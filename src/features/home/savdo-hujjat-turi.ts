// The trade documents the back office creates on the device: the entity path, the document's
// name, what its counterparty is called and whether a warehouse is chosen.

export interface SavdoHujjatTuriQiymati {
  readonly kod: string;
  readonly yol: string;
  readonly nomi: string;
  readonly tomon: string;
  readonly omborKerak: boolean;
}

const kind = (kod: string, yol: string, nomi: string, tomon: string, omborKerak: boolean) =>
  Object.freeze({ kod, yol, nomi, tomon, omborKerak }) as SavdoHujjatTuriQiymati;

export const SavdoHujjatTuri = {
  buyurtma: kind("buyurtma", "orders", "Mijoz buyurtmasi", "Mijoz", true),
  fakturaMijoz: kind("fakturaMijoz", "invoices", "Hisob-faktura (mijozga)", "Mijoz", false),
  fakturaXarid: kind(
    "fakturaXarid",
    "invoices",
    "Hisob-faktura (yetkazuvchidan)",
    "Yetkazib beruvchi",
    false,
  ),
  komissiya: kind("komissiya", "consignments", "Komissiyaga berish", "Komissioner", true),
} as const;

export type SavdoHujjatTuri = (typeof SavdoHujjatTuri)[keyof typeof SavdoHujjatTuri];
