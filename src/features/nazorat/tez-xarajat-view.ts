// The words of the quick-expense screen, from the server's reply.
import { money } from "../../core/format.ts";
import { isObject, type Json, objectsIn } from "../../core/json-read.ts";
import { nazoratSon } from "./nazorat-son.ts";

const matnOf = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

export const royxat = (data: Json, key: string): Json[] => objectsIn(data[key]);

const bolim = (data: Json, key: string): Json => (isObject(data[key]) ? data[key] : {});

export function xulosa(data: Json): { title: string; hint: string } {
  const oy = bolim(data, "oy");
  const bugun = bolim(data, "bugun");
  return {
    title: `Shu oy: ${money(nazoratSon(oy.summa))} so'm`,
    hint: `${nazoratSon(oy.soni)} ta xarajat · bugun ${money(nazoratSon(bugun.summa))} so'm (${nazoratSon(bugun.soni)} ta)`,
  };
}

export const hisobYorligi = (h: Json): string => `${matnOf(h.nom)} · ${money(nazoratSon(h.qoldiq))}`;

export const tezYorligi = (t: Json): string => `${matnOf(t.nom)} · ${money(nazoratSon(t.summa))}`;

export function oxirgiIzoh(o: Json): string {
  return [o.sana, o.izoh, o.hisob]
    .filter((p) => p !== undefined && p !== null && p !== "")
    .map(String)
    .join(" · ");
}

/** The confirmation's text: amount, article, account, and the comment when there is one. */
export function yozishMatni(summa: number, modda: string, hisob: string, izoh: string): string {
  return `${money(summa)} so'm — ${modda}\nHisob: ${hisob}${izoh !== "" ? `\nIzoh: ${izoh}` : ""}`;
}

export const yozildiMatni = (summa: number, modda: string): string =>
  `Yozildi: ${money(summa)} so'm — ${modda}`;

/** The article's name for a new expense: "Moddasiz" when none matches or it has no name. */
export function moddaNomi(moddalar: readonly Json[], id: string | null): string {
  const m = moddalar.find((x) => matnOf(x.id) === id);
  return m === undefined || typeof m.nom !== "string" || m.nom === "" ? "Moddasiz" : m.nom;
}

/** The first account whose id, as a text, is the selected one. */
export const hisobi = (hisoblar: readonly Json[], id: string): Json =>
  hisoblar.find((h) => matnOf(h.id) === id) ?? {};

export { matnOf };
