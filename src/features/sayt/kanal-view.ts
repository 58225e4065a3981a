// The channel autoposting screen's rules: the status line, the posting times, which rubrics are
// off after a switch, the next post's products and the recent posts' times.
import { pul } from "../../core/format.ts";
import { isObject, type Json, numberOr, objectsIn, stringOr, textForm } from "../../core/json-read.ts";
import { yozishmaVaqti } from "./yozishma-view.ts";

/** A recent post's time: "05.03 09:07" in Tashkent time, nothing for one that does not read. */
export const kanalVaqti = (text: string): string => yozishmaVaqti(text);

/** The rubric codes that are off once the rubric `kod` is switched over. */
export function kanalOchirilgan(rubrikalar: readonly Json[], kod: string): string[] {
  return rubrikalar.flatMap((r) => {
    const code = r.kod == null ? "" : textForm(r.kod);
    const on = r.yoqiq === true;
    return (code === kod ? on : !on) ? [code] : [];
  });
}

/** The times without repeats with `vaqt` added, in the order of the day. */
export function kanalVaqtQosh(vaqtlar: readonly string[], vaqt: string): string[] {
  return [...new Set([...vaqtlar, vaqt])].sort();
}

export function statusLine(d: Json): string {
  const kanal = stringOr(d.kanal, "Kanal sozlanmagan");
  const users = numberOr(d.botObunachilar, 0);
  return `${kanal} · botda ${users} kishi${d.instagram === true ? " · Instagram" : ""}`;
}

export const vaqtlarOf = (d: Json): string[] =>
  Array.isArray(d.vaqtlar) ? d.vaqtlar.map((v) => textForm(v)) : [];

export interface PostProduct {
  kalit: string;
  nom: string;
  /** The former price, only when it was above the price. */
  eskiNarx: string | null;
  narx: string;
}

export interface NavbatdagiPost {
  id: unknown;
  /** "qo'lda tayyorlangan", or the time it goes out. */
  qachon: string;
  sarlavha: string;
  slaydlar: string[];
  tovarlar: PostProduct[];
}

const titled = (p: Json) => {
  const label = stringOr(p.label, "");
  return `${stringOr(p.rubrika, "")}${label === "" ? "" : ` — ${label}`}`;
};

export function navbatdagi(d: Json): NavbatdagiPost | null {
  const p = d.navbatdagi;
  if (!isObject(p)) return null;
  const vaqt = p.vaqt == null ? "" : textForm(p.vaqt);
  return {
    id: p.id,
    qachon: vaqt === "qo'lda" ? "qo'lda tayyorlangan" : `${vaqt} da`,
    sarlavha: titled(p),
    slaydlar: Array.isArray(p.slaydlar) ? p.slaydlar.filter((s): s is string => typeof s === "string") : [],
    tovarlar: objectsIn(p.tovarlar).map((t, i) => {
      const narx = numberOr(t.narx, 0);
      const eski = numberOr(t.eskiNarx, 0);
      return {
        kalit: String(i),
        nom: stringOr(t.nom, ""),
        eskiNarx: eski > narx ? pul(eski) : null,
        narx: `${pul(narx)} so'm/${stringOr(t.birlik, "")}`,
      };
    }),
  };
}

export interface Rubrika {
  kod: string;
  nom: string;
  yoqiq: boolean;
  izoh: string;
}

export const rubrikalarOf = (d: Json): Json[] => objectsIn(d.rubrikalar);

export function rubrika(r: Json): Rubrika {
  return {
    kod: r.kod == null ? "" : textForm(r.kod),
    nom: stringOr(r.nom, ""),
    yoqiq: r.yoqiq === true,
    izoh: `30 kunda: ${numberOr(r.oyda, 0)} ta post`,
  };
}

export interface OtganPost {
  kalit: string;
  sarlavha: string;
  soni: string;
  vaqt: string;
}

export function tarix(d: Json): OtganPost[] {
  return objectsIn(d.tarix).map((p, i) => ({
    kalit: String(i),
    sarlavha: titled(p),
    soni: `${numberOr(p.soni, 0)} ta tovar`,
    vaqt: kanalVaqti(p.vaqt == null ? "" : textForm(p.vaqt)),
  }));
}
