// The rules of the Yandex courier dialog: what the order's claim state offers, and the texts of
// the claim, the estimate and the two questions.
import { money } from "../../../../core/format.ts";
import { isObject, type Json, numberOr, objectOr, textForm } from "../../../../core/json-read.ts";

/** A new claim may be made: the account is connected and no claim is active. */
export const yandexChaqirsaBoladi = (s: Json): boolean => s.sozlangan === true && s.faol !== true;

/** The claim is priced and waits for confirmation. */
export const yandexTasdiqlasaBoladi = (s: Json): boolean => s.holat === "ready_for_approval";

const present = (v: unknown): v is string | number | boolean => v !== undefined && v !== null;

/** The transport classes offered, code and name; the one "express" class without a list. */
export function sinflar(s: Json): [string, string][] {
  if (!isObject(s.sinflar)) return [["express", "Avto kuryer"]];
  return Object.entries(s.sinflar).map(([kod, nom]) => [kod, textForm(nom)]);
}

export interface YandexTugmalari {
  tasdiq: boolean;
  qongiroq: boolean;
  havola: string | null;
  bekor: boolean;
}

export function yandexTugmalari(s: Json): YandexTugmalari {
  const m = objectOr(s.malumot, {});
  const faol = s.faol === true;
  return {
    tasdiq: yandexTasdiqlasaBoladi(s),
    qongiroq: isObject(m.kuryer) && faol,
    havola: present(m.havola) && textForm(m.havola) !== "" ? textForm(m.havola) : null,
    bekor: faol,
  };
}

/** The claim block's lines after "Holat: …", each only when known. */
export function claimQatorlari(s: Json): string[] {
  const m = objectOr(s.malumot, {});
  const lines: string[] = [];
  const narx = numberOr(s.narx, null);
  if (narx !== null) lines.push(`Narx: ${money(narx)} so'm`);
  if (present(m.eta)) lines.push(`Taxminan: ${textForm(m.eta)} daqiqa`);
  const k = isObject(m.kuryer) ? m.kuryer : {};
  if (present(k.ism)) {
    const parts = [k.ism, k.mashina, k.raqam].filter(present).map(textForm);
    lines.push(`Kuryer: ${parts.join(" · ")}`);
  }
  return lines;
}

/** Yandex's own error for the claim; none when it gave none. */
export function yandexXatosi(s: Json): string | null {
  const xato = objectOr(s.malumot, {}).xato;
  return present(xato) && textForm(xato) !== "" ? textForm(xato) : null;
}

export function taxminiyNarx(e: Json): string {
  let t = `Taxminiy narx: ${money(numberOr(e.narx, 0))} so'm`;
  if (present(e.daqiqa)) t += ` · ${textForm(e.daqiqa)} daqiqa`;
  const masofa = numberOr(e.masofa, null);
  if (masofa !== null) t += ` · ${(masofa / 1000).toFixed(1)} km`;
  return t;
}

export function tasdiqSavoli(s: Json): string {
  const price = numberOr(s.narx, null);
  const narx = price === null ? "noma'lum" : `${money(price)} so'm`;
  return `Narx: ${narx}\nYandex hisobingizdan yechiladi. Narx 10 daqiqa amal qiladi.`;
}

export function pullikSavoli(pullik: unknown): string {
  return `Kuryer yo'lga chiqqan. Bekor qilsangiz ${money(numberOr(pullik, 0))} so'm to'lanadi.`;
}
