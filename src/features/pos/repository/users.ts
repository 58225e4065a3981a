// The signed-in user's own profile: reading and saving it, the phone change by SMS code, the
// e-mail change by confirmation link and the password. Every call answers
// with a value; none throws.
import { type ApiClient, xatoMatni } from "../../../core/api-client.ts";

type Json = Record<string, unknown>;

export interface ProfileWrite {
  readonly ok: boolean;
  readonly error: string | null;
}

export interface ProfileFields {
  name: string;
  position: string;
  /** "yyyy-MM-dd", or the empty text for none. */
  birthDate: string;
  /** "MALE", "FEMALE", or null for none. */
  gender: string | null;
}

const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

async function write(
  send: () => Promise<{ status: number; data: unknown }>,
  fallback: string,
): Promise<ProfileWrite> {
  try {
    const res = await send();
    if (res.status === 200) return { ok: true, error: null };
    const error = isObject(res.data) ? res.data.error : undefined;
    return { ok: false, error: typeof error === "string" && error !== "" ? error : fallback };
  } catch (e) {
    return { ok: false, error: xatoMatni(e) };
  }
}

interface Context {
  readonly api: ApiClient;
}

export const userCalls = {
  async loadMyProfile(this: Context): Promise<Json | null> {
    try {
      const res = await this.api.get("/api/users/me");
      const data = isObject(res.data) ? res.data.data : undefined;
      return res.status === 200 && isObject(data) ? data : null;
    } catch {
      return null;
    }
  },

  updateMyProfile(this: Context, fields: ProfileFields): Promise<ProfileWrite> {
    const body = { ...fields, gender: fields.gender === "" ? null : fields.gender };
    return write(() => this.api.patch("/api/users/me", body), "Saqlanmadi");
  },

  requestPhoneChange(this: Context, phone: string): Promise<ProfileWrite> {
    return write(() => this.api.post("/api/users/me/phone/request", { data: { phone } }), "Kod yuborilmadi");
  },

  verifyPhoneChange(this: Context, phone: string, code: string): Promise<ProfileWrite> {
    return write(
      () => this.api.post("/api/users/me/phone/verify", { data: { phone, code } }),
      "Tasdiqlanmadi",
    );
  },

  requestEmailChange(this: Context, newEmail: string, password: string): Promise<ProfileWrite> {
    return write(() => this.api.post("/api/users/me/email", { data: { newEmail, password } }), "Yuborilmadi");
  },

  changePassword(this: Context, currentPassword: string, newPassword: string): Promise<ProfileWrite> {
    return write(() => this.api.put("/api/users/me", { currentPassword, newPassword }), "O'zgartirilmadi");
  },
};
