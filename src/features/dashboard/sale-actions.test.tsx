/*
 * Drives the retail sale sheet through its buttons against a scripted server, checking the
 * requests sent and the messages shown. One helper opens a paid sale, answers requests through a
 * route function and counts list reloads. A table of writes feeds a retry test that loses the
 * first reply, repeats the action from the same sheet and compares the idempotency keys of both
 * requests. The sale is loaded before its sheet appears, so tests await the dialog before they
 * tap.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type userEvent from "@testing-library/user-event";
import type { InternalAxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import { type FakeReply, transportError } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { settingsProvider } from "../../core/settings.ts";
import { posSessionProvider } from "../pos/pos-session-service.ts";
import { ShiftInfo } from "../pos/repository/shifts.ts";
import { SaleActions } from "./sale-actions.tsx";

const sale = {
  id: "rs-1",
  number: 41,
  total: 10000,
  paid: 10000,
  debt: 0,
  paymentType: "QR",
  paymentProvider: "UZQR",
  items: [{ productId: "p", name: "Non", quantity: 2, price: 5000 }],
};

type Route = (method: string, url: string) => FakeReply | undefined;

/**
 * Opens sale rs-1 through openById in a signed-in kit. A request for which the route returns
 * undefined gets 200 with an empty list, so a test scripts only the calls it cares about. Here
 * shown is always true; otherwise openById would drop the loaded sale without opening a sheet.
 */
async function opened(route: Route, canAct = true) {
  const kit = await renderKit(<div />, {
    signedIn: true,
    handler: (c) => route(c.method ?? "get", c.url ?? "") ?? { status: 200, data: { data: [] } },
  });
  let refreshed = 0;
  const actions = new SaleActions({ container: kit.container, navigator: kit.navigator, shown: () => true });
  await act(async () => actions.openById("rs-1", canAct, () => refreshed++));
  // The count is handed out as a function because the bare number would be copied here and miss
  // later reloads.
  return { ...kit, refreshed: () => refreshed };
}

describe("the sale sheet's actions", { timeout: 20_000 }, () => {
  it("says when the sale cannot be loaded, and shows no sheet", async () => {
    // The 404 answers every request, the sale's included; openById then shows its own fixed text,
    // not the server's error.
    await opened(() => ({ status: 404, data: { error: "Sotuv topilmadi" } }));
    expect(await screen.findByText("Tafsilotni yuklab bo'lmadi")).toBeInTheDocument();
    expect(screen.queryByRole("dialog", { name: "Savdo" })).toBeNull();
  });

  it.each<[string, FakeReply, string]>([
    ["taken", { status: 201, data: { data: { id: "j" } } }, "Chek markaziy printerga yuborildi"],
    [
      "refused",
      { status: 400, data: { error: "Printer ulanmagan" } },
      "Chop etib bo'lmadi: Printer ulanmagan",
    ],
  ])("a print on the central printer that the server %s says so", async (_n, reply, text) => {
    const kit = await opened((m, url) => {
      if (url === "/api/retail-sales/rs-1") return { status: 200, data: { data: sale } };
      if (m === "post" && url === "/api/print-jobs") return reply;
      return undefined;
    });
    await act(() => kit.container.notifierOf(settingsProvider).setPrintTarget("server"));
    const sheet = await screen.findByRole("dialog", { name: "Savdo" });
    expect(screen.queryByRole("progressbar", { name: "Yuklanmoqda" })).toBeNull();
    expect(within(sheet).getByText("To'lov usuli").nextSibling).toHaveTextContent("QR / UzQR");
    await kit.user.click(within(sheet).getByRole("button", { name: "Chop etish" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // body takes an index into the recorded requests, so the print job is first found by its url.
    expect(kit.server.body(kit.server.requests.findIndex((r) => r.url === "/api/print-jobs"))).toEqual({
      saleId: "rs-1",
    });
  });

  it("sends the receipt to the customer's chat from the print menu and tells to whom", async () => {
    const kit = await opened((m, url) => {
      if (url === "/api/retail-sales/rs-1") return { status: 200, data: { data: sale } };
      if (m === "post" && url.endsWith("/send-telegram"))
        return { status: 200, data: { data: { to: "Olim", note: "bot" } } };
      return undefined;
    });
    const sheet = await screen.findByRole("dialog", { name: "Savdo" });
    await kit.user.click(within(sheet).getByRole("button", { name: "Chop etish formatlari" }));
    const menu = await screen.findByRole("dialog", { name: "Chop etish formatlari" });
    expect(within(menu).getByText("Sizning Telegramingizga")).toBeInTheDocument();
    await kit.user.click(within(menu).getByText("Telegramga yuborish"));
    // The message joins two fields of the reply: to "Olim" and note "bot" give "Olim. bot".
    expect(await screen.findByText("Chek Olim. bot yuborildi")).toBeInTheDocument();
    expect(sheet).toBeInTheDocument();
  });

  it("voids only after the question; a refusal without a text says Xato and keeps the sheet", async () => {
    // The handler reads this variable at each delete, so assigning it later changes the answer
    // while the same sheet stays open.
    let voidReply: FakeReply = { status: 409, data: {} };
    const kit = await opened((m, url) => {
      // Tested before the url, since the delete goes to the same address as the load and would
      // otherwise be answered with the sale and status 200.
      if (m === "delete") return voidReply;
      if (url === "/api/retail-sales/rs-1") return { status: 200, data: { data: sale } };
      return undefined;
    });
    const sheet = await screen.findByRole("dialog", { name: "Savdo" });
    await kit.user.click(within(sheet).getByRole("button", { name: "O'chirish" }));
    await kit.user.click(await screen.findByRole("button", { name: "Yo'q" }));
    // Answering no must end the action before any delete goes out.
    expect(kit.server.requests.some((r) => r.method === "delete")).toBe(false);

    await kit.user.click(within(sheet).getByRole("button", { name: "O'chirish" }));
    await kit.user.click(await screen.findByRole("button", { name: "Ha, o'chirish" }));
    expect(await screen.findByText("Xato")).toBeInTheDocument();
    expect(sheet).toBeInTheDocument();
    // A refused void must not reload the caller's list; the count reaches 1 only after the 204
    // below.
    expect(kit.refreshed()).toBe(0);

    voidReply = { status: 204 };
    await kit.user.click(within(sheet).getByRole("button", { name: "O'chirish" }));
    await kit.user.click(await screen.findByRole("button", { name: "Ha, o'chirish" }));
    expect(await screen.findByText("Chek o'chirildi")).toBeInTheDocument();
    await waitFor(() => expect(sheet).not.toBeInTheDocument());
    expect(kit.refreshed()).toBe(1);
  });
});

/**
 * 10000 less 4000 paid leaves 6000 owed, which gives the payment write something to settle.
 */
const owed = {
  ...sale,
  paid: 4000,
  debt: 6000,
  counterparty: { id: "cp-1", name: "Olim" },
};

type User = ReturnType<typeof userEvent.setup>;

/**
 * One case of the retry test. The method and url serve twice: they pick the request whose first
 * reply is lost, and later find both attempts among the recorded ones. Since send runs twice, it
 * has to start from the sheet's own button each time.
 */
interface Write {
  name: string;
  method: string;
  url: string;
  /** Taps through the action from the sheet to the write. */
  send: (user: User, sheet: HTMLElement) => Promise<void>;
  /** What the stand-in answers when it recorded the write. */
  reply: FakeReply;
  done: string;
}

const writes: Write[] = [
  {
    name: "voiding",
    method: "delete",
    url: "/api/retail-sales/rs-1",
    send: async (user, sheet) => {
      await user.click(within(sheet).getByRole("button", { name: "O'chirish" }));
      await user.click(await screen.findByRole("button", { name: "Ha, o'chirish" }));
    },
    reply: { status: 204 },
    done: "Chek o'chirildi",
  },
  {
    name: "the debt's payment",
    method: "post",
    url: "/api/retail-sales/rs-1/pay",
    // The dialog is confirmed without typing an amount; debtLeft 0 in the reply goes with the
    // paid-in-full message.
    send: async (user, sheet) => {
      await user.click(within(sheet).getByRole("button", { name: "To'lov qilish" }));
      await user.click(await screen.findByRole("button", { name: "To'lash" }));
    },
    reply: { status: 200, data: { data: { debtLeft: 0 } } },
    done: "Chek to'liq to'landi",
  },
  {
    name: "the print on the central printer",
    method: "post",
    url: "/api/print-jobs",
    send: async (user, sheet) => {
      await user.click(within(sheet).getByRole("button", { name: "Chop etish" }));
    },
    reply: { status: 201, data: { data: { id: "j" } } },
    done: "Chek markaziy printerga yuborildi",
  },
  {
    name: "the refund",
    method: "post",
    url: "/api/retail-returns",
    // The sheet and the form both have a button named Qaytarish, so each tap is scoped to its own
    // dialog. The number 5 of the reply comes back in the message.
    send: async (user, sheet) => {
      await user.click(within(sheet).getByRole("button", { name: "Qaytarish" }));
      const form = await screen.findByRole("dialog", { name: "Qaytariladigan mahsulotlar" });
      await user.click(within(form).getByTestId("sabab_FIKR"));
      await user.click(within(form).getByRole("button", { name: "Qaytarish" }));
    },
    reply: { status: 201, data: { data: { id: "ret-1", number: 5, total: 10000, cashRefund: 10000 } } },
    done: "Qaytarma №5 yaratildi",
  },
];

const keyOf = (c: InternalAxiosRequestConfig) => c.headers.get("Idempotency-Key");

describe("the sale sheet's writes run once", { timeout: 20_000 }, () => {
  it.each(writes)("$name sent again after a lost reply carries the same key", async (w) => {
    // Turns false on the first matching request, so exactly one reply is lost and the next attempt
    // is answered.
    let lost = true;
    const kit = await renderKit(<div />, {
      signedIn: true,
      handler: (c) => {
        if (c.method === w.method && c.url === w.url) {
          if (lost) {
            lost = false;
            throw transportError(c, "ERR_NETWORK");
          }
          return w.reply;
        }
        if (c.url === "/api/retail-sales/rs-1") return { status: 200, data: { data: owed } };
        return { status: 200, data: { data: [] } };
      },
    });
    await act(() => kit.container.notifierOf(posSessionProvider).restored());
    await act(() =>
      kit.container.notifierOf(posSessionProvider).setShift(
        ShiftInfo.fromJson({
          id: "sh-1",
          number: 1,
          retailPointId: "p1",
          openedAt: "2025-06-15T04:00:00Z",
        }),
      ),
    );
    // One setup serves the whole table: the print case needs the server as its target to post to
    // /api/print-jobs.
    await act(() => kit.container.notifierOf(settingsProvider).setPrintTarget("server"));
    const actions = new SaleActions({
      container: kit.container,
      navigator: kit.navigator,
      shown: () => true,
    });
    await act(async () => actions.openById("rs-1", true, () => {}));
    const sheet = await screen.findByRole("dialog", { name: "Savdo" });

    await w.send(kit.user, sheet);
    expect(await screen.findByText(/Tarmoq xatosi/)).toBeInTheDocument();
    // The sheet has to survive the failure, because the second attempt starts from it and uses the
    // keys that openSheet made for it.
    expect(sheet).toBeInTheDocument();
    await w.send(kit.user, sheet);
    expect(await screen.findByText(w.done)).toBeInTheDocument();

    const sent = kit.server.requests.filter((r) => r.method === w.method && r.url === w.url);
    // One lost and one answered; a third request would mean that something had resent the write by
    // itself.
    expect(sent).toHaveLength(2);
    expect(keyOf(sent[0])).toMatch(/^[0-9a-f-]{36}$/);
    // A repeated key is how a server can tell a retry from a new write. With a fresh key, a
    // payment recorded before its reply was lost could be taken a second time.
    expect(keyOf(sent[1])).toBe(keyOf(sent[0]));
  });

  it("a double tap on an action opens it once", async () => {
    const kit = await opened((_m, url) =>
      url === "/api/retail-sales/rs-1" ? { status: 200, data: { data: sale } } : undefined,
    );
    const sheet = await screen.findByRole("dialog", { name: "Savdo" });
    const button = within(sheet).getByRole("button", { name: "O'chirish" });
    // Both clicks fall inside one act, so the second comes before React has rendered the result of
    // the first; a disabled button alone would not stop it.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(await screen.findAllByRole("button", { name: "Ha, o'chirish" })).toHaveLength(1);
    await kit.user.click(screen.getByRole("button", { name: "Yo'q" }));
    // Declining ends the run and clears busy, so the button must become usable again.
    await waitFor(() => expect(within(sheet).getByRole("button", { name: "O'chirish" })).toBeEnabled());
  });
});
