// Announcements to the staff, with who has read them, and the banner customers see. The news the
// shell shows at start carries each user's unread announcements addressed to their role.
import type { Db } from "../db.ts";
import { fail, ok, type Route } from "../router.ts";
import type { User } from "../seed.ts";
import { bodyOf, familyStore, newId, nowIso } from "./helpers.ts";

interface Elon {
  id: string;
  sarlavha: string;
  matn: string;
  /**
   * An empty list addresses everyone except owners.
   */
  rollar: string[];
  /**
   * Lifetime in days, counted from createdAt.
   */
  muddatKun: number;
  createdAt: string;
  /** The ids of the staff who pressed «O'qidim». */
  oqiganlar: string[];
}

const DAY_MS = 86_400_000;
const ago = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();

// Whatever is still shown has been read by everyone it went to: a demo start shows no dialog.
const store = familyStore(() => ({
  elonlar: [
    {
      id: "el-10",
      sarlavha: "Inventarizatsiya",
      matn: "Shanba kuni 08:00 da inventarizatsiya. Hamma kelsin.",
      rollar: ["ADMIN"],
      muddatKun: 7,
      createdAt: ago(1),
      oqiganlar: ["u-admin"],
    },
    {
      id: "el-11",
      sarlavha: "",
      matn: "Kassani yopishdan oldin naqdni sanang.",
      rollar: ["CASHIER"],
      muddatKun: 14,
      createdAt: ago(20),
      oqiganlar: ["u-cashier"],
    },
    {
      id: "el-12",
      sarlavha: "Yangi narxlar",
      matn: "Maishiy kimyo narxlari yangilandi.",
      rollar: ["MANAGER", "CASHIER"],
      muddatKun: 1,
      createdAt: ago(9),
      oqiganlar: ["u-manager", "u-cashier", "u-sotuvchi"],
    },
  ] as Elon[],
  banner: {
    matn: "Yangi yil kunlari 10:00–16:00 ishlaymiz",
    tur: "INFO",
    havola: "/aksiyalar",
    gacha: null,
  } as Record<string, unknown> | null,
}));

/**
 * Works out the audience from the current users on each call, so a changed role changes who counts
 * as addressed. Owners are left out even when their role is listed.
 */
const addressed = (db: Db, e: Elon): User[] =>
  db.users.filter(
    (u) =>
      u.organizationId === "org-demo" &&
      u.role !== "OWNER" &&
      (e.rollar.length === 0 || e.rollar.includes(u.role)),
  );
/**
 * The end moment itself no longer counts as live. The seeded el-10, one day old with 7 days to
 * run, has about six left; el-11, 20 days old with 14, ended about six days ago.
 */
const live = (e: Elon) => Date.parse(e.createdAt) + e.muddatKun * DAY_MS > Date.now();

/** The live announcements this user has not read yet, as the news dialog shows them. */
export function unreadElonlar(db: Db, user: User) {
  // An announcement has to be live, unread by this user and addressed to them. An empty title
  // becomes undefined, so it disappears from the JSON answer instead of arriving as an empty
  // string.
  return store(db)
    .elonlar.filter(
      (e) => live(e) && !e.oqiganlar.includes(user.id) && addressed(db, e).some((u) => u.id === user.id),
    )
    .map((e) => ({ id: e.id, sarlavha: e.sarlavha === "" ? undefined : e.sarlavha, matn: e.matn }));
}

/** Records that the user read these announcements. */
export function markElonlarRead(db: Db, user: User, ids: readonly unknown[]): void {
  // Ids that match no announcement are ignored, and the second check keeps each reader listed once
  // when the same ids are sent again.
  for (const e of store(db).elonlar)
    if (ids.includes(e.id) && !e.oqiganlar.includes(user.id)) e.oqiganlar.push(user.id);
}

/**
 * One leading slash, then no second slash, whitespace or backslash: "/aksiyalar" passes, while
 * "aksiyalar" and "//host" fail. Browsers read a double slash, or a slash and backslash, as the
 * start of another host.
 */
const SITE_PATH = /^\/(?!\/)[^\s\\]*$/;

export const elonRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/elonlar",
    handle: ({ db }) => {
      // Falls back to the raw id when the reader is no longer among the users.
      const name = (id: string) => db.users.find((u) => u.id === id)?.name ?? id;
      return ok({
        elonlar: store(db).elonlar.map(({ oqiganlar, rollar: _r, muddatKun: _m, ...e }) => {
          // Destructuring takes three fields out of the row so they stay out of the answer, yet
          // the audience and live checks need a complete record, so it is put together again for
          // them. Readers are listed even if they are no longer addressed, so oqidi and oqimadi
          // need not add up to jami.
          const to = addressed(db, { oqiganlar, rollar: _r, muddatKun: _m, ...e });
          return {
            ...e,
            faol: live({ oqiganlar, rollar: _r, muddatKun: _m, ...e }),
            oqidi: oqiganlar.map(name),
            jami: to.length,
            oqimadi: to.filter((u) => !oqiganlar.includes(u.id)).map((u) => u.name),
          };
        }),
      });
    },
  },
  {
    method: "POST",
    path: "/api/elonlar",
    handle: ({ db, body }) => {
      const b = bodyOf(body);
      const matn = typeof b.matn === "string" ? b.matn : "";
      // The length is measured without surrounding spaces, so " ab " is rejected, but the text is
      // stored as it was sent.
      if (matn.trim().length < 3) return fail(400, "E'lon matni qisqa");
      // Entries that are not strings are dropped. A missing list becomes empty, which addresses
      // everyone but the owners.
      const rollar = Array.isArray(b.rollar)
        ? b.rollar.filter((r): r is string => typeof r === "string")
        : [];
      const elon: Elon = {
        id: newId("el"),
        sarlavha: typeof b.sarlavha === "string" ? b.sarlavha : "",
        matn,
        rollar,
        muddatKun: typeof b.muddatKun === "number" ? b.muddatKun : 7,
        createdAt: nowIso(),
        oqiganlar: [],
      };
      // Goes to the front, so the list shows it before the existing ones.
      store(db).elonlar.unshift(elon);
      const xodimlar = addressed(db, elon).length;
      // The telegram figure is one less than the audience and is held at zero: five staff give 4,
      // none gives 0 and not -1.
      return ok({ id: elon.id, xodimlar, telegram: Math.max(0, xodimlar - 1) });
    },
  },
  {
    method: "DELETE",
    path: "/api/elonlar",
    handle: ({ db, query }) => {
      const s = store(db);
      const before = s.elonlar.length;
      // Filtering puts a new array in the store, so the old length has to be taken beforehand; an
      // unchanged length means no id matched and gives the 404.
      s.elonlar = s.elonlar.filter((e) => e.id !== query.id);
      return s.elonlar.length < before ? ok({ id: query.id }) : fail(404, "E'lon topilmadi");
    },
  },
  {
    method: "GET",
    path: "/api/settings/banner",
    handle: ({ db }) => ok({ banner: store(db).banner }),
  },
  {
    method: "PATCH",
    path: "/api/settings/banner",
    handle: ({ db, body }) => {
      const b = bodyOf(body);
      // Exactly an empty string clears the banner. This has to come before the next check, which
      // would refuse it as blank; a text of spaces alone does get that 400.
      if (b.matn === "") {
        store(db).banner = null;
        return ok({ banner: null });
      }
      if (typeof b.matn !== "string" || b.matn.trim() === "") return fail(400, "Banner matni kerak");
      if (typeof b.havola === "string" && b.havola !== "" && !SITE_PATH.test(b.havola)) {
        return fail(400, "Havola sayt ichidagi yo'l bo'lsin");
      }
      // Replaces the whole banner: fields left out of the request take these defaults and do not
      // keep their previous values.
      store(db).banner = {
        matn: b.matn,
        tur: b.tur ?? "INFO",
        havola: b.havola ?? "",
        gacha: b.gacha ?? null,
      };
      return ok({ banner: store(db).banner });
    },
  },
];
