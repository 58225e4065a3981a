/*
 * Drives the whole products screen over a fake server and watches two things: what the totals line
 * shows and how often the product list is read. open builds a fresh container, installs the
 * adapter, renders the screen inside a navigator and returns a counter of list reads. The cases
 * cover a failed load with a retry, a reload by F5 or by pulling, and the timed reload, which must
 * leave the rows in place.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../core/api-client.ts";
import { ContainerScope } from "../../core/container-scope.tsx";
import { ProviderContainer } from "../../core/providers.ts";
import { umumiyQisqaIshlat } from "../../core/umumiy-qisqalar.tsx";
import { NavigatorController, NavigatorView } from "../../ui/navigator.tsx";
import { ProductsDrillScreen } from "./products-drill-screen.tsx";

/**
 * The expected totals line follows from this data: two rows, and a stockValue of 3 × 4000 + 1 ×
 * 9000 = 21000, printed as 21,000.
 */
const LIST = {
  status: 200,
  data: {
    data: [
      { id: "p-1", name: "Non", salePrice: 4000, stock: 3 },
      { id: "p-2", name: "Sut", salePrice: 9000, stock: 1 },
    ],
    stats: { stockValue: 21000 },
  },
};

/** A catalogue server whose list read answers `failures` times with a 500 first. */
function open(failures: number) {
  let failing = failures;
  const server = fakeServer((config: InternalAxiosRequestConfig) => {
    if (config.url === "/api/products") {
      // With failures at 1 the first list read gets the 500 and the second gets LIST. Other reads
      // do not touch the counter.
      if (failing > 0) {
        failing--;
        return { status: 500, data: { error: "Katalog o'qilmadi" } };
      }
      return LIST;
    }
    if (config.url === "/api/shop/toifalar") return { status: 200, data: { data: { toifalar: [] } } };
    return { status: 200, data: { data: [] } };
  });
  const c = new ProviderContainer();
  // The adapter must be in place before render, because the screen starts its reads as soon as it
  // mounts.
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  render(
    <ContainerScope container={c}>
      <NavigatorView
        navigator={new NavigatorController(<ProductsDrillScreen title="Tovarlar" lowStock={false} />)}
      />
    </ContainerScope>,
  );
  const listReads = () => server.requests.filter((r) => r.url === "/api/products").length;
  return { listReads };
}

const header = () => document.querySelector("[data-key='royxatXulosa']");

describe("ProductsDrillScreen", () => {
  it("shows no totals over a failed load, and the totals after the retry", async () => {
    const user = userEvent.setup({ delay: null });
    open(1);
    // One 500 is enough to bring up the retry button, so the test also relies on the failed read
    // not being repeated without the user.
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
    // Pins the starting count, so that the 2 below can only come from the reload under test.
    expect(t.listReads()).toBe(1);
    reload();
    await waitFor(() => expect(t.listReads()).toBe(2));
    expect(await screen.findByText("Non")).toBeInTheDocument();
    expect(header()).toHaveTextContent("2 ta mahsulot");
  });

  describe("the quiet reload", () => {
    afterEach(() => vi.useRealTimers());

    it("reads the list again every 300 s with the rows kept on screen", async () => {
      // The fake clock also moves along with real time; without that the polling inside findByText
      // could wait forever.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const t = open(0);
      expect(await screen.findByText("Non")).toBeInTheDocument();
      // One second short of the 300 s interval nothing may have been read; the next 1,000 ms reach
      // it.
      await vi.advanceTimersByTimeAsync(299_000);
      expect(t.listReads()).toBe(1);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(t.listReads()).toBe(2);
      expect(screen.getByText("Non")).toBeInTheDocument();
      expect(screen.queryByLabelText("Yuklanmoqda")).toBeNull();
    });
  });
});
