// The employee's own attendance page: the month's days with their arrive/leave pairs, the salary
// card, and the "keldim"/"ketdim" reports that wait for the owner's confirmation.
import type { Db } from "../db.ts";
import { fail, ok, type Reply, type Route } from "../router.ts";
import type { User } from "../seed.ts";
import { bodyOf, familyStore, isAdmin } from "./helpers.ts";
import { ownSalary } from "./salary.ts";

/**
 * Tashkent stays at UTC+5 all year, so one fixed shift serves for every date.
 */
const TASHKENT_MS = 5 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The times are Tashkent "HH:MM" without a date; the day is held by the Kun around the pair. A
 * pair with an arrival and a null ket is still open, which is how the code knows that someone is
 * at work.
 */
interface Juft {
  kel: string | null;
  ket: string | null;
}

interface Kun {
  /** "YYYY-MM-DD" in Tashkent. */
  sana: string;
  juftlar: Juft[];
  /**
   * What still waits for confirmation, kept apart from the pairs: report raises a flag when it
   * writes a time, and confirm lowers it without touching the time.
   */
  kutmoqda: { in: boolean; out: boolean };
}

/**
 * The result is shifted, so read it only through the UTC getters or toISOString; local getters
 * would add the machine's own zone on top. For example, 20:30 UTC on 1 May reads as 01:30 on 2
 * May.
 */
const tashkent = (time: number) => new Date(time + TASHKENT_MS);
const sanaOf = (time: number) => tashkent(time).toISOString().slice(0, 10);
const soatOf = (time: number) => tashkent(time).toISOString().slice(11, 16);

/**
 * Minutes since midnight: "09:02" gives 9 * 60 + 2 = 542.
 */
const minutesOf = (hm: string) => {
  const [h, m] = hm.split(":").map(Number);
  return h * 60 + m;
};

/** Three earlier working days of this month, one of them with a break out in the middle. */
function seedDays(now: number): Kun[] {
  const today = tashkent(now).getUTCDate();
  const days: Kun[] = [];
  for (const back of [3, 2, 1]) {
    // A day that would fall in the previous month is left out: on the 2nd only yesterday is
    // seeded, and on the 1st nothing is.
    if (today - back < 1) continue;
    const at = now - back * DAY_MS;
    const juftlar =
      back === 2
        ? [
            { kel: "09:02", ket: "13:00" },
            { kel: "14:00", ket: "19:05" },
          ]
        : [{ kel: "08:55", ket: "19:00" }];
    // Yesterday's leaving starts unconfirmed, so the confirmation list has something to show from
    // the start.
    days.push({ sana: sanaOf(at), juftlar, kutmoqda: { in: false, out: back === 1 } });
  }
  return days;
}

/**
 * The moment is kept with the store so that each employee's days, made later on first use, are
 * counted back from the same day.
 */
const davomatData = familyStore(() => ({ users: new Map<string, Kun[]>(), seeded: Date.now() }));

/**
 * Hands out the stored array itself, not a copy: report and confirm change days in place and rely
 * on that.
 */
function daysOf(db: Db, user: User): Kun[] {
  const data = davomatData(db);
  let days = data.users.get(user.id);
  if (!days) {
    days = seedDays(data.seeded);
    data.users.set(user.id, days);
  }
  return days;
}

const openPair = (k: Kun) => k.juftlar.find((j) => j.kel !== null && j.ket === null);

function men(db: Db, user: User): Record<string, unknown> {
  // Both sides are cut to "YYYY-MM", so days of earlier months drop out of the page while staying
  // in the store.
  const days = daysOf(db, user).filter((k) => k.sana.slice(0, 7) === sanaOf(Date.now()).slice(0, 7));
  const kunlar = days.map((k) => {
    // An open pair adds nothing until it is closed. The day with a break gives 13:00 - 09:02 = 238
    // and 19:05 - 14:00 = 305, so 543 minutes, and topgan is 543 * 150 = 81450; a day of 0 minutes
    // gets null instead.
    const daqiqa = k.juftlar
      .filter((j) => j.kel !== null && j.ket !== null)
      .reduce((sum, j) => sum + minutesOf(j.ket ?? "") - minutesOf(j.kel ?? ""), 0);
    return {
      day: k.sana,
      ishda: openPair(k) !== undefined,
      juftlar: k.juftlar,
      daqiqa,
      topgan: daqiqa > 0 ? Math.round(daqiqa * 150) : null,
      kutmoqda: k.kutmoqda,
    };
  });
  const atWork = kunlar.some((k) => k.ishda);
  const t = tashkent(Date.now());
  return {
    oy: `${t.getUTCFullYear()}-${String(t.getUTCMonth() + 1).padStart(2, "0")}`,
    kunSoni: kunlar.length,
    jamiDaqiqa: kunlar.reduce((sum, k) => sum + k.daqiqa, 0),
    tugma: atWork ? "ketdim" : "keldim",
    maosh: ownSalary(db, user),
    kunlar,
  };
}

function report(db: Db, user: User, amal: unknown): Reply {
  const days = daysOf(db, user);
  const now = Date.now();
  const sana = sanaOf(now);
  // Looks through all stored days, not just today's, and yields the stored pair itself, so writing
  // to it below changes the day.
  const open = days.map(openPair).find((j) => j !== undefined);
  if (amal === "keldim") {
    if (open) return fail(409, "Siz allaqachon ishdasiz");
    let kun = days.find((k) => k.sana === sana);
    if (!kun) {
      kun = { sana, juftlar: [], kutmoqda: { in: false, out: false } };
      days.push(kun);
    }
    kun.juftlar.push({ kel: soatOf(now), ket: null });
    kun.kutmoqda.in = true;
  } else if (amal === "ketdim") {
    if (!open) return fail(409, "Siz hali kelmagansiz");
    open.ket = soatOf(now);
    // The day is found by the identity of the pair, so the flag lands on the day that holds it.
    const kun = days.find((k) => k.juftlar.includes(open));
    if (kun) kun.kutmoqda.out = true;
  } else {
    return fail(400, "amal: keldim yoki ketdim");
  }
  return ok({ men: men(db, user) });
}

/** The staff's arrivals and leavings still waiting for the owner's confirmation, one row a day. */
export function awaitingConfirmation(db: Db): Record<string, unknown>[] {
  return db.users
    .filter((u) => u.role !== "OWNER")
    .flatMap((u) =>
      daysOf(db, u)
        .filter((k) => k.kutmoqda.in || k.kutmoqda.out)
        .map((k) => ({
          id: `${u.id}:${k.sana}`,
          ism: u.name,
          day: k.sana,
          kutmoqda: { ...k.kutmoqda },
          oraliqlar: k.juftlar,
        })),
    );
}

/** Confirms a day's arrival, leaving or both; false when nothing of the day waits. */
function confirm(db: Db, id: unknown, field: unknown): boolean {
  // Takes apart the id that awaitingConfirmation builds as user id, colon, day.
  const [userId, sana] = String(id).split(":");
  const user = db.users.find((u) => u.id === userId);
  const kun = user === undefined ? undefined : daysOf(db, user).find((k) => k.sana === sana);
  if (kun === undefined || !(kun.kutmoqda.in || kun.kutmoqda.out)) return false;
  if (field === "in" || field === "both") kun.kutmoqda.in = false;
  if (field === "out" || field === "both") kun.kutmoqda.out = false;
  return true;
}

export const davomatRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/tg/davomat",
    // Those who confirm also get everyone's days that wait for it.
    handle: ({ db, user }) =>
      ok({ men: men(db, user), ...(isAdmin(user) ? { umumiy: { kutish: awaitingConfirmation(db) } } : {}) }),
  },
  {
    method: "POST",
    path: "/api/tg/davomat",
    handle: ({ db, user, body }) => {
      const { amal, id, field } = bodyOf(body);
      // The presence of an id decides the meaning of the request: without one the caller reports
      // their own arrival or leaving, with one a day is confirmed.
      if (id === undefined) return report(db, user, amal);
      if (!isAdmin(user)) return fail(403, "Davomatni faqat rahbar tasdiqlaydi");
      if (field !== "in" && field !== "out" && field !== "both") return fail(400, "Maydon noma'lum");
      return confirm(db, id, field) ? ok({ id }) : fail(404, "Topilmadi");
    },
  },
];
