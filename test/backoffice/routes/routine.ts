// The shop's routine: its working hours (09:00 to 20:00, Sunday off), the Telegram group that
// new orders are posted into (linked, with the shop's bot), and the business processes, of which
// an edit names the stored process by its id.
import { fail, ok, type Route } from "../router.ts";
import { bodyOf, familyStore, isAdmin, newId } from "./helpers.ts";

const stage = (key: string, label: string, color: string, roles: string[] = []) => ({
  key,
  label,
  color,
  roles,
});

const store = familyStore(() => ({
  processes: [
    {
      id: "bp-1",
      name: "Buyurtma jarayoni",
      entity: "orders",
      stages: [
        stage("new", "Yangi", "#94a3b8"),
        stage("confirmed", "Tasdiqlangan", "#3b82f6", ["OWNER", "ADMIN", "MANAGER"]),
        stage("picking", "Yig'ilmoqda", "#f59e0b"),
        stage("done", "Jo'natildi", "#10b981"),
      ],
    },
    {
      id: "bp-2",
      name: "Qabul jarayoni",
      entity: "receivings",
      stages: [stage("new", "Yangi", "#94a3b8"), stage("done", "Qabul qilindi", "#10b981", ["OWNER"])],
    },
  ] as Record<string, unknown>[],
  ishVaqti: { dan: 9, gacha: 20, dam: [0] },
  guruh: { ulangan: true, nom: "Zelvano buyurtmalar" as string | null },
}));

const isHour = (v: unknown, low: number, high: number): v is number =>
  Number.isInteger(v) && (v as number) >= low && (v as number) <= high;

export const routineRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/business-processes",
    handle: ({ db }) => ok(store(db).processes),
  },
  {
    method: "POST",
    path: "/api/business-processes",
    handle: ({ db, user, body }) => {
      if (!isAdmin(user)) return fail(403, "Ruxsat yo'q");
      const b = bodyOf(body);
      const stages = Array.isArray(b.stages) ? b.stages : [];
      if (typeof b.name !== "string" || b.name.trim() === "" || stages.length < 2) {
        return fail(400, "Nom va kamida ikki bosqich kerak");
      }
      const s = store(db);
      if (b.id !== undefined) {
        const i = s.processes.findIndex((p) => p.id === b.id);
        if (i < 0) return fail(404, "Jarayon topilmadi");
        s.processes[i] = { ...b };
        return ok(s.processes[i]);
      }
      const created = { ...b, id: newId("bp") };
      s.processes.push(created);
      return { status: 201, body: { data: created } };
    },
  },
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
