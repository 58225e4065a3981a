// Personal daily goals: each user's goals with today's mark, the run of marked days and their
// total; every reply carries the user's whole list.
import type { Db } from "../db.ts";
import { fail, ok, type Route } from "../router.ts";
import type { User } from "../seed.ts";
import { bodyOf, familyStore } from "./helpers.ts";

/**
 * A goal with its counters. bugun is null until today is marked, and the PATCH handler relies on
 * that to decide whether ketma and kunlarSoni move. A null userId means nobody has claimed the
 * goal yet.
 */
interface Goal {
  id: number;
  userId: string | null;
  nom: string;
  birlik: string | null;
  kunlik: number | null;
  bugun: number | null;
  ketma: number;
  kunlarSoni: number;
}

// The demo goals belong to whoever asks first; goals added later are their author's.
const store = familyStore(() => ({
  nextId: 4,
  goals: [
    {
      id: 1,
      userId: null,
      nom: "Sport",
      birlik: "daqiqa",
      kunlik: 30,
      bugun: null,
      ketma: 4,
      kunlarSoni: 21,
    },
    {
      id: 2,
      userId: null,
      nom: "Kitob o'qish",
      birlik: "bet",
      kunlik: null,
      bugun: 12,
      ketma: 9,
      kunlarSoni: 40,
    },
    {
      id: 3,
      userId: null,
      nom: "Erta turish",
      birlik: null,
      kunlik: null,
      bugun: null,
      ketma: 0,
      kunlarSoni: 3,
    },
  ] as Goal[],
}));

/**
 * Reading also claims: ??= writes the asking user into each goal without an owner, so a second
 * user no longer gets the demo goals. The filter returns the stored objects themselves, which is
 * why PATCH can change a goal through this result.
 */
function mine(db: Db, user: User): Goal[] {
  const s = store(db);
  for (const g of s.goals) g.userId ??= user.id;
  return s.goals.filter((g) => g.userId === user.id);
}

/**
 * The reply shared by the handlers below; it drops userId from each goal.
 */
const list = (db: Db, user: User) => ok({ maqsadlar: mine(db, user).map(({ userId: _, ...g }) => g) });

export const maqsadRoutes: Route[] = [
  { method: "GET", path: "/api/tg/maqsadlar", handle: ({ db, user }) => list(db, user) },
  {
    method: "POST",
    path: "/api/tg/maqsadlar",
    handle: ({ db, user, body }) => {
      const row = bodyOf(body);
      const nom = typeof row.nom === "string" ? row.nom.trim() : "";
      if (nom === "") return fail(400, "Maqsad nomi bo'sh");
      const s = store(db);
      mine(db, user);
      s.goals.push({
        id: s.nextId++,
        userId: user.id,
        nom,
        birlik: typeof row.birlik === "string" ? row.birlik : null,
        kunlik: typeof row.kunlik === "number" ? row.kunlik : null,
        bugun: null,
        ketma: 0,
        kunlarSoni: 0,
      });
      return list(db, user);
    },
  },
  {
    method: "PATCH",
    path: "/api/tg/maqsadlar",
    handle: ({ db, user, body }) => {
      const row = bodyOf(body);
      // Strict comparison, so the body must carry the id as a number.
      const goal = mine(db, user).find((g) => g.id === row.id);
      if (!goal) return fail(404, "Maqsad topilmadi");
      if (row.ochir === true) {
        // Undoing counts only when today is marked, so a repeated undo changes nothing. A goal at
        // 12, 9 and 40 goes to null, 8 and 39.
        if (goal.bugun !== null) {
          goal.bugun = null;
          goal.ketma = Math.max(0, goal.ketma - 1);
          goal.kunlarSoni = Math.max(0, goal.kunlarSoni - 1);
        }
        return list(db, user);
      }
      if (typeof row.miqdor !== "number" || row.miqdor <= 0) return fail(400, "Miqdor noto'g'ri");
      // Only the day's first mark moves the counters. Sport at 4 and 21 goes to 5 and 22 on a mark
      // of 30; sending 45 afterwards replaces the amount and leaves both counters alone.
      if (goal.bugun === null) {
        goal.ketma += 1;
        goal.kunlarSoni += 1;
      }
      goal.bugun = row.miqdor;
      return list(db, user);
    },
  },
  {
    method: "DELETE",
    path: "/api/tg/maqsadlar",
    handle: ({ db, user, query }) => {
      const s = store(db);
      // The id arrives as text in the query, so the number is turned into a string before
      // comparing.
      const at = s.goals.findIndex((g) => g.userId === user.id && String(g.id) === query.id);
      if (at < 0) return fail(404, "Maqsad topilmadi");
      s.goals.splice(at, 1);
      return list(db, user);
    },
  },
];
