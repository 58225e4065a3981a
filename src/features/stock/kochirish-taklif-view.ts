// The transfer proposals as the screen reads them: warehouse pairs with their proposed lines,
// and the opening of the transfer form a pair prepares.
import { type Json, numberOr, objectsIn, printedOr } from "../../core/json-read.ts";
import type { TransferCreateArgs } from "./transfer-create-screen.tsx";

export interface TaklifQator {
  productId: string;
  name: string;
  unit: string;
  miqdor: number;
  gaQoldiq: number;
  gaQoplash: number;
}

export interface Juft {
  dan: string;
  ga: string;
  danNomi: string;
  gaNomi: string;
  qatorlar: TaklifQator[];
}

export const KORINADI = 8;

export function juftlar(data: Json): Juft[] {
  return objectsIn(data.juftlar).map((j) => ({
    dan: printedOr(j.dan, ""),
    ga: printedOr(j.ga, ""),
    danNomi: printedOr(j.danNomi, ""),
    gaNomi: printedOr(j.gaNomi, ""),
    qatorlar: objectsIn(j.qatorlar).map((q) => ({
      productId: printedOr(q.productId, ""),
      name: printedOr(q.name, ""),
      unit: typeof q.unit === "string" ? q.unit : "",
      miqdor: numberOr(q.miqdor, 0),
      gaQoldiq: numberOr(q.gaQoldiq, 0),
      gaQoplash: numberOr(q.gaQoplash, 0),
    })),
  }));
}

export const tushuntirish = (count: number): string =>
  count > 0
    ? "Oxirgi 30 kun savdosiga qarab: oluvchi omborda 7 kunga yetmaydi, beruvchida o'z savdosiga 30 kunlik zaxiradan ortig'i bor. Miqdor — 21 kunga yetadigan."
    : "Hozir ko'chirish kerak emas: tugayotgan tovarning boshqa omborda ortig'i yo'q.";

/** "… yana N ta" under a pair with more lines than are shown, else none. */
export const yanaMatni = (count: number): string | null =>
  count > KORINADI ? `… yana ${count - KORINADI} ta` : null;

export function tayyorla(j: Juft): TransferCreateArgs {
  return {
    dan: j.dan,
    ga: j.ga,
    izoh: `Ko'chirish taklifi: ${j.gaNomi}da tugayapti`,
    qatorlar: j.qatorlar.map((q) => ({ id: q.productId, miqdor: q.miqdor, name: q.name, unit: q.unit })),
  };
}
