// A period of the dashboard screens: the start (midnight in Tashkent, inclusive), the end
// (exclusive) and its label.
import { tashkentDayStart, toTashkent } from "../../core/format.ts";

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
  readonly label: string;
}

export const DateRange = {
  today: (now = new Date()): DateRange => ({
    start: tashkentDayStart(now),
    end: tashkentDayStart(now, 1),
    label: "Bugun",
  }),
  thisWeek: (now = new Date()): DateRange => {
    const back = (toTashkent(now).getUTCDay() + 6) % 7;
    return { start: tashkentDayStart(now, -back), end: tashkentDayStart(now, 1), label: "Bu hafta" };
  },
  thisMonth: (now = new Date()): DateRange => ({
    start: tashkentDayStart(now, 1 - toTashkent(now).getUTCDate()),
    end: tashkentDayStart(now, 1),
    label: "Bu oy",
  }),
};
