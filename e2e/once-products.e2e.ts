// The products area's writes that make a record run once: a new product from the form, a copy
// from the product sheet and a tiers save, each tapped twice and asked for again while its reply
// is held back; after a reply lost on the way, saving again sends the same key: one record.
import type { Locator, Page } from "@playwright/test";
import { apiHeaders, expect } from "./fixtures.ts";
import { searchProducts, shellTab, topRoute } from "./helpers.ts";
import { type OnceCase, onceTests, type Way } from "./once.ts";

type SignIn = (role: "admin") => Promise<void>;
type Check = NonNullable<OnceCase["after"]>[Way];

interface Action {
  name: string;
  method: string;
  path: string;
  /** Signs in and opens the screen whose button makes the write. */
  open: (page: Page, signedInAs: SignIn) => Promise<void>;
  /** The button a person taps. */
  button: (page: Page) => Locator;
  /** The same action asked for again while the first runs: a tap on the button or its shortcut. */
  again: (page: Page) => Promise<void>;
  /** What shows once the write was recorded. */
  done: (page: Page) => Locator;
  /** With it, the write's reply is also lost once, and this checks the one record after. */
  oneRecord?: Check;
}

const NAME = "Yashil choy 50 g";

/** The global search for a code no product has, then its "new product" form, filled. */
async function newProductForm(page: Page, signedInAs: SignIn): Promise<void> {
  await signedInAs("admin");
  await page
    .getByRole("tabpanel", { name: "Ko'rsatkichlar" })
    .getByRole("button", { name: "Qidirish" })
    .click();
  await page.getByRole("textbox", { name: "Qidirish" }).fill("4780000055550");
  await page.getByRole("button", { name: "«4780000055550» bilan yangi mahsulot" }).click();
  const form = topRoute(page);
  await form.getByLabel("Nomi *").fill(NAME);
  await form.getByLabel("Sotish narxi").fill("8000");
  // With its weight and package sizes given, the save asks nothing before it writes.
  await form.getByLabel("Og'irlik (kg)").fill("0,05");
  await form.getByLabel("Uzunlik, sm").fill("10");
  await form.getByLabel("En, sm").fill("6");
  await form.getByLabel("Balandlik, sm").fill("4");
}

async function snickersSheet(page: Page, signedInAs: SignIn): Promise<void> {
  await signedInAs("admin");
  await shellTab(page, "Tovarlar").click();
  await page.mouse.move(200, 10);
  await searchProducts(page, "snickers", 1);
  await page
    .getByRole("list", { name: "Mahsulotlar" })
    .getByRole("button", { name: /Snickers/ })
    .click();
}

const copyButton = (page: Page) =>
  page.getByLabel("Mahsulot", { exact: true }).getByRole("button", { name: "Nusxa olish" });

const ACTIONS: Action[] = [
  {
    name: "a new product",
    method: "POST",
    path: "/api/products",
    open: newProductForm,
    button: (page) => topRoute(page).getByRole("button", { name: "Saqlash" }),
    again: (page) => page.keyboard.press("Control+s"),
    done: (page) => page.getByText("Mahsulot qo'shildi"),
    oneRecord: async ({ request, apiToken }) => {
      const found = await request.get(`/api/products?q=${encodeURIComponent(NAME)}`, {
        headers: apiHeaders(await apiToken("admin")),
      });
      const rows = ((await found.json()) as { data: { name: string }[] }).data;
      expect(rows.filter((r) => r.name === NAME)).toHaveLength(1);
    },
  },
  {
    name: "a copy of a product",
    method: "POST",
    path: "/api/products/p-2/duplicate",
    open: snickersSheet,
    button: copyButton,
    again: (page) => copyButton(page).click({ force: true }),
    done: (page) => topRoute(page).getByLabel("Nomi *"),
    oneRecord: async ({ page }) => {
      await page.keyboard.press("Escape");
      await expect(page.getByText("Nusxa yaratildi")).toBeVisible();
      await expect(page.getByRole("list", { name: "Mahsulotlar" }).getByRole("button")).toHaveCount(2);
    },
  },
  {
    name: "the wholesale tiers",
    method: "PUT",
    path: "/api/products/p-2/price-tiers",
    open: async (page, signedInAs) => {
      await signedInAs("admin");
      await page.goto("/__harness/tovar.html?id=p-2");
      await page.getByRole("button", { name: "Optom narx" }).click();
      await expect(topRoute(page).getByText("Daraja yo'q — hamma miqdorda chakana narx.")).toBeVisible();
    },
    button: (page) => topRoute(page).getByRole("button", { name: "Saqlash" }),
    again: (page) => page.keyboard.press("Control+s"),
    done: (page) => page.getByLabel("Forma natijasi"),
  },
];

const onceCase = (a: Action): OnceCase => ({
  name: a.name,
  method: a.method,
  path: a.path,
  open: ({ page, signedInAs }) => a.open(page, signedInAs),
  send: (page, twice) => (twice ? a.button(page).dblclick() : a.button(page).click()),
  again: (page) => a.again(page),
  done: (page) => expect(a.done(page)).toBeVisible(),
  // A failed save leaves its button usable again.
  failed: (page) => a.button(page).and(page.locator(":enabled")),
  ways: a.oneRecord === undefined ? ["double tap", "held reply"] : ["double tap", "held reply", "lost reply"],
  after: a.oneRecord === undefined ? {} : { "lost reply": a.oneRecord },
});

onceTests("the products' writes run once", ACTIONS.map(onceCase));
