// The printed notes of a sale line: the promotion it was sold under, its serial numbers and
// its warranty date.
import { numberOf } from "../../../core/decimal.ts";
import { fmtDate, money, readTime } from "../../../core/format.ts";

type LineMap = Readonly<Record<string, unknown>>;

function promotionName(line: LineMap): string {
  const aksiya = line.aksiya;
  if (typeof aksiya === "object" && aksiya !== null) {
    const nom = (aksiya as LineMap).nom;
    if (typeof nom === "string") return nom.trim();
  }
  return typeof line.aksiyaNom === "string" ? line.aksiyaNom.trim() : "";
}

/** "Aksiya: <name> (−<discount> so'm)" when the line was sold with a promotion discount. */
export function aksiyaSatriJson(line: LineMap): string | null {
  const chegirma = numberOf(line.aksiyaChegirma) ?? 0;
  if (!(chegirma > 0)) return null;
  const nom = promotionName(line);
  return `Aksiya${nom === "" ? "" : `: ${nom}`} (−${money(chegirma)} so'm)`;
}

/** "S/N: …" with the line's serial numbers, then "Kafolat: <date> gacha" when it has one. */
export function chekIzohlariJson(line: LineMap): string[] {
  const notes: string[] = [];
  const serials = Array.isArray(line.serials)
    ? line.serials.filter((s): s is string => typeof s === "string" && s.trim() !== "").map((s) => s.trim())
    : [];
  if (serials.length > 0) notes.push(`S/N: ${serials.join(", ")}`);
  const until = readTime(line.warrantyUntil);
  if (until !== null) notes.push(`Kafolat: ${fmtDate(until)} gacha`);
  return notes;
}
