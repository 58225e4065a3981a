/*
 * Checks the sheet's drag arithmetic first as pure functions, on a screen 1000 pixels high, then
 * through a rendered OverlayHost whose handle gets synthetic pointer events. The rendered tests
 * read the resting height back from the data-sheet-height attribute, written with two decimals,
 * and learn of the closing from the sheet's promise or from overlayOpen.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { draggedHeight, type SheetHeights, settledHeight } from "./bottom-sheet.tsx";
import { OverlayHost, overlayOpen, showBottomSheet } from "./dialogs.tsx";

/**
 * With neither stop given, the lowest is the opening 0.6 and the highest falls back to 0.9.
 */
const SALARY: SheetHeights = { height: 0.6 };
const DOCUMENT: SheetHeights = { height: 0.6, minHeight: 0.4, maxHeight: 0.92 };
const FIXED: SheetHeights = { height: 0.75, maxHeight: 0.75 };

describe("sheet stops", () => {
  it.each([
    ["up past its top stops at 0.9", SALARY, -600, 0.9],
    ["up a little follows the finger", SALARY, -100, 0.6 + 100 / 1000],
    ["a fixed sheet does not grow", FIXED, -300, 0.75],
    ["a higher top is kept", DOCUMENT, -800, 0.92],
    ["down follows the finger below its stops", DOCUMENT, 300, 0.3],
    ["never below nothing", SALARY, 2000, 0],
  ])("a drag %s", (_n, heights, dy, expected) => {
    // Heights are fractions and a drag down has a positive dy: 300 of 1000 pixels down from 0.6
    // gives 0.3, under DOCUMENT's 0.4 stop, because the lowest stop counts only on release.
    expect(draggedHeight(heights, heights.height, dy, 1000)).toBeCloseTo(expected, 5);
  });

  it.each([
    ["at a height between its stops stays there", SALARY, 0.8, true, 0.8],
    ["a little below its lowest stop comes back to it", SALARY, 0.55, true, 0.6],
    ["well below its lowest stop closes", SALARY, 0.45, true, null],
    ["well below, but not dismissible, comes back", SALARY, 0.1, false, 0.6],
    ["between a lower stop and the opening height stays", DOCUMENT, 0.45, true, 0.45],
    ["below its lower stop by more than the margin closes", DOCUMENT, 0.25, true, null],
  ])("let go %s", (_n, heights, at, dismissible, expected) => {
    // The sheet closes more than 0.1 below its lowest stop. For SALARY that limit is 0.5, so 0.55
    // returns to 0.6 while 0.45 gives null; for DOCUMENT it is 0.3, so 0.45 rests and 0.25 closes.
    expect(settledHeight(heights, at, dismissible)).toBe(expected);
  });
});

const handle = () => {
  const h = document.querySelector("[data-sheet-handle]");
  if (h === null) throw new Error("no handle");
  return h;
};
const sheetHeight = () => document.querySelector("[data-sheet-height]")?.getAttribute("data-sheet-height");

/**
 * One whole gesture in clientY pixels, where a larger value is lower on the screen. Both moves are
 * measured from the press point, so the halfway one does not add to the last.
 */
function drag(from: number, to: number) {
  fireEvent.pointerDown(handle(), { clientY: from, pointerId: 1 });
  fireEvent.pointerMove(handle(), { clientY: (from + to) / 2, pointerId: 1 });
  fireEvent.pointerMove(handle(), { clientY: to, pointerId: 1 });
  fireEvent.pointerUp(handle(), { clientY: to, pointerId: 1 });
}

describe("a sheet with a height", () => {
  it("opens at its height, grows to its top with a drag up and closes with a drag down", async () => {
    // The sheet divides dragged pixels by window.innerHeight, so at 1000 a drag of 100 pixels is
    // worth 0.1.
    window.innerHeight = 1000;
    render(<OverlayHost />);
    // Begins as "open" so that the undefined awaited below can come only from the sheet's own
    // promise.
    let result: Promise<string | undefined> = Promise.resolve("open");
    act(() => {
      result = showBottomSheet<string>(() => <p>Maosh tarixi</p>, { height: 0.6 });
    });
    expect(await screen.findByText("Maosh tarixi")).toBeVisible();
    expect(sheetHeight()).toBe("0.60");

    // 500 pixels up from 0.6 asks for 1.1 and is held at 0.9; the next 50 down rest at 0.85, still
    // above the lowest stop.
    drag(600, 100);
    expect(sheetHeight()).toBe("0.90");
    drag(100, 150);
    expect(sheetHeight()).toBe("0.85");

    // 650 pixels down from 0.85 leaves 0.2, under the closing limit of 0.5.
    drag(150, 800);
    expect(await result).toBeUndefined();
    await waitFor(() => expect(screen.queryByText("Maosh tarixi")).toBeNull());
  });

  it("a sheet that may not be dismissed comes back to its height", async () => {
    window.innerHeight = 1000;
    render(<OverlayHost />);
    act(() => {
      void showBottomSheet(
        (close) => (
          <button type="button" onClick={() => close()}>
            To'lov kutilmoqda
          </button>
        ),
        {
          height: 0.6,
          dismissible: false,
        },
      );
    });
    const own = await screen.findByText("To'lov kutilmoqda");
    // This reaches 0.05, which would close a dismissible sheet; here it springs back, and only the
    // content's own button ends it.
    drag(400, 950);
    expect(sheetHeight()).toBe("0.60");
    expect(overlayOpen()).toBe(true);
    fireEvent.click(own);
    await waitFor(() => expect(overlayOpen()).toBe(false));
  });

  it("a sheet without a height has no handle", async () => {
    render(<OverlayHost />);
    act(() => {
      void showBottomSheet(() => <p>Tanlang</p>);
    });
    await screen.findByText("Tanlang");
    expect(document.querySelector("[data-sheet-handle]")).toBeNull();
  });
});
