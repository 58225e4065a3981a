/*
 * Drives the question shown for a code that matched no product, from the dialog through the
 * product picker to the attach request, against a rendered kit with a fake back office. The shared
 * helper loads the local catalogue, starts the flow and stops at the open picker with the flow's
 * promise still pending. Each test then picks, leaves or closes, and only afterwards awaits that
 * promise. The result, the requests sent and the snackbar show how the flow ended.
 */
import { screen, within } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import { catalogueRow, choosePointWith } from "../../../../test/fixtures/catalogue-rows.ts";
import type { FakeReply } from "../../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { buildTheme } from "../../../ui/theme.ts";
import { kodTopilmadiBiriktir } from "./kod-topilmadi.tsx";

/** The point's local catalogue, which the picker reads. */
const PRODUCTS = [catalogueRow({ id: "p-1", name: "Choy" }), catalogueRow({ id: "p-2", name: "Qahva" })];

/** The back office: attaching answers `attach`. */
const backOffice =
  (attach: FakeReply) =>
  (config: InternalAxiosRequestConfig): FakeReply => {
    // Axios lowercases the method before the adapter sees it, hence "post".
    if (config.method === "post" && config.url === "/api/retail-pos/kod-biriktir") return attach;
    return { status: 404, data: { error: "Topilmadi" } };
  };

const rgb = (hex: string) => {
  // Skips the "#" and reads three pairs, so "#ff8000" gives 255, 128, 0. A three-digit colour
  // would end in NaN.
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

const attachCalls = (requests: InternalAxiosRequestConfig[]) =>
  requests.filter((r) => r.url === "/api/retail-pos/kod-biriktir");

async function askAndOpenPicker(code: string, attach: FakeReply, mounted: () => boolean = () => true) {
  const kit = await renderKit(<div />, { signedIn: true, handler: backOffice(attach) });
  await choosePointWith(kit.container, PRODUCTS);
  // Not awaited: it settles only after the dialog and picker are answered, which happens further
  // on.
  const result = kodTopilmadiBiriktir({ navigator: kit.navigator, mounted }, kit.container, code);
  const dialog = await screen.findByRole("dialog");
  expect(within(dialog).getByText("Kod topilmadi")).toBeInTheDocument();
  // Read from `textContent` because `getByText` collapses the blank line by default.
  expect(dialog.textContent).toContain(
    `«${code.trim()}»\n\nBu kod ilovada topilmadi. Bu qaysi mahsulot edi? Mahsulotga biriktirasizmi?`,
  );
  await kit.user.click(within(dialog).getByRole("button", { name: "Biriktirish" }));
  expect(await screen.findByText(`Kod ${code.trim()} — qaysi tovar?`)).toBeInTheDocument();
  // The promise travels inside an object; returned bare, the async function would wait for it and
  // never hand over the open picker.
  return { ...kit, result };
}

async function pick(user: Awaited<ReturnType<typeof renderKit>>["user"], query: string, name: string) {
  await user.type(await screen.findByPlaceholderText("Nom, artikul yoki shtrix-kod..."), query);
  await user.click(await screen.findByRole("button", { name: new RegExp(name) }));
}

describe("kodTopilmadiBiriktir", { timeout: 20_000 }, () => {
  it.each([
    [
      "attaches the code to the product picked in the product picker",
      { status: 200, data: { data: { asosiy: false } } },
      "p-2",
      "✅ «4780001» → Qahva",
      false,
    ],
    [
      "says in red why attaching failed",
      { status: 409, data: { error: "Kod band" } },
      null,
      "❌ Kod band",
      true,
    ],
  ])("%s", async (_n, attach, expected, snack, red) => {
    const { result, server, user, navigator } = await askAndOpenPicker(" 4780001 ", attach);
    await pick(user, "qah", "Qahva");
    expect((await result)?.id ?? null).toBe(expected);
    // A single route left means the picker has been closed.
    expect(navigator.routes).toHaveLength(1);
    const calls = attachCalls(server.requests);
    expect(calls).toHaveLength(1);
    expect(JSON.parse(String(calls[0].data))).toEqual({ code: "4780001", productId: "p-2" });
    // The text sits inside the snackbar, while the background colour is on its root.
    const content = (await screen.findByText(snack)).closest(".MuiSnackbarContent-root");
    expect(content).not.toBeNull();
    const background = getComputedStyle(content as Element).backgroundColor;
    // Comparing to a boolean lets one line demand red for the failure and anything but red for the
    // success.
    expect(background === rgb(buildTheme("light").palette.error.main)).toBe(red);
  });

  it("gives none and attaches nothing when the picker is left without a choice", async () => {
    const { result, server, navigator } = await askAndOpenPicker("4780001", { status: 200, data: {} });
    navigator.pop();
    expect(await result).toBeNull();
    expect(attachCalls(server.requests)).toHaveLength(0);
  });

  it("gives none and attaches nothing when the calling page closed while picking", async () => {
    let open = true;
    const { result, server, user } = await askAndOpenPicker("4780001", { status: 200, data: {} }, () => open);
    // The flow reads `open` through the closure, so the change takes effect while the picker is
    // already showing.
    open = false;
    await pick(user, "choy", "Choy");
    expect(await result).toBeNull();
    expect(attachCalls(server.requests)).toHaveLength(0);
  });

  it.each([
    ["a blank code", "  ", false],
    ["a declined question", "123", true],
  ])("gives none for %s", async (_n, code, asks) => {
    const { container, navigator, server, user } = await renderKit(<div />, { signedIn: true });
    const result = kodTopilmadiBiriktir({ navigator, mounted: () => true }, container, code);
    // A blank code opens no dialog, so waiting for its button would time out.
    if (asks) await user.click(await screen.findByRole("button", { name: "Yo'q" }));
    expect(await result).toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});
