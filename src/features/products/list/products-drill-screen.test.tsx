import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type FakeReply, fakeServer } from "../../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../../core/api-client.ts";
import { ContainerScope } from "../../../core/container-scope.tsx";
import { ProviderContainer } from "../../../core/providers.ts";
import { SecureStore } from "../../../core/secure-store.ts";
import { umumiyQisqaIshlat } from "../../../core/umumiy-qisqalar.tsx";
import { MemorySecureStorage } from "../../../platform/secure-storage.ts";
import { NavigatorController, NavigatorView } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { QidiruvMaydoni } from "../../shared/qidiruv-maydoni.tsx";
import { PRODUCTS_FILTER_KEY } from "./product-filter.ts";
import { PRODUCT_ROWS_HELD, PRODUCT_ROWS_REST } from "./product-row.tsx";
import { ProductsDrillScreen } from "./products-drill-screen.tsx";

// Counted, not changed: the screen runs its reads once per draw of its own.
vi.mock("../../../ui/server-query.ts", async (original) => {
  const real = await original<typeof import("../../../ui/server-query.ts")>();
  return { ...real, useServerQuery: vi.fn(real.useServerQuery) };
});

// Counted, not changed: the field is not drawn again as it is typed in.
vi.mock("../../shared/qidiruv-maydoni.tsx", async (original) => {
  const real = await original<typeof import("../../shared/qidiruv-maydoni.tsx")>();
  return { ...real, QidiruvMaydoni: vi.fn(real.QidiruvMaydoni) };
});

const LIST = {
  status: 200,
  data: {
    data: [
      { id: "p-1", name: "Non", salePrice: 4000, stock: 3, groupId: "g-1" },
      { id: "p-2", name: "Sut", salePrice: 9000, stock: 1 },
    ],
    stats: { stockValue: 21000 },
  },
};

/**
 * A catalogue server whose list read answers `failures` times with a 500 first; the groups read
 * answers `groups` when given.
 */
function open(failures: number, groups?: Promise<FakeReply>, list: FakeReply = LIST) {
  let failing = failures;
  const server = fakeServer((config: InternalAxiosRequestConfig) => {
    if (config.url === "/api/groups" && groups !== undefined) return groups;
    if (config.url === "/api/products") {
      if (failing > 0) {
        failing--;
        return { status: 500, data: { error: "Katalog o'qilmadi" } };
      }
      return list;
    }
    if (config.url === "/api/shop/toifalar") return { status: 200, data: { data: { toifalar: [] } } };
    return { status: 200, data: { data: [] } };
  });
  const c = new ProviderContainer();
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  render(
    <ContainerScope container={c}>
      <NavigatorView
        navigator={new NavigatorController(<ProductsDrillScreen title="Tovarlar" lowStock={false} />)}
      />
    </ContainerScope>,
  );
  const reads = (url: string) => server.requests.filter((r) => r.url === url).length;
  const listReads = () => reads("/api/products");
  return { listReads, reads };
}

const header = () => document.querySelector("[data-key='royxatXulosa']");

/** Fifteen names of the prefix, numbered so that they sort in order. */
const named = (prefix: string) =>
  Array.from({ length: 15 }, (_, i) => `${prefix} ${String(i + 1).padStart(2, "0")}`);

describe("ProductsDrillScreen", () => {
  afterEach(() => vi.restoreAllMocks());

  it("shows no totals over a failed load, and the totals after the retry", async () => {
    const user = userEvent.setup({ delay: null });
    open(1);
    expect(await screen.findByRole("button", { name: "Qayta urinish" })).toBeInTheDocument();
    expect(screen.queryByText(/ta mahsulot/)).toBeNull();
    expect(screen.queryByText(/Ombor qiymati/)).toBeNull();
    await user.click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByText("Non")).toBeInTheDocument();
    expect(header()).toHaveTextContent("2 ta mahsulot · Ombor qiymati: 21,000 so'm");
  });

  it.each([
    [
      "F5",
      () => {
        umumiyQisqaIshlat(new KeyboardEvent("keydown", { code: "F5", key: "F5" }));
      },
    ],
    [
      "a pull down",
      () => {
        const list = screen.getByRole("list", { name: "Mahsulotlar" });
        fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
        fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
        fireEvent.touchEnd(list);
      },
    ],
  ])("%s loads the list again", async (_name, reload) => {
    const t = open(0);
    expect(await screen.findByText("Non")).toBeInTheDocument();
    expect(t.listReads()).toBe(1);
    reload();
    await waitFor(() => expect(t.listReads()).toBe(2));
    expect(await screen.findByText("Non")).toBeInTheDocument();
    expect(header()).toHaveTextContent("2 ta mahsulot");
  });

  it("the rows follow each letter typed or rubbed out at once", async () => {
    const user = userEvent.setup({ delay: null });
    const products = [
      { id: "p-1", name: "Non", salePrice: 4000 },
      { id: "p-2", name: "Sut", salePrice: 9000 },
      { id: "p-3", name: "Non qora", salePrice: 5000 },
    ];
    open(0, undefined, { status: 200, data: { data: products, stats: { stockValue: 0 } } });
    expect(await screen.findByText("Sut")).toBeInTheDocument();
    const field = screen.getByRole("textbox", { name: "Qidirish" });
    const names = () =>
      within(screen.getByRole("list", { name: "Mahsulotlar" }))
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label"));
    const steps: [string, string[]][] = [
      ["n", ["Non", "Non qora"]],
      ["o", ["Non", "Non qora"]],
      [" q", ["Non qora"]],
      ["{Backspace}{Backspace}", ["Non", "Non qora"]],
      ["{Backspace}{Backspace}", ["Non", "Non qora", "Sut"]],
      ["q", ["Non qora"]],
      ["{Backspace}s", ["Sut"]],
    ];
    for (const [keys, shown] of steps) {
      await user.type(field, keys);
      expect([keys, names(), header()?.textContent]).toEqual([
        keys,
        shown,
        expect.stringMatching(`^${shown.length} ta mahsulot`),
      ]);
    }
  });

  /** "Non 01"…"Non 15" and "Sut 01"…"Sut 15" drawn; the row labels in order. */
  async function thirtyRows() {
    const products = [...named("Non"), ...named("Sut")].map((name, i) => ({
      id: `p-${i}`,
      name,
      salePrice: 1000,
    }));
    open(0, undefined, { status: 200, data: { data: products, stats: { stockValue: 0 } } });
    const list = await screen.findByRole("list", { name: "Mahsulotlar" });
    const names = () =>
      within(list)
        .queryAllByRole("button")
        .map((b) => b.getAttribute("aria-label"));
    return { list, names };
  }

  it("draws the rows in view at once after a letter, in the elements it had, and the rest of the page next", async () => {
    const { list, names } = await thirtyRows();
    // The first draw is the whole page.
    expect(names()).toEqual([...named("Non"), ...named("Sut")]);
    const places = [...list.children];

    fireEvent.change(screen.getByRole("textbox", { name: "Qidirish" }), { target: { value: "s" } });
    expect(names()).toEqual(named("Sut").slice(0, 10));
    expect(header()).toHaveTextContent(/^15 ta mahsulot/);
    expect([...list.children]).toEqual(places);

    await waitFor(() => expect(names()).toEqual(named("Sut")));
    expect([...list.children]).toEqual(places);
  });

  it("after a letter holds the page's places below the view in their box, kept laid out, out of reach until drawn", async () => {
    const { list, names } = await thirtyRows();
    const rest = list.querySelector<HTMLElement>(`.${PRODUCT_ROWS_REST}`);
    const state = (el: HTMLElement | null) => ({
      hidden: el?.hidden,
      held: el?.classList.contains(PRODUCT_ROWS_HELD),
      ariaHidden: el?.getAttribute("aria-hidden"),
    });
    expect(state(rest)).toEqual({ hidden: false, held: false, ariaHidden: null });

    fireEvent.change(screen.getByRole("textbox", { name: "Qidirish" }), { target: { value: "s" } });
    // Not `hidden`: that dropped the box's rows and built them again at every letter.
    expect(state(list.querySelector(`.${PRODUCT_ROWS_REST}`))).toEqual({
      hidden: false,
      held: true,
      ariaHidden: "true",
    });
    expect(list.querySelector(`.${PRODUCT_ROWS_REST}`)).toBe(rest);
    expect(names()).toEqual(named("Sut").slice(0, 10));
    // The list's places past the ten rows drawn (a view of 768 px holds 13) are held the same way.
    expect(list.querySelectorAll("li[hidden]")).toHaveLength(0);
    expect(
      list.querySelectorAll(
        `:scope > li.${PRODUCT_ROWS_HELD}[aria-hidden="true"]:not(.${PRODUCT_ROWS_REST})`,
      ),
    ).toHaveLength(3);

    await waitFor(() => expect(names()).toEqual(named("Sut")));
    expect(state(rest)).toEqual({ hidden: false, held: false, ariaHidden: null });
  });

  it("draws at once as many rows as fit in the list's view, measured", async () => {
    // Rows of 100 px in a list from 150 px down to a view ending at 750 px: six rows in view.
    const heights = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.tagName === "LI" && !this.hidden ? 100 : 0;
    });
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
      return this.tagName === "UL" ? new DOMRect(0, 150, 400, 3000) : new DOMRect(0, 0, 400, 750);
    });
    const { list, names } = await thirtyRows();
    // The rows are measured once the frame showing them is drawn, before a person's first letter.
    await waitFor(() => expect(heights).toHaveBeenCalled());
    const field = screen.getByRole("textbox", { name: "Qidirish" });
    // Fewer rows in view than the first draw allowed for: no place moves into the rest box.
    const places = () => [...list.querySelectorAll("li")];
    const before = places();

    heights.mockClear();
    fireEvent.change(field, { target: { value: "s" } });
    // The letter's own task lays nothing out to measure its rows.
    expect(heights).not.toHaveBeenCalled();
    expect(names()).toEqual(named("Sut").slice(0, 6));
    expect(places()).toEqual(before);
    await waitFor(() => expect(names()).toEqual(named("Sut")));
    expect(places()).toEqual(before);

    fireEvent.change(field, { target: { value: "n" } });
    expect(names()).toEqual(named("Non").slice(0, 6));
    await waitFor(() => expect(names()).toEqual(named("Non")));
  });

  it("the field keeps its own text, drawn at no letter, and is cleared from outside", async () => {
    const user = userEvent.setup({ delay: null });
    const { names } = await thirtyRows();
    const field = screen.getByRole("textbox", { name: "Qidirish" });
    const draws = () => vi.mocked(QidiruvMaydoni).mock.calls.length;
    const before = draws();

    await user.type(field, "sut");
    expect([field, names()]).toEqual([expect.objectContaining({ value: "sut" }), named("Sut").slice(0, 10)]);
    expect(draws()).toBe(before);

    await user.click(screen.getByRole("button", { name: "Tozalash" }));
    expect(field).toHaveValue("");
    expect(header()).toHaveTextContent(/^30 ta mahsulot/);
    expect(draws()).toBe(before);
    // Typed again after the clear, from its empty text.
    await user.type(field, "n");
    expect(field).toHaveValue("n");
    expect(header()).toHaveTextContent(/^15 ta mahsulot/);
  });

  it("a letter redraws the field, the totals, the rows and the pager, not the screen around them", async () => {
    const products = Array.from({ length: 60 }, (_, i) => ({
      id: `p-${i}`,
      name: `${i < 30 ? "Non" : "Sut"} ${String(i).padStart(2, "0")}`,
      salePrice: 1000,
    }));
    open(0, undefined, { status: 200, data: { data: products, stats: { stockValue: 0 } } });
    const pager = await screen.findByLabelText("Sahifalash");
    await userEvent.click(within(pager).getByRole("button", { name: "Keyingi sahifa" }));
    expect(pager).toHaveTextContent("51–60 / 60");
    const screenDraws = vi.mocked(useServerQuery).mock.calls.length;
    const field = screen.getByRole("textbox", { name: "Qidirish" });

    fireEvent.change(field, { target: { value: "s" } });
    fireEvent.change(field, { target: { value: "su" } });
    expect(field).toHaveValue("su");
    expect(header()).toHaveTextContent(/^30 ta mahsulot/);
    // A new search starts at its first page.
    expect(screen.getByLabelText("Sahifalash")).toHaveTextContent("1–30 / 30");
    const list = screen.getByRole("list", { name: "Mahsulotlar" });
    expect(within(list).getAllByRole("button")[0]).toHaveAccessibleName("Sut 30");
    expect(vi.mocked(useServerQuery).mock.calls.length).toBe(screenDraws);

    fireEvent.change(field, { target: { value: "suz" } });
    expect(screen.getByText("Mahsulot topilmadi")).toBeInTheDocument();
    expect(screen.queryByLabelText("Sahifalash")).toBeNull();
    expect(header()).toHaveTextContent(/^0 ta mahsulot/);
    expect(vi.mocked(useServerQuery).mock.calls.length).toBe(screenDraws);
  });

  describe("the quiet reload", () => {
    afterEach(() => vi.useRealTimers());

    it("reads the list again every 300 s with the rows kept on screen", async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const t = open(0);
      expect(await screen.findByText("Non")).toBeInTheDocument();
      await vi.advanceTimersByTimeAsync(299_000);
      expect(t.listReads()).toBe(1);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(t.listReads()).toBe(2);
      expect(screen.getByText("Non")).toBeInTheDocument();
      expect(screen.queryByLabelText("Yuklanmoqda")).toBeNull();
    });
  });
});

/** A reply held until the test gives it. */
function held<T>() {
  let give: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    give = resolve;
  });
  return { promise, give };
}

/** Lets the answered reads and their renders run out. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(() => Promise.resolve());
}

describe("the first draw of the rows", () => {
  afterEach(() => SecureStore.setBackend(new MemorySecureStorage()));

  const rowsShown = () => screen.queryByRole("list", { name: "Mahsulotlar" }) !== null;

  it.each([
    ["the groups' names", { status: 200, data: { data: [{ id: "g-1", name: "Ichimliklar" }] } }, false],
    ["the groups' failure", { status: 500, data: { error: "Guruhlar o'qilmadi" } }, true],
  ] as [string, FakeReply, boolean][])("waits for %s", async (_name, reply, failed) => {
    const groups = held<FakeReply>();
    const t = open(0, groups.promise);
    await waitFor(() => expect(t.listReads()).toBe(1));
    await settle();
    expect(rowsShown()).toBe(false);
    groups.give(reply);
    const list = await screen.findByRole("list", { name: "Mahsulotlar" });
    const non = within(list).getByRole("button", { name: "Non" });
    const alert = screen.queryByRole("alert");
    if (failed) {
      expect(alert).toHaveTextContent("Guruhlar o'qilmadi");
      // The panel is drawn with the rows, above them.
      expect(alert?.compareDocumentPosition(list)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
      // The row keeps the line its group's name will take.
      expect(non.querySelector(".product-row-detail")?.textContent).toBe("\u00a0");
    } else {
      expect(alert).toBeNull();
      expect(within(non).getByText("Ichimliklar")).toBeInTheDocument();
    }
  });

  it("is drawn with the saved filter, never without it first", async () => {
    const store = new MemorySecureStorage();
    const stored = held<void>();
    SecureStore.setBackend(store);
    await SecureStore.writeString(PRODUCTS_FILTER_KEY, JSON.stringify({ groupId: "g-1" }));
    const read = store.read.bind(store);
    store.read = async (key) => {
      if (key.endsWith(PRODUCTS_FILTER_KEY)) await stored.promise;
      return read(key);
    };
    const t = open(0);
    await waitFor(() => expect(t.reads("/api/groups")).toBe(1));
    await waitFor(() => expect(t.listReads()).toBe(1));
    await settle();
    expect(rowsShown()).toBe(false);
    stored.give();
    const list = await screen.findByRole("list", { name: "Mahsulotlar" });
    expect(
      within(list)
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["Non"]);
    expect(header()).toHaveTextContent("1 ta mahsulot");
  });
});
