/*
 * Drives the new product form over a fake server to check that a repeated save still means one
 * product, and that a group created from the form keeps its name in the field. open() renders the
 * form and gives two views of the traffic: the product writes sent, and the distinct idempotency
 * keys among them. A save here takes two steps, the button and then the answer to the question
 * about package sizes, so the helpers are called in that order after the name is filled in.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeServer, transportError } from "../../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../../core/api-client.ts";
import { ContainerScope } from "../../../core/container-scope.tsx";
import { ProviderContainer } from "../../../core/providers.ts";
import { OverlayHost } from "../../../ui/dialogs.tsx";
import { NavigatorController, NavigatorView } from "../../../ui/navigator.tsx";
import { ProductCreateScreen } from "./product-create-screen.tsx";

/** A server whose first product write is recorded and its reply lost, when `lose` is on. */
function open(lose: boolean) {
  let losing = lose;
  const made: string[] = [];
  const server = fakeServer((config: InternalAxiosRequestConfig) => {
    if (config.method === "post" && config.url === "/api/products") {
      const key = String(config.headers["Idempotency-Key"] ?? "");
      // A repeated key adds nothing, as with a server that recognises the resend. A write without
      // a key is added each time, so losing the header would show up as two products.
      if (!made.includes(key) || key === "") made.push(key);
      // The key is recorded before the error is thrown: the write has arrived and only its reply
      // is lost. The flag is cleared at once, so the next write gets an answer.
      if (losing) {
        losing = false;
        throw transportError(config, "ERR_NETWORK");
      }
      return { status: 201, data: { data: { id: "p-new" } } };
    }
    if (config.method === "post" && config.url === "/api/groups") {
      return { status: 201, data: { data: { id: "g-new", name: "Sharbatlar" } } };
    }
    if (config.url === "/api/shop/toifalar") return { status: 200, data: { data: { toifalar: [] } } };
    // Other requests get an empty list, the group list included, even after a group was created.
    // The last test depends on that.
    return { status: 200, data: { data: [] } };
  });
  const c = new ProviderContainer();
  // Must come before the render, because the form's reads start when it mounts.
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  render(
    <ContainerScope container={c}>
      <NavigatorView navigator={new NavigatorController(<ProductCreateScreen />)} />
      <OverlayHost />
    </ContainerScope>,
  );
  // A function and not a list, since the requests keep growing while a test waits.
  const posts = () => server.requests.filter((r) => r.method === "post" && r.url === "/api/products");
  return { posts, made };
}

const user = () => userEvent.setup({ delay: null });

// Pasted, not typed: each letter draws the whole form again, which under a loaded machine took
// these tests past their time.
async function fillName(u: ReturnType<typeof user>) {
  // Waits for the field, as the form appears only after its lists have loaded.
  await u.click(await screen.findByLabelText("Nomi *"));
  await u.paste("Moy filtri");
}

/** The question about missing package sizes, answered to save without them. */
async function withoutSizes(u: ReturnType<typeof user>) {
  await u.click(await screen.findByRole("button", { name: "O'lchamsiz saqlash" }));
}

describe("a new product's save", () => {
  it("sent again after a lost reply carries the same key: one product", async () => {
    const u = user();
    const t = open(true);
    await fillName(u);
    await u.click(screen.getByRole("button", { name: "Saqlash" }));
    await withoutSizes(u);
    await waitFor(() => expect(t.posts()).toHaveLength(1));
    // A click on a disabled button does nothing, so the second save has to wait until the first
    // has ended.
    await waitFor(() => expect(screen.getByRole("button", { name: "Saqlash" })).toBeEnabled());
    await u.click(screen.getByRole("button", { name: "Saqlash" }));
    await withoutSizes(u);
    await waitFor(() => expect(t.posts()).toHaveLength(2));
    const [first, second] = t.posts().map((r) => r.headers["Idempotency-Key"]);
    // Checked before the comparison, since two missing headers would also equal each other. The
    // pattern is 36 characters of hex digits and hyphens, the shape of a UUID.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).toBe(first);
    expect(t.made).toHaveLength(1);
  });

  it("tapped twice asks once and sends one write", async () => {
    const u = user();
    const t = open(false);
    await fillName(u);
    await u.dblClick(screen.getByRole("button", { name: "Saqlash" }));
    // findByRole throws when several elements match, so a second question on screen would fail
    // here.
    await withoutSizes(u);
    await waitFor(() => expect(t.posts()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Counted again once the dialog is gone, to catch a write that came after the first.
    expect(t.posts()).toHaveLength(1);
  });
});

describe("a group made from the form", () => {
  // Puts the real clock back even when the test fails, so later tests do not run on the fake one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("shows its name once the field is left, before the group list knows it", async () => {
    // The fake clock keeps moving with real time, so that waiting for elements still works; the
    // test can also jump ahead with it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const u = userEvent.setup({ delay: null, advanceTimers: vi.advanceTimersByTime });
    open(false);
    const group = await screen.findByRole("combobox", { name: "Guruh" });
    await u.click(group);
    await u.keyboard("Sharbatlar");
    // The option has to be the selected one, because the Enter that follows picks whatever is
    // highlighted.
    const create = await screen.findByRole("option", { name: "Yangi guruh: «Sharbatlar»", selected: true });
    expect(create).toBeInTheDocument();
    await u.keyboard("{Enter}");
    // Focus on the next field shows that the group field has been left, which is the moment the
    // test is about.
    await waitFor(() => expect(screen.getByRole("combobox", { name: "Do'kon toifasi" })).toHaveFocus());
    await waitFor(() => expect(screen.queryByRole("option")).toBeNull());
    // Past the field's own wait after leaving it; the list reloaded after the write still lacks
    // the group, as a lagging server may answer.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(group).toHaveValue("Sharbatlar");
  });
});
