// The daily blind count: today's task of twelve products of one warehouse, taken by each
// employee, counted item by item and finished, with the overseers' part: who counts today,
// reminders, the week's totals and the latest results.
import type { Db } from "../db.ts";
import { fail, ok, type Route } from "../router.ts";
import type { User } from "../seed.ts";
import { bodyOf, familyStore, nowIso } from "./helpers.ts";

interface Item {
  id: string;
  name: string;
  unit: string;
  /** What the system holds; never sent to the counter. */
  expected: number;
  /**
   * Null means not counted yet, while zero is a real count. Progress figures and the finishing
   * totals depend on that difference.
   */
  actual: number | null;
}

/**
 * One employee's count. The take branch below allows a user a single task, so lookups by `userId`
 * alone find the right one.
 */
interface Task {
  id: string;
  userId: string;
  items: Item[];
  /**
   * Null while the count is open. Once set, both the item update and a second finish are refused.
   */
  finishedAt: string | null;
}

/**
 * Name, unit and expected stock. The position in this list becomes the last part of the item id,
 * so reordering the rows changes which product an id points to.
 */
const PRODUCTS: readonly [string, string, number][] = [
  ["Coca-Cola 1,5 l", "dona", 48],
  ["Snickers 50 g", "dona", 5],
  ["Ariel kir yuvish kukuni 3 kg", "dona", 7],
  ["Shakar", "kg", 120.5],
  ["Sabzi", "kg", 35],
  ["Fanta 1 l", "dona", 24],
  ["Non qizil 1", "kg", 40],
  ["Sut 1 l", "dona", 18],
  ["Tuxum 10 ta", "dona", 12],
  ["Guruch 1 kg", "kg", 60],
  ["Choy 100 g", "dona", 30],
  ["Makaron 400 g", "dona", 22],
];

/**
 * `serial` only grows and is part of every task and item id: the first task is sq-1, with items
 * sqi-1-1 to sqi-1-12.
 */
const store = familyStore(() => ({
  serial: 0,
  tasks: [] as Task[],
  reminded: [] as string[],
}));

const overseer = (user: User): boolean =>
  user.role === "OWNER" || user.role === "ADMIN" || user.role === "MANAGER";

/**
 * Tests for null rather than truthiness, so an item counted as zero still adds to the progress.
 */
const counted = (t: Task) => t.items.filter((i) => i.actual !== null).length;

/**
 * Builds the whole screen for one user: their own task, or null before they take one, and the
 * control block, which is null unless the user is an overseer.
 */
function view(db: Db, user: User) {
  const { tasks } = store(db);
  const mine = tasks.find((t) => t.userId === user.id) ?? null;
  // The first two rows are fixed, so real tasks of those two users are filtered out to keep each
  // person on one row. Their own task still appears under `topshiriq`.
  const bugun = [
    {
      userId: "u-sotuvchi",
      ism: "Nodira Xolmatova",
      sanalgan: 4,
      jami: 12,
      holat: "sanamoqda",
      tugagan: false,
    },
    { userId: "u-manager", ism: "Bekzod Tursunov", sanalgan: 12, jami: 12, holat: "tugatdi", tugagan: true },
    ...tasks
      .filter((t) => t.userId !== "u-sotuvchi" && t.userId !== "u-manager")
      .map((t) => ({
        userId: t.userId,
        ism: db.users.find((u) => u.id === t.userId)?.name ?? "",
        sanalgan: counted(t),
        jami: t.items.length,
        holat: t.finishedAt ? "tugatdi" : "sanamoqda",
        tugagan: t.finishedAt !== null,
      })),
  ];
  // Items are rebuilt from four picked fields, which is what keeps `expected` out of the reply;
  // spreading the item would leak it. In the results `farq` is counted minus expected: 3 - 5 = -2
  // for Snickers.
  return {
    topshiriq:
      mine === null
        ? null
        : {
            id: mine.id,
            ombor: "Asosiy ombor",
            sanalgan: counted(mine),
            jami: mine.items.length,
            finishedAt: mine.finishedAt,
            items: mine.items.map(({ id, name, unit, actual }) => ({ id, name, unit, actual })),
          },
    ozim: { berilgan: 5, tugagan: 4 },
    nazorat: overseer(user)
      ? {
          bugun,
          hafta: { berilgan: 14, tugagan: 11 },
          natijalar: [
            {
              kun: "27.12",
              ism: "Bekzod Tursunov",
              hujjat: 40,
              jami: 12,
              farqSoni: 2,
              farqlar: [
                { nom: "Snickers 50 g", kutilgan: 5, fakt: 3, farq: -2 },
                { nom: "Shakar", kutilgan: 120.5, fakt: 121, farq: 0.5 },
              ],
            },
          ],
        }
      : null,
  };
}

export const sanoqRoutes: Route[] = [
  { method: "GET", path: "/api/tg/sanoq", handle: ({ db, user }) => ok(view(db, user)) },
  {
    method: "POST",
    path: "/api/tg/sanoq",
    // One address serves three actions, chosen by which key the body has: `eslat` reminds,
    // `yakunla` finishes, and neither takes a new task. `eslat` wins if both are present.
    handle: ({ db, user, body }) => {
      const row = bodyOf(body);
      const s = store(db);
      if ("eslat" in row) {
        if (!overseer(user)) return fail(403, "Eslatish huquqi yo'q");
        if (typeof row.eslat !== "string") return fail(400, "Xodim ko'rsatilmagan");
        s.reminded.push(row.eslat);
        return ok({ eslatildi: row.eslat });
      }
      if ("yakunla" in row) {
        // Matching the owner as well as the id makes another employee's task answer 404.
        const task = s.tasks.find((t) => t.id === row.yakunla && t.userId === user.id);
        if (!task) return fail(404, "Topshiriq topilmadi");
        if (task.finishedAt !== null) return fail(400, "Sanoq allaqachon yakunlangan");
        task.finishedAt = nowIso();
        // Items left uncounted are in neither figure. With ten of twelve counted and three of
        // those off, the reply is jami 10 and farqSoni 3.
        const done = task.items.filter((i) => i.actual !== null);
        return ok({ jami: done.length, farqSoni: done.filter((i) => i.actual !== i.expected).length });
      }
      // Finished tasks stay in the list, so they block a second take as well.
      if (s.tasks.some((t) => t.userId === user.id)) return fail(400, "Bugungi topshiriq olingan");
      s.serial += 1;
      s.tasks.push({
        id: `sq-${s.serial}`,
        userId: user.id,
        finishedAt: null,
        items: PRODUCTS.map(([name, unit, expected], i) => ({
          id: `sqi-${s.serial}-${i + 1}`,
          name,
          unit,
          expected,
          actual: null,
        })),
      });
      return ok({ olindi: true });
    },
  },
  {
    method: "PATCH",
    path: "/api/tg/sanoq",
    handle: ({ db, user, body }) => {
      const row = bodyOf(body);
      const task = store(db).tasks.find((t) => t.userId === user.id);
      // Without a task the optional chain gives undefined, so a missing task and an unknown item
      // share one 404.
      const item = task?.items.find((i) => i.id === row.itemId);
      if (!task || !item) return fail(404, "Tovar topilmadi");
      if (task.finishedAt !== null) return fail(400, "Sanoq yakunlangan");
      // Numeric strings, NaN and infinities are refused; zero and fractions pass, since some goods
      // are counted in kilograms.
      if (typeof row.actual !== "number" || !Number.isFinite(row.actual) || row.actual < 0)
        return fail(400, "Son noto'g'ri");
      // Overwrites the earlier figure, so an item can be recounted until the task is finished.
      item.actual = row.actual;
      return ok({ itemId: item.id, actual: item.actual });
    },
  },
];
