import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { FakeHandler } from "../../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { SecureStore } from "../../../core/secure-store.ts";
import { databaseProvider } from "../../../data/db/database-provider.ts";
import { posSessionProvider } from "../pos-session.ts";
import { ShiftInfo } from "../repository/shifts.ts";
import { masofadanYopMatni, smenaniMasofadanYop } from "./masofadan-yop.tsx";
import { ShiftReportScreen } from "./shift-report-screen.tsx";
import { YopilmaganSmenalarScreen } from "./yopilmagan-smenalar-screen.tsx";
import { zHisobot } from "./z-hisobot.ts";

describe("zHisobot", { timeout: 20_000 }, () => {
  it("counts the sales, their money and the amount due per payment kind", () => {
    const z = zHisobot([
      { total: 100000, discountAmount: 10000, paymentType: "CASH" },
      { total: 50000, cashbackSpent: 5000, paymentType: "CARD", debt: 0 },
      { total: 30000, paid: 10000, debt: 20000, paymentType: "CASH" },
    ]);
    expect(z).toEqual({
      cheklar: 3,
      jami: 180000,
      chegirma: 10000,
      keshbek: 5000,
      tolanishi: 165000,
      qarz: 20000,
      tolovlar: [
        ["Naqd", 120000],
        ["Karta", 45000],
      ],
    });
  });

  it("is all zero for a shift without sales", () => {
    expect(zHisobot([])).toMatchObject({ cheklar: 0, jami: 0, tolovlar: [] });
  });
});

describe("smenaniMasofadanYop", { timeout: 20_000 }, () => {
  it.each([
    [0, 2],
    [3, 3],
  ])("with %d receipts still on the cash desk it says %d paragraphs", (count, n) => {
    const parts = masofadanYopMatni("Chilonzor", count);
    expect(parts).toHaveLength(n);
    expect(parts[0]).toMatch(/^Chilonzor\. Kassadagi naqd SANALMAYDI/);
    if (count > 0)
      expect(parts[2]).toBe(
        `Diqqat: kassada serverga yetmagan ${count} ta chek bor. Ular yetib kelganda shu smenaga yoziladi.`,
      );
  });

  it.each([
    [
      "closes on the server",
      { status: 200, data: { data: { id: "s1" } } },
      true,
      "Smena yopildi. Kassa 5 daqiqa ichida yangi smena so'raydi",
    ],
    [
      "shows the server's refusal",
      { status: 409, data: { error: "Smena allaqachon yopilgan" } },
      false,
      "Smena allaqachon yopilgan",
    ],
  ])("%s", async (_n, reply, expected, snack) => {
    const handler: FakeHandler = () => reply;
    const { container, server, user } = await renderKit(<div />, { signedIn: true, handler });
    const answer = smenaniMasofadanYop(container, "s1", 2, "Chilonzor", 12);
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Smena №12 ni yopasizmi?")).toBeInTheDocument();
    await user.type(within(dialog).getByLabelText("Sabab (ixtiyoriy)"), "  kassir ketdi  ");
    await user.click(within(dialog).getByRole("button", { name: "Yopish" }));
    expect(await answer).toBe(expected);
    expect(server.requests[0]?.url).toBe("/api/retail-shifts/s1/masofadan");
    expect(server.body(0)).toEqual({ sabab: "kassir ketdi" });
    expect(await screen.findByText(snack)).toBeInTheDocument();
  });

  it("sends nothing when cancelled", async () => {
    const { container, server, user } = await renderKit(<div />, { signedIn: true });
    const answer = smenaniMasofadanYop(container, "s1", 0, "Chilonzor", 12);
    await user.click(await screen.findByRole("button", { name: "Bekor" }));
    expect(await answer).toBe(false);
    expect(server.requests).toHaveLength(0);
  });
});

describe("ShiftReportScreen", { timeout: 20_000 }, () => {
  const shift = {
    id: "s7",
    number: 7,
    retailPointId: "p1",
    openedAt: "2025-06-15T04:00:00Z",
    closedAt: null,
  };
  const handler: FakeHandler = (config) => {
    if (config.method === "patch")
      return { status: 200, data: { data: { ...shift, closedAt: "2025-06-15T15:00:00Z" } } };
    if (config.url === "/api/retail-shifts/s7") return { status: 200, data: { data: shift } };
    return { status: 200, data: { data: [{ total: 25000, paymentType: "CARD" }] } };
  };

  it("shows the current shift's Z report and closes it with the counted cash", async () => {
    await SecureStore.saveShift(JSON.stringify(ShiftInfo.fromJson(shift).toJson()));
    const { container, server, user } = await renderKit(<ShiftReportScreen yopishTugmasi />, {
      signedIn: true,
      handler,
    });
    await waitFor(() => expect(container.read(posSessionProvider).restoring).toBe(false));
    await container.notifierOf(posSessionProvider).setShift(ShiftInfo.fromJson(shift));
    expect(await screen.findByText("Smena №7")).toBeInTheDocument();
    expect(screen.getByText("Karta")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Smenani yopish" }));
    const dialog = await screen.findByRole("dialog");
    await user.type(within(dialog).getByLabelText("Kassadagi naqd pul"), "125000");
    await user.click(within(dialog).getByRole("button", { name: "Yopish" }));
    await waitFor(() => expect(container.read(posSessionProvider).shift).toBeNull());
    const patch = server.requests.findIndex((r) => r.method === "patch");
    expect(server.body(patch)).toEqual({ closingCash: 125000 });
    expect(await SecureStore.readShift()).toBeNull();
  });

  it("has no close button unless asked for it", async () => {
    await renderKit(<ShiftReportScreen shiftId="s7" />, { signedIn: true, handler });
    expect(await screen.findByText("Smena №7")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Smenani yopish" })).toBeNull();
  });

  it.each([
    ["the sales", "/api/retail-sales"],
    ["the shift", "/api/retail-shifts/s7"],
  ])("shows a failed load of %s as a failure, never as an empty report, and retries", async (_what, url) => {
    let failing = true;
    const flaky: FakeHandler = (config) =>
      failing && config.url === url ? { status: 400, data: { error: "Sabab" } } : handler(config);
    const { user } = await renderKit(<ShiftReportScreen shiftId="s7" />, { signedIn: true, handler: flaky });
    expect(await screen.findByRole("alert")).toHaveTextContent("Smena hisobotini yuklab bo'lmadi");
    expect(screen.queryByText("Cheklar soni")).toBeNull();
    failing = false;
    await user.click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByText("Smena №7")).toBeInTheDocument();
    expect(screen.getByText("Karta")).toBeInTheDocument();
  });
});

describe("YopilmaganSmenalarScreen", { timeout: 20_000 }, () => {
  const handler: FakeHandler = (config) => {
    if (config.url === "/api/retail-points") {
      return {
        status: 200,
        data: {
          data: [
            { id: "P1", name: "Chilonzor", shifts: [{ id: "sA" }] },
            { id: "P2", name: "Yunusobod", shifts: [{ id: "sB" }] },
            { id: "P3", name: "Sergeli", shifts: [] },
          ],
        },
      };
    }
    const id = config.url?.split("/").pop();
    return { status: 200, data: { data: { id, number: id === "sA" ? 41 : 9 } } };
  };

  it.each([
    ["Chilonzor", "Smena №41 ni yopasizmi?", 2],
    ["Yunusobod", "Smena №9 ni yopasizmi?", 0],
  ])(
    "asks to close %s's shift with the count of its sales still queued here",
    async (point, title, unsent) => {
      const { container, user } = await renderKit(<YopilmaganSmenalarScreen />, { signedIn: true, handler });
      const db = container.read(databaseProvider);
      // Two sales of shift sA and one of an older shift of the same point wait to be sent.
      for (const [localId, shiftId] of [
        ["q-1", "sA"],
        ["q-2", "sA"],
        ["q-3", "s-old"],
      ]) {
        await db.customStatement(
          "INSERT INTO pending_sales (local_id, point_id, shift_id, payload) VALUES (?, 'P1', ?, '{}')",
          [localId, shiftId],
        );
      }
      const row = (await screen.findByText(point)).closest("li") as HTMLElement;
      expect(screen.queryByText("Sergeli")).toBeNull();
      await user.click(within(row).getByRole("button", { name: "Yopish" }));
      const dialog = await screen.findByRole("dialog");
      expect(within(dialog).getByText(title)).toBeInTheDocument();
      const text = within(dialog).getByText(/Kassadagi naqd SANALMAYDI/).textContent ?? "";
      expect(text).toBe(masofadanYopMatni(point, unsent).join("\n\n"));
      expect(text.includes("Diqqat: kassada serverga yetmagan")).toBe(unsent > 0);
      await user.click(within(dialog).getByRole("button", { name: "Bekor" }));
    },
  );

  it("asks only once when Yopish is tapped twice", async () => {
    const { user } = await renderKit(<YopilmaganSmenalarScreen />, { signedIn: true, handler });
    const row = (await screen.findByText("Chilonzor")).closest("li") as HTMLElement;
    await user.dblClick(within(row).getByRole("button", { name: "Yopish" }));
    await screen.findByRole("dialog");
    await new Promise((r) => setTimeout(r, 150));
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Bekor" }));
    await waitFor(() => expect(within(row).getByRole("button", { name: "Yopish" })).toBeEnabled());
  });
});
