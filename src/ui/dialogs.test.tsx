import { Button, DialogContent } from "@mui/material";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import {
  confirmDialog,
  OverlayHost,
  overlayOpen,
  showBottomSheet,
  showDialog,
  showSnackBar,
} from "./dialogs.tsx";

describe("dialog helpers", () => {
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
    expect(await closed).toBeUndefined();

    let picked: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = showBottomSheet<number>((close) => <Button onClick={() => close(7)}>Yetti</Button>);
    });
    await userEvent.click(await screen.findByRole("button", { name: "Yetti" }));
    expect(await picked).toBe(7);
  });

  it("shows the newest snack bar text", async () => {
    render(<OverlayHost />);
    act(() => {
      showSnackBar("Saqlanmadi");
      showSnackBar("Saqlandi");
    });
    await waitFor(() => expect(screen.getByText("Saqlandi")).toBeVisible());
    expect(screen.queryByText("Saqlanmadi")).toBeNull();
  });
});
