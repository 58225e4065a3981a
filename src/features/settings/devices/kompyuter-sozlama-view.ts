// The rules of one computer's settings screen: when the form holds changes, what a save sends, and
// the texts its status lines and snack bars show.
import { type Json, objectOr, stringOr } from "../../../core/json-read.ts";
import { farq, type MatnMaydonlar, maydonlar } from "./device-changes.ts";
import { deviceListOf } from "./masofadan-buyruq.ts";

/** The choices of the settings' dropdowns: the stored value and its text. */
type Choices = readonly [string, string][];

export const THEMES: Choices = [
  ["light", "Oq"],
  ["dark", "Qora"],
  ["system", "Sistema"],
];

export const RECEIPT_PAPERS: Choices = [
  ["58", "58 mm"],
  ["80", "80 mm"],
  ["a4", "A4"],
];

export const PRINT_TARGETS: Choices = [
  ["local", "Shu kompyuter"],
  ["server", "Markaziy chop etish serveri"],
];

export const QULF_DAQIQA: Choices = [
  ["0", "Qulflanmasin"],
  ...[1, 2, 5, 10, 15, 30].map((n): [string, string] => [String(n), `${n} daqiqa`]),
];

/** Whether a typed field is off or the working copy differs from the saved copy. */
export function settingsChanged(fields: MatnMaydonlar, saved: Json, working: Json): boolean {
  const typed = { ...working };
  return maydonlar(fields, typed) !== null || Object.keys(farq(saved, typed)).length > 0;
}

/**
 * What a save does with the form: refuse it with the first field's problem, or keep the typed
 * working copy and send its difference, which may be empty.
 */
export type SaveStep = { problem: string } | { problem: null; next: Json; diff: Json };

export function saveStep(fields: MatnMaydonlar, saved: Json, working: Json): SaveStep {
  const next = { ...working };
  const problem = maydonlar(fields, next);
  if (problem !== null) return { problem };
  return { problem: null, next, diff: farq(saved, next) };
}

/** The title after a rename: the own name, else the system's name, else the one shown before. */
export const renamedTitle = (own: string, systemName: string, before: string): string =>
  own !== "" ? own : systemName !== "" ? systemName : before;

/** The other computers a copy of the settings may go to. */
export const otherDevices = (data: unknown, deviceId: string): Json[] =>
  deviceListOf(data).filter((d) => String(d.deviceId) !== deviceId);

export function copiedText(reply: Json | null | undefined): string {
  const changed = Math.trunc(Number(reply?.ozgardi) || 0);
  return changed === 0
    ? "Sozlamalar allaqachon bir xil"
    : `${changed} ta kompyuterga nusxalandi. Bir daqiqada oladi`;
}

export const appErrorCount = (qurilma: Json): number => Math.trunc(Number(qurilma.xatolar) || 0);

export const appErrorsTitle = (count: number): string =>
  count > 0 ? `Ilova xatolari: ${count} ta (7 kun)` : "Ilova xatolari: yo'q";

/** The newer version's title when the computer runs an old one, else null. */
export function outdatedTitle(qurilma: Json): string | null {
  const app = objectOr(qurilma.ilova, {});
  return app.eski === true ? `Eski versiya. Yangisi ${stringOr(app.oxirgi, "")}` : null;
}

export function serialText(working: Json): string {
  const sn = stringOr(working.rahmatSn, "");
  return sn === "" ? "Seriya raqami: hali tasdiqlanmagan" : `Seriya raqami: ${sn}`;
}
