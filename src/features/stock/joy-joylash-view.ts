// Series placement's rules: what each answer of a place write adds to the list, says and taps,
// and which follow-up question it asks; the count of placed goods and an undo's field.
import { type Json, printedOr } from "../../core/json-read.ts";
import type { HapticKind } from "../../platform/haptics.ts";
import type { JoyJavob } from "../pos/repository/shelf-places.ts";

export interface PlacementRow {
  text: string;
  productId: string | null;
  eski: string | null;
  yangi: string | null;
  xato: boolean;
  bekor: boolean;
}

export type Natija =
  | { kind: "row"; row: PlacementRow; xabar: string; tap: Exclude<HapticKind, "selection"> | null }
  | { kind: "boshqa"; nom: string; joy: string; productId: string }
  | { kind: "tanla"; tovarlar: Json[] };

const row = (r: Partial<PlacementRow> & { text: string }): PlacementRow => ({
  productId: null,
  eski: null,
  yangi: null,
  xato: false,
  bekor: false,
  ...r,
});

/** What an answer of `joyYoz` for the place and the code leads to. */
export function natija(j: JoyJavob, polka: string, kod: string): Natija {
  const nom = printedOr(j.tovar?.name, "");
  switch (j.holat) {
    case "yozildi":
      return {
        kind: "row",
        row: row({ text: nom, productId: printedOr(j.tovar?.id, ""), eski: j.eski, yangi: polka }),
        xabar: `${nom} → ${polka}`,
        tap: "light",
      };
    case "bor":
      return {
        kind: "row",
        row: row({ text: `${nom}: allaqachon shu polkada` }),
        xabar: `Allaqachon ${polka} da`,
        tap: null,
      };
    case "boshqa":
      return { kind: "boshqa", nom, joy: printedOr(j.tovar?.joy, ""), productId: printedOr(j.tovar?.id, "") };
    case "tanla":
      return { kind: "tanla", tovarlar: j.tovarlar };
    case "yoq":
      return {
        kind: "row",
        row: row({ text: `Topilmadi: ${kod}`, xato: true }),
        xabar: `Tovar topilmadi: ${kod}`,
        tap: "heavy",
      };
    default: {
      const error = j.error ?? "Saqlanmadi";
      return { kind: "row", row: row({ text: error, xato: true }), xabar: error, tap: null };
    }
  }
}

export const placedCount = (rows: readonly PlacementRow[]): number =>
  rows.filter((r) => r.productId !== null && r.yangi !== null && !r.bekor).length;

export const ikkinchiQator = (r: PlacementRow): string | null =>
  r.yangi === null ? null : r.eski === null ? r.yangi : `${r.eski} → ${r.yangi}`;

/** A chooser option: the name, and its place when it has one. */
export const tanlovMatni = (p: Json): string => {
  const joy = printedOr(p.joy, "");
  return joy === "" ? printedOr(p.name, "") : `${printedOr(p.name, "")}  ·  ${joy}`;
};
