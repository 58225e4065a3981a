// Haptic feedback: a short vibration where the device has one, nothing elsewhere.
// Tests put `FakeHaptics` in its place.

export type HapticKind = "selection" | "light" | "medium" | "heavy";

export interface HapticsBackend {
  feedback(kind: HapticKind): void;
}

const PULSE_MS: Record<HapticKind, number> = { selection: 8, light: 12, medium: 20, heavy: 30 };

export class WebHaptics implements HapticsBackend {
  feedback(kind: HapticKind): void {
    if (typeof navigator.vibrate === "function") navigator.vibrate(PULSE_MS[kind]);
  }
}

export class FakeHaptics implements HapticsBackend {
  readonly given: HapticKind[] = [];
  feedback(kind: HapticKind): void {
    this.given.push(kind);
  }
}

let backend: HapticsBackend = new WebHaptics();

export const Haptics = {
  /** Puts in another backend; gives back the one it replaces. */
  setBackend(next: HapticsBackend): HapticsBackend {
    const previous = backend;
    backend = next;
    return previous;
  },
  selectionClick: () => backend.feedback("selection"),
  impact: (kind: Exclude<HapticKind, "selection">) => backend.feedback(kind),
};
