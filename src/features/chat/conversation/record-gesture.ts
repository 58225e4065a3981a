// Tap or hold on the record button from raw pointer events: held 200 ms it is a hold, whose moves
// are reported from where the press began; let go sooner it is a tap. A finger that wanders off
// before the hold time is neither.
import { HOLD_MS } from "./voice-rules.ts";

export interface RecordGestureHandlers {
  tap: () => void;
  holdStart: () => void;
  holdMove: (dx: number, dy: number) => void;
  holdEnd: () => void;
}

/** How far a finger may drift before the hold time and still make a tap or a hold. */
const SLOP_PX = 18;

export class RecordGesture {
  #origin: { x: number; y: number } | null = null;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #holding = false;

  constructor(private readonly on: RecordGestureHandlers) {}

  down(x: number, y: number): void {
    this.#reset();
    this.#origin = { x, y };
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.#holding = true;
      this.on.holdStart();
    }, HOLD_MS);
  }

  move(x: number, y: number): void {
    const origin = this.#origin;
    if (origin === null) return;
    const dx = x - origin.x;
    const dy = y - origin.y;
    if (this.#holding) this.on.holdMove(dx, dy);
    else if (Math.hypot(dx, dy) > SLOP_PX) this.#reset();
  }

  up(): void {
    if (this.#origin === null) return;
    const holding = this.#holding;
    const tap = this.#timer !== undefined;
    this.#reset();
    if (holding) this.on.holdEnd();
    else if (tap) this.on.tap();
  }

  /** The browser took the pointer away: a hold ends as if let go, a tap is dropped. */
  cancel(): void {
    const holding = this.#holding;
    this.#reset();
    if (holding) this.on.holdEnd();
  }

  #reset(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#origin = null;
    this.#holding = false;
  }
}
