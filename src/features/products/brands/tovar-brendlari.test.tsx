/*
 * Drives the brand block through its real queries and writes, with only the HTTP adapter replaced
 * by a small in-memory brand server. A test seeds the product's brands, acts as a user would, then
 * checks both the chips on the page and the bodies that were sent. Because the block reloads after
 * a write, the fake server has to apply each change for the chips to follow. The last test uses a
 * simpler server of its own that can be switched from failing to working.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { InternalAxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import { fakeServer, transportError } from "../../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../../core/api-client.ts";
import { ContainerScope } from "../../../core/container-scope.tsx";
import { ProviderContainer } from "../../../core/providers.ts";
import { OverlayHost } from "../../../ui/dialogs.tsx";
import { TovarBrendlari } from "./tovar-brendlari.tsx";

/**
 * Only the id is fixed, since the server finds rows by it; the remaining fields stay loose like
 * the real replies.
 */
type Brand = Record<string, unknown> & { id: string };

/**
 * The full brand list offered by the picking sheet. Denso has no count and only Bosch has a logo,
 * which the sheet test relies on when it looks up rows by their accessible name.
 */
const ALL: Brand[] = [
  { id: "b-1", nom: "Bosch", logo: "/logo/bosch.svg", tovarlar: 12 },
  { id: "b-2", nom: "Mann", tovarlar: 4 },
  { id: "b-3", nom: "Denso" },
  { id: "b-4", nom: "Sakura", tovarlar: 1 },
];

/** A small brand server: the product's attachments change as the block writes them. */
function brandServer(start: Brand[], refuse = "b-none", dropWrites = false) {
  // Copied row by row, because the handler changes its rows in place and the constants below are
  // shared between tests.
  let own = start.map((b) => ({ ...b }));
  const server = fakeServer((config: InternalAxiosRequestConfig) => {
    if (config.method === "get") {
      // Both lists come from GET requests and are told apart by the `productId` parameter: with it
      // the product's own brands, without it the full list.
      return { status: 200, data: { data: config.params?.productId ? own : ALL } };
    }
    // Thrown before anything is stored, so the server's brands stay as they were, just like a
    // request that never arrived.
    if (dropWrites) throw transportError(config, "ERR_NETWORK");
    // The path starts with a slash, so the first piece is empty: "/api/brendlar/b-2/tovarlar"
    // splits into "", "api", "brendlar", "b-2" and "tovarlar", and index 3 is the id.
    const id = config.url?.split("/")[3] ?? "";
    // The refusal comes before any change, so the following reload returns the old state.
    if (id === refuse) return { status: 400, data: { error: "Bu brendni o'zgartirib bo'lmaydi" } };
    const body = JSON.parse(String(config.data)) as Record<string, unknown>;
    // A product has one main brand, so making one main first clears the mark on all. This step
    // rebuilds the row objects and must precede the lookup, or the later changes would land on a
    // discarded copy.
    if (body.asosiy === true) own = own.map((b) => ({ ...b, asosiy: false }));
    const found = own.find((b) => b.id === id);
    // A brand the product does not have yet is copied from the full list and marked as attached by
    // hand.
    const row = found ?? { ...(ALL.find((b) => b.id === id) as Brand), qolda: true };
    if (!found) own.push(row);
    // Written only when the body mentions it, so a removal that sends just `bor` leaves the main
    // mark alone.
    if (body.asosiy !== undefined) row.asosiy = body.asosiy;
    // Presence of the key decides, not its value: null and false both detach, while a body without
    // `bor` attaches the brand.
    row.biriktirilgan = !("bor" in body);
    return { status: 200, data: { data: null } };
  });
  // `writes` filters the recorded requests at the time of the call, so it also sees posts made
  // after the server was set up.
  return { server, writes: () => server.requests.filter((r) => r.method === "post") };
}

/**
 * The adapter has to be in place before rendering, because the block starts loading as soon as it
 * mounts. OverlayHost is rendered beside it for the sheet and the messages, which appear outside
 * the block's own markup.
 */
function open(t: ReturnType<typeof brandServer>) {
  const c = new ProviderContainer();
  c.read(apiClientProvider).http.defaults.adapter = t.server.adapter;
  render(
    <ContainerScope container={c}>
      <TovarBrendlari productId="p-7" />
      <OverlayHost />
    </ContainerScope>,
  );
  return t;
}

/** A brand's chip by its label (its name also carries the delete mark's title). */
const chipNamed = (label: string) => (name: string) => name === label || name.startsWith(`${label} `);
/**
 * Waits for the chip, so it also serves to wait for a load or for the reload after a write. A
 * starred chip does not match its plain name, since its label begins with the star.
 */
const chip = (label: string) => screen.findByRole("button", { name: chipNamed(label) });

/**
 * The index counts posts only, so the loads around them do not shift it.
 */
const sentBody = (t: ReturnType<typeof brandServer>, i: number) =>
  JSON.parse(String(t.writes()[i].data)) as unknown;

/**
 * Carries no `qolda` at all, as opposed to the explicit true and false of the next two.
 */
const bosch: Brand = { id: "b-1", nom: "Bosch", logo: "/logo/bosch.svg", asosiy: true, biriktirilgan: true };
const mann: Brand = { id: "b-2", nom: "Mann", biriktirilgan: true, qolda: true };
const denso: Brand = { id: "b-3", nom: "Denso", biriktirilgan: true, qolda: false };

describe("TovarBrendlari", () => {
  // One tap must move the star: Mann gains it and Bosch stays attached without it. Only the new
  // main brand is sent; clearing the old one is left to the server.
  it("stars the main brand and makes another main when it is tapped", async () => {
    const t = open(brandServer([bosch, mann]));
    const user = userEvent.setup({ delay: null });
    expect(await chip("⭐ Bosch")).toBeInTheDocument();
    expect(screen.getByText("Almashtirish")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: chipNamed("Mann") }));
    expect(await chip("⭐ Mann")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: chipNamed("Bosch") })).toBeInTheDocument();
    expect(t.writes()[0].url).toBe("/api/brendlar/b-2/tovarlar");
    expect(sentBody(t, 0)).toEqual({ productId: "p-7", asosiy: true });
    // The very first request is the block's own load, limited to this product.
    expect(t.server.requests[0].params).toEqual({ productId: "p-7" });
  });

  // Each case starts with a single brand, so after the removal the block must show its empty state
  // and offer picking instead of replacing.
  it.each<[string, Brand, unknown]>([
    [
      "a hand-attached main brand clears the attachment",
      { ...mann, asosiy: true },
      { productId: "p-7", bor: null, asosiy: false },
    ],
    ["a hand-attached brand clears the attachment", mann, { productId: "p-7", bor: null }],
    ["a brand the server attached is refused", denso, { productId: "p-7", bor: false }],
  ])("removing %s", async (_name, brand, body) => {
    const t = open(brandServer([brand]));
    const user = userEvent.setup({ delay: null });
    // The delete mark is found by its title, which holds the plain brand name even when the chip
    // itself is starred.
    await user.click(await screen.findByTitle(`${String(brand.nom)}: olib tashlash`));
    expect(await screen.findByText("Brend yo'q")).toBeInTheDocument();
    expect(sentBody(t, 0)).toEqual(body);
    expect(screen.getByText("Brend tanlash")).toBeInTheDocument();
  });

  it("keeps a brand the server refuses as it was, without a message", async () => {
    const t = open(brandServer([bosch, mann], "b-2"));
    const user = userEvent.setup({ delay: null });
    await user.click(await chip("Mann"));
    // The second GET is the reload that follows the refused write. Waiting for it makes the checks
    // below look at the settled block and not at the moment before the answer.
    await waitFor(() => expect(t.server.requests.filter((r) => r.method === "get")).toHaveLength(2));
    expect(await chip("Mann")).not.toHaveAttribute("aria-disabled");
    expect(screen.getByRole("button", { name: chipNamed("⭐ Bosch") })).toBeInTheDocument();
    // The server's text is searched for literally, so this proves that the refusal is not shown to
    // the user.
    expect(screen.queryByText("Bu brendni o'zgartirib bo'lmaydi")).toBeNull();
  });

  // Unlike a refusal, a write without any reply does give a message, and the chip stays because
  // nothing changed on the server.
  it("says so when a change gets no reply", async () => {
    open(brandServer([bosch, mann], "b-none", true));
    await userEvent.setup({ delay: null }).click(await chip("Mann"));
    expect(await screen.findByText("Tarmoq xatosi — internet kerak")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: chipNamed("Mann") })).toBeInTheDocument();
  });

  it("picks a brand in the sheet by a search ignoring case and blanks, and makes it main", async () => {
    const t = open(brandServer([]));
    const user = userEvent.setup({ delay: null });
    expect(await screen.findByText("Brend yo'q")).toBeInTheDocument();
    await user.click(screen.getByText("Brend tanlash"));
    const sheet = within(await screen.findByRole("list", { name: "Brendlar" }));
    expect(sheet.getByText("12 ta tovar")).toBeInTheDocument();
    // An exact name match works because Denso has no count and the name on its logo plate is
    // hidden from assistive technology; otherwise the name would be read twice.
    expect(sheet.getByRole("button", { name: "Denso" })).toBeInTheDocument();
    // The blanks and capitals are dropped by the filter, leaving "sak", which is found in Sakura
    // and not in Denso.
    await user.type(screen.getByRole("textbox", { name: "Brend qidirish" }), "  SAK ");
    expect(sheet.queryByRole("button", { name: "Denso" })).toBeNull();
    // The accessible name joins the row's title and its count line.
    await user.click(sheet.getByRole("button", { name: "Sakura 1 ta tovar" }));
    expect(await chip("⭐ Sakura")).toBeInTheDocument();
    // Picking sends no `bor`: making a brand main is enough for this server to attach it too.
    expect(sentBody(t, 0)).toEqual({ productId: "p-7", asosiy: true });
  });

  it("shows a failed load with a retry, not as no brands", async () => {
    // Read by the handler at each request, so flipping it later changes the answer to the retry
    // without a new server.
    let fail = true;
    const c = new ProviderContainer();
    c.read(apiClientProvider).http.defaults.adapter = fakeServer(() =>
      fail ? { status: 403, data: { error: "Ruxsat yo'q" } } : { status: 200, data: { data: [bosch] } },
    ).adapter;
    render(
      <ContainerScope container={c}>
        <TovarBrendlari productId="p-7" />
      </ContainerScope>,
    );
    expect(await screen.findByRole("alert")).toHaveTextContent("Ruxsat yo'q");
    // An unknown list must not be presented as an empty one, or the user would think that the
    // product has no brands.
    expect(screen.queryByText("Brend yo'q")).toBeNull();
    // Must be switched before the click, since the retry sends its request at once.
    fail = false;
    await userEvent.setup({ delay: null }).click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await chip("⭐ Bosch")).toBeInTheDocument();
  });
});
