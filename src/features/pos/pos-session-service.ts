// The cash-desk session of this device (sales point and open shift) and its carts. Both are
// thrown away when another user becomes active; the next reader restores them from storage.
import { dropOnAccountChange } from "../../core/account-scope.ts";
import { Notifier, notifierProvider } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import type { RetailPoint } from "../../data/db/database.g.ts";
import { databaseProvider } from "../../data/db/database-provider.ts";
import { posRepositoryProvider } from "./pos-repository.ts";
import { ShiftInfo } from "./repository/shifts.ts";

export interface PosSession {
  readonly point: RetailPoint | null;
  /** The chosen point's id, for readers that need no more of it. */
  readonly pointId: string | null;
  readonly shift: ShiftInfo | null;
  readonly restoring: boolean;
}

const session = (point: RetailPoint | null, shift: ShiftInfo | null, restoring = false): PosSession => ({
  point,
  pointId: point?.id ?? null,
  shift,
  restoring,
});

const isRetailPoint = (p: { readonly id: string }): p is RetailPoint =>
  typeof (p as Partial<RetailPoint>).name === "string" &&
  typeof (p as Partial<RetailPoint>).warehouseId === "string";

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
    dropOnAccountChange(this.ref, () => this.ref.invalidate(posSessionProvider));
    void this.#restore();
    return session(null, null, true);
  }

  async #restore(): Promise<void> {
    try {
      const pointId = await SecureStore.readPointId();
      const shift = storedShift(await SecureStore.readShift());
      const point = pointId === null ? null : await this.ref.read(databaseProvider).pointById(pointId);
      // A stored shift of another point is stale: the point was changed without a server answer.
      const own = shift !== null && point !== null && shift.retailPointId !== point.id ? null : shift;
      this.state = session(point, point === null ? null : own);
    } catch {
      this.state = session(null, null);
    }
  }

  /** Chooses the point (read from the local points when only its id is given) and asks the server for its open shift. */
  async selectPoint(chosen: { readonly id: string }): Promise<void> {
    const point = isRetailPoint(chosen) ? chosen : await this.ref.read(databaseProvider).pointById(chosen.id);
    if (point === null) throw new Error(`Savdo nuqtasi topilmadi: ${chosen.id}`);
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
    this.state = session(point, shift);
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
