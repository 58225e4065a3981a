/*
 * Opens dialogs, sheets and snack bars through the plain functions and checks what a rendered
 * `OverlayHost` shows and what the returned promises resolve with. What is open and which text is
 * shown live outside React, so a text left by one test can reach the next; that is why several
 * tests hide the snack bar first or last. The tests of durations run on fake timers, moved on
 * inside `act` so that React draws before the next check.
 */
import { Button, DialogContent } from "@mui/material";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  confirmDialog,
  hideSnackBar,
  holdDialog,
  OverlayHost,
  overlayOpen,
  showBottomSheet,
  showDialog,
  showSnackBar,
} from "./dialogs.tsx";
import { dropWaitingSnacks } from "./overlay-store.ts";

describe("dialog helpers", () => {
  it("closes a held dialog whether or not it has been drawn", async () => {
    render(<OverlayHost />);
    // Closed in the same turn as it opened: nothing has drawn it yet.
    act(() => holdDialog(<DialogContent>Kutilmoqda</DialogContent>)());
    expect(overlayOpen()).toBe(false);

    // Replaced inside `act` below; the empty function only gives the variable a value until then.
    let close = () => {};
    act(() => {
      close = holdDialog(<DialogContent>Yuklanmoqda</DialogContent>);
    });
    expect(await screen.findByText("Yuklanmoqda")).toBeVisible();
    act(close);
    // Waited for, because a closed dialog may stay in the document while it fades out.
    await waitFor(() => expect(screen.queryByText("Yuklanmoqda")).toBeNull());
    expect(screen.queryByText("Kutilmoqda")).toBeNull();
    expect(overlayOpen()).toBe(false);
  });

  it.each([
    ["the confirming button", "O'chirish", true],
    ["the cancel button", "Bekor qilish", false],
  ])("confirmDialog resolves after %s", async (_n, button, expected) => {
    render(<OverlayHost />);
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = confirmDialog({ message: "Hujjat o'chirilsinmi?", confirm: "O'chirish" });
    });
    expect(await screen.findByText("Hujjat o'chirilsinmi?")).toBeVisible();
    // Counted as open until it is answered; the check after the answer finds the count back at
    // none.
    expect(overlayOpen()).toBe(true);
    await userEvent.click(screen.getByRole("button", { name: button }));
    expect(await answer).toBe(expected);
    expect(overlayOpen()).toBe(false);
  });

  it("resolves a dialog with undefined when Escape closes it, and a sheet with its value", async () => {
    render(<OverlayHost />);
    let closed: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = showDialog<string>(() => <DialogContent>Matn</DialogContent>);
    });
    await screen.findByText("Matn");
    await userEvent.keyboard("{Escape}");
    // Escape gives no value, so the opener can tell a dismissal from a button's answer.
    expect(await closed).toBeUndefined();

    let picked: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = showBottomSheet<number>((close) => <Button onClick={() => close(7)}>Yetti</Button>);
    });
    await userEvent.click(await screen.findByRole("button", { name: "Yetti" }));
    expect(await picked).toBe(7);
  });

  it.each([
    [true, "Saqlandi", "Saqlanmadi"],
    [false, "Saqlanmadi", "Saqlandi"],
  ])("a second text with replace %s: %s stays on screen", async (replace, shown, gone) => {
    render(<OverlayHost />);
    act(() => {
      // Clears a text left by an earlier test; with one on screen, the first row would still pass
      // but the second would be judging the wrong text.
      hideSnackBar();
      showSnackBar("Saqlanmadi");
      // With `replace` true the second text takes the place of the first. With false,
      // `snackMessage()` already holds "Saqlanmadi", so "Saqlandi" is dropped, not queued.
      showSnackBar("Saqlandi", { replace });
    });
    await waitFor(() => expect(screen.getByText(shown)).toBeVisible());
    expect(screen.queryByText(gone)).toBeNull();
    act(() => hideSnackBar());
  });

  it("a text that replaces nothing shows when the screen holds none", async () => {
    render(<OverlayHost />);
    act(() => {
      hideSnackBar();
      showSnackBar("Saqlandi", { replace: false });
    });
    await waitFor(() => expect(screen.getByText("Saqlandi")).toBeVisible());
    act(() => hideSnackBar());
  });
});

describe("snack bar colours", () => {
  it.each(["light", "dark"] as const)(
    "shows under a %s theme whose page background is transparent",
    (mode) => {
      // MUI's colour functions cannot parse the word `transparent` and throw on it, so a snack bar
      // that derived its colour from this background would fail to render. Finding the text is
      // enough to show that it drew.
      render(
        <ThemeProvider theme={createTheme({ palette: { mode, background: { default: "transparent" } } })}>
          <OverlayHost />
        </ThemeProvider>,
      );
      act(() => showSnackBar("Saqlandi"));
      expect(screen.getByText("Saqlandi")).toBeInTheDocument();
    },
  );
});

describe("a dialog that a tap outside does not close", () => {
  it("stays open on a backdrop click and closes on Escape", async () => {
    render(<OverlayHost />);
    // A flag set by the promise, so the test can go on past the backdrop click while the dialog is
    // still open.
    let closed = false;
    act(() => {
      void showDialog(() => <DialogContent>Yangilanish</DialogContent>, { dismissible: false }).then(() => {
        closed = true;
      });
    });
    await screen.findByText("Yangilanish");
    // Found by its class, as the backdrop has no role or text to query by.
    const backdrop = document.querySelector(".MuiBackdrop-root");
    expect(backdrop).not.toBeNull();
    if (backdrop) await userEvent.click(backdrop);
    expect(overlayOpen()).toBe(true);
    // `dismissible: false` on a dialog stops only the tap outside; Escape still closes it and
    // settles the promise.
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    await waitFor(() => expect(closed).toBe(true));
  });
});

describe("snack bar times", () => {
  // Runs after a failed test too, so fake timers do not leak into the tests that wait on real
  // ones.
  afterEach(() => vi.useRealTimers());

  it.each([1200, 3000, 6000])("a text shown for %i ms stays that long and goes", async (ms) => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => showSnackBar("Saqlandi", { ms }));
    // Looks 100 ms on each side of the deadline: for 1200 the text is there at 1100 and gone at
    // 1300.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms - 100);
    });
    expect(screen.getByText("Saqlandi")).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(screen.queryByText("Saqlandi")).toBeNull();
  });
});

describe("a text that waits for the one on screen", () => {
  afterEach(() => vi.useRealTimers());

  const passes = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  // `queryByRole` throws when it finds two alerts, so each call also checks that the texts are not
  // shown together.
  const shown = () => screen.queryByRole("alert")?.textContent ?? null;

  it("shows at once on an empty screen", async () => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => showSnackBar("💬 3 ta yangi xabar", { ms: 2000, waits: true }));
    expect(shown()).toBe("💬 3 ta yangi xabar");
    await passes(2100);
    expect(shown()).toBeNull();
  });

  // Two ways for the first text to leave: its time runs out, 3900 + 200 being past the default
  // 4000 ms, or `hideSnackBar` takes it away at 3900.
  it.each([
    ["goes by itself", () => passes(200)],
    ["is taken away", async () => act(() => hideSnackBar())],
  ])("comes after the answer to a tap, once that %s", async (_n, goes) => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => {
      showSnackBar("Yetkazib beruvchini tanlang");
      showSnackBar("💬 42 ta yangi xabar", { ms: 2000, waits: true });
    });
    await passes(3900);
    expect(shown()).toBe("Yetkazib beruvchini tanlang");
    await goes();
    // The waiting text has not used up its 2000 ms during the 3900 ms it waited: its time counts
    // from when it is shown.
    expect(shown()).toBe("💬 42 ta yangi xabar");
    await passes(2100);
    expect(shown()).toBeNull();
  });

  it("keeps waiting behind a text that replaced the one it waited for, in the order they came", async () => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => {
      showSnackBar("Omborni tanlang");
      showSnackBar("💬 1 ta yangi xabar", { ms: 2000, waits: true });
      showSnackBar("💬 2 ta yangi xabar", { ms: 2000, waits: true });
      // Replaces "Omborni tanlang" at once but leaves the queue alone. It goes at 1000 ms, and the
      // two waiting texts then take 2000 ms each, in turn.
      showSnackBar("Saqlandi", { ms: 1000 });
    });
    expect(shown()).toBe("Saqlandi");
    await passes(1100);
    expect(shown()).toBe("💬 1 ta yangi xabar");
    await passes(2100);
    expect(shown()).toBe("💬 2 ta yangi xabar");
    await passes(2100);
    expect(shown()).toBeNull();
  });

  it("is dropped when the account leaves, and the text on screen still goes by itself", async () => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => {
      showSnackBar("Chiqildi", { ms: 1000 });
      showSnackBar("💬 5 ta yangi xabar", { ms: 2000, waits: true });
      // Empties the queue only: "Chiqildi" keeps its timer and is gone by 1100 ms, when the queued
      // text would otherwise have come up.
      dropWaitingSnacks();
    });
    await passes(1100);
    expect(shown()).toBeNull();
    await passes(2100);
    expect(shown()).toBeNull();
  });
});
