// The customers' correspondence as the screens show it: the conversation rows of the list and
// the bubbles of one conversation, with their short time text.
import { fmtDayMonth, fmtHourMinute, readTime } from "../../core/format.ts";
import { integerOr, isObject, type Json, objectsIn, stringOr, textForm } from "../../core/json-read.ts";

/** "05.03 09:07" in Tashkent time; nothing for a time that does not read. */
export function yozishmaVaqti(value: unknown): string {
  const time = typeof value === "string" ? readTime(value) : null;
  return time === null ? "" : `${fmtDayMonth(time)} ${fmtHourMinute(time)}`;
}

export interface SuhbatQatori {
  mijozId: string;
  ism: string;
  oxirgi: string;
  vaqt: string;
  oqilmagan: number;
}

/** The list's rows from the reply's data; a data that is not an object is no list. */
export function suhbatQatorlari(data: unknown): SuhbatQatori[] | null {
  if (!isObject(data)) return null;
  return objectsIn(data.items).map((c) => {
    const oxirgi = stringOr(c.oxirgi, "");
    return {
      mijozId: c.mijozId == null ? "" : textForm(c.mijozId),
      ism: stringOr(c.ism, ""),
      oxirgi: c.mijozdan === true ? oxirgi : `Siz: ${oxirgi}`,
      vaqt: yozishmaVaqti(c.vaqt),
      oqilmagan: Math.max(0, integerOr(c.oqilmagan, 0)),
    };
  });
}

export interface Xabar {
  /** The message's place: messages carry no id and only ever come added at the end. */
  kalit: string;
  mijozdan: boolean;
  matn: string;
  tovar: string | null;
  /** The time, and the read ticks of a staff message. */
  vaqt: string;
}

export interface Suhbat {
  ism: string;
  telefon: string | null;
  xabarlar: Xabar[];
}

export function suhbat(data: Json): Suhbat {
  const mijoz = isObject(data.mijoz) ? data.mijoz : {};
  const telefon = stringOr(mijoz.telefon, "");
  return {
    ism: stringOr(mijoz.ism, ""),
    telefon: telefon === "" ? null : telefon,
    xabarlar: objectsIn(data.xabarlar).map((x, i) => {
      const mijozdan = x.mijozdan === true;
      const time = yozishmaVaqti(x.vaqt);
      return {
        kalit: String(i),
        mijozdan,
        matn: stringOr(x.matn, ""),
        tovar: isObject(x.tovar) ? stringOr(x.tovar.nom, "") : null,
        vaqt: mijozdan ? time : `${time} ${x.oqilgan === true ? "✓✓" : "✓"}`,
      };
    }),
  };
}
