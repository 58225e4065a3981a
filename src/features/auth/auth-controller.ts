// Who is signed in on this device: the active user, the saved accounts with their tokens and
// badges, the lock and the adding of one more account. Sign-in calls never throw; they answer
// with a result whose error text the screens show.
//
// The browser has one stored sign-in for all its tabs. Every change made in one tab is told to
// the others, which read the store again and follow; until a tab has followed, its client
// refuses to send under a token other than the one of the account it shows.

import { AssistantHistory } from "../../core/assistant-history.ts";
import { XatoXabarchi } from "../../core/error-reporter.ts";
import { isObject, type Json } from "../../core/json-read.ts";
import { Notifier, notifierProvider, provider } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { settingsProvider } from "../../core/settings.ts";
import { ORGANISATION_CLEAR_MARK } from "../../data/db/clear-mark.ts";
import { type TabChannel, TabChannels } from "../../platform/tab-channel.ts";
import { appBarSources } from "../shared/app-bar-sources.ts";
import type { AuthRepository } from "./auth-repository.ts";
import { authErrorText, authRepository } from "./auth-service.ts";

function text(json: Json, key: string, fallback: string | undefined): string {
  const v = json[key];
  if (v === undefined || v === null) {
    if (fallback === undefined) throw new Error(`"${key}" yo'q`);
    return fallback;
  }
  if (typeof v !== "string") throw new Error(`"${key}" matn emas`);
  return v;
}

export class AuthUser {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly email: string,
    readonly role: string,
    readonly organizationId: string,
  ) {}

  static fromJson(json: unknown): AuthUser {
    if (!isObject(json)) throw new Error("Foydalanuvchi ma'lumoti noto'g'ri");
    return new AuthUser(
      text(json, "id", undefined),
      text(json, "name", ""),
      text(json, "email", ""),
      text(json, "role", "CASHIER"),
      text(json, "organizationId", ""),
    );
  }

  static decode(s: string): AuthUser {
    return AuthUser.fromJson(JSON.parse(s));
  }

  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      role: this.role,
      organizationId: this.organizationId,
    };
  }

  encode(): string {
    return JSON.stringify(this.toJson());
  }

  copyWith(name: string): AuthUser {
    return new AuthUser(this.id, name, this.email, this.role, this.organizationId);
  }
}

export class SavedAccount {
  constructor(
    readonly token: string,
    readonly user: AuthUser,
    readonly badge: string | null = null,
  ) {}

  static fromJson(json: unknown): SavedAccount {
    if (!isObject(json)) throw new Error("Hisob ma'lumoti noto'g'ri");
    const badge = json.badge;
    return new SavedAccount(
      text(json, "token", undefined),
      AuthUser.fromJson(json.user),
      typeof badge === "string" ? badge : null,
    );
  }

  toJson(): Json {
    const json: Json = { token: this.token, user: this.user.toJson() };
    if (this.badge !== null) json.badge = this.badge;
    return json;
  }
}

export interface LoginResult {
  ok: boolean;
  twoFactorRequired: boolean;
  error?: string;
}

export interface OkResult {
  ok: boolean;
  error?: string;
}

export interface AuthState {
  readonly loading: boolean;
  readonly user: AuthUser | null;
  readonly locked: boolean;
  readonly addingAccount: boolean;
  readonly accounts: readonly AuthUser[];
}

/** Device settings bound to one organisation, emptied when a user of another one signs in. */
export const ORGANISATION_BOUND_SETTINGS = [
  "defaultWarehouseId",
  "defaultWarehouseName",
  "eraHost",
  "eraLogin",
  "eraPin",
  "eraPort",
  "fiscalBase",
  "fiscalHost",
  "fiscalKey",
  "fiscalModule",
  "fiscalPort",
  "fiscalStir",
  "fiscalTerminal",
  "uzqrApiKey",
  "uzqrBaseUrl",
  "uzqrIdent",
] as const;

const LAST_ORGANISATION = "oxirgiTashkilot";
/** The other tabs are told only that the stored sign-in changed; no token travels. */
const AUTH_CHANNEL = "zelvano-auth";
type AuthSignal = "changed";
/** The token of a saved account that the server has signed out of this device. */
const SIGNED_OUT = "";

function replyObject(data: unknown): Json {
  if (data === "" || data === undefined || data === null) return {};
  if (!isObject(data)) throw new Error("Server javobi noto'g'ri");
  return data;
}

function errorOf(body: Json, fallback: string): string {
  return typeof body.error === "string" && body.error !== "" ? body.error : fallback;
}

const success: LoginResult = { ok: true, twoFactorRequired: false };
const failure = (error: string): LoginResult => ({ ok: false, twoFactorRequired: false, error });

export class AuthController extends Notifier<AuthState> {
  /** Loaded with the first call or the first token shown, not with the sign-in page. */
  #repoLoading: Promise<AuthRepository> | null = null;
  /** The token of the account on screen, handed to the client as soon as it is there. */
  #shownToken: string | null = null;
  #tabs!: TabChannel<AuthSignal>;
  #following: Promise<void> = Promise.resolve();
  #accounts: SavedAccount[] = [];
  /** Settles when the stored sign-in has been read. */
  restored: Promise<void> = Promise.resolve();
  /** Settles when the local data of the organisation signed in last has been cleared. */
  tashkilotTozalandi: Promise<void> = Promise.resolve();
  /** The e-mail the sign-in screen starts with: that of an account the server signed out. */
  signInEmail = "";

  build(): AuthState {
    this.#repoLoading = null;
    this.#shownToken = null;
    this.#tabs = TabChannels.open<AuthSignal>(AUTH_CHANNEL);
    const stop = this.#tabs.listen(() => {
      this.#following = this.#following.then(() => this.#follow());
    });
    this.ref.onDispose(() => {
      stop();
      this.#tabs.close();
    });
    this.restored = this.#restore();
    return { loading: true, user: null, locked: false, addingAccount: false, accounts: [] };
  }

  get #accountUsers(): AuthUser[] {
    return this.#accounts.map((a) => a.user);
  }

  #repo(): Promise<AuthRepository> {
    if (this.#repoLoading === null) {
      const loading = authRepository(this.ref).then((repo) => {
        repo.showToken(this.#shownToken);
        return repo;
      });
      // A module that could not load (offline) is asked for again by the next call.
      loading.catch(() => {
        if (this.#repoLoading === loading) this.#repoLoading = null;
      });
      this.#repoLoading = loading;
    }
    return this.#repoLoading;
  }

  /**
   * The client reads the token for every request. Read back into memory before the user is
   * shown, the first tab's figures go out at once; else they wait for that read behind the
   * shell's first drawing, a long task on a slow phone.
   */
  async #tokenInMemory(token: string): Promise<void> {
    await Promise.all([SecureStore.readToken().catch(() => undefined), this.#showToken(token)]);
  }

  /**
   * The client refuses to send under any token but this one. A token loads the client; none
   * needs no client until a call asks for one. A client that could not load sends nothing, and
   * takes the token when it does load.
   */
  #showToken(token: string | null): Promise<void> {
    this.#shownToken = token;
    if (token === null && this.#repoLoading === null) return Promise.resolve();
    return this.#repo().then(
      (repo) => repo.showToken(this.#shownToken),
      () => undefined,
    );
  }

  async #restore(): Promise<void> {
    // Let build() hand its first state over before this one replaces it.
    await Promise.resolve();
    let user: AuthUser | null = null;
    let token: string | null = null;
    try {
      ({ user, token } = await this.#readStored());
      // A sign-in cut short before its organisation check ends it now.
      if (user && (await this.#tashkilotniTekshir(user.organizationId))) await this.#clearOldOrganisation();
    } catch (e) {
      XatoXabarchi.yubor(e, { joy: "auth/restore" });
    }
    // Not waited for: the shell's code, which holds the client's, is asked for only once the
    // user is shown, so the client has the token before the shell can send.
    void this.#showToken(user ? token : null);
    this.state = { loading: false, user, locked: false, addingAccount: false, accounts: this.#accountUsers };
    if (this.#accounts.some((a) => a.badge === null)) void this.beydjiklarniYangila();
  }

  /** The stored accounts (kept in `#accounts`), token and user; an unreadable user is none. */
  async #readStored(): Promise<{ user: AuthUser | null; token: string | null }> {
    this.#accounts = this.#decodeAccounts(await SecureStore.readAccounts());
    const token = await SecureStore.readToken();
    const stored = await SecureStore.readUser();
    // An unreadable stored user counts as a signed-out device.
    let user: AuthUser | null = null;
    if (token && stored) {
      try {
        user = AuthUser.decode(stored);
      } catch (e) {
        XatoXabarchi.yubor(e, { joy: "auth/restore" });
      }
    }
    return { user, token: user ? token : null };
  }

  /** Another tab changed the stored sign-in: this one shows what is stored now. */
  async #follow(): Promise<void> {
    await this.restored;
    // What the store kept for this tab may learn of the other tab's writes after its message.
    SecureStore.otherTabWrote();
    let read: { user: AuthUser | null; token: string | null };
    try {
      read = await this.#readStored();
    } catch (e) {
      XatoXabarchi.yubor(e, { joy: "auth/follow" });
      read = { user: null, token: null };
    }
    const { user, token } = read;
    const before = this.state.user;
    await this.#showToken(token);
    // The other tab emptied the old organisation's settings; this one reads them again.
    if (user && before?.organizationId !== user.organizationId) this.ref.invalidate(settingsProvider);
    const same = user !== null && before?.id === user.id;
    // A sign-in form this tab shows for one more account stays open.
    this.state = user
      ? {
          loading: false,
          user,
          locked: same ? this.state.locked : false,
          addingAccount: this.state.addingAccount,
          accounts: this.#accountUsers,
        }
      : {
          loading: false,
          user: null,
          locked: this.#accounts.length > 0,
          addingAccount: false,
          accounts: this.#accountUsers,
        };
  }

  #announce(): void {
    this.#tabs.post("changed");
  }

  #decodeAccounts(json: string | null): SavedAccount[] {
    if (!json) return [];
    let list: unknown;
    try {
      list = JSON.parse(json);
    } catch {
      return [];
    }
    if (!Array.isArray(list)) return [];
    const accounts: SavedAccount[] = [];
    for (const item of list) {
      try {
        accounts.push(SavedAccount.fromJson(item));
      } catch {
        break;
      }
    }
    return accounts;
  }

  #persistAccounts(): Promise<void> {
    return SecureStore.saveAccounts(JSON.stringify(this.#accounts.map((a) => a.toJson())));
  }

  #signedIn(user: AuthUser): void {
    this.state = { loading: false, user, locked: false, addingAccount: false, accounts: this.#accountUsers };
  }

  async login(email: string, password: string, code?: string): Promise<LoginResult> {
    try {
      const data: Json = { email: email.trim(), password };
      if (code) data.code = code;
      const res = await (await this.#repo()).login(data);
      const body = replyObject(res.body);
      if (body.twoFactorRequired === true && body.token === undefined) {
        return { ok: false, twoFactorRequired: true };
      }
      if (res.status === 200 && typeof body.token === "string") {
        await this.#completeLogin(body.token, AuthUser.fromJson(body.user));
        return success;
      }
      return failure(errorOf(body, "Kirishda xato"));
    } catch (e) {
      return failure(await authErrorText(e));
    }
  }

  async smsLogin(phone: string, code: string): Promise<LoginResult> {
    try {
      const res = await (await this.#repo()).smsVerify({ phone: phone.trim(), code: code.trim() });
      const body = replyObject(res.body);
      if (res.status === 200 && typeof body.token === "string") {
        await this.#completeLogin(body.token, AuthUser.fromJson(body.user));
        return success;
      }
      return failure(errorOf(body, "Kod noto'g'ri"));
    } catch (e) {
      return failure(await authErrorText(e));
    }
  }

  requestSmsCode(phone: string): Promise<OkResult> {
    return this.#okCall("sms/request", { phone: phone.trim() }, "Kod yuborilmadi");
  }

  requestResetCode(phone: string): Promise<OkResult> {
    return this.#okCall("sms/reset-request", { phone: phone.trim() }, "Kod yuborilmadi");
  }

  smsReset(phone: string, code: string, newPassword: string): Promise<OkResult> {
    return this.#okCall(
      "sms/reset",
      { phone: phone.trim(), code: code.trim(), newPassword },
      "Parol yangilanmadi",
    );
  }

  async #okCall(
    kind: Parameters<AuthRepository["okCall"]>[0],
    data: Json,
    fallback: string,
  ): Promise<OkResult> {
    try {
      const res = await (await this.#repo()).okCall(kind, data);
      const body = replyObject(res.body);
      if (res.status === 200 && body.ok === true) return { ok: true };
      return { ok: false, error: errorOf(body, fallback) };
    } catch (e) {
      return { ok: false, error: await authErrorText(e) };
    }
  }

  async #completeLogin(token: string, user: AuthUser): Promise<void> {
    // Runs on every road by which another organisation's user becomes active, so one
    // organisation's terminals and catalogue never stay active for another. It decides from the
    // secure store alone: the database may be busy in another tab or slow to start.
    if (await this.#tashkilotniTekshir(user.organizationId)) await this.#clearOldOrganisation();
    // The token, the user and the accounts, written side by side: each is an encryption and a
    // storage round trip that stood between "Kirish" and the shell, and the first tab's figures
    // are asked for only after them.
    this.#saqla(token, user);
    await Promise.all([
      SecureStore.saveToken(token),
      SecureStore.saveUser(user.encode()),
      this.#persistAccounts(),
    ]);
    await this.#tokenInMemory(token);
    this.#signedIn(user);
    this.#announce();
  }

  #saqla(token: string, user: AuthUser): void {
    const old = this.#accounts.find((a) => a.user.id === user.id);
    this.#accounts = this.#accounts.filter((a) => a.user.id !== user.id);
    this.#accounts.push(new SavedAccount(token, user, old?.badge ?? null));
    if (!old?.badge) void this.beydjiklarniYangila();
  }

  /**
   * The organisation check; true when the organisation changed. The bound settings are emptied
   * and the catalogue is marked to be cleared before anything of the new session is stored.
   */
  async #tashkilotniTekshir(organizationId: string): Promise<boolean> {
    if (organizationId === "") return false;
    const previous = await SecureStore.readString(LAST_ORGANISATION);
    if (previous === organizationId) return false;
    await SecureStore.writeString(ORGANISATION_CLEAR_MARK, "1");
    if (previous !== "") {
      for (const key of ORGANISATION_BOUND_SETTINGS) await SecureStore.writeString(key, "");
    }
    await SecureStore.writeString(LAST_ORGANISATION, organizationId);
    this.ref.invalidate(settingsProvider);
    return true;
  }

  /**
   * Empties the old organisation's catalogue and points. The statements sent after it wait for
   * it; when the database cannot do it now, the mark has it done at its next opening.
   */
  async #clearOldOrganisation(): Promise<void> {
    let database: typeof import("../../data/db/database-provider.ts");
    try {
      database = await import("../../data/db/database-provider.ts");
    } catch (e) {
      XatoXabarchi.yubor(e, { joy: "auth/tashkilotAlmashdi" });
      return;
    }
    this.tashkilotTozalandi = this.ref
      .read(database.databaseProvider)
      .tashkilotAlmashdi()
      .then(
        (unsent) => {
          if (unsent === 0) return;
          XatoXabarchi.yubor(`Tashkilot almashdi, lekin ${unsent} ta yuborilmagan savdo qoldi`, {
            joy: "auth/tashkilotAlmashdi",
          });
        },
        (e: unknown) => XatoXabarchi.yubor(e, { joy: "auth/tashkilotAlmashdi" }),
      );
  }

  async beydjiklarniYangila(): Promise<void> {
    let changed = false;
    for (const account of [...this.#accounts]) {
      if (account.badge !== null || account.token === SIGNED_OUT) continue;
      try {
        const res = await (await this.#repo()).badge(account.token);
        const data = isObject(res.body) ? res.body.data : undefined;
        if (res.status !== 200 || !isObject(data) || typeof data.token !== "string") continue;
        if (data.userId !== account.user.id) continue;
        const i = this.#accounts.findIndex((a) => a.user.id === account.user.id);
        if (i < 0) continue;
        const live = this.#accounts[i];
        // Signed out (or in again) while the badge was on its way: it belongs to no token now.
        if (live.token !== account.token) continue;
        this.#accounts[i] = new SavedAccount(live.token, live.user, data.token.toLowerCase());
        changed = true;
      } catch {
        // One account's failure leaves only that account without a badge.
      }
    }
    if (changed) await this.#persistAccounts();
  }

  /** The badge token of a saved account, for its QR code. */
  badgeOf(userId: string): string | null {
    return this.#accounts.find((a) => a.user.id === userId)?.badge ?? null;
  }

  async switchTo(userId: string): Promise<void> {
    const account = this.#accounts.find((a) => a.user.id === userId);
    if (!account) return;
    if (account.token === SIGNED_OUT) {
      // Signed out by the server: only a new sign-in opens this account again.
      this.beginAddAccount();
      this.signInEmail = account.user.email;
      return;
    }
    if (await this.#tashkilotniTekshir(account.user.organizationId)) await this.#clearOldOrganisation();
    // As at sign-in: written side by side, and the token read back before the user is shown.
    await Promise.all([
      SecureStore.saveToken(account.token),
      SecureStore.saveUser(account.user.encode()),
      SecureStore.clearPointId(),
    ]);
    await this.#tokenInMemory(account.token);
    this.state = { ...this.state, user: account.user, locked: false, addingAccount: false };
    this.#announce();
  }

  async removeAccount(userId: string): Promise<void> {
    this.#accounts = this.#accounts.filter((a) => a.user.id !== userId);
    await this.#persistAccounts();
    if (this.state.user?.id === userId) {
      await this.#showToken(null);
      await SecureStore.clearActive();
      await SecureStore.clearPointId();
      this.state = {
        loading: false,
        user: null,
        locked: this.#accounts.length > 0,
        addingAccount: false,
        accounts: this.#accountUsers,
      };
    } else {
      this.state = { ...this.state, accounts: this.#accountUsers };
    }
    this.#announce();
  }

  async logout(): Promise<void> {
    const user = this.state.user;
    // The assistant's conversation belongs to this user and organisation only.
    if (user) await AssistantHistory.remove(user.id, user.organizationId);
    if (user) await this.removeAccount(user.id);
    else this.state = { ...this.state, user: null, locked: false };
  }

  async updateActiveName(name: string): Promise<void> {
    const user = this.state.user;
    if (!user) return;
    const renamed = user.copyWith(name);
    await SecureStore.saveUser(renamed.encode());
    const i = this.#accounts.findIndex((a) => a.user.id === user.id);
    if (i >= 0) {
      const a = this.#accounts[i];
      this.#accounts[i] = new SavedAccount(a.token, renamed, a.badge);
      await this.#persistAccounts();
    }
    this.state = { ...this.state, user: renamed, accounts: this.#accountUsers };
    this.#announce();
  }

  /**
   * The server has signed the cashier out of this device. The account stays on the lock
   * screen, but its token and badge leave the device at once: continuing as that cashier takes
   * a new sign-in, while the other saved accounts stay one tap away.
   */
  lock(): Promise<void> {
    const user = this.state.user;
    const i = user ? this.#accounts.findIndex((a) => a.user.id === user.id) : -1;
    if (i >= 0) this.#accounts[i] = new SavedAccount(SIGNED_OUT, this.#accounts[i].user, null);
    if (user) void this.#showToken(null);
    this.state = {
      loading: false,
      user: null,
      locked: this.#accounts.length > 0,
      addingAccount: false,
      accounts: this.#accountUsers,
    };
    if (!user) return Promise.resolve();
    return (async () => {
      try {
        await this.#persistAccounts();
        await SecureStore.clearActive();
        await SecureStore.clearPointId();
        this.#announce();
      } catch (e) {
        XatoXabarchi.yubor(e, { joy: "auth/lock" });
      }
    })();
  }

  /** Whether a saved account needs a new sign-in before it can be used again. */
  needsSignIn(userId: string): boolean {
    return this.#accounts.find((a) => a.user.id === userId)?.token === SIGNED_OUT;
  }

  beginAddAccount(): void {
    this.signInEmail = "";
    this.state = { ...this.state, addingAccount: true };
  }

  cancelAddAccount(): void {
    this.state = { ...this.state, addingAccount: false };
  }
}

export const authControllerProvider = notifierProvider<AuthController, AuthState>(
  "authController",
  () => new AuthController(),
);

// The app bar shows its bell and avatar while a user is signed in.
appBarSources.signedIn = provider("appBarSignedIn", (ref) => ref.watch(authControllerProvider).user !== null);
