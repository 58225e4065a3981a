// The cash-desk session of this device (sales point and open shift) and its carts. Both are
// thrown away when another user becomes active; the next reader restores them from storage.
import { Notifier, notifierProvider } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import type { RetailPoint } from "../../data/db/database.g.ts";
import { posRepositoryProvider } from "./pos-repository.ts";
import { ShiftInfo } from "./repository/shifts.ts";

export interface PosSession {
  readonly point: RetailPoint | null;
  readonly shift: ShiftInfo | null;
  readonly restoring: boolean;
}

function storedShift(json: string | null): ShiftInfo | null {
  if (json === null) return null;
  try {
    return ShiftInfo.fromJson(JSON.parse(json));
  } catch {
    return null;
  }
}

export class PosSessionController extends Notifier<PosSession> {
  build(): PosSession {
    void this.#restore();
    return { point: null, shift: null, restoring: true };
  }

  async #restore(): Promise<void> {
    try {
      const pointId = await SecureStore.readPointId();
      const shift = storedShift(await SecureStore.readShift());
      const point =
        pointId === null ? null : await this.ref.read(posRepositoryProvider).db.pointById(pointId);
      // A stored shift of another point is stale: the point was changed without a server answer.
      const own = shift !== null && point !== null && shift.retailPointId !== point.id ? null : shift;
      this.state = { point, shift: point === null ? null : own, restoring: false };
    } catch {
      this.state = { point: null, shift: null, restoring: false };
    }
  }

  /** Chooses the point and asks the server for its open shift. */
  async selectPoint(point: RetailPoint): Promise<void> {
    await SecureStore.savePointId(point.id);
    let shift: ShiftInfo | null;
    try {
      shift = await this.ref.read(posRepositoryProvider).activeShift(point.id);
    } catch {
      // The server could not be asked: the shift held for this same point stays.
      const held = this.state.point?.id === point.id ? this.state.shift : null;
      shift = held;
    }
    await this.setShift(shift);
    this.state = { point, shift, restoring: false };
  }

  /** Stores (or clears) the open shift of the chosen point. */
  async setShift(shift: ShiftInfo | null): Promise<void> {
    if (shift === null) await SecureStore.clearShift();
    else await SecureStore.saveShift(JSON.stringify(shift.toJson()));
    this.state = { ...this.state, shift };
  }

  /** Waits (up to `tries` × `stepMs`) for the stored session to be read. */
  async restored({ tries = 40, stepMs = 50 }: { tries?: number; stepMs?: number } = {}): Promise<void> {
    for (let i = 0; i < tries && this.state.restoring; i++) {
      await new Promise((r) => setTimeout(r, stepMs));
    }
  }
}

export const posSessionProvider = notifierProvider<PosSessionController, PosSession>(
  "posSession",
  () => new PosSessionController(),
);

export { type Cart, type CartLine, CartsController, cartsProvider } from "./kassa/carts.ts";
