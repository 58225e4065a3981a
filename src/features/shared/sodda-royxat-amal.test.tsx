/*
 * Checks a row's button that asks before it writes: the write goes out only on a yes, and the list
 * reloads only when the write was recorded. The shared helper taps the button, answers the
 * question and hands back the two spies, so a test differs only in the answer pressed and the
 * result the write gives.
 */
import Delete from "@mui/icons-material/Delete";
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import type { WriteResult } from "../../core/call.ts";
import { QatorTugmasi } from "./sodda-royxat-amal.tsx";

async function tapAndAnswer(press: string, result: WriteResult) {
  const send = vi.fn(async () => result);
  const reload = vi.fn(async () => {});
  const { user } = await renderKit(
    <QatorTugmasi
      label="O'chirish"
      icon={<Delete />}
      amal={{ savol: "«Ulgurji» o'chirilsinmi?", ha: "O'chirish", send }}
      reload={reload}
    />,
  );
  await user.click(screen.getByRole("button", { name: "O'chirish" }));
  expect(await screen.findByText("«Ulgurji» o'chirilsinmi?")).toBeVisible();
  // The yes button bears the same name as the row's button, so the last match is taken, which is
  // the one in the question.
  await user.click(screen.getAllByRole("button", { name: press }).at(-1) as HTMLElement);
  return { send, reload };
}

describe("QatorTugmasi", () => {
  it("sends nothing when the question is answered no", async () => {
    const { send, reload } = await tapAndAnswer("Yo'q", { ok: true, error: null });
    // The button is enabled again once the action has settled; checking the spies earlier could
    // pass before a wrong call was made.
    await vi.waitFor(() => expect(screen.getByRole("button", { name: "O'chirish" })).toBeEnabled());
    expect(send).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it("sends once on yes and reloads the list once recorded", async () => {
    const { send, reload } = await tapAndAnswer("O'chirish", { ok: true, error: null });
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(send).toHaveBeenCalledTimes(1);
  });

  // A refusal without a text falls back to "Bajarilmadi", and the list is not reloaded since
  // nothing changed.
  it.each([
    ["the server's text", "Narx turi ishlatilmoqda", "Narx turi ishlatilmoqda"],
    ["a plain refusal without one", null, "Bajarilmadi"],
  ])("says why a refused write failed: %s, and keeps the list", async (_case, error, shown) => {
    const { reload } = await tapAndAnswer("O'chirish", { ok: false, error });
    expect(await screen.findByText(shown)).toBeVisible();
    expect(reload).not.toHaveBeenCalled();
  });
});
