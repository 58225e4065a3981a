/*
 * Drives the rendered sales screen against a fake server and checks both what it shows and which
 * requests it sends. The helper server gives fixed users, points and counterparties and leaves the
 * sales reply to a function supplied by each test, which can look at the request's parameters.
 * Some tests change a local variable between clicks; the reply function reads it at request time,
 * so the next load sees the new value. The request log is then filtered down to the sales calls.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import type { FakeReply } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { DateRange } from "../../core/date-range.ts";
import { SalesDrillScreen } from "./sales-drill-screen.tsx";

type Handler = (config: InternalAxiosRequestConfig) => FakeReply | Promise<FakeReply>;

/**
 * One sale comes to "1,000 so'm" unless a test says otherwise; extra is spread last, so it can
 * replace the total.
 */
const sale = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `s${n}`,
  number: n,
  total: 1000,
  ...extra,
});
/**
 * The outer data is the HTTP body and the inner one is a field within that body.
 */
const reply = (data: unknown) => ({ status: 200, data: { data } });

/**
 * An address that is not listed gets a 404, so an unexpected request shows up as a failure and not
 * as an empty success.
 */
function server(sales: (params: Record<string, string>) => FakeReply | Promise<FakeReply>): Handler {
  return (config) => {
    const params = (config.params ?? {}) as Record<string, string>;
    if (config.url === "/api/users") return reply([{ id: "u-2", name: "Bekzod" }]);
    if (config.url === "/api/retail-points")
      return reply([{ id: "p-1", name: "Markaz", warehouseId: "w-1" }]);
    if (config.url === "/api/retail-sales") return sales(params);
    if (config.url === "/api/counterparties") return reply([{ id: "cp-3", name: "Sharq" }]);
    return { status: 404, data: { error: "Topilmadi" } };
  };
}

const open = (handler: Handler) =>
  renderKit(<SalesDrillScreen range={DateRange.today()} />, { signedIn: true, handler });

/**
 * Calls stay in the order they were sent, so at(-1) is the newest. The supplier's share is read
 * from the same address with take "1", so with a supplier chosen those reads are in here too.
 */
const salesCalls = (requests: InternalAxiosRequestConfig[]) =>
  requests.filter((r) => r.url === "/api/retail-sales").map((r) => r.params as Record<string, string>);

describe("SalesDrillScreen", { timeout: 20_000 }, () => {
  it("shows a failed load as a failure with a retry, never as no sales and a zero total", async () => {
    let fail = true;
    const { user } = await open(
      server(() => (fail ? { status: 400, data: { error: "Ruxsat yo'q" } } : reply([sale(7)]))),
    );
    expect(await screen.findByRole("alert")).toHaveTextContent("Ruxsat yo'q");
    expect(screen.queryByText("Savdo topilmadi")).toBeNull();
    expect(screen.queryByLabelText("Jami")).toBeNull();
    // Must change before the click, since the handler looks at it when the retry's request
    // arrives.
    fail = false;
    await user.click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByLabelText("Jami")).toHaveTextContent("1 ta savdo · Jami: 1,000 so'm");
  });

  it("an empty reply shows no sales with a zero total", async () => {
    let sales = [sale(1)];
    const { user } = await open(server(() => reply(sales)));
    expect(await screen.findByLabelText("Jami")).toHaveTextContent("1 ta savdo");
    // The first total has to be on the screen before this change; picking "Kecha" then changes the
    // range and causes a load that meets the empty list.
    sales = [];
    await user.click(screen.getByRole("button", { name: "Kecha" }));
    expect(await screen.findByText("Savdo topilmadi")).toBeInTheDocument();
    expect(screen.getByLabelText("Jami")).toHaveTextContent("0 ta savdo · Jami: 0 so'm");
  });

  it("applies only the latest load's reply when an earlier one answers after it", async () => {
    // The fake clock still advances with real time, so the awaited lookups keep working, and the
    // test can also push it forward itself at the end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Registered at once so that the real clock comes back even when an expectation fails midway.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    let release: () => void = () => {};
    // A promise's executor runs immediately, so release already holds the resolver before anything
    // can call it.
    const slow = new Promise<void>((r) => {
      release = r;
    });
    const { user, server: fake } = await open(
      server(async (params) => {
        // Only the opening load has neither a point nor a payment type; it hangs on slow, while
        // the filtered load answers at once with 5000.
        if (params.retailPointId === undefined && params.paymentTypes === undefined) {
          await slow;
          return reply([sale(1, { total: 999 })]);
        }
        return reply([sale(2, { total: 5000 })]);
      }),
    );
    await user.click(screen.getByRole("button", { name: /^Saralash va filtr/ }));
    await user.click(await screen.findByRole("button", { name: "Naqd" }));
    await user.click(screen.getByRole("button", { name: "Qo'llash" }));
    expect(await screen.findByLabelText("Jami")).toHaveTextContent("1 ta savdo · Jami: 5,000 so'm");
    // Let go only after 5,000 is on the screen, so that the older reply of 999 is the last to
    // arrive.
    release();
    await waitFor(() => expect(salesCalls(fake.requests)).toHaveLength(2));
    // Gives the late reply time to reach the screen. Without this wait the check below could pass
    // simply because the reply had not been handled yet.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByLabelText("Jami")).toHaveTextContent("Jami: 5,000 so'm");
  });

  it("a total left as the sheet showed it keeps its bound; dismissing the sheet keeps the filter", async () => {
    const { user, server: fake } = await open(server(() => reply([sale(1)])));
    await screen.findByLabelText("Jami");
    await user.click(screen.getByRole("button", { name: /^Saralash va filtr/ }));
    await user.type(await screen.findByLabelText("Eng kam summa"), "1500.5");
    // A signed number disables the apply button, so the field has to be cleared before the filter
    // can be used; "№12" is accepted and goes out as plain 12.
    await user.type(screen.getByLabelText("Qaysi chekdan"), "-12");
    expect(screen.getByText("Ishorasiz son kiriting")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Qo'llash" })).toBeDisabled();
    await user.clear(screen.getByLabelText("Qaysi chekdan"));
    await user.type(screen.getByLabelText("Qaysi chekdan"), "№12");
    await user.click(screen.getByRole("button", { name: "Qo'llash" }));
    await waitFor(() => expect(salesCalls(fake.requests).at(-1)?.minTotal).toBe("1500.5"));
    expect(salesCalls(fake.requests).at(-1)?.minNumber).toBe("12");

    await user.click(screen.getByRole("button", { name: /^Saralash va filtr/ }));
    // The field shows the bound of 1500.5 rounded to a whole number. If applying the sheet read
    // that text back, the bound would move to 1501.
    expect(await screen.findByLabelText("Eng kam summa")).toHaveValue("1 501");
    // Changing just the period leads to a new request while the total field stays untouched, which
    // is the case the next check on minTotal needs.
    await user.click(screen.getByRole("button", { name: "Kecha" }));
    await user.click(screen.getByRole("button", { name: "Qo'llash" }));
    await waitFor(() => expect(salesCalls(fake.requests).at(-1)?.from).toBeDefined());
    expect(salesCalls(fake.requests).at(-1)?.minTotal).toBe("1500.5");

    // "Karta" is picked inside the sheet and then dropped with Escape, so an unchanged count of
    // calls shows that the choice did not reach the screen's filter.
    const before = salesCalls(fake.requests).length;
    await user.click(screen.getByRole("button", { name: /^Saralash va filtr/ }));
    const sheet = await screen.findByRole("dialog", { name: "Saralash va filtr" });
    await user.click(within(sheet).getByRole("button", { name: "Karta" }));
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Saralash va filtr" })).toBeNull());
    expect(salesCalls(fake.requests)).toHaveLength(before);
  });

  it("Tozalash keeps the order and direction and clears the rest", async () => {
    const { user, server: fake } = await open(server(() => reply([sale(1)])));
    await screen.findByLabelText("Jami");
    await user.click(screen.getByRole("button", { name: /^Saralash va filtr/ }));
    await user.click(await screen.findByRole("radio", { name: "Summa bo'yicha" }));
    await user.click(screen.getByRole("switch", { name: /Teskari tartib/ }));
    await user.click(screen.getByRole("button", { name: "Qo'llash" }));
    await waitFor(() =>
      expect(salesCalls(fake.requests).at(-1)).toMatchObject({ sort: "total", dir: "asc" }),
    );
    await user.click(screen.getByRole("button", { name: /^Saralash va filtr/ }));
    // The payment type is picked and cleared within one visit to the sheet, while sort and
    // direction come from the filter applied before it.
    await user.click(await screen.findByRole("button", { name: "Naqd" }));
    await user.click(screen.getByRole("button", { name: "Tozalash" }));
    await user.click(screen.getByRole("button", { name: "Qo'llash" }));
    await waitFor(() => expect(salesCalls(fake.requests).at(-1)?.paymentTypes).toBeUndefined());
    expect(salesCalls(fake.requests).at(-1)).toMatchObject({ sort: "total", dir: "asc" });
  });

  it("a chosen supplier brings its card and its switch; Tozalash drops both", async () => {
    const { user, server: fake } = await open(
      server((p) => ({
        status: 200,
        data: { data: [sale(1)], ...(p.supplierId ? { yetkazuvchi: { sofSumma: 1234.6, cheklar: 1 } } : {}) },
      })),
    );
    await screen.findByLabelText("Jami");
    await user.click(screen.getByRole("button", { name: /^Saralash va filtr/ }));
    await user.click(await screen.findByRole("button", { name: "Yetkazib beruvchi: tanlash" }));
    await user.click(await screen.findByRole("button", { name: "Sharq" }));
    await user.click(await screen.findByRole("switch", { name: "Faqat shu yetkazib beruvchidan kelgan" }));
    await user.click(screen.getByRole("button", { name: "Qo'llash" }));
    // The share of 1234.6 is shown rounded, as 1,235.
    expect(await screen.findByRole("button", { name: "Sharq: tovarlar bo'yicha" })).toHaveTextContent(
      "1,235",
    );
    // With a supplier the line changes its wording: 1,000 is the full sum of the receipts,
    // separate from the supplier's share on the card above.
    expect(screen.getByLabelText("Jami")).toHaveTextContent("1 ta chek · to'liq summasi: 1,000 so'm");
    expect(salesCalls(fake.requests).at(-1)).toMatchObject({ supplierId: "cp-3", supplierOnly: "1" });

    await user.click(screen.getByRole("button", { name: /^Saralash va filtr/ }));
    await user.click(await screen.findByRole("button", { name: "Tozalash" }));
    // The switch goes as soon as the sheet is cleared, but the card belongs to the applied filter
    // and goes only after the button is pressed.
    expect(screen.queryByRole("switch", { name: "Faqat shu yetkazib beruvchidan kelgan" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "Qo'llash" }));
    await waitFor(() =>
      expect(screen.queryByRole("button", { name: "Sharq: tovarlar bo'yicha" })).toBeNull(),
    );
    // Checks that the key itself is absent, which is stricter than its value being undefined.
    expect(salesCalls(fake.requests).at(-1)).not.toHaveProperty("supplierId");
    expect(screen.getByLabelText("Jami")).toHaveTextContent("1 ta savdo · Jami: 1,000 so'm");
  });

  it("a failed read of the supplier's share shows its failure above the sales, which still show", async () => {
    const { user } = await open((config) => {
      const p = (config.params ?? {}) as Record<string, string>;
      // take "1" marks the read of the share, so only that one fails while the list from the same
      // address still loads.
      if (config.url === "/api/retail-sales" && p.take === "1")
        return { status: 500, data: { error: "Ulush o'qilmadi" } };
      return server(() => reply([sale(1)]))(config);
    });
    await screen.findByLabelText("Jami");
    await user.click(screen.getByRole("button", { name: /^Saralash va filtr/ }));
    await user.click(await screen.findByRole("button", { name: "Yetkazib beruvchi: tanlash" }));
    await user.click(await screen.findByRole("button", { name: "Sharq" }));
    await user.click(screen.getByRole("button", { name: "Qo'llash" }));
    expect(await screen.findByText("Ulush o'qilmadi")).toBeInTheDocument();
    expect(screen.getByLabelText("Jami")).toHaveTextContent("1 ta chek · to'liq summasi: 1,000 so'm");
  });

  it("a failed read of the suppliers says so, and offers no empty list", async () => {
    // Only the suppliers' address fails; the other requests go to the usual server, so the screen
    // loads and the failure appears in the picker.
    const { user } = await open((config) =>
      config.url === "/api/counterparties"
        ? { status: 500, data: { error: "Ro'yxat o'qilmadi" } }
        : server(() => reply([sale(1)]))(config),
    );
    await screen.findByLabelText("Jami");
    await user.click(screen.getByRole("button", { name: /^Saralash va filtr/ }));
    await user.click(await screen.findByRole("button", { name: "Yetkazib beruvchi: tanlash" }));
    // Waiting for the failure text comes first, because while the list is still loading "Sharq"
    // would be absent anyway.
    expect(await screen.findByText("Ro'yxat o'qilmadi")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Sharq" })).toBeNull();
  });
});
