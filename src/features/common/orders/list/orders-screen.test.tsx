/*
 * Draws the order list against a fake server and checks what is drawn, how often, and what is
 * requested. The view module is wrapped so that two of its functions count their calls while still
 * returning their real results; those counts stand in for drawings of cards and of the screen.
 * Tests open the list, note the counts, act, and compare. Others read the recorded requests to see
 * how the search text and the tab combine, and the last one feeds a long reply that breaks off
 * before its end.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FakeReply } from "../../../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../../../test/fixtures/kit-harness.tsx";
import type { Json } from "../../../../core/json-read.ts";
import type * as view from "./order-list-view.ts";
import { SaytBuyurtmalarScreen } from "./orders-screen.tsx";

// Each card asks for its command buttons once per drawing: the count of drawings per order. The
// screen labels its filter chips once per drawing of its own.
const drawn = vi.hoisted(() => new Map<string, number>());
/**
 * Created through `vi.hoisted` because `vi.mock` is moved above the imports, and its factory must
 * find the counters already there. It is an object so that the wrapper and the tests share one
 * changing count.
 */
const screenDrawn = vi.hoisted(() => ({ count: 0 }));
vi.mock("./order-list-view.ts", async (original) => {
  const actual = await original<typeof view>();
  return {
    ...actual,
    kartaTugmalari: (o: Json, seeAll: boolean) => {
      const id = String(o.id);
      drawn.set(id, (drawn.get(id) ?? 0) + 1);
      return actual.kartaTugmalari(o, seeAll);
    },
    // One drawing of the screen may label several chips, so the number itself isn't a count of
    // drawings. Only its staying equal to an earlier reading means anything.
    chipYorligi: (...args: Parameters<typeof view.chipYorligi>) => {
      screenDrawn.count++;
      return actual.chipYorligi(...args);
    },
  };
});

// Only the card counts are reset. `screenDrawn` runs on across tests, so it has to be compared
// with a value read in the same test.
afterEach(() => drawn.clear());

/**
 * Forty orders are far more than a view holds, so cards out of view would show up if the list drew
 * them. The numbers start at 1000, which ties "#1000" to the id "bu-0".
 */
const ORDERS = Array.from({ length: 40 }, (_, i) => ({
  id: `bu-${i}`,
  number: 1000 + i,
  status: "NEW",
  jami: 10_000,
  mijoz: `Mijoz ${i}`,
  tovarlar: [{ name: `Tovar ${i}`, quantity: 1, price: 10_000 }],
}));

const server = (c: InternalAxiosRequestConfig): FakeReply =>
  c.url === "/api/tg/buyurtmalar"
    ? { status: 200, data: { data: ORDERS } }
    : { status: 404, data: { error: "Topilmadi" } };

const SLOW = { timeout: 8000 };

async function openList() {
  const kit = await renderKit(null, { signedIn: true, handler: server });
  await act(async () => {
    void kit.navigator.push(<SaytBuyurtmalarScreen />);
  });
  // Waiting for the first card ensures that the first request has been answered before a test
  // takes its counts.
  await screen.findByLabelText("#1000", undefined, SLOW);
  return { kit, list: screen.getByRole("list", { name: "Buyurtmalar" }) };
}

/**
 * The pattern matches the whole label, so only elements labelled with a bare order number are
 * collected, in document order.
 */
const numbersIn = (list: HTMLElement) =>
  within(list)
    .getAllByLabelText(/^#\d+$/)
    .map((card) => card.getAttribute("aria-label"));

describe("the order list", () => {
  // A phone-sized view (860 px before layout) holds two and a half cards of their usual height.
  it.each([
    { scrollTop: 0, shown: ["#1000", "#1001", "#1002"] },
    { scrollTop: 3400, shown: ["#1010", "#1011", "#1012"] },
  ])(
    "draws only the cards in view at $scrollTop px",
    async ({ scrollTop, shown }) => {
      const { list } = await openList();
      // At about 340 px a card, 3400 px passes ten cards, so the first one in view is #1010.
      if (scrollTop > 0) fireEvent.scroll(list, { target: { scrollTop } });
      expect(await within(list).findByLabelText(shown[0])).toBeInTheDocument();
      expect(numbersIn(list)).toEqual(shown);
    },
    20_000,
  );

  it.each([
    { change: "its goods opened", tap: "1 xil tovar" },
    { change: "its selection", tap: null },
  ])(
    "draws again only the card whose state changed: $change",
    async ({ change, tap }) => {
      const { kit, list } = await openList();
      const first = within(list).getByLabelText("#1000");
      // A copy is needed: `drawn` goes on changing, and a mere reference would always equal
      // itself.
      const before = new Map(drawn);
      // A case without a button to tap starts the selection through the context menu event.
      if (tap !== null) await kit.user.click(within(first).getByRole("button", { name: tap }));
      else fireEvent.contextMenu(first);
      if (change === "its goods opened") expect(within(first).getByText(/Tovar 0 ×/)).toBeInTheDocument();
      else expect(first).toHaveAttribute("aria-selected", "true");
      // The changed card may draw more than once, so only an increase is required; the neighbours
      // below are held to exact differences.
      expect(drawn.get("bu-0")).toBeGreaterThan(before.get("bu-0") ?? 0);
      // With a selection started the other cards show their tick boxes: they draw again, once.
      for (const id of ["bu-1", "bu-2"])
        expect((drawn.get(id) ?? 0) - (before.get(id) ?? 0)).toBe(change === "its selection" ? 1 : 0);
    },
    20_000,
  );

  it("draws neither the screen nor a card while letters are typed, and searches with the trimmed text on Enter", async () => {
    const { kit } = await openList();
    const before = new Map(drawn);
    const screenBefore = screenDrawn.count;
    const field = screen.getByRole("textbox", { name: "Qidirish" });
    // Change events are fired directly, so no Enter is involved yet. The trailing space in "ma "
    // must remain in the field and be gone from the request.
    for (const text of ["m", "ma", "ma "]) fireEvent.change(field, { target: { value: text } });
    expect(field).toHaveValue("ma ");
    expect(drawn).toEqual(before);
    expect(screenDrawn.count).toBe(screenBefore);
    fireEvent.keyDown(field, { key: "Enter" });
    // The whole list of requests is compared, so a request sent for a single letter would fail
    // here. The exact parameters also show that unset filters are left out.
    await vi.waitFor(() =>
      expect(kit.server.requests.filter((r) => r.url === "/api/tg/buyurtmalar").map((r) => r.params)).toEqual(
        [
          { f: "jarayonda", q: "" },
          { f: "jarayonda", q: "ma" },
        ],
      ),
    );
  }, 20_000);

  it("empties the field with the clear button, so the next text typed is searched on its own", async () => {
    const { kit } = await openList();
    const field = screen.getByRole("textbox", { name: "Qidirish" });
    const asked = () =>
      kit.server.requests.filter((r) => r.url === "/api/tg/buyurtmalar").map((r) => r.params.q);
    await kit.user.type(field, "ma{Enter}");
    await vi.waitFor(() => expect(asked()).toEqual(["", "ma"]));
    await kit.user.click(screen.getByRole("button", { name: "Tozalash" }));
    expect(field).toHaveValue("");
    // Typing adds to what the field holds. Had the old text remained, this would search for
    // "maka", which the last check rules out.
    await kit.user.type(field, "ka{Enter}");
    await vi.waitFor(() => expect(asked().at(-1)).toBe("ka"));
    expect(asked()).not.toContain("maka");
  }, 20_000);

  it("keeps the search and the chips apart: a search's reply draws no chip, a chip keeps the search", async () => {
    const { kit } = await openList();
    const field = screen.getByRole("textbox", { name: "Qidirish" });
    const asked = () =>
      kit.server.requests.filter((r) => r.url === "/api/tg/buyurtmalar").map((r) => r.params);
    const chipsBefore = screenDrawn.count;
    fireEvent.change(field, { target: { value: "ma" } });
    fireEvent.keyDown(field, { key: "Enter" });
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    await screen.findByLabelText("#1000");
    // The reply to the search has been drawn by now, yet the chips weren't labelled again.
    expect(screenDrawn.count).toBe(chipsBefore);
    // The tab sends its own request with the "ma" already searched. The later search for "mad"
    // must in turn keep the tab "hammasi".
    await kit.user.click(screen.getByRole("button", { name: "Hammasi" }));
    fireEvent.change(field, { target: { value: "mad" } });
    fireEvent.keyDown(field, { key: "Enter" });
    await vi.waitFor(() =>
      expect(asked()).toEqual([
        { f: "jarayonda", q: "" },
        { f: "jarayonda", q: "ma" },
        { f: "hammasi", q: "ma" },
        { f: "hammasi", q: "mad" },
      ]),
    );
  }, 20_000);

  it("shows a long reply's first orders while the rest is read, and its failure once it reads bad", async () => {
    const many = Array.from({ length: 2_000 }, (_, i) => ({ ...ORDERS[0], id: `bu-${i}`, number: i }));
    // Cutting 100 characters off the end leaves invalid JSON whose first orders are still intact.
    // The reply can thus yield cards early and must fail once read to its end.
    const cut = JSON.stringify({ data: many }).slice(0, -100);
    // Held until the screen shows its spinner: the head is read while the screen is drawn.
    let send: (() => void) | null = null;
    const kit = await renderKit(null, {
      signedIn: true,
      handler: (c) =>
        c.url === "/api/tg/buyurtmalar"
          ? new Promise<FakeReply>((done) => {
              // The request stays pending until the test calls `send`, which puts the moment of
              // the reply under the test's control.
              send = () => done({ status: 200, data: cut });
            })
          : { status: 404, data: {} },
    });
    await act(async () => {
      void kit.navigator.push(<SaytBuyurtmalarScreen />);
    });
    await screen.findByRole("progressbar", { name: "Yuklanmoqda" }, SLOW);
    // The spinner alone doesn't prove that the request has reached the handler. Without this wait
    // `send` could still be null, and the optional call below would do nothing.
    await vi.waitFor(() => expect(send).not.toBeNull());
    await act(async () => send?.());
    // Found at all: the card was drawn before the whole reply was read.
    await screen.findByLabelText("#0", undefined, SLOW);
    expect(await screen.findByText("Yuklanmadi", undefined, SLOW)).toBeVisible();
    // The early cards must go when the reply fails, so that part of a list isn't taken for the
    // whole.
    expect(screen.queryByLabelText("#0")).toBeNull();
  }, 20_000);
});
