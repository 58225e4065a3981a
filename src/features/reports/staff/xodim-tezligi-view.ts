// The staff speed report's texts: the summary and each person's lines.
import { type Json, numberOr, objectOr, stringOr } from "../../../core/json-read.ts";
import { daq, soat } from "../speed-texts.ts";

/**
 * A count of 0, missing or not a number makes unconfirmed null, so the caller gets no text at all
 * instead of "0 tasi"; 3 waiting gives "3 tasi hali hech kim tasdiqlamagan".
 */
export function speedSummary(data: Json): { title: string; unconfirmed: string | null } {
  const jami = objectOr(data.jami, {});
  const waiting = numberOr(jami.tasdiqlanmagan, 0);
  return {
    title: `${numberOr(jami.buyurtma, 0)} ta buyurtma`,
    unconfirmed: waiting > 0 ? `${waiting} tasi hali hech kim tasdiqlamagan` : null,
  };
}

/**
 * Calls and cancellations join the second line only when above 0. The count bekor decides whether
 * the part appears, but bekorFoiz is what it prints: 2 and 5 give "bekor 5%".
 */
export function staffTexts(x: Json): { title: string; subtitle: string } {
  const calls = numberOr(x.qongiroq, 0) > 0 ? ` · 📞 ${String(x.qongiroq)}` : "";
  const cancelled = numberOr(x.bekor, 0) > 0 ? ` · bekor ${String(x.bekorFoiz ?? "")}%` : "";
  return {
    title: `${stringOr(x.baho, "⚪")} ${stringOr(x.nom, "")}`,
    subtitle:
      `Tasdiqladi ${String(x.tasdiqladi ?? "")} · o'rtacha ${daq(x.tasdiqDaqiqa)}\n` +
      `Jo'natdi ${String(x.jonatdi ?? "")} · tasdiqdan keyin ${soat(x.jonatSoat)}${calls}${cancelled}`,
  };
}
