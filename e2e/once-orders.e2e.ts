// The orders' money and parcel actions run once, as a manager: the order payment, the hand-over
// to the post, to a carrier and to the shop's courier, and the phone order's save. Each is tapped
// twice, tapped again while its reply or the reload after it is held back, and saved again after
// its first reply was lost: one write reaches the stand-in, and it holds one record.
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";
import { holdNextRead, holdNextReply, keysSentTo, loseNextReply, sentTo } from "./once.ts";

interface Case {
  /** Opens the screen with the action. */
  open(page: Page): Promise<void>;
  button(page: Page): Locator;
  /** Answers the dialogs the action opens, up to the write. */
  answer(page: Page): Promise<void>;
  write: { method: string; path: string };
  /** The read that follows a recorded write, when the screen stays open. */
  reload?: string;
  /** How many records the action left on the stand-in. */
  records(request: APIRequestContext, token: string): Promise<number>;
}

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

const orderCase = (
  id: string,
  button: string | RegExp,
  answer: (page: Page) => Promise<void>,
  write: string,
  amal: string,
): Case => ({
  open: (page) => openOrder(page, id),
  button: (page) => actions(page).getByRole("button", { name: button }),
  answer,
  write: { method: "POST", path: write },
  reload: `/api/orders/${id}/batafsil`,
  records: historyOf(id, amal),
});

const press = (name: string) => async (page: Page) => {
  await page.getByRole("button", { name, exact: true }).click();
};

const CASES: [string, Case][] = [
  [
    "order payment",
    orderCase("bu-2", "💵 To'lov qabul qilish", press("Qabul qilish"), "/api/orders/bu-2/tolov", "tolov"),
  ],
  [
    "hand-over to the post",
    orderCase(
      "bu-8",
      "📮 Pochtaga berish",
      async (page) => {
        await press("Hozirgisi bilan")(page);
        await press("📮 Berish")(page);
      },
      "/api/tg/buyurtmalar",
      "pochta",
    ),
  ],
  [
    "carrier hand-over",
    orderCase(
      "bu-8",
      /^🔁 Tashuvchi: /,
      async (page) => {
        await page.getByRole("button", { name: /^BTS/ }).click();
      },
      "/api/orders/bu-8/tashuvchi",
      "tashuvchi",
    ),
  ],
  [
    "courier hand-over",
    orderCase("bu-8", /^🛵 Kuryer: /, press("Otabek Nazarov"), "/api/orders/bu-8/kuryer", "kuryer"),
  ],
  [
    "phone order",
    {
      async open(page) {
        await ekranniOch(page, "BuyurtmaFormaScreen");
        const top = topRoute(page);
        await top.getByRole("textbox", { name: "Telefon (90 123 45 67) yoki ism" }).fill("90 123 45 67");
        await top.getByLabel("Ro'yxatda bo'lmasa — yangi mijoz ismi").fill("Sardor");
        await top.getByRole("textbox", { name: "Nom, artikul yoki shtrix-kod" }).fill("cola");
        await top.getByRole("button", { name: /^Coca-Cola 1,5 l/ }).click();
        await expect(top.getByText("Tovarlar: 14,000 so'm")).toBeVisible();
      },
      // The save button reads "…" while the save runs.
      button: (page) => topRoute(page).getByRole("button", { name: /^(Yaratish|…)$/ }),
      answer: async () => {},
      write: { method: "POST", path: "/api/orders/xodim" },
      async records(request, token) {
        let n = 0;
        for (const id of ["bu-1011", "bu-1012"]) {
          const r = await request.get(`/api/orders/${id}/batafsil`, { headers: apiHeaders(token) });
          if (r.ok()) n++;
        }
        return n;
      },
    },
  ],
];

/** Waits until the stand-in has received `count` such writes. */
async function writesReach(request: APIRequestContext, c: Case, count: number): Promise<void> {
  await expect.poll(async () => (await sentTo(request, c.write.method, c.write.path)).length).toBe(count);
}

/** The action settled: its screen is usable again, or the saved order's dialog is up. */
async function settled(page: Page, c: Case): Promise<void> {
  if (c.reload === undefined) {
    await expect(page.getByRole("dialog").getByText(/yaratildi$/)).toBeVisible();
    return;
  }
  // The row's buttons wait while an action runs; the note button is always there.
  await expect(actions(page).getByRole("button", { name: "💬 Ichki izoh" })).toBeEnabled();
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

test.describe("the orders' actions run once", () => {
  for (const [name, c] of CASES) {
    test(`${name}: a double tap writes once`, async ({ page, request, signedInAs, apiToken }) => {
      await signedInAs("manager");
      await c.open(page);
      await c.button(page).dblclick();
      await c.answer(page);
      await writesReach(request, c, 1);
      await settled(page, c);
      expect(await sentTo(request, c.write.method, c.write.path)).toHaveLength(1);
      expect(await c.records(request, await apiToken("manager"))).toBe(1);
    });

    test(`${name}: a tap while the reply is held back does nothing`, async ({
      page,
      request,
      signedInAs,
    }) => {
      await signedInAs("manager");
      await c.open(page);
      await holdNextReply(request, c.write.method, c.write.path, 1500);
      await c.button(page).click();
      await c.answer(page);
      await writesReach(request, c, 1);
      await c.button(page).click({ force: true });
      await settled(page, c);
      expect(await sentTo(request, c.write.method, c.write.path)).toHaveLength(1);
    });

    if (c.reload !== undefined) {
      const reload = c.reload;
      test(`${name}: a tap while the reload after it is held back does nothing`, async ({
        page,
        request,
        signedInAs,
      }) => {
        await signedInAs("manager");
        await c.open(page);
        await holdNextRead(request, reload, 1500);
        await c.button(page).click();
        await c.answer(page);
        await writesReach(request, c, 1);
        await c.button(page).click({ force: true });
        await settled(page, c);
        expect(await sentTo(request, c.write.method, c.write.path)).toHaveLength(1);
      });
    }

    test(`${name}: saved again after a lost reply, the same key, one record`, async ({
      page,
      request,
      signedInAs,
      apiToken,
    }) => {
      await signedInAs("manager");
      await c.open(page);
      await loseNextReply(request, c.write.method, c.write.path);
      await c.button(page).click();
      await c.answer(page);
      // Chromium sends a write again by itself when a kept-alive connection drops before the reply;
      // otherwise the app says the server is out of reach, and the manager taps again.
      const failed = page.getByText("Server bilan aloqa yo'q");
      const writes = async () => (await sentTo(request, c.write.method, c.write.path)).length;
      await expect.poll(async () => (await writes()) >= 2 || (await failed.isVisible())).toBe(true);
      if ((await writes()) < 2) {
        await expect(c.button(page)).toBeEnabled();
        await c.button(page).click();
        await c.answer(page);
        await expect.poll(writes).toBeGreaterThanOrEqual(2);
      }
      await settled(page, c);
      const keys = await keysSentTo(request, c.write.method, c.write.path);
      expect(keys[0]).not.toBe("");
      expect(new Set(keys)).toEqual(new Set([keys[0]]));
      expect(await c.records(request, await apiToken("manager"))).toBe(1);
    });
  }
});
