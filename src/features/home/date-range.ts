// A period of the dashboard screens: the start (local midnight, inclusive), the end (exclusive)
// and its label.

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
  readonly label: string;
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const tomorrow = (now: Date) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);

export const DateRange = {
  today: (now = new Date()): DateRange => ({ start: midnight(now), end: tomorrow(now), label: "Bugun" }),
  thisWeek: (now = new Date()): DateRange => {
    const back = (now.getDay() + 6) % 7;
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    return { start, end: tomorrow(now), label: "Bu hafta" };
  },
  thisMonth: (now = new Date()): DateRange => ({
    start: new Date(now.getFullYear(), now.getMonth(), 1),
    end: tomorrow(now),
    label: "Bu oy",
  }),
};
