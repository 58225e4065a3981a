// The return screen's own choices apart from its drawing: what a search looks for, which suppliers
// and money ways show, what counts as a change of the form, and how the goods' read is shown.
import { type Json, objectsIn } from "../../core/json-read.ts";
import { LoadError } from "../../core/query.ts";
import type { ShownQuery } from "../../ui/server-view.tsx";
import { huquq, QARZ, type QaytarishQator, qatorId, USULLAR } from "./qaytarish-holat.ts";

export const matnOf = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/** The text a search sends: trimmed, and only from two letters on. */
export const izlanadi = (text: string): string | null => (text.trim().length >= 2 ? text.trim() : null);

/** The id of the first row of a list, chosen when the payload comes. */
export const birinchiId = (rows: unknown): string | null => {
  const first = objectsIn(rows)[0];
  return first === undefined ? null : matnOf(first.id);
};

/** The suppliers card 1 lists: the recent ones until a search is typed, then its answer (none yet: empty). */
export const supplierRows = (payload: Json, qidiruv: string, natija: Json[] | null): Json[] =>
  izlanadi(qidiruv) === null ? objectsIn(payload.yetkazuvchilar) : (natija ?? []);

/** The money ways offered: the debt always, the rest only with the money right. */
export const usullarOf = (payload: Json): typeof USULLAR => {
  const pulRuxsat = huquq(payload, "pul");
  return USULLAR.filter((u) => u.kod === QARZ || pulRuxsat);
};

export interface QaytarishQiymatlari {
  cp: Json | null;
  omborId: string | null;
  savat: readonly QaytarishQator[];
  sabab: string;
  usul: string;
  pul: string;
  hisobId: string | null;
}

/** The form's values as a change is judged: none without lines; the first account is no change. */
export function formQiymatlari(v: QaytarishQiymatlari, hisoblar: unknown) {
  if (v.savat.length === 0) return null;
  return {
    cp: v.cp === null ? null : matnOf(v.cp.id),
    omborId: v.omborId,
    savat: v.savat.map((q) => [qatorId(q), q.miqdor, q.narx]),
    sabab: v.sabab,
    usul: v.usul,
    pul: v.pul,
    hisobId: v.hisobId === birinchiId(hisoblar) ? null : v.hisobId,
  };
}

/** The goods' read as the read view draws it: none while it runs, or its failure. */
export const productsRead = (
  tovarlar: Json[] | LoadError | null,
  refetch: () => Promise<unknown>,
): ShownQuery<Json[]> => ({
  data: Array.isArray(tovarlar) ? tovarlar : undefined,
  isError: tovarlar instanceof LoadError,
  error: tovarlar instanceof LoadError ? tovarlar : null,
  isFetching: false,
  refetch,
});
