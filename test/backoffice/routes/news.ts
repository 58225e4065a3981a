// The news of the run that the shell shows at start. Only the branch manager has anything unseen
// of the demo's own (two announcements and three notes on the app), so the dialog does not stand
// over every demo start; besides, each user gets the staff announcements sent to their role and
// not read yet. What is reported read is not sent again.
import type { Db } from "../db.ts";
import { ok, type Route } from "../router.ts";
import type { User } from "../seed.ts";
import { markElonlarRead, unreadElonlar } from "./elonlar.ts";
import { bodyOf, familyStore } from "./helpers.ts";

const READER = "u-filial";

const ELONLAR = [
  {
    id: "el-1",
    sarlavha: "Yangi yil savdosi",
    matn: "29-dekabrdan 1-yanvargacha do'kon 22:00 gacha ishlaydi.",
    muallifNom: "Aziz Karimov",
  },
  { id: "el-2", matn: "Filial kassasini har kuni 21:00 da yoping." },
];

const YANGILIKLAR = [
  { sarlavha: "Davomatim", bandlar: ["Keldim / Ketdim tugmasi", "Maoshingiz va avans so'rash"] },
  { sarlavha: "Davomat", bandlar: ["Kun ichida bir necha marta kelib-ketish"] },
  { sarlavha: "Geo-davomat", bandlar: ["Ishxona nuqtasi va doira radiusi"] },
];

const newsData = familyStore(() => ({ read: new Set<string>(), newsSeen: new Set<string>() }));

function unseen(db: Db, user: User) {
  const sent = unreadElonlar(db, user);
  if (user.id !== READER) return { elonlar: sent, yangiliklar: [] };
  const d = newsData(db);
  return {
    elonlar: [...ELONLAR.filter((e) => !d.read.has(e.id)), ...sent],
    yangiliklar: d.newsSeen.has(user.id) ? [] : YANGILIKLAR,
  };
}

export const newsRoutes: Route[] = [
  { method: "GET", path: "/api/yangiliklar", handle: ({ db, user }) => ok(unseen(db, user)) },
  {
    method: "POST",
    path: "/api/yangiliklar",
    handle: ({ db, user, body }) => {
      const d = newsData(db);
      const ids = bodyOf(body).elonIds;
      if (Array.isArray(ids)) {
        for (const id of ids) if (typeof id === "string") d.read.add(id);
        markElonlarRead(db, user, ids);
      }
      d.newsSeen.add(user.id);
      return ok({ ok: true });
    },
  },
];
