// The shop's routine: its working hours (09:00 to 20:00, Sunday off) and the Telegram group that
// new orders are posted into (linked, with the shop's bot).
import { fail, ok, type Route } from "../router.ts";
import { bodyOf, familyStore, isAdmin } from "./helpers.ts";

const store = familyStore(() => ({
  ishVaqti: { dan: 9, gacha: 20, dam: [0] },
  guruh: { ulangan: true, nom: "Zelvano buyurtmalar" as string | null },
}));

const isHour = (v: unknown, low: number, high: number): v is number =>
  Number.isInteger(v) && (v as number) >= low && (v as number) <= high;

export const routineRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/settings/ish-vaqti",
    handle: ({ db }) => ok(store(db).ishVaqti),
  },
  {
    method: "PATCH",
    path: "/api/settings/ish-vaqti",
    handle: ({ db, user, body }) => {
      if (!isAdmin(user)) return fail(403, "Ruxsat yo'q");
      const { dan, gacha, dam } = bodyOf(body);
      if (!isHour(dan, 0, 23) || !isHour(gacha, 1, 24) || dan >= gacha) return fail(400, "Soatlar noto'g'ri");
      if (!Array.isArray(dam) || dam.length > 6 || !dam.every((d) => isHour(d, 0, 6))) {
        return fail(400, "Dam olish kunlari noto'g'ri");
      }
      store(db).ishVaqti = { dan, gacha, dam: [...new Set(dam as number[])].sort() };
      return ok(store(db).ishVaqti);
    },
  },
  {
    method: "GET",
    path: "/api/settings/buyurtma-guruh",
    handle: ({ db, user }) => {
      const g = store(db).guruh;
      return ok({ ...g, botUsername: "zelvano_demo_bot", egami: user.role === "OWNER" });
    },
  },
  {
    method: "POST",
    path: "/api/settings/buyurtma-guruh",
    handle: ({ db, user, body }) => {
      if (!isAdmin(user)) return fail(403, "Ruxsat yo'q");
      if (bodyOf(body).amal !== "sinov") return fail(400, "Amal noma'lum");
      return store(db).guruh.ulangan ? ok({ sent: true }) : fail(400, "Guruh ulanmagan");
    },
  },
  {
    method: "DELETE",
    path: "/api/settings/buyurtma-guruh",
    handle: ({ db, user }) => {
      if (user.role !== "OWNER") return fail(403, "Faqat egasi uza oladi");
      store(db).guruh = { ulangan: false, nom: null };
      return ok({ ulangan: false });
    },
  },
];
