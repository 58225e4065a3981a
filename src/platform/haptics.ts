// Short vibrations for key presses and refusals, where the device can vibrate.
function vibrate(ms: number): void {
  try {
    if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") navigator.vibrate(ms);
  } catch {
    // A device without vibration simply stays still.
  }
}

export const Haptics = {
  selectionClick: () => vibrate(8),
  heavyImpact: () => vibrate(60),
};
