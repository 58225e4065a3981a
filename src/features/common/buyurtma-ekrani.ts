// What the order detail screen's commands see of their screen.
import type { NavigatorController } from "../../ui/navigator.tsx";
import type { PosRepository } from "../pos/pos-repository.ts";
import type { Buyurtma } from "./buyurtma-yozuvi.ts";

/** What the commands see of their screen. */
export interface BuyurtmaEkrani {
  readonly id: string;
  readonly repo: PosRepository;
  readonly navigator: NavigatorController;
  /** The record on screen now. */
  buyurtma(): Buyurtma;
  ochiq(): boolean;
  setBand(band: boolean): void;
  ozgardi(): void;
  /** Fetches the record again; resolves when it is on screen (or failed). */
  yukla(): Promise<void>;
  /** Closes the screen with its result. */
  yop(natija: boolean): void;
}
