// What the order detail screen's commands see of their screen.
import type { Ref } from "../../../../core/providers.ts";
import type { NavigatorController } from "../../../../ui/navigator.tsx";
import type { Order } from "../order-record.ts";

/** What the commands see of their screen. */
export interface OrderScreen {
  readonly id: string;
  /** The container the screen runs in: the repository and the cache of server reads. */
  readonly ref: Pick<Ref, "read">;
  readonly navigator: NavigatorController;
  /** The record on screen now. */
  buyurtma(): Order;
  ochiq(): boolean;
  ozgardi(): void;
  /** Fetches the record again; resolves when it is on screen (or failed). */
  yukla(): Promise<void>;
  /** Closes the screen with its result. */
  yop(natija: boolean): void;
}
