// The drag of a message row to the right that starts a reply: the row follows up to 90 px, the
// reply is armed at 56 px with one haptic click, and fires on release only when armed.
export const SWIPE_MAX_PX = 90;
export const SWIPE_ARM_PX = 56;

export interface SwipeState {
  readonly dx: number;
  readonly armed: boolean;
}

export const SWIPE_REST: SwipeState = { dx: 0, armed: false };

/** The state after a drag step; `click` is true on the step that arms the reply. */
export function swipeStep(s: SwipeState, delta: number): { state: SwipeState; click: boolean } {
  const dx = Math.min(SWIPE_MAX_PX, Math.max(0, s.dx + delta));
  const arms = !s.armed && dx >= SWIPE_ARM_PX;
  return { state: { dx, armed: s.armed || arms }, click: arms };
}

/** The opacity of the reply icon behind the row; none until the row moved more than 4 px. */
export const swipeIconOpacity = (dx: number) => (dx > 4 ? Math.min(1, dx / SWIPE_ARM_PX) : 0);
