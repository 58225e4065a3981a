/*
 * Checks what the picker shows while a point's catalogue is empty only because its first sync has
 * not finished. The helper signs in, stores and selects a point, then starts a sync whose reply
 * the test holds back. Each test first sees the loading state, then releases the reply and checks
 * the state that follows.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { FakeReply } from "../../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { RetailPointsCompanion } from "../../../data/db/database.g.ts";
import { databaseProvider } from "../../../data/db/database-provider.ts";
import { catalogueSyncProvider } from "../../pos/catalog/catalogue-sync.ts";
import { posSessionProvider } from "../../pos/pos-session-service.ts";
import { ProductPickerScreen } from "./product-picker-screen.tsx";

const CATALOGUE = { data: [{ id: "p1", name: "Coca-Cola 1 l" }] };

/** The picker over a point with no rows yet, whose first catalogue sync waits for `answer`. */
async function pickerBeforeFirstSync() {
  // The promise below runs its callback at once, so this placeholder is already replaced by the
  // real resolver when the helper returns.
  let answer: (r: FakeReply) => void = () => {};
  const reply = new Promise<FakeReply>((resolve) => (answer = resolve));
  const kit = await renderKit(<ProductPickerScreen title="Tovar tanlang" />, {
    signedIn: true,
    handler: (config) => (config.url === "/api/retail-pos/products" ? reply : { status: 404 }),
  });
  const { container } = kit;
  await container
    .read(databaseProvider)
    .upsertPoints([RetailPointsCompanion.insert({ id: "P1", name: "Chilonzor", warehouseId: "W1" })]);
  await container.notifierOf(posSessionProvider).selectPoint({ id: "P1" });
  // The sync is started but not awaited, because it cannot finish until the test calls `answer`.
  // The point has to be selected first, so that the picker's point and the syncing one are the
  // same.
  const sync = container.notifierOf(catalogueSyncProvider).sync("P1");
  return { ...kit, answer, sync };
}

describe("the product picker opened before the point's first catalogue sync", { timeout: 20_000 }, () => {
  it("waits for the sync instead of calling the catalogue empty, then lists its rows", async () => {
    const { answer, sync } = await pickerBeforeFirstSync();
    expect(await screen.findByLabelText("Yuklanmoqda")).toBeInTheDocument();
    expect(screen.queryByText("Mahsulot topilmadi")).toBeNull();
    answer({ status: 200, data: CATALOGUE });
    expect(await sync).toBe(1);
    expect(await screen.findByText("Coca-Cola 1 l")).toBeInTheDocument();
    expect(screen.getByText("1 ta")).toBeInTheDocument();
  });

  it.each<[string, FakeReply]>([
    ["fails", { status: 500, data: { error: "Ichki xato" } }],
    ["brings no rows", { status: 200, data: { data: [] } }],
  ])("says nothing was found once the sync %s", async (_name, reply) => {
    const { answer, sync } = await pickerBeforeFirstSync();
    expect(await screen.findByLabelText("Yuklanmoqda")).toBeInTheDocument();
    answer(reply);
    // A failed sync must settle without rejecting, or this await would end the "fails" case early.
    await sync;
    await waitFor(() => expect(screen.getByText("Mahsulot topilmadi")).toBeInTheDocument());
    expect(screen.queryByLabelText("Yuklanmoqda")).toBeNull();
  });
});
