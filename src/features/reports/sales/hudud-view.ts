// The region and delivery reports' texts: the region cards with their bars, and the label-value
// rows of each carrier and courier.
import { money } from "../../../core/format.ts";
import { type Json, numberOr, objectOr, objectsIn, stringOr } from "../../../core/json-read.ts";
import { divide, sum } from "../../../core/money.ts";
import { courierDays, deliveryHours } from "../speed-texts.ts";

/**
 * Days paired with the chip's text. The number is the value the screen keeps and queries with; as
 * const keeps the pairs as fixed literals.
 */
export const PERIODS = [
  [30, "30 kun"],
  [90, "3 oy"],
  [365, "1 yil"],
] as const;

/**
 * Display names by the server's code. A code not listed is shown as itself, so a new carrier works
 * before it is added here.
 */
const CARRIERS: Record<string, string> = {
  FARGO: "Fargo",
  BTS: "BTS",
  EMU: "EMU",
  UZPOST: "UzPost",
  KURYER: "Kuryer",
};

/**
 * hasOwn rather than a bare lookup, which for a code such as "constructor" would find a member
 * inherited from Object.prototype.
 */
const carrierName = (kod: string) => (Object.hasOwn(CARRIERS, kod) ? CARRIERS[kod] : kod);
/**
 * An absent sum is written as zero, unlike sent below, which leaves an absent value blank.
 */
const amount = (v: unknown) => money(numberOr(v, 0));
/**
 * Keeps the server's own form of a count or percentage; 0 is still printed, as only null and
 * undefined become blank.
 */
const sent = (v: unknown) => (v === null || v === undefined ? "" : String(v));

export function regionSummary(data: Json): { title: string; subtitle: string } {
  const jami = objectOr(data.jami, {});
  return {
    title: `${numberOr(jami.soni, 0)} ta yetkazib beriladigan buyurtma`,
    subtitle: `${amount(jami.summa)} so'm · ${objectsIn(data.hududlar).length} ta viloyat`,
  };
}

/** Each region's bar: its orders against the largest region's, none when no region has any. */
export function regionBars(regions: readonly Json[]): number[] {
  const counts = regions.map((r) => numberOr(r.soni, 0));
  // The leading 0 covers an empty list, for which Math.max would give -Infinity.
  const most = Math.max(0, ...counts);
  // Shares from 0 to 1 in the order of the regions: 50, 25 and 0 orders give 1, 0.5 and 0.
  return counts.map((n) => (most > 0 ? divide(n, most) : 0));
}

export function regionTexts(r: Json) {
  // The alarm judges the two shares together: 12 and 8 reach the limit of 20 though neither does
  // alone.
  const lost = sum(numberOr(r.bekorFoiz, 0), numberOr(r.qaytganFoiz, 0));
  const carriers = objectsIn(r.pochtalar);
  const districts = objectsIn(r.tumanlar);
  return {
    money: `${amount(r.summa)} so'm · o'rtacha ${amount(r.ortacha)}`,
    lost: `Bekor: ${sent(r.bekorFoiz)}% · qaytgan: ${sent(r.qaytganFoiz)}%`,
    lostAlarm: lost >= 20,
    carriers:
      carriers.length > 0
        ? `Pochta: ${carriers.map((p) => `${carrierName(stringOr(p.kod, ""))} ${sent(p.soni)}`).join(", ")}`
        : null,
    districts:
      districts.length > 0
        ? `Tumanlar: ${districts.map((t) => `${stringOr(t.nom, "")} ${sent(t.soni)}`).join(", ")}`
        : null,
  };
}

export interface Row {
  label: string;
  value: string;
  /**
   * A flag for whoever draws the row; the text is the same with or without it.
   */
  alarm: boolean;
}

const row = (label: string, value: string, alarm = false): Row => ({ label, value, alarm });
/**
 * An absent time reads as a dash, while 0 reads "0 kun".
 */
const daysOrDash = (v: unknown) => (v === null || v === undefined ? "—" : `${String(v)} kun`);

/**
 * Gives five to eight rows, depending on the nalojka and the cost, so a row is better found by its
 * label than by its index.
 */
export function carrierRows(p: Json): Row[] {
  // The courier's average goes through courierDays, which can write part of a day in hours; 0.5
  // reads "12.0 soat".
  const average = p.kod === "KURYER" ? courierDays(p.ortachaKun) : daysOrDash(p.ortachaKun);
  const cod = objectOr(p.nalojka, {});
  // Checked by type further down, so a cost of 0 still gets its row while null or a missing one
  // does not.
  const cost = objectOr(p.xarajat, {}).ortacha;
  return [
    row("Yetkazildi / yo'lda / bekor", `${sent(p.yetkazildi)} / ${sent(p.yolda)} / ${sent(p.bekor)}`),
    row("Qaytdi", `${sent(p.qaytgan)} (${sent(p.qaytganFoiz)}%)`, numberOr(p.qaytganFoiz, 0) >= 15),
    row("O'rtacha muddat", average),
    row("Eng uzoq", daysOrDash(p.engUzoqKun)),
    ...(numberOr(cod.soni, 0) > 0
      ? [
          row("Nalojka puli tushishi", daysOrDash(cod.ortachaKun)),
          row("Nalojka kutilmoqda", `${sent(cod.kutilmoqda)} ta`, numberOr(cod.kutilmoqda, 0) > 0),
        ]
      : []),
    ...(typeof cost === "number" ? [row("Xarajat (o'rtacha)", `${money(cost)} so'm`)] : []),
    row("Mijozdan olingan haq", `${amount(p.olingan)} so'm`),
  ];
}

/**
 * Seven rows whatever the answer holds. The returns row raises no alarm here, unlike the one in
 * carrierRows.
 */
export function courierRows(k: Json): Row[] {
  // The empty fallback makes the cash rows read as zeros when naqd is absent.
  const cash = objectOr(k.naqd, {});
  return [
    row("Jami / yo'lda / bekor", `${sent(k.soni)} / ${sent(k.yolda)} / ${sent(k.bekor)}`),
    row("Qaytdi", `${sent(k.qaytgan)} (${sent(k.qaytganFoiz)}%)`),
    row("O'rtacha yetkazish vaqti", deliveryHours(k.ortachaSoat)),
    row("Yetkazgan summa", `${amount(k.summa)} so'm`),
    row("Naqd olgan", `${amount(cash.jami)} so'm`),
    row("Qo'lida (topshirmagan)", `${amount(cash.qolida)} so'm`, numberOr(cash.qolida, 0) > 0),
    row("24 soatdan kech topshirgan", `${numberOr(cash.kechSoni, 0)} ta`, numberOr(cash.kechSoni, 0) > 0),
  ];
}

/** The green card's lines; none when the server names neither. */
export function bestLines(data: Json): string | null {
  const lines = [
    typeof data.engTez === "string" ? `⚡ Eng tez: ${data.engTez}` : null,
    typeof data.engKamQaytadi === "string" ? `✅ Eng kam qaytadi: ${data.engKamQaytadi}` : null,
  ].filter((l) => l !== null);
  // The lines are parted by a newline, which HTML folds into a space unless the element showing
  // them keeps it, for example with pre-line.
  return lines.length > 0 ? lines.join("\n") : null;
}
