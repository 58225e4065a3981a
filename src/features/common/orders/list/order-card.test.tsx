/*
 * Renders the order card inside the real theme and list styles and checks what it shows, how it
 * answers taps and holds, and how its elements are reused for another order. Two fixtures, one
 * full and one bare, feed nearly every case, and the callbacks are mocks whose calls are counted.
 * The hold tests replace the clock with fake timers and step it by hand. The last block tests
 * CardStates alone, without rendering.
 */
import { Box, ThemeProvider } from "@mui/material";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Json } from "../../../../core/json-read.ts";
import { buildTheme } from "../../../../ui/theme.ts";
import { CardStates, type KartaProps, OrderCard, orderCardCss } from "./order-card.tsx";

// Runs even when a test fails, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Fills each optional line of the card. izohSoni 2 and qadoqSoni 1, for example, make up the line
 * "💬 2 ta ichki izoh · 📷 qadoqlandi".
 */
const FULL: Json = {
  id: "bu-1",
  number: 1001,
  status: "RESERVED",
  jami: 120_000,
  mijoz: "Dilnoza Rahimova",
  qongiroq: "📞 Qo'ng'iroq qilindi",
  izohSoni: 2,
  qadoqSoni: 1,
  etibor: ["Omborda yetmaydi", "Shoshilinch"],
  manba: "Sayt",
  tolovHolatNom: "Kutilmoqda",
  kuryer: "Otabek Nazarov",
  telefon: "+998 90 111 22 33",
  deliveryType: "DELIVERY",
  carrierNom: "Fargo",
  deliveryFee: 25_000,
  manzil: "Toshkent, Chilonzor 9",
  trackingNumber: "FG123456",
  pochtaTopshirish: "PUNKT",
  comment: "Kechqurun",
  holatNom: "Rezervda",
  masul: "Menejer Aziz",
  tovarlar: [
    { name: "Choynak", quantity: 2, price: 45_000 },
    { name: "Piyola", quantity: 6, price: 5_000 },
  ],
};

/**
 * Has only what identifies an order, so the card must fill the gaps: the total shows as 0 so'm,
 * the customer as a dash and the delivery as a pickup.
 */
const BARE: Json = { id: "bu-2", number: 1002, status: "NEW" };

/**
 * Each call makes new mocks, so call counts start from zero; over is spread last and can replace
 * any default.
 */
function props(o: Json, over: Partial<KartaProps> = {}): KartaProps {
  return {
    o,
    seeAll: true,
    tanlangan: false,
    tanlovBor: false,
    ishlayapti: null,
    productsOpen: false,
    onBelgi: vi.fn(),
    onBatafsil: vi.fn(),
    onAmal: vi.fn(),
    onProducts: vi.fn(),
    ...over,
  };
}

/**
 * orderCardCss sits on the surrounding Box and not on the card, so the card has to be rendered
 * inside it to be styled.
 */
const inList = (p: KartaProps) => (
  <ThemeProvider theme={buildTheme("light")}>
    <Box sx={orderCardCss}>
      <OrderCard {...p} />
    </Box>
  </ThemeProvider>
);

/**
 * Finds a card by its accessible name, which is the order number, such as "#1001".
 */
const card = (number: number) => screen.getByLabelText(`#${number}`);

describe("OrderCard shows", () => {
  it.each([
    {
      name: "every fact of a full order",
      o: FULL,
      shown: [
        "#1001",
        "Rezerv",
        "120,000 so'm",
        "Dilnoza Rahimova",
        "📞 Qo'ng'iroq qilindi",
        "💬 2 ta ichki izoh · 📷 qadoqlandi",
        "⚠️ Omborda yetmaydi",
        "⚠️ Shoshilinch",
        "Sayt · Kutilmoqda · 🛵 Otabek Nazarov",
        "☎ +998 90 111 22 33",
        "🚚 Fargo · 25,000",
        "📍 Toshkent, Chilonzor 9",
        "📮 Trek: FG123456 · 🏤 punktga o'zimiz eltamiz",
        "💬 Kechqurun",
        "Holat: Rezervda",
        "✅ Menejer Aziz — mas'ul",
        "2 xil tovar",
      ],
      absent: ["Hali hech kim tasdiqlamagan", "Choynak × 2 — 45,000"],
    },
    {
      name: "a bare order with its gaps filled, nothing more",
      o: BARE,
      shown: [
        "#1002",
        "Yangi",
        "0 so'm",
        "—",
        "🏬 Olib ketadi",
        "Hali hech kim tasdiqlamagan",
        "✅ Tasdiqlayman",
      ],
      absent: [/☎/, /xil tovar/, /Trek/, /📍/, /⚠️/, /Holat:/],
    },
  ])("$name", ({ o, shown, absent }) => {
    render(inList(props(o)));
    const c = card(Number(o.number));
    // A string matches anywhere in the card's text, so each entry proves a part is present, not
    // where it stands. The patterns listed as absent for the bare order rule out the whole kind of
    // line, whatever its value.
    for (const text of shown) expect(c).toHaveTextContent(text);
    for (const text of absent) expect(c).not.toHaveTextContent(text);
  });

  it("the goods only while they are open, by the list's word", () => {
    const p = props(FULL);
    const { rerender } = render(inList(p));
    // This element is reused after the rerender below, so the later checks also need the button to
    // stay the same element.
    const toggle = screen.getByRole("button", { name: "2 xil tovar" });
    expect(toggle).toHaveAttribute("aria-expanded", "false");
    fireEvent.click(toggle);
    // The card only reports the tap. Its goods stay hidden until productsOpen comes back true, and
    // the tap must not count as one on the card.
    expect(p.onProducts).toHaveBeenCalledTimes(1);
    expect(p.onBatafsil).not.toHaveBeenCalled();
    expect(screen.queryByText("Choynak × 2 — 45,000")).toBeNull();

    rerender(inList({ ...p, productsOpen: true }));
    expect(toggle).toHaveAttribute("aria-expanded", "true");
    expect(card(1001)).toHaveTextContent("Choynak × 2 — 45,000");
    expect(card(1001)).toHaveTextContent("Piyola × 6 — 5,000");
  });

  // The first order is drawn with its goods open and itself selected, so there is as much as
  // possible that could be left behind.
  it("another order in the same elements, with nothing left of the first", () => {
    const { container, rerender } = render(
      inList(props(FULL, { productsOpen: true, tanlovBor: true, tanlangan: true })),
    );
    const element = container.querySelector(".karta");
    rerender(inList(props(BARE)));
    // toBe compares identity: the same element must now show the second order, not a new one put
    // in its place.
    expect(container.querySelector(".karta")).toBe(element);
    const c = card(1002);
    expect(c).toHaveAttribute("aria-selected", "false");
    for (const gone of ["Choynak", "Dilnoza", "FG123456", "Kechqurun", "Shoshilinch", "Menejer Aziz"])
      expect(c).not.toHaveTextContent(gone);
    expect(c.querySelector("svg")).toBeNull();
  });

  it("another order with the same lines keeps each emoji's own text: only the words beside it change", () => {
    const { container, rerender } = render(inList(props(FULL)));
    // Collects the text node inside each emoji wrapper, in page order. The 📞 belongs to the
    // order's own qongiroq text and is not among them.
    const emoji = () => [...container.querySelectorAll(".karta-emoji")].map((e) => e.firstChild);
    const before = emoji();
    expect(before.map((t) => t?.textContent)).toEqual([
      "💬",
      "📷",
      "⚠️",
      "⚠️",
      "🛵",
      "☎",
      "🚚",
      "📍",
      "📮",
      "🏤",
      "💬",
      "✅",
    ]);
    // Only values change and no line appears or disappears, so the list of emoji must stay equal,
    // entry for entry.
    const other = {
      ...FULL,
      id: "bu-3",
      number: 1003,
      kuryer: "Jasur Aliyev",
      telefon: "+998 93 444 55 66",
      manzil: "Samarqand, Registon 1",
      comment: "Ertalab",
      masul: "Sotuvchi Dilshod",
    };
    rerender(inList(props(other)));
    expect(emoji()).toEqual(before);
    expect(card(1003)).toHaveTextContent("🛵 Jasur Aliyev");
    expect(card(1003)).toHaveTextContent("📍 Samarqand, Registon 1");
    expect(card(1003)).toHaveTextContent("✅ Sotuvchi Dilshod — mas'ul");
    expect(screen.getByRole("button", { name: "☎ +998 93 444 55 66" })).toBeInTheDocument();
  });
});

describe("OrderCard taps", () => {
  // The same pointer sequence runs in both rows; tanlovBor alone decides which of the two
  // callbacks gets the one call.
  it.each([
    { name: "a tap opens the details", tanlovBor: false, opens: 1, marks: 0 },
    { name: "a tap during a selection marks the card instead", tanlovBor: true, opens: 0, marks: 1 },
  ])("$name", ({ tanlovBor, opens, marks }) => {
    const p = props(FULL, { tanlovBor });
    render(inList(p));
    fireEvent.pointerDown(card(1001));
    fireEvent.pointerUp(card(1001));
    fireEvent.click(card(1001));
    expect(p.onBatafsil).toHaveBeenCalledTimes(opens);
    expect(p.onBelgi).toHaveBeenCalledTimes(marks);
  });

  it("a held press marks the card once, and its release opens nothing", () => {
    vi.useFakeTimers();
    const p = props(FULL);
    render(inList(p));
    fireEvent.pointerDown(card(1001));
    // The hold takes effect at 500 ms: nothing may happen at 499, and one millisecond more marks
    // the card. The step is wrapped in act so that React applies any update the timer causes.
    act(() => vi.advanceTimersByTime(499));
    expect(p.onBelgi).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // A browser sends a click after the release of a held press too. It must neither mark the card
    // a second time nor open the details.
    fireEvent.pointerUp(card(1001));
    fireEvent.click(card(1001));
    expect(p.onBelgi).toHaveBeenCalledTimes(1);
    expect(p.onBatafsil).not.toHaveBeenCalled();
  });

  it("a command button runs its command only, and the running one waits", () => {
    vi.useFakeTimers();
    const p = props(BARE);
    const { rerender } = render(inList(p));
    const tasdiq = screen.getByRole("button", { name: "✅ Tasdiqlayman" });
    fireEvent.pointerDown(tasdiq);
    // 600 ms is longer than the hold needs, so a press that reached the card from the button would
    // have marked it.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.click(tasdiq);
    expect(p.onAmal).toHaveBeenCalledWith(expect.objectContaining({ amal: "tasdiq" }));
    expect(p.onBelgi).not.toHaveBeenCalled();
    expect(p.onBatafsil).not.toHaveBeenCalled();

    // ishlayapti is the order's id followed directly by the command's name. The same command
    // running on another order, "bu-1tasdiq", must leave this button enabled.
    rerender(inList({ ...p, ishlayapti: "bu-2tasdiq" }));
    expect(tasdiq).toBeDisabled();
    rerender(inList({ ...p, ishlayapti: "bu-1tasdiq" }));
    expect(tasdiq).toBeEnabled();
  });
});

describe("CardStates", () => {
  it("keeps a card's token while its order and state stay, and gives a new one when either changes", () => {
    const states = new CardStates();
    const first = states.of(FULL, "false false false ");
    // The cases share one CardStates and run in order. The last one leaves FULL in its selected
    // state, which the check after the loop needs as its starting point.
    const cases: [what: string, o: Json, state: string, same: boolean][] = [
      ["the same order, the same state", FULL, "false false false ", true],
      ["another order in the same state", BARE, "false false false ", false],
      ["the same order, selected", FULL, "true true false ", false],
    ];
    for (const [what, o, state, same] of cases) {
      // Tokens are compared by identity, as their content does not matter; what names the failing
      // case in the report.
      expect(states.of(o, state) === first, what).toBe(same);
    }
    // Back to the first state after a change: the card is drawn again, not kept as it last was.
    expect(states.of(FULL, "false false false ")).not.toBe(first);
  });
});
