// A period of whole Tashkent days: `from` is the midnight starting the first day (inclusive), `to`
// the midnight after the last day (exclusive). Tashkent keeps no daylight saving, so a day is
// always a fixed 24-hour step. Two ranges are the same choice when their labels are equal.
import { fmtDayMonth, tashkentClock, tashkentDayStart } from "./format.ts";

export interface DateRange {
  readonly from: Date;
  readonly to: Date;
  readonly label: string;
}

export const DAY_MS = 86_400_000;

const plusDays = (time: Date, days: number) => new Date(time.getTime() + days * DAY_MS);

export const DateRange = {
  yesterday(now = new Date()): DateRange {
    const from = plusDays(tashkentDayStart(now), -1);
    return { from, to: plusDays(from, 1), label: "Kecha" };
  },
  today(now = new Date()): DateRange {
    const from = tashkentDayStart(now);
    return { from, to: plusDays(from, 1), label: "Bugun" };
  },
  thisWeek(now = new Date()): DateRange {
    const today = tashkentDayStart(now);
    const back = (tashkentClock(now).weekday + 6) % 7;
    return { from: plusDays(today, -back), to: plusDays(today, 1), label: "Bu hafta" };
  },
  thisMonth(now = new Date()): DateRange {
    const day = tashkentClock(now).day;
    return { from: tashkentDayStart(now, 1 - day), to: tashkentDayStart(now, 1), label: "Bu oy" };
  },
};

/** The presets in the order the range bar shows them. */
export function rangePresets(now = new Date()): DateRange[] {
  return [DateRange.yesterday(now), DateRange.today(now), DateRange.thisWeek(now), DateRange.thisMonth(now)];
}

/** The range of whole days from the start day to the end day (any instants inside them). */
export function customRange(startDay: Date, endDay: Date): DateRange {
  const from = tashkentDayStart(startDay);
  const last = tashkentDayStart(endDay);
  return { from, to: plusDays(last, 1), label: `${fmtDayMonth(from)} — ${fmtDayMonth(last)}` };
}

/** The last day of the range: the day before its end. */
export const lastDayOf = (range: DateRange): Date => plusDays(range.to, -1);
