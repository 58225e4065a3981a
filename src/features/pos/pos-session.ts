// The cash-desk session of this device (sales point and open shift) and its carts, as the root
// view needs them: both are thrown away when another user becomes active.
import { Notifier, notifierProvider } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";

export interface PosSession {
  readonly pointId: string | null;
  readonly shiftJson: string | null;
  readonly restoring: boolean;
}

export class PosSessionController extends Notifier<PosSession> {
  build(): PosSession {
    void this.#restore();
    return { pointId: null, shiftJson: null, restoring: true };
  }

  /**
   * Makes a sales point the chosen one. A shift of another point does not carry over; asking
   * the server for the new point's open shift is the cash desk's.
   */
  async selectPoint(point: { readonly id: string }): Promise<void> {
    const same = point.id === this.state.pointId;
    await SecureStore.savePointId(point.id);
    if (!same) await SecureStore.clearShift();
    this.state = { pointId: point.id, shiftJson: same ? this.state.shiftJson : null, restoring: false };
  }

  async #restore(): Promise<void> {
    try {
      const [pointId, shiftJson] = [await SecureStore.readPointId(), await SecureStore.readShift()];
      this.state = { pointId, shiftJson, restoring: false };
    } catch {
      this.state = { ...this.state, restoring: false };
    }
  }
}

export const posSessionProvider = notifierProvider<PosSessionController, PosSession>(
  "posSession",
  () => new PosSessionController(),
);

export interface Cart {
  readonly lines: readonly unknown[];
}

export class CartsController extends Notifier<readonly Cart[]> {
  build(): readonly Cart[] {
    return [{ lines: [] }];
  }
}

export const cartsProvider = notifierProvider<CartsController, readonly Cart[]>(
  "carts",
  () => new CartsController(),
);
