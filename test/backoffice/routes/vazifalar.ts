// The staff task board: open tasks, those done in the last seven days, who may give tasks, the
// employees a task can go to, and the actions that give, edit, finish, cancel and reopen one.
// The control hub lists the same open tasks and finishes them through the same PATCH.
import type { Db } from "../db.ts";
import { fail, ok, type Route } from "../router.ts";
import type { User } from "../seed.ts";
import { bodyOf, familyStore, nowIso } from "./helpers.ts";

/**
 * A task starts as "ochiq" and changes status through the PATCH route. `bajardi`, `bajarilganVaqt`
 * and `izoh` are filled in on finishing.
 */
interface Task {
  id: number;
  matn: string;
  muhim: boolean;
  /**
   * Null means the task is for everyone.
   */
  kimgaId: string | null;
  /** The assignee's name where the employee is no longer listed. */
  kimgaNomi?: string;
  /**
   * A plain year-month-day text, or null for no deadline.
   */
  muddat: string | null;
  kimdan: string;
  holat: "ochiq" | "bajarilgan" | "bekor";
  bajardi?: string;
  bajarilganVaqt?: string;
  izoh?: string;
}

/**
 * The employees a task can be given to. `botda` decides who counts as reached when a new task is
 * sent out.
 */
const XODIMLAR = [
  { id: "u-admin", ism: "Dilnoza Rahimova", botda: true },
  { id: "u-manager", ism: "Bekzod Tursunov", botda: true },
  { id: "u-cashier", ism: "Malika Yusupova", botda: true },
  { id: "u-sotuvchi", ism: "Nodira Xolmatova", botda: false },
];

const DAY = 86_400_000;
const daysAgo = (n: number) => new Date(Date.now() - n * DAY).toISOString();

/**
 * Ids 1 and 2 are the open tasks and 3 to 8 the finished ones, so `nextId` must start at 9 and
 * move up if a task is added here. Those finished 2 and 5 days ago fall within the board's seven
 * days; the ones from 9 days on do not. The assignee "u-old-1" is not in XODIMLAR, which is why
 * that task carries its own name.
 */
const board = familyStore(() => ({
  nextId: 9,
  tasks: [
    {
      id: 1,
      matn: "Vitrinani yangilash",
      muhim: true,
      kimgaId: "u-manager",
      muddat: null,
      kimdan: "Aziz Karimov",
      holat: "ochiq",
    },
    {
      id: 2,
      matn: "Shakar qoldig'ini sanash",
      muhim: false,
      kimgaId: "u-old-1",
      kimgaNomi: "Dilnoza Karimova",
      muddat: null,
      kimdan: "Aziz Karimov",
      holat: "ochiq",
    },
    ...[
      ["Kassani topshirish", "u-cashier", 2, "Hammasi joyida"],
      ["Narx yorliqlarini almashtirish", "u-sotuvchi", 5, ""],
      ["Omborni tozalash", "u-manager", 9, ""],
      ["Yetkazib beruvchiga qo'ng'iroq", "u-admin", 12, ""],
      ["Sovutgichni yuvish", "u-cashier", 20, ""],
      ["Inventarizatsiya hisobotini topshirish", "u-admin", 30, ""],
    ].map(
      ([matn, kimgaId, ago, izoh], i): Task => ({
        id: 3 + i,
        matn: String(matn),
        muhim: false,
        kimgaId: String(kimgaId),
        muddat: null,
        kimdan: "Aziz Karimov",
        holat: "bajarilgan",
        bajardi: XODIMLAR.find((x) => x.id === kimgaId)?.ism ?? "",
        bajarilganVaqt: daysAgo(Number(ago)),
        izoh: String(izoh),
      }),
    ),
  ] as Task[],
}));

/** The tasks still open, which the control hub's plan counts. */
export const openTasks = (db: Db): Task[] => board(db).tasks.filter((t) => t.holat === "ochiq");

/**
 * Tells the screen whether to offer giving tasks, and guards editing, cancelling and reopening in
 * the PATCH route.
 */
const mayGive = (user: User): boolean =>
  user.role === "OWNER" || user.role === "ADMIN" || user.role === "MANAGER";

/**
 * Works on the first ten characters alone, so it takes both a bare date and a full ISO time, with
 * no time zone shift: "2026-01-12T06:30:00.000Z" gives "12.01.2026".
 */
const dayText = (iso: string): string => {
  const [y, m, d] = iso.slice(0, 10).split("-");
  return `${d}.${m}.${y}`;
};

/**
 * The task as one user sees it. The assignee's name comes from the employee list first, then from
 * the name kept on the task, then is empty. `meniki` depends on the asking user and is also true
 * for tasks given to everyone.
 */
function shown(t: Task, user: User) {
  return {
    id: t.id,
    matn: t.matn,
    muhim: t.muhim,
    bajarilgan: t.holat === "bajarilgan",
    kimga:
      t.kimgaId === null ? "Hammaga" : (XODIMLAR.find((x) => x.id === t.kimgaId)?.ism ?? t.kimgaNomi ?? ""),
    kimgaId: t.kimgaId,
    muddat: t.muddat,
    muddatMatni: t.muddat === null ? null : dayText(t.muddat),
    kimdan: t.kimdan,
    bajardi: t.bajardi ?? null,
    bajarilganKun: t.bajarilganVaqt === undefined ? null : dayText(t.bajarilganVaqt),
    izoh: t.izoh === undefined || t.izoh === "" ? null : t.izoh,
    meniki: t.kimgaId === null || t.kimgaId === user.id,
  };
}

/**
 * Both the GET and each successful change answer with this full board, so the screen needs no
 * second request. `extra` is spread last and would override a board field of the same name.
 */
function boardOf(db: Db, user: User, extra: Record<string, unknown> = {}) {
  const { tasks } = board(db);
  // Worked out at each reading, so finished tasks drop off with time. One without a finish time
  // parses to NaN, which fails the comparison and keeps it off the list.
  const since = Date.now() - 7 * DAY;
  return ok({
    ochiq: tasks.filter((t) => t.holat === "ochiq").map((t) => shown(t, user)),
    bajarilgan: tasks
      .filter((t) => t.holat === "bajarilgan" && Date.parse(t.bajarilganVaqt ?? "") >= since)
      .map((t) => shown(t, user)),
    beraOladi: mayGive(user),
    xodimlar: XODIMLAR,
    ...extra,
  });
}

/** The task's fields from a give or edit body; a text when they cannot be used. */
function fields(body: Record<string, unknown>): Pick<Task, "matn" | "kimgaId" | "muddat" | "muhim"> | string {
  const matn = typeof body.matn === "string" ? body.matn.trim() : "";
  if (matn === "") return "Topshiriq matni bo'sh";
  // A missing deadline and an explicit null are treated alike, as is the assignee below.
  const muddat = body.muddat ?? null;
  if (muddat !== null && (typeof muddat !== "string" || !/^\d{4}-\d{2}-\d{2}$/.test(muddat)))
    return "Muddat yil-oy-kun bo'lsin";
  const kimgaId = body.kimga ?? null;
  if (kimgaId !== null && typeof kimgaId !== "string") return "Xodim noto'g'ri";
  // All four fields are returned each time, so an edit that omits the deadline, assignee or
  // importance clears it.
  return { matn, kimgaId, muddat, muhim: body.muhim === true };
}

export const vazifaRoutes: Route[] = [
  { method: "GET", path: "/api/tg/vazifalar", handle: ({ db, user }) => boardOf(db, user) },
  {
    method: "POST",
    path: "/api/tg/vazifalar",
    handle: ({ db, user, body }) => {
      const f = fields(bodyOf(body));
      if (typeof f === "string") return fail(400, f);
      const store = board(db);
      // New tasks go to the front, so the newest is listed first. Raising `nextId` in the same
      // step keeps ids from being reused.
      store.tasks.unshift({ id: store.nextId++, ...f, kimdan: user.name, holat: "ochiq" });
      // Delivery is counted over the addressees: a task for everyone has 4 expected and 3 reached,
      // while one for "u-sotuvchi" has 1 expected and 0 reached.
      const to = f.kimgaId === null ? XODIMLAR : XODIMLAR.filter((x) => x.id === f.kimgaId);
      return boardOf(db, user, {
        yuborildi: { yetdi: to.filter((x) => x.botda).length, kutilgan: to.length },
      });
    },
  },
  {
    method: "PATCH",
    path: "/api/tg/vazifalar",
    handle: ({ db, user, body }) => {
      const row = bodyOf(body);
      // Strict comparison: the id must come as a number, and "3" as text finds nothing.
      const task = board(db).tasks.find((t) => t.id === row.id);
      if (!task) return fail(404, "Topilmadi");
      switch (row.amal) {
        case "bajardim":
          // Only an open task can be finished, so a second finish cannot overwrite who did it and
          // when.
          if (task.holat !== "ochiq") return fail(400, "Topshiriq ochiq emas");
          task.holat = "bajarilgan";
          task.bajardi = user.name;
          task.bajarilganVaqt = nowIso();
          task.izoh = typeof row.izoh === "string" ? row.izoh : "";
          return boardOf(db, user);
        case "tahrir": {
          if (!mayGive(user)) return fail(403, "Tahrirlash huquqi yo'q");
          const f = fields(row);
          if (typeof f === "string") return fail(400, f);
          // Writes into the stored task. The id, status and giver are not among the returned
          // fields and stay as they were.
          Object.assign(task, f);
          return boardOf(db, user);
        }
        case "bekor":
        case "qaytar":
          if (!mayGive(user)) return fail(403, "Huquq yo'q");
          // Either action works from any status. A cancelled task appears in neither list of the
          // board but stays stored, so "qaytar" can still find it by id.
          task.holat = row.amal === "bekor" ? "bekor" : "ochiq";
          return boardOf(db, user);
        default:
          return fail(400, "Amal noma'lum");
      }
    },
  },
];
