// The day a supplier is expected to bring an order ("kutilganSana", yyyy-MM-dd): how many days
// late the order is, the day as text, and picking a new day that the server then keeps. Days are
// calendar days as written; "today" is the shop's day in Tashkent, whatever the device's zone.

import type { WriteResult } from "../../../core/call.ts";
import { fmtDate, fmtIsoDay, readDay, readTime } from "../../../core/format.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import type { FormWrite } from "../../../ui/use-form-write.ts";
import { type PickerDays, pickArrivalDay } from "./arrival-day-picker.tsx";

const DAY_MS = 86_400_000;

/** A calendar day as the UTC midnight of its year, month and day. */
type Day = number;

/** The Tashkent day of a date or stamp; none when it does not read. */
function dayOf(text: string | null | undefined): Day | null {
  const day = readDay(text);
  return day === null ? null : Date.parse(`${day}T00:00:00Z`);
}

const today = (now: Date): Day => dayOf(fmtIsoDay(now)) ?? 0;

/** The day as yyyy-MM-dd. */
export function _ymd(day: Day): string {
  return new Date(day).toISOString().slice(0, 10);
}

/** Days the order is late: 0 when it has no readable day, is received or cancelled, or is not yet due. */
export function taminotKechikishKuni(
  kutilganSana: string | null | undefined,
  status: string | null | undefined,
  now = new Date(),
): number {
  if (status === "SHIPPED" || status === "CANCELLED") return 0;
  const due = dayOf(kutilganSana);
  if (due === null) return 0;
  const days = Math.trunc((today(now) - due) / DAY_MS);
  return days >= 1 ? days : 0;
}

/** "2025-03-07" as "07.03.2025", a stamp by its Tashkent day; a text that is no date comes back as it is. */
export function taminotSana(text: string | null | undefined): string {
  return fmtDate(readTime(text)) || (text ?? "");
}

/**
 * The stored day when it is today or later (the picker's last day when it lies beyond it),
 * otherwise today plus 3 days.
 */
export function pickerDays(kutilganSana: string | null | undefined, now = new Date()): PickerDays {
  const t = today(now);
  const first = t - 30 * DAY_MS;
  const last = t + 365 * DAY_MS;
  const stored = dayOf(kutilganSana);
  const start = stored === null || stored < t ? t + 3 * DAY_MS : Math.min(stored, last);
  return { first: _ymd(first), last: _ymd(last), start: _ymd(start) };
}

/**
 * Asks for the new day and stores it through the form's write; true when a day was picked and
 * the server kept it while the calling screen is shown.
 */
export async function kelishKuniniTanla(
  settle: FormWrite["settle"],
  save: (orderId: string, sana: string) => Promise<WriteResult>,
  orderId: string,
  kutilganSana: string | null | undefined,
  pick: (days: PickerDays) => Promise<string | null> = pickArrivalDay,
): Promise<boolean> {
  const picked = await pick(pickerDays(kutilganSana));
  if (picked === null) return false;
  return settle(await save(orderId, picked), {
    failure: (r) => (r.ok ? null : r.error || "Saqlanmadi"),
    done: () => showSnackBar(`Kelish kuni: ${taminotSana(picked)}`),
  });
}
