// Series placement with a keyboard scanner: a shelf label, two goods, one from another place
// (moved after the question), and one placement undone.
import { apiHeaders, expect, test } from "./fixtures.ts";
import { openHubTile, shellTab, topRoute } from "./helpers.ts";

// Places goods 110 and 111 on B20, moves 8 there from A3, then undoes 111, which leaves 110 and 8.
test("a shelf label, three goods (one moved from A3), one undone", async ({ page, signedInAs, apiToken }) => {
  await signedInAs("admin");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Polkalar");
  await topRoute(page).locator('[data-key="polkaJoylash"]').click();
  const screen = topRoute(page);
  await expect(screen.getByText("Polka tanlanmagan")).toBeVisible();
  const field = screen.locator('[data-key="joylashKod"]');
  // Acts as a keyboard scanner does: the code arrives in the field and Enter ends it. fill
  // replaces the earlier content, so codes never run together.
  const scan = async (code: string) => {
    await field.fill(code);
    await field.press("Enter");
  };
  // Goods scanned before a shelf is chosen are refused with a message.
  await scan("4780100000110");
  await expect(page.getByText("Avval polka QR kodini o'qing")).toBeVisible();
  await scan("JOY:B20");
  await expect(screen.locator('[data-key="joriyPolka"]')).toContainText("B20");
  await expect(screen.getByRole("button", { name: "Tovarlarni skanerlash" })).toBeVisible();

  await scan("4780100000110");
  await scan("4780100000111");
  const rows = screen.getByRole("list", { name: "Joylanganlar" }).getByRole("listitem");
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText("B20");
  await expect(rows.first()).toHaveAttribute("data-holat", "joylandi");

  // This product already stands on A3, so nothing is placed until the move is confirmed.
  await scan("4780100000008");
  await expect(page.getByText("B20 ga ko'chirilsinmi?")).toBeVisible();
  await expect(page.getByText("Shampun Premium 3 hozir A3 polkasida turibdi.")).toBeVisible();
  await page.getByRole("button", { name: "Ko'chirish" }).click();
  await expect(rows).toHaveCount(3);
  // The newest placement is on top, so the moved product is the first row and 111 is now the
  // second.
  await expect(rows.first()).toContainText("A3 → B20");
  await expect(screen.locator('[data-key="joriyPolka"]')).toContainText("Shu sessiyada 3 ta tovar joylandi");

  await rows.nth(1).getByRole("button", { name: "Bekor" }).click();
  await expect(rows.nth(1)).toHaveAttribute("data-holat", "bekor");
  await expect(rows.nth(1).locator(".MuiListItemText-primary")).toHaveCSS(
    "text-decoration-line",
    "line-through",
  );
  // An undone row stays in the list, struck through, and cannot be undone twice.
  await expect(rows.nth(1).getByRole("button", { name: "Bekor" })).toHaveCount(0);
  await expect(screen.locator('[data-key="joriyPolka"]')).toContainText("Shu sessiyada 2 ta tovar joylandi");

  const token = await apiToken("admin");
  const b20 = (await (
    await page.request.get("/api/inventories/joy?warehouseId=w-1&joy=B20", { headers: apiHeaders(token) })
  ).json()) as { data: { tovarlar: { productId: string }[] } };
  // Sorted as text, "p-110" comes before "p-8".
  expect(b20.data.tovarlar.map((t) => t.productId).sort()).toEqual(["p-110", "p-8"]);
});
