/*
 * Runs `koddanTovar` against a real local catalogue and a fake server, covering each number of
 * products a code can name. One match must come back without a dialog or a request, a blank code
 * must stop before any lookup, no match must open the attach offer, and several must open the
 * chooser. `resolve` builds the app, fills the catalogue and starts the lookup, and each test then
 * plays the user's part and awaits the result.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { catalogueRow, choosePointWith } from "../../../../test/fixtures/catalogue-rows.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { koddanTovar } from "./koddan-tovar.tsx";

/**
 * Products "a" and "b" share this code through `qadoqKodlar`, while "c" has it as its article, so
 * the lookup finds three rows for 4790777.
 */
const BOX = JSON.stringify({ "4790777": 6 });
const PRODUCTS = [
  catalogueRow({ id: "a", name: "Choy", barcode: "4780001", article: "CH-1", qadoqKodlar: BOX }),
  catalogueRow({ id: "b", name: "Qahva", extraBarcodes: "4780002 4780003", qadoqKodlar: BOX }),
  catalogueRow({ id: "c", name: "Shakar", article: "4790777" }),
];

/**
 * The lookup's promise goes back inside an object, so awaiting `resolve` does not wait for the
 * lookup too. Without that, a test could not answer the dialog the lookup is waiting on.
 */
async function resolve(text: string) {
  const kit = await renderKit(<div />, { signedIn: true, handler: () => ({ status: 200, data: {} }) });
  await choosePointWith(kit.container, PRODUCTS);
  const page = { navigator: kit.navigator, mounted: () => true };
  return { ...kit, result: koddanTovar(page, kit.container, "pt-1", text) };
}

const reported = (requests: { url?: string; data?: unknown }[]) =>
  requests.filter((r) => r.url === "/api/retail-pos/nomalum-kod").map((r) => JSON.parse(String(r.data)));

describe("koddanTovar", { timeout: 20_000 }, () => {
  it.each([
    ["a code with blanks around it", " 4780001 ", "a"],
    ["an extra barcode", "4780003", "b"],
    ["an article exactly", "CH-1", "a"],
  ])("gives the one product of %s without asking", async (_n, code, id) => {
    const { result, server } = await resolve(code);
    expect(await result).toEqual({ bekor: false, p: expect.objectContaining({ id }) });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it("gives nothing chosen for a blank code, asking nothing and reporting nothing", async () => {
    const { result, server } = await resolve("   ");
    expect(await result).toEqual({ bekor: true, p: null });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ["a code no product has", " 4781234567 ", [{ code: "4781234567" }]],
    ["an article in other letter case, which is not reported", "ch-1", []],
  ])("offers to attach %s; declining gives nothing chosen", async (_n, code, report) => {
    const { result, server, user } = await resolve(code);
    const dialog = await screen.findByRole("dialog");
    expect(dialog.textContent).toContain(`«${code.trim()}»`);
    await user.click(within(dialog).getByRole("button", { name: "Yo'q" }));
    expect(await result).toEqual({ bekor: true, p: null });
    await waitFor(() => expect(reported(server.requests)).toEqual(report));
  });

  // The heading counts the lookup's three rows, but the banner counts what the picker matches by
  // barcode or article, which is only "Shakar". Popping without a value gives `undefined`, which
  // becomes nothing chosen.
  it("opens the chooser for a code of several rows (two by box code), listing only the rows the code names itself", async () => {
    const { result, navigator } = await resolve("4790777");
    expect(await screen.findByRole("heading", { name: "4790777 — 3 ta tovar" })).toBeInTheDocument();
    expect(await screen.findByText("«4790777» — 1 ta tovar. Keraklisini tanlang.")).toBeInTheDocument();
    expect(within(screen.getByRole("list", { name: "Mahsulotlar" })).getByText("Shakar")).toBeInTheDocument();
    navigator.pop();
    expect(await result).toEqual({ bekor: true, p: null });
  });
});
