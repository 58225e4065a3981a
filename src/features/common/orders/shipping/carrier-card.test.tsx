/*
 * Renders a carrier card with a fake save function and works it as a user would, checking both
 * what is sent and what stays on screen. The first suite follows the own courier's areas, which
 * save at once and return after a refusal. The second follows a tariff row, which waits for the
 * save button and is held back while a figure does not read. Both go through the open helper,
 * which queues the save replies and expands the card, and the pick helper, which chooses from a
 * dropdown.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderKit } from "../../../../../test/fixtures/kit-harness.tsx";
import type { Json } from "../../../../core/json-read.ts";
import type { TashuvchiNatijasi } from "../../../pos/repository/order-form.ts";
import { TashuvchiKarta } from "./carrier-card.tsx";

/**
 * One region with a district and one without, enough for a district area and a whole-region
 * tariff.
 */
const VILOYATLAR = [
  { kod: "TOS", nom: "Toshkent", tumanlar: [{ kod: "CHL", nom: "Chilonzor" }] },
  { kod: "SAM", nom: "Samarqand", tumanlar: [] },
];

/**
 * Replies are used up in order, one for each save; once they run out, saves succeed with an empty
 * list.
 */
async function open(t: Json, replies: TashuvchiNatijasi[]) {
  const onSaqla = vi.fn(async (_: Json) => replies.shift() ?? { ok: true as const, royxat: [] });
  const kit = await renderKit(<TashuvchiKarta t={t} viloyatlar={VILOYATLAR} tahrir onSaqla={onSaqla} />);
  // The card starts closed and its details are not in the page until it is opened, so the name is
  // clicked before anything else is looked for.
  await kit.user.click(await screen.findByText(String(t.nom)));
  return { ...kit, onSaqla };
}

async function pick(user: Awaited<ReturnType<typeof open>>["user"], label: string, option: string) {
  // Several tariff rows have a picker with the same label; the last one belongs to the row just
  // added.
  await user.click(screen.getAllByRole("combobox", { name: label }).at(-1) as HTMLElement);
  // The options are searched from the whole screen because MUI draws the open list in a popup
  // outside the row.
  await user.click(within(await screen.findByRole("listbox")).getByRole("option", { name: option }));
}

describe("the own courier's areas", () => {
  it("a picked district saves at once; a refused removal puts the area back", async () => {
    // The first reply accepts the added area, the second refuses its removal.
    const { user, onSaqla } = await open({ kod: "KURYER", nom: "Kuryer" }, [
      { ok: true, royxat: [] },
      { ok: false, error: "Ruxsat yo'q" },
    ]);
    expect(screen.getByText("Hamma joy")).toBeTruthy();
    await pick(user, "Viloyat", "Toshkent");
    await pick(user, "Tuman", "Chilonzor");
    await user.click(screen.getByRole("button", { name: "Qo'shish" }));
    // Only the code and the areas are sent, not the other fields of the card.
    expect(onSaqla).toHaveBeenLastCalledWith({ kod: "KURYER", sozlama: { hududlar: ["TOS/CHL"] } });
    const chip = await screen.findByRole("button", { name: "Toshkent, Chilonzor" });

    await user.click(within(chip).getByTestId("CancelIcon"));
    // The removal is sent as the full remaining list, here an empty one.
    expect(onSaqla).toHaveBeenLastCalledWith({ kod: "KURYER", sozlama: { hududlar: [] } });
    expect(await screen.findByText("❌ Ruxsat yo'q")).toBeTruthy();
    // The chip is back because the card restores the former list after the refusal.
    expect(screen.getByRole("button", { name: "Toshkent, Chilonzor" })).toBeTruthy();
  });
});

describe("a post carrier's tariffs", () => {
  const fargo = {
    kod: "FARGO",
    nom: "Fargo",
    tariflar: [{ viloyat: "*", asosNarx: 20_000, kgNarx: 2_000, bepulKg: 1 }],
    tolovRejimlari: ["OLDINDAN"],
  };

  it("a new row covers a picked region; a figure that does not read blocks the save, a fixed one saves", async () => {
    const { user, onSaqla } = await open(fargo, []);
    await user.click(screen.getByRole("button", { name: "+ tarif qatori" }));
    const row = screen.getByRole("group", { name: "Tarif 2" });
    // MUI fills an empty select with a zero-width space, so this shows that the new row has no
    // region yet.
    expect(within(row).getByRole("combobox", { name: "Viloyat" }).textContent).toBe("\u200b");
    await pick(user, "Viloyat", "Samarqand");
    const asos = within(row).getByRole("textbox", { name: "Asos" });
    await user.clear(asos);
    await user.type(asos, "abc");
    await user.click(screen.getByRole("checkbox", { name: "Olganda pochtaga" }));
    await user.click(screen.getByRole("button", { name: "Saqlash" }));
    // Rows are numbered from 1 in the message, so the new second row is named "2-tarif". The
    // payment box ticked before this press is not lost: it appears in the later save.
    expect(await screen.findByText("2-tarif, Asos: Faqat raqam kiriting")).toBeTruthy();
    expect(onSaqla).not.toHaveBeenCalled();

    await user.clear(asos);
    // A space between thousands is accepted: "25 000" is sent as the number 25000.
    await user.type(asos, "25 000");
    await user.click(screen.getByRole("button", { name: "Saqlash" }));
    expect(onSaqla).toHaveBeenCalledTimes(1);
    // The untouched first row is sent along with the new one, and an empty term goes as null. The
    // new row's 0 per kilo and 1 free kilo were not typed in this test; they are its starting
    // values.
    expect(onSaqla.mock.calls[0][0]).toMatchObject({
      kod: "FARGO",
      tolovRejimlari: ["OLDINDAN", "OLGANDA"],
      tariflar: [
        { viloyat: "*", asosNarx: 20_000, kgNarx: 2_000, bepulKg: 1, muddat: null },
        { viloyat: "SAM", asosNarx: 25_000, kgNarx: 0, bepulKg: 1, muddat: null },
      ],
    });
  });
});
