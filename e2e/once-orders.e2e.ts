// The orders' money and parcel actions run once, as a manager: the order payment, the hand-over
// to the post, to a carrier and to the shop's courier, and the phone order's save. Each is tapped
// twice, tapped again while its reply or the reload after it is held back, and saved again after
// its first reply was lost: one write reaches the stand-in, and it holds one record.
import type { APIRequestContext, Page } from "@playwright/test";
import { apiHeaders, expect } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";
import { type OnceCase, onceTests } from "./once.ts";

const actions = (page: Page) => topRoute(page).getByRole("group", { name: "Amallar" });

async function openOrder(page: Page, id: string): Promise<void> {
  await ekranniOch(page, "BuyurtmaBatafsilScreen", { id });
  await expect(actions(page)).toBeVisible();
}

/** The entries of the order's history that a command of this kind wrote. */
const historyOf = (id: string, amal: string) => async (request: APIRequestContext, token: string) => {
  const r = await request.get(`/api/orders/${id}/batafsil`, { headers: apiHeaders(token) });
  const tarix = ((await r.json()).data.tarix ?? []) as { amal: string }[];
  return tarix.filter((e) => e.amal === amal).length;
};

/** The order screen settled: the row's buttons wait while an action runs; the note button is always there. */
async function orderSettled(page: Page): Promise<void> {
  await expect(actions(page).getByRole("button", { name: "💬 Ichki izoh" })).toBeEnabled();
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

const failed = (page: Page) => page.getByText("Server bilan aloqa yo'q");

const orderCase = (
  name: string,
  id: string,
  button: string | RegExp,
  answer: (page: Page) => Promise<void>,
  write: string,
  amal: string,
): OnceCase => {
  const tap = (page: Page) => actions(page).getByRole("button", { name: button });
  return {
    name,
    method: "POST",
    path: write,
    open: async ({ page, signedInAs }) => {
      await signedInAs("manager");
      await openOrder(page, id);
    },
    send: async (page, twice) => {
      await (twice ? tap(page).dblclick() : tap(page).click());
      await answer(page);
    },
    again: (page) => tap(page).click({ force: true }),
    done: orderSettled,
    reload: `/api/orders/${id}/batafsil`,
    failed,
    records: async ({ request, apiToken }) => historyOf(id, amal)(request, await apiToken("manager")),
  };
};

const press = (name: string) => async (page: Page) => {
  await page.getByRole("button", { name, exact: true }).click();
};

/** The staff order form with a customer and one product, ready to save. */
async function phoneOrder(page: Page): Promise<void> {
  await ekranniOch(page, "BuyurtmaFormaScreen");
  const top = topRoute(page);
  await top.getByRole("textbox", { name: "Telefon (90 123 45 67) yoki ism" }).fill("90 123 45 67");
  await top.getByLabel("Ro'yxatda bo'lmasa — yangi mijoz ismi").fill("Sardor");
  await top.getByRole("textbox", { name: "Nom, artikul yoki shtrix-kod" }).fill("cola");
  await top.getByRole("button", { name: /^Coca-Cola 1,5 l/ }).click();
  await expect(top.getByText("Tovarlar: 14,000 so'm")).toBeVisible();
}

// The save button reads "…" while the save runs.
const createButton = (page: Page) => topRoute(page).getByRole("button", { name: /^(Yaratish|…)$/ });

const CASES: OnceCase[] = [
  orderCase(
    "order payment",
    "bu-2",
    "💵 To'lov qabul qilish",
    press("Qabul qilish"),
    "/api/orders/bu-2/tolov",
    "tolov",
  ),
  orderCase(
    "hand-over to the post",
    "bu-8",
    "📮 Pochtaga berish",
    async (page) => {
      await press("Hozirgisi bilan")(page);
      await press("📮 Berish")(page);
    },
    "/api/tg/buyurtmalar",
    "pochta",
  ),
  orderCase(
    "carrier hand-over",
    "bu-8",
    /^🔁 Tashuvchi: /,
    async (page) => {
      await page.getByRole("button", { name: /^BTS/ }).click();
    },
    "/api/orders/bu-8/tashuvchi",
    "tashuvchi",
  ),
  orderCase(
    "courier hand-over",
    "bu-8",
    /^🛵 Kuryer: /,
    press("Otabek Nazarov"),
    "/api/orders/bu-8/kuryer",
    "kuryer",
  ),
  {
    name: "phone order",
    method: "POST",
    path: "/api/orders/xodim",
    open: async ({ page, signedInAs }) => {
      await signedInAs("manager");
      await phoneOrder(page);
    },
    send: (page, twice) => (twice ? createButton(page).dblclick() : createButton(page).click()),
    again: (page) => createButton(page).click({ force: true }),
    done: async (page) => {
      await expect(page.getByRole("dialog").getByText(/yaratildi$/)).toBeVisible();
    },
    failed,
    async records({ request, apiToken }) {
      const token = await apiToken("manager");
      let n = 0;
      for (const id of ["bu-1011", "bu-1012"]) {
        const r = await request.get(`/api/orders/${id}/batafsil`, { headers: apiHeaders(token) });
        if (r.ok()) n++;
      }
      return n;
    },
    ways: ["double tap", "held reply", "lost reply"],
  },
];

onceTests("the orders' actions run once", CASES);
