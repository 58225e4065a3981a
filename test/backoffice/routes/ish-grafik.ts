// The work schedule: each employee's weekly template with single-day overrides, a week of planned
// and recorded days, and a month's sums. Six employees work Monday to Saturday 09:00–19:00.
import type { Db } from "../db.ts";
import { fail, ok, type Reply, type Route } from "../router.ts";
import type { User } from "../seed.ts";
import { bodyOf, familyStore, isRecord, textOf } from "./helpers.ts";

const TASHKENT_MS = 5 * 60 * 60 * 1000;
const DAY_MS = 86_400_000;

type Vaqt = { dan: string; gacha: string };
/**
 * Keys are weekday numbers as getUTCDay gives them, "0" for Sunday to "6" for Saturday. A null day
 * is a day off, and so is a missing key.
 */
type Shablon = Record<string, Vaqt | null>;
/**
 * A single-day override. It can state a day off outright, which differs from having no override at
 * all.
 */
type Kun = { holat: "dam" } | { holat: "ish"; dan: string; gacha: string };

const WORKERS = ["u-admin", "u-manager", "u-cashier", "u-courier", "u-sotuvchi", "u-filial"];
/**
 * Builds a new object on each call, so no two workers share a template.
 */
const monToSat = (): Shablon => ({
  "1": { dan: "09:00", gacha: "19:00" },
  "2": { dan: "09:00", gacha: "19:00" },
  "3": { dan: "09:00", gacha: "19:00" },
  "4": { dan: "09:00", gacha: "19:00" },
  "5": { dan: "09:00", gacha: "19:00" },
  "6": { dan: "09:00", gacha: "19:00" },
  "0": null,
});

/**
 * Templates are keyed by user id, overrides by "userId|YYYY-MM-DD". The key format must be the
 * same in plan and change, or saved overrides would not be found.
 */
const grafikData = familyStore(() => ({
  shablonlar: new Map<string, Shablon>(WORKERS.map((id) => [id, monToSat()])),
  kunlar: new Map<string, Kun>(),
}));

const isoDay = (t: number) => new Date(t).toISOString().slice(0, 10);
/**
 * Shifts the instant by five hours before cutting the UTC date: 20:00Z on 30 December is already
 * the 31st in Tashkent.
 */
const todayInTashkent = () => isoDay(Date.now() + TASHKENT_MS);
const weekday = (day: string) => new Date(`${day}T00:00:00Z`).getUTCDay();
/**
 * Days are counted between UTC midnights, each exactly 24 hours apart, so the machine's own time
 * zone can't move a date.
 */
const addDays = (day: string, n: number) => isoDay(Date.parse(`${day}T00:00:00Z`) + n * DAY_MS);
/**
 * Steps back to Monday: Wednesday (3) gives (3 + 6) % 7 = 2 days, Monday 0, and Sunday (0) 6, so
 * Sunday closes the week instead of opening it.
 */
const mondayOf = (day: string) => addDays(day, -((weekday(day) + 6) % 7));

const staff = (db: Db, user: User) =>
  db.users.filter((u) => u.organizationId === user.organizationId && u.id !== "u-owner");

/** The day's plan: its own override first, else the template's weekday. */
function plan(db: Db, userId: string, day: string) {
  // Overrides apply even to an employee without a template. The manba field tells which of the two
  // sources decided the day.
  const own = grafikData(db).kunlar.get(`${userId}|${day}`);
  if (own)
    return {
      ...(own.holat === "ish" ? { ish: true, dan: own.dan, gacha: own.gacha } : { ish: false }),
      manba: "kun",
    };
  const t = grafikData(db).shablonlar.get(userId)?.[String(weekday(day))];
  return t ? { ish: true, dan: t.dan, gacha: t.gacha, manba: "shablon" } : { ish: false, manba: "shablon" };
}

/** Past working days were worked from their start; the cashier came 12 minutes late on Tuesdays. */
function recorded(userId: string, day: string, p: ReturnType<typeof plan>, today: string) {
  // Plain text comparison works because ISO days sort by date. Today counts as not yet recorded,
  // and u-filial never has a record, so its past working days come out as missed in the month's
  // sums.
  if (day >= today || !p.ish || !("dan" in p) || userId === "u-filial")
    return { kelish: null, ketish: null, kechikish: null };
  const late = userId === "u-cashier" && weekday(day) === 2 ? 12 : 0;
  const [h, m] = p.dan.split(":").map(Number);
  // Tashkent wall time turned into a UTC instant: 09:00 is 540 minutes, less five hours gives
  // 04:00Z, and the cashier's Tuesday gives 04:12Z.
  const kelish = new Date(Date.parse(`${day}T00:00:00Z`) + (h * 60 + m + late) * 60_000 - TASHKENT_MS);
  const [gh, gm] = p.gacha.split(":").map(Number);
  const ketish = new Date(Date.parse(`${day}T00:00:00Z`) + (gh * 60 + gm) * 60_000 - TASHKENT_MS);
  return { kelish: kelish.toISOString(), ketish: ketish.toISOString(), kechikish: late };
}

/**
 * Seven days from the Monday of the given day; a missing hafta or one of another shape shows the
 * current week. Today is read once, so every row is judged against the same date.
 */
function week(db: Db, user: User, hafta: string | undefined): Reply {
  const today = todayInTashkent();
  const bosh = mondayOf(hafta && /^\d{4}-\d{2}-\d{2}$/.test(hafta) ? hafta : today);
  const kunlar = Array.from({ length: 7 }, (_, i) => addDays(bosh, i));
  const xodimlar = staff(db, user).map((u) => ({
    id: u.id,
    ism: u.name,
    shablon: grafikData(db).shablonlar.get(u.id) ?? null,
    kunlar: kunlar.map((kun) => {
      const p = plan(db, u.id, kun);
      return { kun, ...p, ...recorded(u.id, kun, p, today) };
    }),
  }));
  return ok({ bosh, bugun: today, kunlar, xodimlar });
}

function month(db: Db, user: User, oy: string): Reply {
  if (!/^\d{4}-\d{2}$/.test(oy)) return fail(400, "oy YYYY-MM bo'lsin");
  const today = todayInTashkent();
  const first = `${oy}-01`;
  const days: string[] = [];
  // Adds days until the text leaves the month: for 2026-02 it stops at 2026-03-01, with 28 days
  // collected.
  for (let d = first; d.startsWith(oy); d = addDays(d, 1)) days.push(d);
  const xodimlar = staff(db, user)
    .filter((u) => grafikData(db).shablonlar.has(u.id))
    .map((u) => {
      const rows = days.map((d) => {
        const p = plan(db, u.id, d);
        return { p, r: recorded(u.id, d, p, today), past: d < today };
      });
      const planned = rows.filter((x) => x.p.ish);
      const came = planned.filter((x) => x.r.kelish !== null);
      const late = came.filter((x) => (x.r.kechikish ?? 0) > 0);
      // Planned days include today and later ones, but only past ones can be missed. For a
      // finished February 2026 on the starting template, the cashier has 24 planned and 24 worked
      // days, 4 late ones and 48 minutes.
      return {
        ism: u.name,
        rejada: planned.length,
        keldi: came.length,
        kelmadi: planned.filter((x) => x.past && x.r.kelish === null).length,
        kechikdi: late.length,
        kechikishDaq: late.reduce((s, x) => s + (x.r.kechikish ?? 0), 0),
        rejasizKeldi: 0,
      };
    });
  return ok({ oy, xodimlar });
}

const TIME = /^\d{2}:\d{2}$/;

/**
 * Changes either the weekly template or one day. A body with a shablon key is taken as a template
 * change and its day fields are ignored.
 */
function change(db: Db, body: Record<string, unknown>): Reply {
  const userId = textOf(body, "userId");
  if (!userId || !db.users.some((u) => u.id === userId)) return fail(400, "Xodim topilmadi");
  const data = grafikData(db);
  if ("shablon" in body) {
    // Removes the template only; the employee's single-day overrides stay and still apply.
    if (body.shablon === null) {
      data.shablonlar.delete(userId);
      return ok(null);
    }
    if (!isRecord(body.shablon)) return fail(400, "Shablon obyekt bo'lsin");
    const t: Shablon = {};
    // The new template replaces the old one whole. A day that is missing or malformed becomes a
    // day off without an error, so the caller has to send all the working days each time.
    for (const key of ["1", "2", "3", "4", "5", "6", "0"]) {
      const v = body.shablon[key];
      if (
        isRecord(v) &&
        typeof v.dan === "string" &&
        typeof v.gacha === "string" &&
        TIME.test(v.dan) &&
        TIME.test(v.gacha)
      ) {
        t[key] = { dan: v.dan, gacha: v.gacha };
      } else t[key] = null;
    }
    data.shablonlar.set(userId, t);
    return ok(null);
  }
  const day = textOf(body, "day") ?? "";
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail(400, "Kun kerak");
  const key = `${userId}|${day}`;
  // Here "shablon" means following the template again, so the override is dropped; "dam" and "ish"
  // store one, replacing any earlier override of that day.
  if (body.holat === "shablon") data.kunlar.delete(key);
  else if (body.holat === "dam") data.kunlar.set(key, { holat: "dam" });
  else if (body.holat === "ish") {
    const dan = textOf(body, "dan") ?? "";
    const gacha = textOf(body, "gacha") ?? "";
    if (!TIME.test(dan) || !TIME.test(gacha)) return fail(400, "Soatlar HH:MM bo'lsin");
    data.kunlar.set(key, { holat: "ish", dan, gacha });
  } else return fail(400, "holat: shablon, dam yoki ish");
  return ok(null);
}

export const ishGrafikRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/ish-grafik",
    handle: ({ db, user, query }) => {
      // A present oy wins over hafta, even when empty, and then fails the month's format check.
      return query.oy !== undefined ? month(db, user, query.oy) : week(db, user, query.hafta);
    },
  },
  {
    method: "PUT",
    path: "/api/ish-grafik",
    handle: ({ db, body }) => change(db, bodyOf(body)),
  },
];
