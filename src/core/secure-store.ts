// The device's small persistent values: the sign-in, the shift, the sales point, every
// setting ("str_" texts and "flag_" flags) and the features' JSON queues. No cache and no
// catching: every call goes to the encrypted platform storage and its failure reaches the caller.
import { type SecureStorageBackend, WebSecureStorage } from "../platform/secure-storage.ts";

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

export const SecureStore = {
  /** Replaces the platform storage (tests, or a native backend). */
  setBackend(next: SecureStorageBackend): void {
    backend = next;
  },

  /**
   * Another tab says it has written: the reads after this one ask the platform store for what
   * it holds now, not what its backend kept from before.
   */
  otherTabWrote(): void {
    storage().forget?.();
  },

  readToken: () => storage().read(TOKEN),
  saveToken: (token: string) => storage().write(TOKEN, token),
  readUser: () => storage().read(USER),
  saveUser: (json: string) => storage().write(USER, json),
  readAccounts: () => storage().read(ACCOUNTS),
  saveAccounts: (json: string) => storage().write(ACCOUNTS, json),
  async clearActive(): Promise<void> {
    await storage().delete(TOKEN);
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
