// Haptic feedback: a short vibration where the device has one, nothing elsewhere.
export type HapticKind = "selection" | "light" | "medium" | "heavy";

const PULSE_MS: Record<HapticKind, number> = { selection: 8, light: 12, medium: 20, heavy: 30 };

function feedback(kind: HapticKind): void {
  if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function")
    navigator.vibrate(PULSE_MS[kind]);
}

export const Haptics = {
  selectionClick: () => feedback("selection"),
  impact: (kind: Exclude<HapticKind, "selection">) => feedback(kind),
};
