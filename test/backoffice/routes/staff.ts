// Employees and their accounts, access rights, QR badges, work sessions with the geo-attendance
// ping, and the downloads log. The own profile's rows are with the users'.
import { type Db, randomToken, userByEmail } from "../db.ts";
import type { Sale } from "../retail.ts";
import { fail, json, ok, type Route, textField } from "../router.ts";
import { POINT_WAREHOUSE } from "../sale-detail.ts";
import { type Span, salesIn, tally, tashkentDay } from "../sales-figures.ts";
import type { Role, User } from "../seed.ts";
import { avatarSvg, employeeSeed } from "../staff-seed.ts";
import { downloadsSeed } from "./admin-pages.ts";
import { bodyOf, canManage, familyStore, isAdmin, isRecord, newId, type Row } from "./helpers.ts";

/**
 * Both account routes accept a role only when it is in this list, and defaultMatrix makes one row
 * for each entry, so a role added here becomes assignable and gets full rights unless
 * defaultMatrix names it.
 */
const ROLES: readonly Role[] = ["OWNER", "ADMIN", "MANAGER", "CASHIER", "VIEWER"];
const MODULES = ["sales", "products", "receiving", "money", "reports", "settings"];
const ACTIONS = ["view", "create", "edit", "delete"];
const MIN_PASSWORD = 6;
const DAY = 86_400_000;

/**
 * VIEWER gets view, CASHIER gets view and create, and the other roles get all four actions. The
 * arrays are spread into new ones for each module, so changing one cell cannot alter another cell
 * or ACTIONS itself.
 */
function defaultMatrix(): Record<string, Record<string, string[]>> {
  const matrix: Record<string, Record<string, string[]>> = {};
  for (const role of ROLES) {
    const actions = role === "VIEWER" ? ["view"] : role === "CASHIER" ? ["view", "create"] : [...ACTIONS];
    matrix[role] = Object.fromEntries(MODULES.map((m) => [m, [...actions]]));
  }
  return matrix;
}

/** The seeded employees' fields beside their sign-in, as the list sends them. */
function seededExtras(): Map<string, Record<string, unknown>> {
  // The two "Ago" values are elapsed milliseconds, not moments. They are stored under other names
  // so that publicUser can take them out and send times worked out at the request instead.
  return new Map(
    [...employeeSeed()].map(([id, { lastSeenAgo, lastLoginAgo, ...fields }]) => [
      id,
      { ...fields, seenAgo: lastSeenAgo, loginAgo: lastLoginAgo },
    ]),
  );
}

/** "HH:MM" of a 24-hour clock. */
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Counts back from the present on each call, so 60000 reads as one minute before the request,
 * however long the store has existed. Anything but a number gives null, which is what an account
 * without these fields shows.
 */
const ago = (ms: unknown) => (typeof ms === "number" ? new Date(Date.now() - ms).toISOString() : null);

/**
 * Handlers change `extras` in place but assign new values to `matrix` and `sessions`. Read those
 * two through staffData(db) each time, because an array kept from earlier goes stale after a save.
 */
const staffData = familyStore(() => ({
  /** Fields of a user that the sign-in does not need. */
  extras: seededExtras(),
  matrix: defaultMatrix(),
  sessions: [
    {
      id: "ws-1",
      userId: "u-cashier",
      day: "2025-01-13",
      segments: [{ checkIn: "2025-01-13T04:00:00.000Z", checkOut: "2025-01-13T13:00:00.000Z" }],
    },
    ...thisMonthSessions(),
  ] as Row[],
  geoPings: [] as { userId: string; lat: number; lng: number }[],
}));

/**
 * Today's attendance in Tashkent: the cashier out for lunch and back (still at work), the second
 * seller a whole confirmed day, both paid from their sales, the courier arrived and still at work.
 */
function thisMonthSessions(): Row[] {
  // The clock is moved five hours ahead before the UTC date is cut out, which gives the Tashkent
  // date. At 20:30 UTC on the 13th the shifted time is 01:30 on the 14th, so the sessions belong
  // to the 14th.
  const day = new Date(Date.now() + 5 * 60 * 60 * 1000).toISOString().slice(0, 10);
  // The offset is part of the text, so at("09:00") means 04:00 UTC whatever zone the machine runs
  // in.
  const at = (hm: string) => `${day}T${hm}:00.000+05:00`;
  return [
    {
      id: "ws-today-1",
      userId: "u-cashier",
      day,
      checkIn: at("09:00"),
      checkOut: null,
      checkInConfirmed: true,
      segments: [
        { checkIn: at("09:00"), checkOut: at("13:00") },
        { checkIn: at("14:00"), checkOut: null },
      ],
      paidFromSales: true,
    },
    {
      id: "ws-today-2",
      userId: "u-sotuvchi",
      day,
      checkIn: at("08:55"),
      checkOut: at("19:00"),
      checkInConfirmed: true,
      checkOutConfirmed: true,
      segments: [{ checkIn: at("08:55"), checkOut: at("19:00") }],
      paidFromSales: true,
    },
    { id: "ws-today-3", userId: "u-courier", day, checkIn: at("10:10"), checkOut: null, segments: null },
  ];
}

/** The commission on sales from the employee's record, the one rate attendance and payroll use. */
export function commissionPercent(db: Db, userId: string): number {
  // An employee without a record or without a percent counts as 0, which makes the pay from sales
  // 0 and not NaN.
  return Number(staffData(db).extras.get(userId)?.salaryPercent ?? 0);
}

/** The warehouse whose sales the employee's percent is taken of, from the employee's record; none: their own. */
export function salaryWarehouseOf(db: Db, userId: string): string | null {
  const id = staffData(db).extras.get(userId)?.salaryWarehouseId;
  return typeof id === "string" && id !== "" ? id : null;
}

/** The fixed monthly salary from the employee's record. */
export const fixedSalaryOf = (db: Db, userId: string): number =>
  Number(staffData(db).extras.get(userId)?.salaryFixed ?? 0) || 0;

/**
 * The pay from sales within the span at the rate as it stands: of the employee's own receipts, or
 * of those rung up at the points that sell from the warehouse when one is named.
 */
export function payFromSales(
  db: Db,
  userId: string,
  span: Span,
  warehouseId: string | null = null,
): { earnedSales: number; earnedPercent: number; earned: number } {
  const organizationId = db.users.find((u) => u.id === userId)?.organizationId ?? "";
  // With a warehouse named, the seller no longer matters: every receipt from a point mapped to
  // that warehouse counts, including those rung up by others.
  const counted = (sale: Sale) =>
    warehouseId === null ? sale.sellerId === userId : POINT_WAREHOUSE[sale.retailPointId] === warehouseId;
  const earnedSales = tally(salesIn(db, organizationId, span, counted)).summa;
  const earnedPercent = commissionPercent(db, userId);
  // Rounding is done once, on the whole sum, so small fractions of single receipts are not lost.
  // Sales of 12345 at 3 percent give 370.35, which is paid as 370.
  return { earnedSales, earnedPercent, earned: Math.round((earnedSales * earnedPercent) / 100) };
}

/** A day's pay from the sales of that Tashkent day ("YYYY-MM-DD") up to now, the seller's own unless a warehouse is named. */
export function dayPayFromSales(db: Db, userId: string, day: string, warehouseId: string | null = null) {
  // Noon is used because it lies well inside the day on the Tashkent clock: for 2025-01-13 it is
  // 07:00 UTC on the same date. The span then runs 24 hours from the start tashkentDay gives, or
  // to the present moment if that comes first.
  const from = tashkentDay(Date.parse(`${day}T12:00:00+05:00`));
  return payFromSales(db, userId, { from, to: Math.min(Date.now(), from + DAY) }, warehouseId);
}

/**
 * Only rows flagged paidFromSales get pay fields; the others pass through untouched. The flag is
 * removed from the copy that is sent, and the stored row stays as it was. Pay is worked out at
 * each read, so a new receipt or a changed percent shows at once. No warehouse is passed, so the
 * employee's own receipts are counted.
 */
function withCommission(db: Db, s: Row): Row {
  if (s.paidFromSales !== true) return s;
  const { paidFromSales: _fromSales, ...session } = s;
  return { ...session, ...dayPayFromSales(db, String(s.userId), String(s.day)) };
}

/**
 * The order of the spread matters. The defaults stand before `extras`, so a stored value replaces
 * them, while the two times come after it. The account's fields are named one by one, which keeps
 * the password of `u` out of the reply.
 */
function publicUser(db: Db, u: User): Record<string, unknown> {
  const { seenAgo, loginAgo, ...extras } = staffData(db).extras.get(u.id) ?? {};
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    role: u.role,
    phone: u.phone,
    position: null,
    salaryPercent: 0,
    salaryWarehouseId: null,
    birthDate: null,
    avatarUrl: null,
    geoAttendance: false,
    ...extras,
    lastSeenAt: ago(seenAgo),
    lastLoginAt: ago(loginAgo),
  };
}

/**
 * Includes the asking user. Looking a target up in this list, and not in db.users, is what makes
 * an id from another organization come back as not found.
 */
const colleagues = (db: Db, me: User) => db.users.filter((u) => u.organizationId === me.organizationId);

/**
 * The token is made at the first request and kept in db.badges, so later calls return the same one
 * and a printed badge keeps matching. This means that even reading the badge list can write to the
 * store.
 */
function badgeOf(db: Db, userId: string): string {
  let token = db.badges.get(userId);
  if (token === undefined) {
    token = randomToken();
    db.badges.set(userId, token);
  }
  return token;
}

/** A badge as the server gives it: `matn` is the sign-in value its QR code carries. */
export function badgeCard(db: Db, u: User): Record<string, unknown> {
  return { userId: u.id, name: u.name, position: publicUser(db, u).position ?? "", matn: badgeOf(db, u.id) };
}

/**
 * The only extra fields a request body can set. Others kept in the same record, such as seenAgo,
 * loginAgo and salaryFixed, are ignored when a body carries them.
 */
const EXTRA_KEYS = [
  "position",
  "salaryPercent",
  "salaryWarehouseId",
  "birthDate",
  "avatarUrl",
  "geoAttendance",
  "gender",
];

/**
 * The test is whether the key is present, not whether it has a value: a body with position null
 * clears the position, and a body without the key leaves it alone. The final set is needed for an
 * employee who had no record yet, whose object is new.
 */
function keepExtras(db: Db, userId: string, body: Record<string, unknown>): void {
  const extras = staffData(db).extras.get(userId) ?? {};
  for (const key of EXTRA_KEYS) if (key in body) extras[key] = body[key];
  staffData(db).extras.set(userId, extras);
}

/**
 * Checks the shape on three levels: roles, then modules, then arrays of texts. The PUT route
 * relies on it before it replaces the stored table.
 */
function isMatrix(value: unknown): value is Record<string, Record<string, string[]>> {
  return (
    isRecord(value) &&
    Object.values(value).every(
      (modules) =>
        isRecord(modules) &&
        Object.values(modules).every((a) => Array.isArray(a) && a.every((x) => typeof x === "string")),
    )
  );
}

export const staffRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/users",
    handle: ({ db, user }) => ok(colleagues(db, user).map((u) => publicUser(db, u))),
  },
  {
    method: "POST",
    path: "/api/users",
    // Every check comes before the push, so a refused request leaves no half-made account.
    // Permission is tested first, so a caller without it learns nothing about which e-mails are
    // taken.
    handle: ({ db, user, body }) => {
      const b = bodyOf(body);
      // A manager adds staff below the administrators; nobody adds an owner here.
      const wanted = textField(b, "role");
      if (!canManage(user) || wanted === "OWNER" || (wanted === "ADMIN" && !isAdmin(user))) {
        return fail(403, "Ruxsat yo'q");
      }
      const email = textField(b, "email").trim().toLowerCase();
      const name = textField(b, "name").trim();
      // The cast only satisfies the compiler; the ROLES test below is what proves the value.
      const role = textField(b, "role") as Role;
      if (name === "" || email === "") return fail(400, "Ism va e-pochta kerak");
      if (!ROLES.includes(role)) return fail(400, "Rol noto'g'ri");
      if (textField(b, "password").length < MIN_PASSWORD) return fail(400, "Parol kamida 6 belgi");
      if (userByEmail(db, email)) return fail(409, "Bu e-pochta band");
      const created: User = {
        id: newId("u"),
        name,
        email,
        role,
        phone: "",
        organizationId: user.organizationId,
        password: textField(b, "password"),
      };
      db.users.push(created);
      // The extras are keyed by the id made just above, and they must be stored before publicUser
      // builds the reply, or the reply would show the defaults.
      keepExtras(db, created.id, b);
      return json({ data: publicUser(db, created) }, 201);
    },
  },
  {
    method: "PATCH",
    path: "/api/users/:id",
    handle: ({ db, user, params, body }) => {
      if (!isAdmin(user) && params.id !== user.id) return fail(403, "Ruxsat yo'q");
      const target = colleagues(db, user).find((u) => u.id === params.id);
      if (!target) return fail(404, "Xodim topilmadi");
      // An owner's account can be changed by that owner alone, so administrators are refused here
      // even though they pass the first check.
      if (target.role === "OWNER" && target.id !== user.id) {
        return fail(403, "Egasi hisobini faqat egasi o'zgartiradi");
      }
      const b = bodyOf(body);
      const role = textField(b, "role") as Role;
      if (role === "OWNER" && user.role !== "OWNER") return fail(403, "Ruxsat yo'q");
      if (role !== ("" as Role) && ROLES.includes(role)) target.role = role;
      const name = textField(b, "name").trim();
      if (name !== "") target.name = name;
      const email = textField(b, "email").trim().toLowerCase();
      if (email !== "") target.email = email;
      // The phone is tested by type and not for being blank, so an empty text clears it. A blank
      // name or e-mail, in contrast, keeps the old value.
      if (typeof b.phone === "string") target.phone = b.phone;
      const password = textField(b, "password");
      if (password !== "") {
        if (password.length < MIN_PASSWORD) return fail(400, "Parol kamida 6 belgi");
        target.password = password;
      }
      keepExtras(db, target.id, b);
      return ok(publicUser(db, target));
    },
  },
  {
    method: "GET",
    path: "/api/access-rights",
    // OWNER is in no editable list, so the owner's own row is never offered for editing. Roles
    // below ADMIN get an empty list with the same matrix.
    handle: ({ db, user }) =>
      ok({
        matrix: staffData(db).matrix,
        editableRoles:
          user.role === "OWNER"
            ? ROLES.filter((r) => r !== "OWNER")
            : user.role === "ADMIN"
              ? ["MANAGER", "CASHIER", "VIEWER"]
              : [],
        modules: MODULES,
        actions: ACTIONS,
      }),
  },
  {
    method: "PUT",
    path: "/api/access-rights",
    handle: ({ db, body }) => {
      const matrix = bodyOf(body).matrix;
      if (!isMatrix(matrix)) return fail(400, "Huquqlar jadvali noto'g'ri");
      // The whole table is replaced, not merged: a role or module left out of the body is gone
      // from the stored table until it is sent again or the defaults are restored by DELETE.
      staffData(db).matrix = matrix;
      return ok(null);
    },
  },
  {
    method: "DELETE",
    path: "/api/access-rights",
    handle: ({ db }) => {
      staffData(db).matrix = defaultMatrix();
      return ok(null);
    },
  },
  {
    method: "GET",
    path: "/api/users/badges",
    handle: ({ db, user }) => {
      const org = db.organizations.find((o) => o.id === user.organizationId);
      const items = colleagues(db, user).map((u) => badgeCard(db, u));
      return ok({ orgName: org?.name ?? "", items });
    },
  },
  {
    method: "GET",
    path: "/uploads/avatar/:file",
    auth: false,
    // The requested file name is only compared with names built from user ids, and no file is read
    // from disk. The picture is drawn from the name and id at each request, so it follows a
    // changed name.
    handle: ({ db, params }) => {
      const user = db.users.find((u) => `${u.id}.svg` === params.file);
      if (!user) return fail(404, "Topilmadi");
      return {
        status: 200,
        file: {
          bytes: new TextEncoder().encode(avatarSvg(user.name, user.id)),
          contentType: "image/svg+xml",
        },
      };
    },
  },
  {
    method: "GET",
    path: "/api/work-sessions",
    handle: ({ db, user, query }) => {
      // The month is matched as the beginning of the day, so "2025-01" picks 2025-01-13. Filtering
      // comes first, so pay is worked out only for the rows that are sent.
      const month = query.month ?? "";
      const sessions = staffData(db)
        .sessions.filter((s) => String(s.day).startsWith(month))
        .map((s) => withCommission(db, s));
      const employees = colleagues(db, user).map((u) => ({ id: u.id, name: u.name, role: u.role }));
      return json({ data: sessions, employees });
    },
  },
  {
    method: "POST",
    path: "/api/work-sessions",
    // Saving replaces the employee's whole day. Sending the same day twice leaves one row, and an
    // empty list of segments clears the day.
    handle: ({ db, body }) => {
      const b = bodyOf(body);
      const userId = textField(b, "userId");
      const day = textField(b, "day");
      if (userId === "" || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail(400, "Xodim va kun kerak");
      if (!Array.isArray(b.segments)) return fail(400, "Vaqtlar ro'yxati kerak");
      const rows = b.segments.filter(isRecord);
      // An arrival is a clock time; a leaving is one too, or none while still at work.
      const times = rows.flatMap((s) => [s.in, s.out ?? "00:00"]);
      // The index is kept so that the message can quote the first wrong value. The pattern needs
      // two digits for the hour and stops at 23:59, so "9:00" and "24:00" are both refused.
      const bad = times.findIndex((time) => typeof time !== "string" || !CLOCK.test(time));
      if (bad >= 0) return fail(400, `Vaqt noto'g'ri: ${String(times[bad] ?? "bo'sh")}`);
      // A leaving time that was not sent becomes null, the mark for still being at work.
      const at = (time: unknown) => (typeof time === "string" ? `${day}T${time}:00.000+05:00` : null);
      const segments = rows.map((s) => ({ checkIn: at(s.in), checkOut: at(s.out) }));
      const data = staffData(db);
      data.sessions = data.sessions.filter((s) => !(s.userId === userId && s.day === day));
      if (segments.length > 0) {
        // The day's arrival comes from the first segment and its leaving from the last, in the
        // order they were sent. With 09:00 to 13:00 and then 14:00 with no leaving, the day starts
        // at 09:00 and stays open.
        const last = segments[segments.length - 1];
        data.sessions.push({
          id: newId("ws"),
          userId,
          day,
          checkIn: segments[0].checkIn,
          checkOut: last.checkOut,
          segments,
        });
      }
      return json({ data: null }, 201);
    },
  },
  {
    method: "POST",
    path: "/api/attendance/geo-ping",
    handle: ({ db, user, body }) => {
      const { lat, lng } = bodyOf(body);
      // Testing the type and not the truth of the values lets a coordinate of 0 through.
      if (typeof lat !== "number" || typeof lng !== "number") return fail(400, "Joylashuv kerak");
      staffData(db).geoPings.push({ userId: user.id, lat, lng });
      return ok({ enabled: publicUser(db, user).geoAttendance === true });
    },
  },
  {
    method: "GET",
    path: "/api/downloads/log",
    handle: () => ok({ entries: downloadsSeed(), note: "So'nggi 30 kun" }),
  },
];
