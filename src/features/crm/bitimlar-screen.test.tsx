/*
 * Drives the whole pipeline screen against a fake server and counts its requests, because when the
 * board is read matters as much as what is drawn. The agenda's reply is fixed, while a test may
 * swap the board's reply for a failure. The tests go through the tabs, the cards and the "+"
 * button into the deal form and back.
 */
import { screen, within } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import type { FakeReply } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { BitimlarScreen } from "./bitimlar-screen.tsx";

/**
 * Shares the id d1 with the board but has another title and no note, so the title in the form
 * tells which copy was opened.
 */
const AGENDA = {
  overdue: [{ id: "d1", title: "Agenda nusxasi", stage: "NEW" }],
  today: [],
  stale: [],
};
/**
 * The users entry matches d1's userId, which lets the form show a name for the person in charge.
 */
const BOARD = {
  data: [
    { id: "d1", title: "To'liq bitim", stage: "NEW", userId: "u-2", note: "Kengashda" },
    { id: "d2", title: "Yutilgan bitim", stage: "WON" },
  ],
  summary: { openCount: 1 },
  users: [{ id: "u-2", name: "Bekzod" }],
};

/** The stand-in's pipeline: the board's reply is the test's to choose. */
function open(board: () => FakeReply = () => ({ status: 200, data: BOARD })) {
  return renderKit(<BitimlarScreen />, {
    signedIn: true,
    // Paths are matched before the method, and any PATCH succeeds whatever its address. Everything
    // else gets a 404, so a request the tests do not expect fails.
    handler: (config: InternalAxiosRequestConfig) => {
      if (config.url === "/api/crm/agenda") return { status: 200, data: AGENDA };
      if (config.url === "/api/crm/board") return board();
      if (config.method === "patch") return { status: 200, data: { data: {} } };
      return { status: 404, data: { error: "Topilmadi" } };
    },
  });
}

/**
 * Limits a search to the route on top. It looks the route up on each call, so call it again after
 * a form opens or closes instead of keeping the result.
 */
const top = () => {
  const route = document.querySelector<HTMLElement>('[data-route="top"]');
  if (route === null) throw new Error("no route on top");
  return within(route);
};

describe("BitimlarScreen", { timeout: 20_000 }, () => {
  it("reads the board when its tab is first shown, not on open, and not again on each return", async () => {
    const { server, user } = await open();
    const reads = (url: string) => server.requests.filter((r) => r.url === url).length;
    expect(await screen.findByText("🔴 Kechikkan · 1")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Yangi" })).toBeInTheDocument();
    // Checked after the agenda is drawn, when a board read made on opening would already be
    // counted.
    expect(reads("/api/crm/board")).toBe(0);

    await user.click(screen.getByRole("tab", { name: "Voronka" }));
    expect(await screen.findByRole("heading", { name: "Yutildi · 1" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Yangi · 1" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /^Yutilgan bitim/ })).toBeInTheDocument();
    await user.click(screen.getByRole("tab", { name: "Bugun" }));
    await screen.findByText("🔴 Kechikkan · 1");
    await user.click(screen.getByRole("tab", { name: "Voronka" }));
    await screen.findByText("Yutildi · 1");
    // Each tab was shown twice, yet each reply was read once.
    expect([reads("/api/crm/agenda"), reads("/api/crm/board")]).toEqual([1, 1]);
  });

  // Splits the tap into press and release to look at the moment between them.
  it("the board's read leaves as its tab is pressed, before the tap ends, and is sent once", async () => {
    const { server, user } = await open();
    const reads = () => server.requests.filter((r) => r.url === "/api/crm/board").length;
    await screen.findByText("🔴 Kechikkan · 1");
    const voronka = screen.getByRole("tab", { name: "Voronka" });
    // The ">" keeps the button held down, so no click has happened yet.
    await user.pointer({ keys: "[MouseLeft>]", target: voronka });
    await expect.poll(reads).toBe(1);
    // The press only enables the read; the tab itself changes on the click.
    expect(voronka).toHaveAttribute("aria-selected", "false");
    await user.pointer({ keys: "[/MouseLeft]", target: voronka });
    expect(await screen.findByRole("heading", { name: "Yutildi · 1" })).toBeInTheDocument();
    // The click must find the read already started and not send a second one.
    expect(reads()).toBe(1);
  });

  // Follows one deal through opening, leaving and saving, counting board reads at each step.
  it("an agenda card reads the board on the tap and opens its full copy; a saved deal has it read again", async () => {
    const { server, user } = await open();
    const reads = () => server.requests.filter((r) => r.url === "/api/crm/board").length;
    await user.click(await screen.findByRole("button", { name: /^Agenda nusxasi/ }));
    // The board's title, though the card pressed carried the agenda's.
    expect(await top().findByRole("textbox", { name: "Bitim nomi *" })).toHaveValue("To'liq bitim");
    expect(top().getByRole("textbox", { name: "Izoh" })).toHaveValue("Kengashda");
    expect(top().getByRole("combobox", { name: /^Mas'ul/ })).toHaveTextContent("Bekzod");
    expect(reads()).toBe(1);

    await user.click(top().getByRole("button", { name: "Orqaga" }));
    await user.click(await top().findByRole("button", { name: /^Agenda nusxasi/ }));
    await top().findByRole("textbox", { name: "Bitim nomi *" });
    // Leaving without saving keeps the board held, so the second opening reads nothing.
    expect(reads()).toBe(1);

    await user.click(top().getByRole("button", { name: /Saqlash/ }));
    await user.click(await top().findByRole("button", { name: /^Agenda nusxasi/ }));
    expect(await top().findByRole("textbox", { name: "Bitim nomi *" })).toHaveValue("To'liq bitim");
    expect(server.requests.filter((r) => r.method === "patch")).toHaveLength(1);
    // The fake board answers the same after the save, so only the count shows that it was read
    // afresh: one read before the save and one after.
    expect(reads()).toBe(2);
  });

  // The two ways into the form differ here: a card has its own copy to fall back on, while a new
  // deal would have no staff list and stops at the error.
  it("without a board an agenda card opens its own copy with no staff, and a new deal is not offered a form", async () => {
    const { user } = await open(() => ({ status: 400, data: { error: "Ruxsat yo'q" } }));
    await user.click(await screen.findByRole("button", { name: "Yangi" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Ruxsat yo'q");
    // The alert has already appeared, so the opening has ended and a missing heading means no form
    // was pushed.
    expect(screen.queryByRole("heading", { name: "Yangi bitim" })).toBeNull();

    await user.click(screen.getByRole("button", { name: /^Agenda nusxasi/ }));
    expect(await top().findByRole("textbox", { name: "Bitim nomi *" })).toHaveValue("Agenda nusxasi");
    await user.click(top().getByRole("combobox", { name: /^Mas'ul/ }));
    // The whole list's text is compared, so a single staff name beside the empty choice would fail
    // it.
    expect((await screen.findByRole("listbox")).textContent).toBe("— tanlanmagan —");
  });

  it("a new deal from the agenda gets the board's staff to choose from", async () => {
    const { user } = await open();
    // The "+" works only once the agenda or the board has data, so the test waits for the agenda's
    // rows.
    await screen.findByText("🔴 Kechikkan · 1");
    await user.click(screen.getByRole("button", { name: "Yangi" }));
    expect(await top().findByRole("heading", { name: "Yangi bitim" })).toBeInTheDocument();
    expect(top().getByRole("textbox", { name: "Bitim nomi *" })).toHaveValue("");
    await user.click(top().getByRole("combobox", { name: /^Mas'ul/ }));
    // The funnel tab was never shown, so this name comes from the board read on the tap.
    expect(await screen.findByRole("option", { name: "Bekzod" })).toBeInTheDocument();
  });
});
