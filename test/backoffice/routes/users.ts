// Users and the signed-in user's own profile: details, phone and e-mail changes, password,
// avatar and the PIN copy kept for the app lock's recovery.
import { type Db, phoneKey } from "../db.ts";
import { fail, ok, type Route, textField } from "../router.ts";
import { DEMO_CODE, type User } from "../seed.ts";

/**
 * What the profile screens need beyond the User record, which keeps the name, phone, e-mail, role
 * and password.
 */
interface Profile {
  position: string;
  avatarUrl: string | null;
  birthDate: string;
  gender: "MALE" | "FEMALE" | null;
  pendingEmail: string;
  emailVerified: string | null;
  /** The app lock's PIN, kept so that a forgotten one can be sent to the user. */
  pin: string | null;
  /** The phone a change code was last sent to. */
  phoneCodeFor: string | null;
}

const MIN_NEW_PASSWORD = 8;
/**
 * Keyed weakly by database, so each one has its own profiles and they can be collected together
 * with it.
 */
const profiles = new WeakMap<Db, Map<string, Profile>>();

/**
 * Creates the profile on first use and returns the stored object itself, not a copy: the handlers
 * save a change just by assigning to its fields.
 */
function profileOf(db: Db, user: User): Profile {
  let byUser = profiles.get(db);
  if (!byUser) {
    byUser = new Map();
    profiles.set(db, byUser);
  }
  let p = byUser.get(user.id);
  if (!p) {
    p = {
      position: user.role === "CASHIER" ? "Kassir" : "",
      avatarUrl: null,
      birthDate: "",
      gender: null,
      pendingEmail: "",
      emailVerified: "2024-01-15T09:00:00Z",
      pin: null,
      phoneCodeFor: null,
    };
    byUser.set(user.id, p);
  }
  return p;
}

/** "+998 90 *** ** 61": enough for the user to recognise the number. */
/** An uploaded avatar becomes the user's picture at once. */
export function setOwnAvatar(db: Db, user: User, url: string): void {
  profileOf(db, user).avatarUrl = url;
}

/**
 * Expects the spaced form, in which "+998 90 123 45 61" has its middle five digits hidden and the
 * code and last two kept.
 */
const maskPhone = (phone: string) => phone.replace(/^(\+998 \d\d) \d{3} \d\d/, "$1 *** **");
/**
 * Keeps the first character and everything from the @ sign on. The stars are three whatever the
 * length of the name.
 */
const maskEmail = (email: string) => email.replace(/^(.)[^@]*/, "$1***");

export const userRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/users/me",
    handle: ({ db, user }) => {
      const p = profileOf(db, user);
      return ok({
        id: user.id,
        name: user.name,
        email: user.email,
        role: user.role,
        phone: user.phone,
        position: p.position,
        avatarUrl: p.avatarUrl,
        birthDate: p.birthDate,
        gender: p.gender,
        pendingEmail: p.pendingEmail,
        emailVerified: p.emailVerified,
      });
    },
  },
  {
    method: "PATCH",
    path: "/api/users/me",
    handle: ({ body, db, user }) => {
      const name = textField(body, "name").trim();
      // Checked before any assignment, so a refused edit leaves both the user and the profile as
      // they were.
      if (name === "") return fail(400, "Ism bo'sh bo'lmasin");
      const p = profileOf(db, user);
      const gender = (body as Record<string, unknown>).gender;
      user.name = name;
      p.position = textField(body, "position");
      p.birthDate = textField(body, "birthDate");
      // Any other value, a missing one included, resets the gender to null, so the form has to
      // send it with each save.
      p.gender = gender === "MALE" || gender === "FEMALE" ? gender : null;
      return ok({ ok: true });
    },
  },
  {
    method: "PUT",
    path: "/api/users/me",
    handle: ({ body, user }) => {
      if (textField(body, "currentPassword") !== user.password) return fail(400, "Joriy parol noto'g'ri");
      const next = textField(body, "newPassword");
      if (next.length < MIN_NEW_PASSWORD) return fail(400, "Yangi parol kamida 8 ta belgi");
      user.password = next;
      return ok({ ok: true });
    },
  },
  {
    method: "POST",
    path: "/api/users/me/phone/request",
    handle: ({ body, db, user }) => {
      const phone = textField(body, "phone");
      if (phoneKey(phone).length !== 12) return fail(400, "Telefon raqami noto'g'ri");
      // Numbers are compared by their `phoneKey`, not as typed. The user's own record is skipped,
      // so asking for a code to the present number is allowed.
      if (db.users.some((u) => u.id !== user.id && phoneKey(u.phone) === phoneKey(phone))) {
        return fail(409, "Bu raqam boshqa foydalanuvchida");
      }
      // Ties the code to this number. A new request replaces the earlier one, after which the
      // earlier number can no longer be confirmed.
      profileOf(db, user).phoneCodeFor = phoneKey(phone);
      return ok({ ok: true });
    },
  },
  {
    method: "POST",
    path: "/api/users/me/phone/verify",
    handle: ({ body, db, user }) => {
      const p = profileOf(db, user);
      const phone = textField(body, "phone");
      // Without a pending request `phoneCodeFor` is null and matches no key, so even the right
      // code is refused.
      if (p.phoneCodeFor !== phoneKey(phone) || textField(body, "code").trim() !== DEMO_CODE) {
        return fail(400, "Kod noto'g'ri");
      }
      user.phone = phone.trim();
      // Ends the request: confirming again needs a new one. The failed attempt above leaves it
      // pending, so the user can retype the code.
      p.phoneCodeFor = null;
      return ok({ ok: true });
    },
  },
  {
    method: "POST",
    path: "/api/users/me/email",
    handle: ({ body, db, user }) => {
      if (textField(body, "password") !== user.password) return fail(400, "Parol noto'g'ri");
      const email = textField(body, "newEmail").trim().toLowerCase();
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return fail(400, "Email noto'g'ri");
      // Only the pending address is set. `user.email` stays in use, and the profile route returns
      // both.
      profileOf(db, user).pendingEmail = email;
      return ok({ ok: true });
    },
  },
  {
    method: "POST",
    path: "/api/users/me/pin",
    handle: ({ body, db, user }) => {
      const pin = (body as Record<string, unknown> | null)?.pin;
      // Null removes the PIN and passes the check. A body without the field gives undefined, which
      // is refused, so a PIN is not dropped by omission.
      if (pin !== null && (typeof pin !== "string" || !/^\d{4,6}$/.test(pin))) {
        return fail(400, "PIN 4–6 raqam bo'lsin");
      }
      profileOf(db, user).pin = pin;
      return ok({ ok: true });
    },
  },
  {
    method: "POST",
    path: "/api/users/me/pin/recover",
    handle: ({ body, db, user }) => {
      // Tested before the channel, so an account without a PIN answers 404 whichever channel is
      // asked for. The successful answers carry the masked destination and not the PIN.
      if (profileOf(db, user).pin === null) return fail(404, "Bu hisobda PIN kod o'rnatilmagan");
      const channel = textField(body, "channel");
      if (channel === "sms") return ok({ to: maskPhone(user.phone) });
      if (channel === "email") return ok({ to: maskEmail(user.email) });
      return fail(400, "Kanal noto'g'ri");
    },
  },
];
