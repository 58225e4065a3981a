/*
 * Renders DocListScreen against a fake server and drives the document sheet as a user would: open
 * a row, press an action, then read the screen and the recorded requests. The sheet tests take
 * their replies from server(), whose read of a single document stays pending until release() is
 * called, so a test can look at the sheet before and after the full document arrives. A test that
 * needs the loaded lines must therefore call release first. Overlays left open are closed after
 * each test, because they would otherwise be found by the next one.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, describe, expect, it } from "vitest";
import { type FakeReply, transportError } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { overlayOpen } from "../../ui/dialogs.tsx";
import { DocListScreen } from "./doc-list-screen.tsx";

type Json = Record<string, unknown>;

// Sheets and dialogs live beside the page; close what a test left open before the page goes.
afterEach(async () => {
  // Each turn closes at most one overlay; the limit of 5 ends the loop even if one of them ignores
  // Escape.
  for (let i = 0; i < 5 && overlayOpen(); i++) {
    const modals = document.querySelectorAll(".MuiModal-root");
    // Modals are appended as they open, so the last in the document is the one on top, and Escape
    // has to reach that one first.
    const top = modals[modals.length - 1];
    // An overlay may count as open with no modal left in the page; there is nothing to send the
    // key to then.
    if (!top) break;
    await act(async () => {
      // The event must bubble, since React listens at the root and not on the element itself.
      top.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    });
  }
});

/** A stand-in of one entity: the list, one document (held back until released) and actions. */
function server(entity: string, rows: Json[], full: (id: string) => Json | null = () => null) {
  let release: () => void = () => {};
  // The promise callback runs at once, so release already points at the real resolver when server
  // returns. Once resolved it stays so, and later reads of a document answer without waiting.
  const held = new Promise<void>((r) => {
    release = r;
  });
  const handler = async (c: InternalAxiosRequestConfig): Promise<FakeReply> => {
    const url = c.url ?? "";
    if (c.method === "get" && url === `/api/${entity}`) return { status: 200, data: { data: rows } };
    // Matches one segment after the entity, so "/api/orders/o1" is a document read while
    // "/api/orders/o1/ship" is not.
    const one = new RegExp(`^/api/${entity}/([^/]+)$`).exec(url);
    if (c.method === "get" && one) {
      await held;
      // full is called per request and after the wait, so a test can change what it returns
      // between two reads; null becomes a 404.
      const doc = full(decodeURIComponent(one[1]));
      return doc ? { status: 200, data: { data: doc } } : { status: 404, data: { error: "Topilmadi" } };
    }
    if (url.endsWith("/payment-link")) {
      // Only one of the two links is filled, which lets a test check that the empty one is left
      // out of the dialog.
      return { status: 200, data: { data: { amount: 5000, click: null, payme: "https://payme/x" } } };
    }
    if (c.method === "patch") return { status: 200, data: { data: {} } };
    // Whatever the fake does not know is refused with this text; the sale picker test relies on it
    // for its failed search.
    return { status: 404, data: { error: "Topilmadi" } };
  };
  // Releasing inside act lets React apply the updates that the freed replies cause before the test
  // goes on.
  return { handler, release: () => act(async () => release()) };
}

const list = (entity: string, title = "Ro'yxat") => <DocListScreen title={title} entity={entity} />;
/**
 * Takes the first drawer in the page, so it is the document sheet even with a second drawer above
 * it. The cast hides a null: call it only once a row has been opened.
 */
const sheet = () => document.querySelector(".MuiDrawer-paper") as HTMLElement;

describe("the document sheet", () => {
  it("keeps the edit button disabled until the full order has loaded", async () => {
    const row = { id: "o1", number: 1, status: "NEW", counterparty: { name: "Ali" } };
    const s = server("orders", [row], () => ({ ...row, items: [{ name: "Non", quantity: 2, price: 5000 }] }));
    const { user } = await renderKit(list("orders"), { signedIn: true, handler: s.handler });
    await user.click(await screen.findByText("Ali"));
    // The button is found once and checked again after the release, so it must stay the same
    // element while the document loads.
    const edit = within(sheet()).getByRole("button", { name: "Tahrirlash" });
    expect(edit).toBeDisabled();
    // Shipping needs only the id, so it is enabled while the read is still pending.
    expect(within(sheet()).getByRole("button", { name: "Jo'natish" })).toBeEnabled();
    await s.release();
    await waitFor(() => expect(edit).toBeEnabled());
    // Quantity 2 and price 5000 give the priced form of the line, and a priced line also brings
    // the total row.
    expect(within(sheet()).getByText("2 × 5,000 so'm")).toBeVisible();
    expect(within(sheet()).getByText("Jami")).toBeVisible();
  });

  it("a record that did not load shows its failure and a retry, and no action; the retry loads it", async () => {
    const row = { id: "o1", number: 1, status: "NEW", counterparty: { name: "Ali" } };
    let found = false;
    // Reads found at each request: the first read gets a 404, the retry gets the document.
    const s = server("orders", [row], () =>
      found ? { ...row, items: [{ name: "Non", quantity: 2 }] } : null,
    );
    const { user } = await renderKit(list("orders"), { signedIn: true, handler: s.handler });
    await user.click(await screen.findByText("Ali"));
    await s.release();
    expect(await within(sheet()).findByRole("alert")).toHaveTextContent("Topilmadi");
    // A failed read must not pass for a document with no lines.
    expect(within(sheet()).queryByText("Mahsulotlar topilmadi")).toBeNull();
    // The whole list of button texts is compared, so an action button that slipped through would
    // show up here as an extra entry.
    expect(
      within(sheet())
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Qayta urinish"]);
    expect(within(sheet()).queryByText(/BT-/)).toBeNull();
    found = true;
    await user.click(within(sheet()).getByRole("button", { name: "Qayta urinish" }));
    // The line has no price, so it reads as a count of pieces.
    expect(await within(sheet()).findByText("2 dona")).toBeVisible();
  });

  it("shows the payment link dialog with only the link that came back", async () => {
    const row = { id: "o1", number: 1, status: "RESERVED", counterparty: { name: "Ali" } };
    // The document is never released here: the payment link has to work from the list row alone.
    const s = server("orders", [row]);
    const { user } = await renderKit(list("orders"), { signedIn: true, handler: s.handler });
    await user.click(await screen.findByText("Ali"));
    await user.click(within(sheet()).getByRole("button", { name: "To'lov havolasi" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Payme:")).toBeVisible();
    expect(within(dialog).queryByText("Click:")).toBeNull();
    expect(within(dialog).getByText("https://payme/x")).toBeVisible();
  });

  it("marks an invoice whose paid flag is missing as paid, and the list reloads", async () => {
    const row = { id: "i1", number: 3, direction: "CUSTOMER", counterparty: { name: "Vali" } };
    const s = server("invoices", [row]);
    const { user, server: fake } = await renderKit(list("invoices"), { signedIn: true, handler: s.handler });
    await user.click(await screen.findByText("Vali"));
    // The row has no paid field, which counts as unpaid, so the button offers the paid mark and
    // the request must carry paid: true.
    await user.click(within(sheet()).getByRole("button", { name: "To'landi deb belgilash" }));
    // The sheet says so once the reads the mark reloads, the document's own among them, have landed.
    await s.release();
    expect(await screen.findByText("To'landi deb belgilandi")).toBeVisible();
    const patch = fake.requests.findIndex((r) => r.method === "patch");
    expect([fake.requests[patch].url, fake.body(patch)]).toEqual(["/api/invoices/i1", { paid: true }]);
    // One read is the first load of the list, the second the reload after the mark.
    await waitFor(() => expect(fake.requests.filter((r) => r.url === "/api/invoices")).toHaveLength(2));
  });

  it("does not attach a return whose lines have not loaded", async () => {
    const row = { id: "r1", number: 5, retailPoint: { name: "Do'kon" } };
    // Without a release the full document stays null, and the action has to stop before the picker
    // opens.
    const s = server("retail-returns", [row]);
    const { user, server: fake } = await renderKit(list("retail-returns"), {
      signedIn: true,
      handler: s.handler,
    });
    await user.click(await screen.findByText("Do'kon"));
    await user.click(within(sheet()).getByRole("button", { name: "Boshqa sotuvga biriktirish" }));
    expect(await screen.findByText("Mahsulotlar hali yuklanmadi")).toBeVisible();
    // No receipt search was sent, so the stop came ahead of the picker and not inside it.
    expect(fake.requests.some((r) => r.url === "/api/retail-sales")).toBe(false);
  });

  it("shows a failed receipt search in the sale picker as a failure, not as no receipts", async () => {
    const row = { id: "r1", number: 5, retailPoint: { name: "Do'kon" } };
    const s = server("retail-returns", [row], () => ({ ...row, items: [{ name: "Non", quantity: 1 }] }));
    const { user } = await renderKit(list("retail-returns"), { signedIn: true, handler: s.handler });
    await user.click(await screen.findByText("Do'kon"));
    await s.release();
    // Waiting for the line matters: pressed any earlier, the button would only say that the
    // products are not loaded.
    await within(sheet()).findByText("1 dona");
    await user.click(within(sheet()).getByRole("button", { name: "Boshqa sotuvga biriktirish" }));
    const picker = await screen.findByRole("textbox", { name: "Chek qidirish" });
    // Two drawers are open now, so the picker's own is reached from its search field; sheet()
    // would give the document's.
    const drawer = picker.closest(".MuiDrawer-paper") as HTMLElement;
    expect(await within(drawer).findByRole("alert")).toHaveTextContent("Topilmadi");
    expect(within(drawer).getByRole("button", { name: "Qayta urinish" })).toBeVisible();
    expect(within(drawer).queryByText("Chek topilmadi")).toBeNull();
  });

  it("shows quantities in pieces and no totals for a document without prices", async () => {
    const row = { id: "t1", number: 9, targetWarehouse: { name: "Filial" } };
    const s = server("transfers", [row], () => ({ ...row, items: [{ name: "Non", quantity: 10 }] }));
    const { user } = await renderKit(list("transfers"), { signedIn: true, handler: s.handler });
    // The row names only a target warehouse, and the list puts a dash for the source.
    await user.click(await screen.findByText("— → Filial"));
    await s.release();
    expect(await within(sheet()).findByText("10 dona")).toBeVisible();
    expect(within(sheet()).queryByText("Jami")).toBeNull();
    expect(within(sheet()).getByRole("button", { name: "Nusxa olish" })).toBeEnabled();
  });
});

describe("the document list", () => {
  it("shows a failed load as a failure with a retry, never as no documents", async () => {
    // The reply is chosen at each request, so clearing this flag makes the retry succeed.
    let refused = true;
    const { server: fake, user } = await renderKit(list("orders"), {
      signedIn: true,
      handler: () =>
        refused
          ? { status: 403, data: { error: "Ruxsat yo'q" } }
          : { status: 200, data: { data: [{ id: "o1", number: 4, counterparty: { name: "Olim" } }] } },
    });
    expect(await screen.findByRole("alert")).toHaveTextContent("Ruxsat yo'q");
    expect(screen.queryByText("Hujjat topilmadi")).toBeNull();
    expect(fake.requests[fake.requests.length - 1].url).toBe("/api/orders");
    refused = false;
    await user.click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByText("Olim")).toBeVisible();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("asks for its extra query as query values", async () => {
    const { server: fake } = await renderKit(
      <DocListScreen title="Komissiya" entity="consignments" query="direction=OUT" />,
      { signedIn: true, handler: () => ({ status: 200, data: { data: [] } }) },
    );
    expect(await screen.findByText("Hujjat topilmadi")).toBeVisible();
    // The address is matched exactly, so a query glued onto it as text would leave req undefined
    // and fail the next check.
    const req = fake.requests.find((r) => r.url === "/api/consignments");
    expect(req?.params).toEqual({ direction: "OUT" });
  });
});

describe("the document sheet's actions run once", () => {
  it("asks once for a double tap, and ships again after a lost reply with the same key", async () => {
    const row = { id: "o1", number: 1, status: "NEW", counterparty: { name: "Ali" } };
    const s = server("orders", [row], () => ({ ...row, items: [{ name: "Non", quantity: 2, price: 5000 }] }));
    // The first ship request dies as a network error and the next one succeeds; other requests go
    // to the shared fake.
    let lose = true;
    const { user, server: fake } = await renderKit(list("orders"), {
      signedIn: true,
      handler: (c) => {
        if (c.method === "post" && c.url === "/api/orders/o1/ship") {
          if (lose) {
            lose = false;
            throw transportError(c, "ERR_NETWORK");
          }
          return { status: 200, data: { data: {} } };
        }
        return s.handler(c);
      },
    });
    await user.click(await screen.findByText("Ali"));
    await s.release();
    const ship = within(sheet()).getByRole("button", { name: "Jo'natish" });
    // Both clicks fall into one act, with no pause in which the button could turn disabled between
    // them.
    act(() => {
      fireEvent.click(ship);
      fireEvent.click(ship);
    });
    // Searched anew each time, because the second attempt opens a new dialog.
    const question = () => screen.findByRole("dialog", { name: "Buyurtmani jo'natish" });
    expect(await screen.findAllByRole("dialog", { name: "Buyurtmani jo'natish" })).toHaveLength(1);
    await user.click(within(await question()).getByRole("button", { name: "Jo'natish" }));
    expect(await screen.findByText("Tarmoq xatosi — internet kerak")).toBeVisible();

    await user.click(within(sheet()).getByRole("button", { name: "Jo'natish" }));
    await user.click(within(await question()).getByRole("button", { name: "Jo'natish" }));
    expect(await screen.findByText("Buyurtma jo'natildi, mijozga xabar ketdi")).toBeVisible();
    const keys = fake.requests
      .filter((r) => r.method === "post" && r.url === "/api/orders/o1/ship")
      .map((r) => r.headers.get("Idempotency-Key"));
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    // Both attempts ship the same order with the same content, so the key must repeat for the
    // server to be able to tell a retry from a second shipment.
    expect(keys[1]).toBe(keys[0]);
  });
});
