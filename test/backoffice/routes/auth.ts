// Sign-in by password (with the owner's second factor), by SMS code, password reset and badges.
import { type Db, issueToken, phoneKey, type SmsPurpose, userByEmail, userByPhone } from "../db.ts";
import { fail, json, ok, type Route, textField } from "../router.ts";
import { DEMO_CODE, type User } from "../seed.ts";
import { badgeCard } from "./staff.ts";

/**
 * Applied only to a reset's new password; login has no length check. The refusal text spells out
 * the 6 itself, so change both together.
 */
const MIN_PASSWORD = 6;

/**
 * The shared last step of password and SMS sign-in. The fields are picked one by one, which keeps
 * the password and the second-factor code out of the reply.
 */
const signedIn = (db: Db, user: User) =>
  json({
    token: issueToken(db, user.id),
    user: {
      id: user.id,
      name: user.name,
      email: user.email,
      role: user.role,
      organizationId: user.organizationId,
    },
  });

/**
 * The purpose is part of the key, so a login code can't reset a password. A repeated request
 * overwrites the earlier code.
 */
const smsKey = (purpose: SmsPurpose, phone: string) => `${purpose}:${phoneKey(phone)}`;

/** Sends (in the demo: records) a code for a known phone. */
function requestCode(db: Db, purpose: SmsPurpose, phone: string) {
  if (!userByPhone(db, phone)) return fail(404, "Bu raqam ro'yxatda yo'q");
  db.smsCodes.set(smsKey(purpose, phone), DEMO_CODE);
  return json({ ok: true });
}

/** The user whose last requested code this is; the code is used up by the check. */
function takeCode(db: Db, purpose: SmsPurpose, phone: string, code: string): User | null {
  const key = smsKey(purpose, phone);
  const user = userByPhone(db, phone);
  // A wrong code leaves the stored one in place, so the user can try again; only a match deletes
  // it.
  if (!user || code.trim() === "" || db.smsCodes.get(key) !== code.trim()) return null;
  db.smsCodes.delete(key);
  return user;
}

export const authRoutes: Route[] = [
  {
    method: "POST",
    path: "/api/auth/login",
    auth: false,
    handle: ({ body, db }) => {
      const user = userByEmail(db, textField(body, "email"));
      if (!user || user.password !== textField(body, "password")) {
        return fail(401, "Email yoki parol noto'g'ri");
      }
      // Asked for only after the password matched. The client then repeats the whole request with
      // `code` added, as nothing is remembered between the two calls.
      if (user.twoFactorCode !== undefined) {
        const code = textField(body, "code").trim();
        if (code === "") return json({ twoFactorRequired: true });
        if (code !== user.twoFactorCode) return fail(401, "Tasdiqlash kodi noto'g'ri");
      }
      return signedIn(db, user);
    },
  },
  {
    method: "POST",
    path: "/api/auth/sms/request",
    auth: false,
    handle: ({ body, db }) => requestCode(db, "login", textField(body, "phone")),
  },
  {
    method: "POST",
    path: "/api/auth/sms/verify",
    auth: false,
    handle: ({ body, db }) => {
      const user = takeCode(db, "login", textField(body, "phone"), textField(body, "code"));
      return user ? signedIn(db, user) : fail(401, "Kod noto'g'ri");
    },
  },
  {
    method: "POST",
    path: "/api/auth/sms/reset-request",
    auth: false,
    handle: ({ body, db }) => requestCode(db, "reset", textField(body, "phone")),
  },
  {
    method: "POST",
    path: "/api/auth/sms/reset",
    auth: false,
    handle: ({ body, db }) => {
      const newPassword = textField(body, "newPassword");
      // The length comes first because `takeCode` uses the code up: a too short password would
      // otherwise cost the user a new SMS.
      if (newPassword.length < MIN_PASSWORD) return fail(400, "Yangi parol kamida 6 ta belgi");
      const user = takeCode(db, "reset", textField(body, "phone"), textField(body, "code"));
      if (!user) return fail(401, "Kod noto'g'ri");
      user.password = newPassword;
      return json({ ok: true });
    },
  },
  {
    method: "GET",
    path: "/api/auth/badge",
    handle: ({ db, user }) => {
      // A user without a matching organization still gets a badge, with an empty `orgName`.
      const org = db.organizations.find((o) => o.id === user.organizationId);
      // `token` for the saved accounts' QR, `matn` for the staff badge: the same sign-in value.
      const card = badgeCard(db, user);
      return ok({ token: card.matn, ...card, orgName: org?.name ?? "" });
    },
  },
];
