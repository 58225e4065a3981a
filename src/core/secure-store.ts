// The device's small persistent values: the sign-in, the shift, the sales point, every
// setting ("str_" texts and "flag_" flags) and the features' JSON queues. No catching: every
// failure of the encrypted platform storage reaches the caller. Only the token, read for every
// request, is kept in memory, and only while no tab has written it since.
import { type SecureStorageBackend, WebSecureStorage } from "../platform/secure-storage.ts";
import { StampedCache } from "./stamped-cache.ts";

let backend: SecureStorageBackend | null = null;

function storage(): SecureStorageBackend {
  backend ??= new WebSecureStorage();
  return backend;
}

const TOKEN = "auth_token";
const USER = "auth_user";
const ACCOUNTS = "auth_accounts";
const SHIFT = "active_shift";
const POINT = "selected_point_id";

const token = new StampedCache("auth_token_stamp", () => storage().read(TOKEN));

export const SecureStore = {
  /** Replaces the platform storage (tests, or a native backend). */
  setBackend(next: SecureStorageBackend): void {
    backend = next;
    token.forget();
  },

  readToken: () => token.read(),
  saveToken: (value: string) => token.write(() => storage().write(TOKEN, value)),
  readUser: () => storage().read(USER),
  saveUser: (json: string) => storage().write(USER, json),
  readAccounts: () => storage().read(ACCOUNTS),
  saveAccounts: (json: string) => storage().write(ACCOUNTS, json),
  async clearActive(): Promise<void> {
    await token.write(() => storage().delete(TOKEN));
    await storage().delete(USER);
  },
  readShift: () => storage().read(SHIFT),
  saveShift: (json: string) => storage().write(SHIFT, json),
  clearShift: () => storage().delete(SHIFT),
  readPointId: () => storage().read(POINT),
  savePointId: (id: string) => storage().write(POINT, id),
  clearPointId: () => storage().delete(POINT),

  writeString: (key: string, value: string) => storage().write(`str_${key}`, value),
  async readString(key: string, { def = "" }: { def?: string } = {}): Promise<string> {
    return (await storage().read(`str_${key}`)) ?? def;
  },
  deleteString: (key: string) => storage().delete(`str_${key}`),
  writeFlag: (key: string, value: boolean) => storage().write(`flag_${key}`, value ? "1" : "0"),
  async readFlag(key: string, { def = false }: { def?: boolean } = {}): Promise<boolean> {
    const v = await storage().read(`flag_${key}`);
    return v === null ? def : v === "1";
  },
};
