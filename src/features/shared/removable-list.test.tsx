/*
 * Checks that `RemovableList` keeps its two taps apart: the delete button reports its own row to
 * `onRemove`, and a tap elsewhere on an opening row reports to `onOpen`. `draw` renders two fixed
 * rows with spies for both callbacks and returns a `row` finder.
 */
import { ListItemText } from "@mui/material";
import { screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { RemovableList } from "./removable-list.tsx";

const ROWS = [
  { id: "a", name: "Kassa" },
  { id: "b", name: "Sklad" },
];

/**
 * Without `opens` the list gets no `onOpen` at all, which is what makes its rows read-only; the
 * spy is still returned so a test can assert it stayed silent.
 */
async function draw({ busy = false, opens = false }: { busy?: boolean; opens?: boolean } = {}) {
  const onRemove = vi.fn();
  const onOpen = vi.fn();
  const view = await renderKit(
    <RemovableList
      label="Kalitlar"
      rows={ROWS}
      keyOf={(r) => r.id}
      busy={busy}
      onRemove={onRemove}
      onOpen={opens ? onOpen : undefined}
    >
      {(r) => <ListItemText primary={r.name} />}
    </RemovableList>,
  );
  const row = (name: string) =>
    within(screen.getByRole("list", { name: "Kalitlar" }))
      .getAllByRole("listitem")
      .find((li) => li.textContent?.includes(name)) as HTMLElement;
  return { ...view, onRemove, onOpen, row };
}

describe("RemovableList", () => {
  it.each([
    ["a read-only list", false],
    ["a list whose rows open", true],
  ])("%s deletes the row whose button was tapped, and only that", async (_, opens) => {
    const { user, onRemove, onOpen, row } = await draw({ opens });
    // The button is looked up inside one row, since both rows carry a delete button of the same
    // name.
    await user.click(within(row("Sklad")).getByRole("button", { name: "O'chirish" }));
    expect(onRemove).toHaveBeenCalledExactlyOnceWith(ROWS[1]);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it("opens the tapped row's record", async () => {
    const { user, onOpen, onRemove } = await draw({ opens: true });
    // The click lands on the text and bubbles up to the row's button.
    await user.click(screen.getByText("Kassa"));
    expect(onOpen).toHaveBeenCalledExactlyOnceWith(ROWS[0]);
    expect(onRemove).not.toHaveBeenCalled();
  });

  it("rests every delete button while a write is under way", async () => {
    await draw({ busy: true });
    for (const b of screen.getAllByRole("button", { name: "O'chirish" })) expect(b).toBeDisabled();
  });
});
