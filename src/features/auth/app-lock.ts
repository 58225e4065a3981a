// The PIN lock of the app: when it is switched on, the PIN screen covers everything whenever
// the app comes back from the background.
import { Notifier, notifierProvider } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";

export interface AppLockState {
  readonly enabled: boolean;
  readonly locked: boolean;
  readonly loaded: boolean;
}

export class AppLockController extends Notifier<AppLockState> {
  build(): AppLockState {
    void this.#load();
    return { enabled: false, locked: false, loaded: false };
  }

  async #load(): Promise<void> {
    const enabled = await SecureStore.readFlag("appLock");
    // A device with the lock on starts locked.
    this.state = { enabled, locked: enabled, loaded: true };
  }

  lock(): void {
    if (this.state.enabled && !this.state.locked) this.state = { ...this.state, locked: true };
  }

  /** True and unlocked when the PIN matches the stored one. */
  async unlock(pin: string): Promise<boolean> {
    const stored = await SecureStore.readString("appLockPin");
    if (stored === "" || pin !== stored) return false;
    this.state = { ...this.state, locked: false };
    return true;
  }
}

export const appLockProvider = notifierProvider<AppLockController, AppLockState>(
  "appLock",
  () => new AppLockController(),
);
