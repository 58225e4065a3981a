/*
 * Drives the product form as a user would, with typed text and clicks, against a fake server that
 * answers by URL. Each test opens the screen through one helper, presses save, and then looks at
 * three things: what the screen closed with, which requests went out, and what text is on display.
 * A save that succeeds closes the screen with true even if the picture's upload fails; a refused
 * save or a blank name leaves the form open.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { InternalAxiosRequestConfig } from "axios";
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeReply, fakeServer } from "../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../core/api-client.ts";
import { ContainerScope } from "../../core/container-scope.tsx";
import { ProviderContainer } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";
import { OverlayHost } from "../../ui/dialogs.tsx";
import { NavigatorController, NavigatorView } from "../../ui/navigator.tsx";
import { type ProductCreateArgs, ProductCreateScreen } from "./product-create-screen.tsx";

beforeEach(() => {
  // A fresh store for each test, put in place before the screen opens, so no test sees values that
  // another one stored.
  const store = new MemorySecureStorage();
  store.values.set("auth_token", "tok");
  SecureStore.setBackend(store);
});

const CREATED: FakeReply = { status: 201, data: { data: { id: "p-9" } } };

/**
 * Answers the promise of the screen's result, a filter over the requests and a user to act with.
 * The reply function decides by URL alone, so a test that ignores its argument gives the same
 * answer to every request.
 */
function open(args: ProductCreateArgs, reply: (url: string) => FakeReply) {
  const c = new ProviderContainer();
  const server = fakeServer((config: InternalAxiosRequestConfig) => reply(config.url ?? ""));
  // Replacing the adapter must come before the render, so that the screen's first request already
  // goes to the fake server.
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  const nav = new NavigatorController(<div>Bosh sahifa</div>);
  // The promise settles when the screen closes, so only tests that expect a close await it; in the
  // others it would hang until the timeout.
  const closed = nav.push<boolean>(<ProductCreateScreen {...args} />);
  render(
    <ContainerScope container={c}>
      <NavigatorView navigator={nav} />
      <OverlayHost />
    </ContainerScope>,
  );
  // Filters at the moment of the call and by the exact URL, so it has to be called after the
  // action it checks.
  const sent = (url: string) => server.requests.filter((r) => r.url === url);
  return { closed, sent, user: userEvent.setup() };
}

const picture = new File(["jpeg"], "rasm.jpg", { type: "image/jpeg" });

describe("the short product form", () => {
  it("starts from the barcode it is given and sends it instead of asking for one", async () => {
    const t = open({ barcode: "4780000000099" }, () => CREATED);
    expect(screen.getByLabelText("Shtrix-kod")).toHaveValue("4780000000099");
    await t.user.type(screen.getByLabelText("Nomi *"), "Choy");
    await t.user.click(screen.getByRole("button", { name: "Saqlash" }));
    expect(await t.closed).toBe(true);
    // The body reaches the adapter as JSON text, hence the parse. toMatchObject leaves the other
    // fields of the body unchecked.
    expect(JSON.parse(t.sent("/api/products")[0].data)).toMatchObject({
      name: "Choy",
      barcode: "4780000000099",
      autoBarcode: false,
    });
    expect(t.sent("/api/upload")).toEqual([]);
  });

  it("uploads the picture to the new product", async () => {
    const t = open({ name: "Coca-Cola", picture }, () => CREATED);
    expect(screen.getByRole("img", { name: "Mahsulot rasmi" })).toBeInTheDocument();
    await t.user.click(screen.getByRole("button", { name: "Saqlash" }));
    expect(await t.closed).toBe(true);
    // The upload goes out as form data, not JSON. Its productId is the p-9 of the create reply,
    // which shows that the upload follows the create and uses its answer.
    const form = t.sent("/api/upload")[0].data as FormData;
    expect([form.get("kind"), form.get("productId"), (form.get("file") as File).name]).toEqual([
      "product-image",
      "p-9",
      "rasm.jpg",
    ]);
  });

  it("still counts the product as created when its picture is refused", async () => {
    // Only the upload is refused, with 413; the create still succeeds.
    const t = open({ name: "Coca-Cola", picture }, (url) =>
      url === "/api/upload" ? { status: 413 } : CREATED,
    );
    await t.user.click(screen.getByRole("button", { name: "Saqlash" }));
    expect(await t.closed).toBe(true);
    // The message is looked for after the screen has closed; it can still be found because the
    // overlay host is rendered beside the navigator, not inside the screen.
    expect(await screen.findByText("Mahsulot qo'shildi, lekin rasm yuklanmadi")).toBeInTheDocument();
  });

  it.each([
    [{ status: 403, data: {} }, "Mahsulot qo'shish faqat administrator uchun"],
    [
      { status: 409, data: { error: "Bu shtrix-kod boshqa mahsulotda bor" } },
      "Bu shtrix-kod boshqa mahsulotda bor",
    ],
    [{ status: 400, data: {} }, "Saqlanmadi"],
  ])("a refused save shows the server's words and keeps the form", async (reply, text) => {
    const t = open({ name: "Coca-Cola", picture }, () => reply);
    await t.user.click(screen.getByRole("button", { name: "Saqlash" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByLabelText("Nomi *")).toHaveValue("Coca-Cola");
    // Waits, because the button may become enabled a moment after the text appears. Without that
    // the user could not try the save again.
    await waitFor(() => expect(screen.getByRole("button", { name: "Saqlash" })).toBeEnabled());
    // No product was created, so there is no id the picture could be attached to.
    expect(t.sent("/api/upload")).toEqual([]);
  });

  it("sends nothing without a name", async () => {
    const t = open({ name: null, picture }, () => CREATED);
    expect(screen.getByLabelText("Nomi *")).toHaveValue("");
    await t.user.click(screen.getByRole("button", { name: "Saqlash" }));
    expect(await screen.findByText("Mahsulot nomini kiriting")).toBeInTheDocument();
    // The name is checked before the request: the fake server would have answered with success, so
    // only the form can have stopped it.
    expect(t.sent("/api/products")).toEqual([]);
  });
});
