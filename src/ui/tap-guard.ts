// The taps of a gesture that opened or closed a dialog, sheet or menu never reach what lies
// beneath it. A listener on the window, in the capture phase, sees every tap before the page does:
// - the rest of a gesture during which a layer opened or closed (its up and click land on what the
//   layer left, or on the layer that just came);
// - the second tap of a double tap whose first tap opened or closed a layer: it begins within
//   `DOUBLE_TAP_MS` of the first and within `DOUBLE_TAP_SLOP_PX` of where the first began. So a
//   question that a tap opened is not dismissed by the second tap landing on its backdrop.
// A long press or a right click that opens a menu is no tap: the menu takes the next tap at once.
// Typing between two taps makes them two acts, not a double tap (a time typed, then "Tanlash"),
// and a tap on the content of a layer that came after the first tap is the new layer's: only its
// backdrop, or what a closed layer left, is out of bounds.

/** The longest time from the first tap's touch to the second's, as phones count a double tap. */
export const DOUBLE_TAP_MS = 300;
/** How far from the first tap a finger's second tap may land. */
export const DOUBLE_TAP_SLOP_PX = 40;

interface Down {
  at: number;
  x: number;
  y: number;
  target: EventTarget | null;
}

/** A gesture's start; `tap` is false for a long press or another button's press (a menu opener). */
type Gesture = Down & { tap: boolean };

/** What the guard decides, apart from the page: times and places come in as numbers. */
export class TapGuard {
  #last: Gesture | null = null;
  #before: Gesture | null = null;
  #changedAt = Number.NEGATIVE_INFINITY;
  #swallowing = false;

  /** A layer opened or closed at `at`. */
  layerChanged(at: number): void {
    this.#changedAt = at;
  }

  /**
   * A gesture begins (`primary`: of the finger or the main button; `onNewLayer`: on the content of
   * a layer that was not there at the last tap); true when it is swallowed whole.
   */
  down(down: Down, primary = true, onNewLayer = false): boolean {
    const first = this.#last;
    this.#swallowing =
      primary &&
      !onNewLayer &&
      first?.tap === true &&
      this.#changedAt >= first.at &&
      down.at - first.at <= DOUBLE_TAP_MS &&
      Math.hypot(down.x - first.x, down.y - first.y) <= DOUBLE_TAP_SLOP_PX;
    // A swallowed tap leaves the first one as the start of the gesture, so a third tap goes too.
    if (!this.#swallowing) {
      this.#before = first;
      this.#last = { ...down, tap: primary };
    }
    return this.#swallowing;
  }

  /** The press that `down` swallowed was no second tap after all (a mouse's single click). */
  single(down: Down): void {
    this.#swallowing = false;
    this.#before = this.#last;
    this.#last = { ...down, tap: true };
  }

  /** The gesture under way became a long press: what it opened is for the next tap to use. */
  pressed(): void {
    if (this.#last !== null) this.#last = { ...this.#last, tap: false };
  }

  /** Something was typed since the last tap: the next tap is a new act of its own. */
  typed(): void {
    this.pressed();
  }

  /** The gesture goes on (up, click, double click); true when this part is swallowed. */
  rest(): boolean {
    return this.#swallowing || (this.#last !== null && this.#changedAt > this.#last.at);
  }

  /** Whether the last two taps both began inside `element`. */
  bothBeganIn(element: Node): boolean {
    const inside = (d: Down | null) => d?.target instanceof Node && element.contains(d.target);
    return inside(this.#last) && inside(this.#before);
  }
}

const guard = new TapGuard();

/** Called by what opens and closes layers: a dialog or sheet of the overlay store, a menu. */
export function noteLayerChange(): void {
  guard.layerChanged(performance.now());
}

/**
 * For a double tap of its own (a like): true only when both taps began inside `element`, so the
 * second tap of a double tap that began on a closing layer is not taken for one.
 */
export function bothTapsBeganIn(element: Node): boolean {
  return guard.bothBeganIn(element);
}

const COUNTED = new Set(["click", "dblclick"]);
/** What a dialog, sheet or menu draws, apart from its backdrop. */
const LAYER_CONTENT = ".MuiDialog-paper, .MuiDrawer-paper, .MuiPopover-paper";
const RESTS = ["mousedown", "pointerup", "mouseup", "click", "dblclick"];
// Passive, so that no touch waits for the page before it scrolls; stopped, not cancelled.
const TOUCHES = ["touchstart", "touchend"];

type Listener = [string, (e: Event) => void, AddEventListenerOptions];

function swallow(e: Event) {
  e.stopPropagation();
  if (e.cancelable && !TOUCHES.includes(e.type)) e.preventDefault();
}

/**
 * Starts the guard on `target` (the window); returns what stops it. Only the browser's own input
 * counts (`isTrusted`): events a script dispatches are not taps.
 */
export function listenForTaps(
  target: Window,
  counts: (e: Event) => boolean = (e) => e.isTrusted,
): () => void {
  // The layers drawn at the last tap that was not swallowed.
  let layersThen = new Set<Element>();
  // A mouse press taken for a second tap, until its mousedown tells its click count.
  let mousePress: Down | null = null;
  // The page saw this gesture's pointerdown, so it sees its pointerup too: a press it started
  // (a long press's timer) would otherwise never end.
  let downSeen = false;
  const onDown = (e: Event) => {
    if (!counts(e) || !(e instanceof MouseEvent)) return;
    const down = { at: performance.now(), x: e.clientX, y: e.clientY, target: e.target };
    const layer = e.target instanceof Element ? e.target.closest(LAYER_CONTENT) : null;
    const second = guard.down(down, e.button === 0, layer !== null && !layersThen.has(layer));
    downSeen = !second;
    // A mouse says itself whether a press is a double click: its mousedown counts the clicks.
    if (second && "pointerType" in e && e.pointerType === "mouse") {
      mousePress = down;
      downSeen = true;
    } else if (second) swallow(e);
    else layersThen = new Set(target.document.querySelectorAll(LAYER_CONTENT));
  };

  const onPress = (e: Event) => {
    if (counts(e)) guard.pressed();
  };
  const onTyped = (e: Event) => {
    if (counts(e)) guard.typed();
  };
  const onRest = (e: Event) => {
    if (e.type === "mousedown" && mousePress !== null && e instanceof MouseEvent) {
      if (e.detail < 2) {
        guard.single(mousePress);
        layersThen = new Set(target.document.querySelectorAll(LAYER_CONTENT));
      }
      mousePress = null;
    }
    // A click with no count comes from the keyboard (Enter on a button), never from a tap.
    const byKeys = e instanceof MouseEvent && COUNTED.has(e.type) && e.detail === 0;
    const releases = e.type === "pointerup" && downSeen;
    if (counts(e) && !byKeys && !releases && guard.rest()) swallow(e);
  };
  const listeners: Listener[] = [
    ["pointerdown", onDown, { capture: true }],
    ["contextmenu", onPress, { capture: true }],
    ["keydown", onTyped, { capture: true }],
    ["input", onTyped, { capture: true }],
    ...RESTS.map((t): Listener => [t, onRest, { capture: true }]),
    ...TOUCHES.map((t): Listener => [t, onRest, { capture: true, passive: true }]),
  ];
  for (const [t, l, o] of listeners) target.addEventListener(t, l, o);
  return () => {
    for (const [t, l, o] of listeners) target.removeEventListener(t, l, o);
  };
}
