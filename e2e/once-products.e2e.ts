// The products area's writes that make a record run once: a new product from the form, a copy
// from the product sheet and a tiers save, each tapped twice and asked for again while its reply
// is held back; after a reply lost on the way, saving again sends the same key: one record.
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { shellTab, topRoute } from "./helpers.ts";
import { holdNextReply, keysSentTo, loseNextReply, sentTo } from "./once.ts";

type SignIn = (role: "admin") => Promise<void>;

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
  await page.getByPlaceholder("Qidirish: nom, artikul, kod, shtrix...").fill("snickers");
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
  },
  {
    name: "a copy of a product",
    method: "POST",
    path: "/api/products/p-2/duplicate",
    open: snickersSheet,
    button: copyButton,
    again: (page) => copyButton(page).click({ force: true }),
    done: (page) => topRoute(page).getByLabel("Nomi *"),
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

for (const a of ACTIONS) {
  test.describe(a.name, () => {
    test("tapped twice writes once", async ({ page, request, signedInAs }) => {
      await a.open(page, signedInAs);
      await a.button(page).dblclick();
      await expect(a.done(page)).toBeVisible();
      expect(await sentTo(request, a.method, a.path)).toHaveLength(1);
    });

    test("asked for again while its reply is held back writes once", async ({
      page,
      request,
      signedInAs,
    }) => {
      await a.open(page, signedInAs);
      await holdNextReply(request, a.method, a.path, 1500);
      await a.button(page).click();
      await expect.poll(async () => (await sentTo(request, a.method, a.path)).length).toBe(1);
      await a.again(page);
      await expect(a.done(page)).toBeVisible();
      expect(await sentTo(request, a.method, a.path)).toHaveLength(1);
    });
  });
}

/**
 * Taps the action with its next reply lost after the stand-in recorded the write, then taps it
 * again unless it is done (the browser may itself resend a request whose connection was cut).
 * Every request carried the one key.
 */
async function afterLostReply(page: Page, request: APIRequestContext, a: Action): Promise<void> {
  await loseNextReply(request, a.method, a.path);
  await a.button(page).click();
  await expect.poll(async () => (await sentTo(request, a.method, a.path)).length).toBeGreaterThan(0);
  await expect(a.done(page).or(a.button(page).and(page.locator(":enabled")))).toBeVisible();
  if (!(await a.done(page).isVisible())) await a.button(page).click();
  await expect(a.done(page)).toBeVisible();
  const keys = await keysSentTo(request, a.method, a.path);
  expect(keys.length).toBeGreaterThan(1);
  expect(keys[0]).not.toBe("");
  expect(new Set(keys)).toEqual(new Set([keys[0]]));
}

test("a new product whose reply was lost is saved again under the same key: one product", async ({
  page,
  request,
  signedInAs,
  apiToken,
}) => {
  const [made] = ACTIONS;
  await made.open(page, signedInAs);
  await afterLostReply(page, request, made);
  const found = await request.get(`/api/products?q=${encodeURIComponent(NAME)}`, {
    headers: apiHeaders(await apiToken("admin")),
  });
  const rows = ((await found.json()) as { data: { name: string }[] }).data;
  expect(rows.filter((r) => r.name === NAME)).toHaveLength(1);
});

test("a copy whose reply was lost is asked again under the same key: one copy", async ({
  page,
  request,
  signedInAs,
}) => {
  const copy = ACTIONS[1];
  await copy.open(page, signedInAs);
  await afterLostReply(page, request, copy);
  await page.keyboard.press("Escape");
  await expect(page.getByText("Nusxa yaratildi")).toBeVisible();
  await expect(page.getByRole("list", { name: "Mahsulotlar" }).getByRole("button")).toHaveCount(2);
});
