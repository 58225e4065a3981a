/*
 * Mounts the hook alone and fires leave events at the window, reading the answer from whether the
 * event was prevented.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useBeforeUnload } from "./use-before-unload.ts";

/** Fires a reload's leave event and tells whether the page asked to stay. */
function reload(): boolean {
  // Without `cancelable`, `preventDefault()` has no effect and `defaultPrevented` would stay false
  // whatever the hook did.
  const event = new Event("beforeunload", { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

describe("useBeforeUnload", () => {
  it.each([
    ["a form holding changes asks", () => true, true],
    ["a form without changes lets go", () => false, false],
    ["a screen with no guard lets go", null, false],
  ])("%s", (_name, holdsChanges, asks) => {
    renderHook(() => useBeforeUnload(holdsChanges));
    expect(reload()).toBe(asks);
  });

  it("reads the changes at the moment of leaving and stops asking once unmounted", () => {
    // Changing this variable causes no render, so the second answer can only come from calling the
    // check during the event.
    let changed = false;
    const { unmount } = renderHook(() => useBeforeUnload(() => changed));
    expect(reload()).toBe(false);
    changed = true;
    expect(reload()).toBe(true);
    unmount();
    expect(reload()).toBe(false);
  });

  it("follows the latest check after a rerender without adding a second listener", () => {
    const { rerender } = renderHook(({ check }) => useBeforeUnload(check), {
      initialProps: { check: (): boolean => true },
    });
    expect(reload()).toBe(true);
    // Both checks are non-null, so the effect does not run again; the new check reaches the
    // listener through the ref.
    rerender({ check: () => false });
    expect(reload()).toBe(false);
    rerender({ check: () => true });
    expect(reload()).toBe(true);
  });
});
