import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type FakeHandler, transportError } from "../../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { EskiChek, type EskiHolat, EskiPapka } from "../../../core/eski-papka.ts";
import { SecureStore } from "../../../core/secure-store.ts";
import { EskiCheklarTile } from "../../pos/sozlama/eski-cheklar-tile.tsx";
import { EskiCheklarScreen } from "./eski-cheklar-screen.tsx";

const POINTS = {
  status: 200,
  data: { data: [{ id: "P1", name: "Markaziy do'kon", shifts: [{ id: "sh-12" }] }] },
};

/** A folder in memory whose marks hide the receipts, as the real one's list of states does. */
function folder(cheklar: EskiChek[]) {
  const marks = new Map<string, EskiHolat>();
  const papka: EskiPapka = {
    joy: "/eski",
    ochiqCheklar: async () => cheklar.filter((c) => !marks.has(c.id)),
    belgila: async (kalit, holat) => void marks.set(kalit, holat),
  };
  vi.spyOn(EskiPapka, "joriy").mockResolvedValue(papka);
  return marks;
}

const receipt = (id: string, total: number, extra: Record<string, unknown> = {}) =>
  new EskiChek(id, "P1", total, "CASH", new Date("2024-03-05T04:07:00Z"), {
    items: [{ name: `Tovar ${id}` }],
    clientId: `mark-${id}-0000`,
    _sotuvchiId: "u-kassir",
    ...extra,
  });

afterEach(() => {
  vi.restoreAllMocks();
});

async function open(handler: FakeHandler) {
  const kit = await renderKit(<div />, { signedIn: true, handler });
  // The seller's account is saved on this device: the receipt goes under its token.
  await SecureStore.saveAccounts(
    JSON.stringify([{ token: "tok-kassir", user: { id: "u-kassir", organizationId: "org-1" } }]),
  );
  act(() => void kit.navigator.push(<EskiCheklarScreen />));
  return kit;
}

const card = (id: string) => document.querySelector(`[data-chek="${id}"]`) as HTMLElement;

describe("EskiCheklarScreen", () => {
  it("without an old folder says there is nothing and shows no buttons", async () => {
    await open(() => POINTS);
    expect(await screen.findByText("Hal qilinmagan eski chek yo'q.")).toBeVisible();
    expect(screen.queryByRole("button", { name: /^Yuborish/ })).toBeNull();
    expect(screen.queryByRole("button", { name: "Kerak emas" })).toBeNull();
  });

  it("stops at a connection failure: the first is marked sent, the second keeps its red line, the third is not tried", async () => {
    const marks = folder([receipt("a", 1000), receipt("b", 2000), receipt("c", 3000)]);
    const sent: unknown[] = [];
    const { user, server } = await open((config) => {
      if (config.url === "/api/retail-points") return POINTS;
      const body = JSON.parse(String(config.data));
      sent.push(body);
      if (sent.length === 2) throw transportError(config, "ERR_NETWORK");
      return { status: 201, data: { data: { id: "s" } } };
    });
    for (const id of ["a", "b", "c"])
      await user.click(
        within(await screen.findByText(`Tovar ${id}`).then(() => card(id))).getByRole("button"),
      );
    await user.click(screen.getByRole("button", { name: "Yuborish (3)" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("3 ta chek, 6,000 so'm")).toBeVisible();
    await user.click(within(dialog).getByRole("button", { name: "Ha, yuborish" }));
    expect(await screen.findByText("Yuborildi: 1 ta, o'tmadi: 1 ta")).toBeVisible();
    expect(sent).toHaveLength(2);
    expect(sent[0]).toMatchObject({
      shiftId: "sh-12",
      offline: true,
      fiscalize: false,
      clientId: "mark-a-0000",
    });
    expect([...marks]).toEqual([["a", "yuborildi"]]);
    await waitFor(() => expect(card("a")).toBeNull());
    expect(within(card("b")).getByText("Tarmoq xatosi — internet kerak")).toBeVisible();
    expect(screen.getByRole("button", { name: "Yuborish (2)" })).toBeEnabled();
    expect(server.requests.filter((r) => r.url === "/api/retail-sales")).toHaveLength(2);
  });

  it("a blocked receipt ticked with a sendable one counts for dismissing, not for sending", async () => {
    const marks = folder([receipt("a", 1000), receipt("q", 500, { paymentParts: "cash+Payme" })]);
    const { user } = await open(() => POINTS);
    expect(await screen.findByText("Click, Payme yoki UzQR to'lovi: pul tasdig'i yo'q")).toBeVisible();
    await user.click(within(card("a")).getByRole("button"));
    await user.click(within(card("q")).getByRole("button"));
    expect(screen.getByRole("button", { name: "Yuborish (1)" })).toBeEnabled();
    await user.click(screen.getByRole("button", { name: "Kerak emas" }));
    const dialog = await screen.findByRole("dialog", { name: "2 ta chek kerak emasmi?" });
    await user.click(within(dialog).getByRole("button", { name: "Ha, kerak emas" }));
    expect(await screen.findByText("Hal qilinmagan eski chek yo'q.")).toBeVisible();
    expect([...marks.values()]).toEqual(["keraksiz", "keraksiz"]);
  });

  it("a receipt the server took but the folder could not mark stops the run and says so", async () => {
    folder([receipt("a", 1000), receipt("b", 2000)]);
    const papka = await EskiPapka.joriy();
    vi.spyOn(papka as EskiPapka, "belgila").mockRejectedValue(new Error("EROFS"));
    const { user, server } = await open((config) =>
      config.url === "/api/retail-points" ? POINTS : { status: 201, data: { data: { id: "s" } } },
    );
    await user.click(within(await screen.findByText("Tovar a").then(() => card("a"))).getByRole("button"));
    await user.click(within(card("b")).getByRole("button"));
    await user.click(screen.getByRole("button", { name: "Yuborish (2)" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Ha, yuborish" }));
    expect(await screen.findByText("Yuborildi: 1 ta")).toBeVisible();
    expect(await within(card("a")).findByText("Eski papkaga belgi yozilmadi")).toBeVisible();
    expect(server.requests.filter((r) => r.url === "/api/retail-sales")).toHaveLength(1);
  });

  it("without the open shifts holds every receipt back", async () => {
    folder([receipt("a", 1000)]);
    const { user } = await open(() => ({ status: 500, data: {} }));
    expect(await screen.findByText("Server bilan aloqa yo'q: ochiq smenalar olinmadi")).toBeVisible();
    expect(within(card("a")).getByText("Server bilan aloqa yo'q")).toBeVisible();
    expect(within(card("a")).getByText("05.03.2024 09:07 · Nuqta topilmadi")).toBeVisible();
    await user.click(within(card("a")).getByRole("button"));
    expect(screen.getByRole("button", { name: "Yuborish (0)" })).toBeDisabled();
  });

  it("an unreadable folder says so and touches nothing", async () => {
    vi.spyOn(EskiPapka, "joriy").mockRejectedValue(new Error("EACCES"));
    await open(() => POINTS);
    expect(await screen.findByText("Eski papkani o'qib bo'lmadi. Undagi ma'lumotga tegilmadi")).toBeVisible();
  });
});

describe("EskiCheklarTile", () => {
  it("takes no room without an old folder, and tells the count when there is one", async () => {
    const kit = await renderKit(<div data-testid="bosh" />, { signedIn: true });
    act(() => void kit.navigator.push(<EskiCheklarTile />));
    expect(screen.queryByText(/yuborilmagan chek/)).toBeNull();
    folder([receipt("a", 1), receipt("b", 2)]);
    act(() => void kit.navigator.push(<EskiCheklarTile />));
    expect(await screen.findByText("Eski papkada 2 ta yuborilmagan chek")).toBeVisible();
    expect(screen.getByText("Eski o'rnatishdan qolib ketgan. Ko'rib hal qiling")).toBeVisible();
  });
});
