// The PIN lock of the app: when it is switched on, the PIN pad covers everything at start and
// whenever the app comes back from the background. The PIN lives only in the encrypted store;
// the server keeps a copy so that it can send a forgotten PIN to the user's phone or mailbox.

import { Notifier, notifierProvider } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { authRepository } from "./auth-service.ts";

export interface AppLockState {
  readonly enabled: boolean;
  /** Only ever true while `enabled` is. */
  readonly locked: boolean;
  /** The stored setting has been read; until then the app stays covered. */
  readonly loaded: boolean;
}

export interface RecoveryResult {
  readonly message: string;
  readonly ok: boolean;
}

export type RecoveryChannel = "sms" | "email";

const FLAG = "appLock";
const PIN = "appLockPin";
const MAX_PIN = 6;
const RECOVERY_FALLBACK = "Yuborib bo'lmadi. Internetni tekshiring.";

/** Compares two texts in a time that does not depend on where they first differ. */
export function sameSecret(a: string, b: string): boolean {
  const n = Math.max(a.length, b.length);
  let diff = a.length ^ b.length;
  for (let i = 0; i < n; i++) diff |= (a.charCodeAt(i) | 0) ^ (b.charCodeAt(i) | 0);
  return diff === 0;
}

/** The first `"error": "…"` text in a failure's text form, else the fixed fallback. */
export function errText(failure: unknown): string {
  let text: string;
  try {
    text = typeof failure === "string" ? failure : (JSON.stringify(failure) ?? String(failure));
  } catch {
    text = String(failure);
  }
  const match = /"error"\s*:\s*"([^"]*)"/.exec(text);
  return match ? match[1] : RECOVERY_FALLBACK;
}

/** Whether the pad can type this PIN: digits only, as many as its dots (4 to 6). */
export function pinTerilarmi(pin: string): boolean {
  return new RegExp(`^[0-9]{4,${MAX_PIN}}$`).test(pin);
}

export class AppLockController extends Notifier<AppLockState> {
  /** Settles when the stored setting has been read. */
  loadedPromise: Promise<void> = Promise.resolve();

  build(): AppLockState {
    this.loadedPromise = this.#load();
    return { enabled: false, locked: false, loaded: false };
  }

  async #load(): Promise<void> {
    await Promise.resolve();
    let enabled = false;
    try {
      const on = await SecureStore.readFlag(FLAG);
      const pin = await SecureStore.readString(PIN);
      enabled = on && pin !== "";
    } catch {
      // An unreadable store leaves the lock off; the sign-in still guards the data.
    }
    // A device with the lock on starts locked.
    this.state = { enabled, locked: enabled, loaded: true };
  }

  async setEnabled(on: boolean, { pin }: { pin?: string } = {}): Promise<boolean> {
    if (on && (pin === undefined || !pinTerilarmi(pin))) return false;
    // The first read must not land after this change and undo it.
    await this.loadedPromise;
    if (on && pin !== undefined) {
      await SecureStore.writeString(PIN, pin);
      await SecureStore.writeFlag(FLAG, true);
      this.state = { enabled: true, locked: false, loaded: true };
      void this.#syncPin(pin);
      return true;
    }
    await SecureStore.writeFlag(FLAG, false);
    await SecureStore.writeString(PIN, "");
    this.state = { enabled: false, locked: false, loaded: true };
    void this.#syncPin(null);
    return true;
  }

  async verifyPin(pin: string): Promise<boolean> {
    const stored = await SecureStore.readString(PIN);
    return stored !== "" && sameSecret(stored, pin);
  }

  lock(): void {
    if (this.state.enabled && !this.state.locked) this.state = { ...this.state, locked: true };
  }

  unlock(): void {
    if (this.state.locked) this.state = { ...this.state, locked: false };
  }

  async recoverPin(channel: RecoveryChannel): Promise<RecoveryResult> {
    try {
      const res = await (await authRepository(this.ref)).recoverPin(channel);
      const body = res.body as Record<string, unknown> | null;
      if (res.status === 200) {
        const data = body && typeof body === "object" ? body.data : undefined;
        const to =
          data && typeof data === "object" && typeof (data as Record<string, unknown>).to === "string"
            ? ((data as Record<string, unknown>).to as string)
            : "";
        const message =
          channel === "sms"
            ? `PIN kod ${to} raqamiga SMS bilan yuborildi`
            : `PIN kod ${to} manziliga yuborildi`;
        return { ok: true, message };
      }
      const error = body && typeof body === "object" ? body.error : undefined;
      return { ok: false, message: typeof error === "string" && error !== "" ? error : RECOVERY_FALLBACK };
    } catch (e) {
      const reply = (e as { response?: { data?: unknown } } | null)?.response?.data;
      return { ok: false, message: errText(reply ?? (e instanceof Error ? e.message : e)) };
    }
  }

  /** The server's copy of the PIN, for recovery; failures are ignored. */
  async #syncPin(pin: string | null): Promise<void> {
    try {
      await (await authRepository(this.ref)).syncPin(pin);
    } catch {
      // The lock on the device works without the server's copy.
    }
  }
}

export const appLockProvider = notifierProvider<AppLockController, AppLockState>(
  "appLock",
  () => new AppLockController(),
);
