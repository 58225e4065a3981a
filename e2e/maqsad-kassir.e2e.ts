// Personal goals and the cashier control report as the owner uses them: a goal added (its typed
// dialog asks before Escape drops it) and one removed after a question, a goal marked with an
// amount; the report's periods, and a reply that leaves out its events.
import { expect, test } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

test("a goal is added, marked with an amount and removed only after a yes", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await ekranniOch(page, "MaqsadlarScreen");
  const screen = topRoute(page);
  const sport = screen.getByRole("article", { name: "Sport" });
  await expect(sport).toContainText("🔥 4 kun ketma-ket · jami 21 kun");

  await screen.getByRole("button", { name: "Yangi maqsad" }).click();
  const dialog = page.getByRole("dialog", { name: "Yangi maqsad" });
  const add = dialog.getByRole("button", { name: "Qo'shish" });
  await dialog.getByLabel("Nomi (masalan «Sport»)").fill("   ");
  await expect(add).toBeDisabled();
  // The spaces around the name are deliberate: the request body checked below must carry it
  // trimmed.
  await dialog.getByLabel("Nomi (masalan «Sport»)").fill(" Suv ichish ");
  await dialog.getByLabel("Birlik (ixtiyoriy: daqiqa, pora, kg)").fill("stakan");
  await dialog.getByLabel("Kunlik maqsad (ixtiyoriy)").fill("8");
  // Typed fields ask before Escape drops them; staying keeps them.
  await page.keyboard.press("Escape");
  // The goal's own dialog is still open under the question, so the role alone would match both;
  // the text picks out the question.
  const question = page.getByRole("dialog").filter({ hasText: "Chiqib ketilsinmi?" });
  await question.getByRole("button", { name: "Bekor" }).click();
  await expect(question).toHaveCount(0);
  await expect(dialog.getByLabel("Birlik (ixtiyoriy: daqiqa, pora, kg)")).toHaveValue("stakan");
  await add.click();
  await expect(screen.getByRole("article", { name: "Suv ichish" })).toBeVisible();
  const [created] = await sentTo(page.request, "POST", "/api/tg/maqsadlar");
  // The daily target typed as text "8" must be sent as the number 8, and strict equality also
  // refuses any additional field.
  expect(created.body).toStrictEqual({ nom: "Suv ichish", birlik: "stakan", kunlik: 8 });

  await sport.getByRole("button", { name: "Sport" }).click();
  const mark = page.getByRole("dialog", { name: "Sport" });
  // The field opens already filled with 30, so closing it untouched loses nothing and no question
  // is expected.
  await expect(mark.getByLabel("Bugun")).toHaveValue("30");
  // Untouched, the mark's dialog goes at once.
  await page.keyboard.press("Escape");
  await expect(mark).toHaveCount(0);
  await sport.getByRole("button", { name: "Sport" }).click();
  await mark.getByLabel("Bugun").fill("2,5");
  await mark.getByRole("button", { name: "Saqlash" }).click();
  // The amount typed with a comma, 2,5, is shown as 2.5, and marking today takes the streak from
  // the 4 days seen at the start to 5.
  await expect(sport).toContainText("bugun: 2.5 daqiqa · 🔥 5 kun ketma-ket");

  const erta = screen.getByRole("article", { name: "Erta turish" });
  await erta.getByRole("button", { name: "Amallar" }).click();
  // Given an array, `toHaveText` also checks the number of items, so this menu must hold this
  // single action.
  await expect(page.getByRole("menuitem")).toHaveText(["Maqsadni o'chirish"]);
  await page.getByRole("menuitem", { name: "Maqsadni o'chirish" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Yo'q" }).click();
  await expect(erta).toBeVisible();
  // The refusal must stop the request itself, not just leave the card on screen; after the yes
  // below, exactly one DELETE is expected.
  expect(await sentTo(page.request, "DELETE", "/api/tg/maqsadlar")).toHaveLength(0);
  await erta.getByRole("button", { name: "Amallar" }).click();
  await page.getByRole("menuitem", { name: "Maqsadni o'chirish" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "O'chirish" }).click();
  await expect(erta).toHaveCount(0);
  expect(await sentTo(page.request, "DELETE", "/api/tg/maqsadlar")).toHaveLength(1);
});

/**
 * Just the fields of a comparison row that the test reads: the seller's own shares by kind, and
 * flags that carry the others' share for their kind.
 */
interface Comparison {
  ulush: Record<string, number>;
  belgilar: { tur: string; boshqalar: number }[];
}

test("the cashier control report reloads for 7 days; a reply without events shows its totals", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  // Set up before the screen opens, because opening it sends this request; the body is read
  // further down to work out the expected text.
  const first = page.waitForResponse((r) => r.url().includes("/api/kassir-nazorat?kun=1"));
  await ekranniOch(page, "KassirNazoratScreen");
  const screen = topRoute(page);
  await expect(screen.getByText("Kassirlarni solishtirish")).toBeVisible();
  // The shares are counted from the day's receipts, so the flagged seller's figures follow the hour.
  const { data } = (await (await first).json()) as { data: { solishtirma: Comparison[] } };
  // Turns a fraction into the screen's format, one decimal and a comma: 0.125 gives `12,5%`.
  const share = (x: number) => `${(x * 100).toFixed(1).replace(".", ",")}%`;
  // Pairs a flagged row's own "narx" share with the others' share from the flag; rows without such
  // a flag add nothing.
  const flagged = data.solishtirma.flatMap((row) =>
    row.belgilar.filter((b) => b.tur === "narx").map((b) => ({ own: row.ulush.narx, others: b.boshqalar })),
  );
  // Exactly one match keeps `flagged[0]` below defined and unambiguous.
  expect(flagged).toHaveLength(1);
  await expect(
    screen.getByText(`Narx tushirish: ${share(flagged[0].own)} (boshqalarda ${share(flagged[0].others)})`),
  ).toBeVisible();
  await expect(screen.getByText("Coca-Cola 1,5 l · 14,000 → 12,000")).toBeVisible();
  await expect(screen.getByRole("list", { name: "Oxirgi hodisalar" }).getByRole("listitem")).toHaveCount(3);
  await page.screenshot({ path: "test-results/kassir-nazorat.png" });

  // This reply leaves its events out, as an older server does.
  await page.route("**/api/kassir-nazorat?kun=7", async (route) => {
    // The real reply is fetched and only its body altered, so the totals stay the server's own
    // while status and headers pass through. The route must be in place before the "7 kun" click
    // sends the request.
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    // The key is removed altogether rather than set to an empty array, so the screen has to cope
    // with `undefined`.
    delete body.data.hodisalar;
    await route.fulfill({ response: reply, json: body });
  });
  const reload = page.waitForRequest((r) => r.url().includes("/api/kassir-nazorat?kun=7"));
  await screen.getByRole("button", { name: "7 kun" }).click();
  await reload;
  // Waiting for a total first shows that the report has been drawn; the zero counts after it could
  // otherwise pass while it was still loading.
  await expect(screen.getByText("Tozalash qaytarildi: 1 (0)")).toBeVisible();
  await expect(screen.getByText("Oxirgi hodisalar")).toHaveCount(0);
  await expect(screen.getByRole("list", { name: "Oxirgi hodisalar" }).getByRole("listitem")).toHaveCount(0);
});
