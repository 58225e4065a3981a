// The shop's routine: its working hours (09:00 to 20:00, Sunday off), the Telegram group that
// new orders are posted into (linked, with the shop's bot), and the business processes, of which
// an edit names the stored process by its id, and the scenarios (a web hook only to a public
// https address).
import { fail, ok, type Route } from "../router.ts";
import { bodyOf, familyStore, newId } from "./helpers.ts";

/**
 * Keeps the shop's routine in one seeded in-memory state and serves it over a small set of routes.
 * Each handler fetches that state again through store(db) and changes it in place, so an edit
 * shows in the next read. Lists are changed by adding, replacing or filtering entries, while the
 * working hours and the group are swapped as whole objects. Bodies go through bodyOf and are
 * checked before anything is written.
 */
const stage = (key: string, label: string, color: string, roles: string[] = []) => ({
  key,
  label,
  color,
  roles,
});

/**
 * The seeds are uneven: sc-3 has no enabled, entity or runCount, and only sc-4 has a lastError.
 * Code that reads scenarios must treat these fields as optional. The wide record type also lets
 * created entries keep whatever fields the body brought.
 */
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
  scenarios: [
    {
      id: "sc-1",
      name: "Yangi buyurtma — menejerga",
      enabled: true,
      trigger: "DOC_CREATED",
      entity: "orders",
      actionType: "TELEGRAM",
      actionConfig: { text: "Yangi buyurtma №{number}", to: "MANAGER" },
      runCount: 42,
    },
    {
      id: "sc-2",
      name: "Katta to'lov — egasiga SMS",
      enabled: false,
      trigger: "PAYMENT_RECEIVED",
      entity: "payments",
      actionType: "SMS",
      actionConfig: { text: "{total} so'm keldi", to: "+998901234561" },
      conditions: { minTotal: 5_000_000 },
      runCount: 3,
    },
    {
      id: "sc-3",
      name: "Qarz — qo'ng'iroq vazifasi",
      trigger: "DEBT_OVERDUE",
      actionType: "TASK",
      actionConfig: { title: "{counterparty} ga qo'ng'iroq qiling", assignTo: "CASHIER" },
    },
    {
      id: "sc-4",
      name: "Buxgalteriyaga webhook",
      enabled: true,
      trigger: "DOC_UPDATED",
      entity: "invoices",
      actionType: "WEBHOOK",
      actionConfig: { url: "https://buxgalter.example.uz/hook" },
      runCount: 17,
      lastError: "Javob 502",
    },
  ] as Record<string, unknown>[],
  ishVaqti: { dan: 9, gacha: 20, dam: [0] },
  guruh: { ulangan: true, nom: "Zelvano buyurtmalar" as string | null },
}));

/**
 * Both ends are inclusive, and fractions and numeric strings fail. It also checks weekday numbers,
 * with the range 0 to 6.
 */
const isHour = (v: unknown, low: number, high: number): v is number =>
  Number.isInteger(v) && (v as number) >= low && (v as number) <= high;

/** A web hook may call only a public https address, never this network or the server itself. */
function publicHook(url: unknown): boolean {
  if (typeof url !== "string") return false;
  try {
    // The constructor throws on text that is not an absolute URL, and the catch turns that into a
    // refusal. The parsed hostname is already lower case, so LOCALHOST matches the check below.
    const u = new URL(url);
    const host = u.hostname;
    const privateHost =
      host === "localhost" ||
      host.endsWith(".local") ||
      /^(127|10|0)\./.test(host) ||
      /^192\.168\./.test(host) ||
      /^172\.(1[6-9]|2\d|3[01])\./.test(host) ||
      /^169\.254\./.test(host) ||
      host.startsWith("[");
    return u.protocol === "https:" && !privateHost;
  } catch {
    return false;
  }
}

export const routineRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/scenarios",
    handle: ({ db }) => ok(store(db).scenarios),
  },
  {
    method: "POST",
    path: "/api/scenarios",
    handle: ({ db, body }) => {
      const b = bodyOf(body);
      if (typeof b.name !== "string" || b.name.trim() === "") return fail(400, "Nom kiriting");
      const config = bodyOf(b.actionConfig);
      // Only the WEBHOOK action has its address checked; other action types are stored with their
      // config as sent.
      if (b.actionType === "WEBHOOK" && !publicHook(config.url))
        return fail(400, "Bu manzilga webhook yuborilmaydi");
      // The body is spread first, so an id, enabled or runCount sent by the caller is overwritten:
      // a new scenario starts switched on with no runs.
      const created = { ...b, id: newId("sc"), enabled: true, runCount: 0 };
      store(db).scenarios.push(created);
      return { status: 201, body: { data: created } };
    },
  },
  {
    method: "PATCH",
    path: "/api/scenarios/:id",
    handle: ({ db, body, params }) => {
      const found = store(db).scenarios.find((x) => x.id === params.id);
      if (found === undefined) return fail(404, "Stsenariy topilmadi");
      const enabled = bodyOf(body).enabled;
      // A strict boolean is required, as text such as "false" would otherwise count as true.
      if (typeof enabled !== "boolean") return fail(400, "enabled kerak");
      found.enabled = enabled;
      return ok(found);
    },
  },
  {
    method: "DELETE",
    path: "/api/scenarios/:id",
    handle: ({ db, params }) => {
      const s = store(db);
      const before = s.scenarios.length;
      s.scenarios = s.scenarios.filter((x) => x.id !== params.id);
      // The shorter length is the sign that something was removed; an unknown id leaves the list
      // equally long and gives 404.
      return s.scenarios.length < before ? ok({ id: params.id }) : fail(404, "Stsenariy topilmadi");
    },
  },
  {
    method: "GET",
    path: "/api/business-processes",
    handle: ({ db }) => ok(store(db).processes),
  },
  {
    method: "POST",
    path: "/api/business-processes",
    handle: ({ db, body }) => {
      const b = bodyOf(body);
      // Anything but an array counts as no stages, so it fails the minimum of two below.
      const stages = Array.isArray(b.stages) ? b.stages : [];
      if (typeof b.name !== "string" || b.name.trim() === "" || stages.length < 2) {
        return fail(400, "Nom va kamida ikki bosqich kerak");
      }
      const s = store(db);
      // The presence of an id decides between editing and creating. An unknown id is an error and
      // does not create a process under that id.
      if (b.id !== undefined) {
        const i = s.processes.findIndex((p) => p.id === b.id);
        if (i < 0) return fail(404, "Jarayon topilmadi");
        // The stored process is replaced, not merged, so fields missing from the body are gone
        // after an edit. Its place in the list stays.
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
    handle: ({ db, body }) => {
      const { dan, gacha, dam } = bodyOf(body);
      // Opening may be 0 to 23 and closing 1 to 24, with opening strictly earlier. So 9 to 20
      // passes, while 22 to 6, across midnight, is refused.
      if (!isHour(dan, 0, 23) || !isHour(gacha, 1, 24) || dan >= gacha) return fail(400, "Soatlar noto'g'ri");
      // With at most six entries for seven weekdays, at least one working day is left. The length
      // is tested before duplicates are removed, so seven entries fail even if some repeat.
      if (!Array.isArray(dam) || dam.length > 6 || !dam.every((d) => isHour(d, 0, 6))) {
        return fail(400, "Dam olish kunlari noto'g'ri");
      }
      // Duplicates go and the days are put in order: [6, 0, 6] becomes [0, 6]. The default sort
      // compares as text, which is right here because each day is a single digit.
      store(db).ishVaqti = { dan, gacha, dam: [...new Set(dam as number[])].sort() };
      return ok(store(db).ishVaqti);
    },
  },
  {
    method: "GET",
    path: "/api/settings/buyurtma-guruh",
    handle: ({ db, user }) => {
      const g = store(db).guruh;
      // The stored group is copied and extended for the answer, so the bot name and the caller's
      // owner flag never enter the store.
      return ok({ ...g, botUsername: "zelvano_demo_bot", egami: user.role === "OWNER" });
    },
  },
  {
    method: "POST",
    path: "/api/settings/buyurtma-guruh",
    handle: ({ db, body }) => {
      if (bodyOf(body).amal !== "sinov") return fail(400, "Amal noma'lum");
      // The trial message is not really posted; the answer only reflects whether a group is
      // linked.
      return store(db).guruh.ulangan ? ok({ sent: true }) : fail(400, "Guruh ulanmagan");
    },
  },
  {
    method: "DELETE",
    path: "/api/settings/buyurtma-guruh",
    handle: ({ db }) => {
      // The name is cleared together with the link, and from then on the trial above is refused.
      store(db).guruh = { ulangan: false, nom: null };
      return ok({ ulangan: false });
    },
  },
];
