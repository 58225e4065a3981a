// The date screens on phones set to other zones: the days and hours shown, and the days sent, are
// Tashkent's. The playwright projects "phone-new-york" and "phone-tokyo" run this file; the
// stand-in's replies get times just before midnight in Tashkent, which New York and Tokyo read as
// other hours and, for Tokyo, as the next day.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { ekranniOch, shellTab, topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

/**
 * The replies are patched in place, so only the part that gets changed is typed: here `data` is a
 * list of rows.
 */
type Reply = Record<string, unknown> & { data: Record<string, unknown>[] };
/**
 * For a reply whose `data` is an object, with its rows one level down in `oxirgi`.
 */
type ObjectReply = Record<string, unknown> & {
  data: Record<string, unknown> & { oxirgi: Record<string, unknown>[] };
};

/** 23:30 on 5 March 2026 in Tashkent: 13:30 in New York, 03:30 on the 6th in Tokyo. */
const LATE = "2026-03-05T18:30:00.000Z";

/** 21:36 UTC on 28 December, a server's stamp with "Z": 02:36 on the 29th in Tashkent. */
const NIGHT_UTC = "2026-12-28T21:36:07Z";

/** Answers the page's reads of `url` with the stand-in's own reply as `patch` changes it. */
async function patchReplies<R = Reply>(page: Page, url: RegExp, patch: (reply: R) => void): Promise<void> {
  // Works only for reads made after it is set, so each test calls it before signing in and opening
  // its screen.
  await page.route(url, async (route) => {
    if (route.request().method() !== "GET") return route.fallback();
    const response = await route.fetch();
    const reply = (await response.json()) as R;
    // `patch` changes the object it is given and returns nothing; the same object is then sent on.
    patch(reply);
    // `response` supplies the status and headers, `json` takes the place of the body.
    await route.fulfill({ response, json: reply });
  });
}

test("employees: the last visit and sign-in read in Tashkent time", async ({ page, signedInAs }) => {
  // The ending admits the bare path or one with a query, and keeps out longer ones such as
  // /api/users/me.
  await patchReplies(page, /\/api\/users(\?|$)/, (reply) => {
    for (const u of reply.data) {
      if (u.id !== "u-manager") continue;
      u.lastSeenAt = LATE;
      u.lastLoginAt = LATE;
    }
  });
  await signedInAs("admin");
  await ekranniOch(page, "EmployeesScreen");
  const row = page.getByRole("button", { name: "Bekzod Tursunov" });
  await expect(row).toContainText("Online: 5-mar 23:30");
  await expect(row).toContainText("Oxirgi kirish: 5-mar 23:30");
});

/**
 * Expects the shell's tabs to be on screen and ends with the card open, its heading shown. `name`
 * goes into a pattern as it stands, so it must hold no characters that have a meaning there.
 */
async function openCounterparty(page: Page, name: string): Promise<void> {
  await shellTab(page, "Kontragentlar").click();
  const list = page.getByRole("tabpanel", { name: "Kontragentlar" });
  await list.getByLabel("Qidirish").fill(name);
  await list.getByRole("button", { name: new RegExp(name) }).click();
  await expect(page.getByRole("heading", { name })).toBeVisible();
}

test("statement: a movement's date and hour are Tashkent's", async ({ page, signedInAs }) => {
  await patchReplies(page, /\/api\/counterparties\/[^/]+\/movements/, (reply) => {
    // The reply's first movement gets the stamp, and the first row drawn is the one checked.
    reply.data[0].createdAt = LATE;
  });
  await signedInAs("admin");
  await openCounterparty(page, "Jasur Rahimov");
  await page.getByRole("button", { name: "Hisob varag'i (akt-sverka)" }).click();
  await expect(page.locator("[data-harakat]").first()).toContainText("05.03.2026 23:30");
});

test("order list: a picked range is labelled and asked for as the days picked", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await ekranniOch(page, "SaytBuyurtmalarScreen");
  const top = topRoute(page);
  await expect(top.getByRole("list", { name: "Buyurtmalar" })).toBeVisible();
  await top.getByRole("button", { name: "Sana" }).click();
  const dialog = page.getByRole("dialog");
  // The same day takes three forms in this test: year first in the field, 01.03.2024 on the
  // button, year first again in the query.
  await dialog.getByLabel("Boshlanishi").fill("2024-03-01");
  await dialog.getByLabel("Tugashi").fill("2024-03-15");
  await dialog.getByRole("button", { name: "Tanlash" }).click();
  await expect(top.getByRole("button", { name: "01.03.2024 – 15.03.2024" })).toBeVisible();
  // The opening load of the list is recorded as well, without the picked range, so the last entry
  // is the one to look at.
  const asked = (await page.request
    .get("/__test/received?path=/api/tg/buyurtmalar")
    .then((r) => r.json())) as {
    query: Record<string, string>;
  }[];
  // The days must travel as plain days. Taken as midnight in Tokyo and written in UTC, 1 March
  // would become 2024-02-29.
  expect(asked.at(-1)?.query).toMatchObject({ dan: "2024-03-01", gacha: "2024-03-15" });
});

test("profile: the birth-date picker starts from Tashkent's today, and the picked day is shown and sent", async ({
  page,
  request,
  signedInAs,
}) => {
  // 00:30 on 6 March in Tashkent, still the 5th in New York.
  await page.clock.setFixedTime(new Date("2026-03-05T19:30:00.000Z"));
  await signedInAs("admin");
  await page.getByRole("button", { name: "Profil" }).first().click();
  // The button's name ends in ": profil"; what stands before it is left open.
  await page.getByRole("button", { name: /: profil$/ }).click();
  await page.getByLabel("Tug'ilgan sana").click();
  const picker = page.getByRole("dialog").getByLabel("Tug'ilgan sana");
  // Exactly 25 years before Tashkent's 6 March 2026. Counted from New York's day it would be
  // 05.03.2001.
  await expect(picker).toHaveValue("06.03.2001");
  // One day past the upper limit, which is Tashkent's today; the message must name 06.03.2026,
  // where New York's own date would give the 5th.
  await picker.fill("07.03.2026");
  await expect(
    page.getByRole("dialog").getByText("Sana 01.01.1940 — 06.03.2026 oralig'ida bo'lsin"),
  ).toBeVisible();
  await picker.fill("06.05.1990");
  await page.getByRole("dialog").getByRole("button", { name: "Tanlash" }).click();
  await expect(page.getByLabel("Tug'ilgan sana")).toHaveValue("06.05.1990");
  await page.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Saqlandi")).toBeVisible();
  const saved = await sentTo(request, "PATCH", "/api/users/me");
  // Typed day first, sent year first: 06.05.1990 is 6 May, so a swap of day and month would show
  // here as 1990-06-05.
  expect(saved.map((s) => (s.body as Record<string, unknown>).birthDate)).toEqual(["1990-05-06"]);
});

test("sales list: a sale's time is Tashkent's", async ({ page, signedInAs }) => {
  // Today in Tashkent at 23:30, so that the list's range of today holds it.
  const today = new Date(Date.now() + 5 * 3_600_000).toISOString().slice(0, 10);
  // Five hours are added before the UTC date is cut out, so the runner's own zone plays no part:
  // at 20:00 UTC on the 5th the sum is 01:00 on the 6th, and `today` is the 6th. 18:30 UTC on that
  // date is then 23:30 of the same Tashkent day.
  const late = `${today}T18:30:00.000Z`;
  await patchReplies(page, /\/api\/retail-sales(\?|$)/, (reply) => {
    // With an empty list there is nothing to stamp, and the reply goes through as it is instead of
    // throwing inside the route handler.
    if (reply.data.length > 0) reply.data[0].date = late;
  });
  await signedInAs("owner");
  const panel = page.getByRole("tabpanel", { name: "Ko'rsatkichlar" });
  await panel.getByRole("tab", { name: "PUL" }).click();
  await panel.getByRole("button", { name: "Hisoblardagi pul" }).click();
  await page.getByRole("button", { name: "Savdolar" }).click();
  await expect(page.getByRole("heading", { name: "Savdolar" })).toBeVisible();
  // Turns the date round to the day-first form on the screen, since `today` changes with each day
  // the test runs.
  const [y, m, d] = today.split("-");
  await expect(topRoute(page).getByText(`${d}.${m}.${y} 23:30:00`)).toBeVisible();
});

test("counterparty card: a task's due day is sent as Tashkent's local time and shown as picked", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("admin");
  await openCounterparty(page, "Jasur Rahimov");
  await page.getByRole("tab", { name: "Vazifalar (2)" }).click();
  await page.getByRole("button", { name: "Vazifa qo'shish" }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Sarlavha *").fill("Akt yuborish");
  await dialog.getByLabel("Muddat").fill("2026-03-10");
  await dialog.getByRole("button", { name: "Qo'shish" }).click();
  // The tab's name carries its count, so finding it with 3 instead of 2 also waits until the new
  // task has been counted.
  await page.getByRole("tab", { name: "Vazifalar (3)" }).click();
  // The task's own due day; the header's promises above the tab may fall on the same day.
  await expect(page.getByRole("tabpanel").getByText("10.03.2026", { exact: true })).toBeVisible();
  const sent = await sentTo(request, "POST", "/api/tasks");
  // No "Z" at the end: the value is a local midnight. Turned into UTC, midnight of the 10th in
  // Tashkent would be 19:00 on the 9th, and the day sent would slip back by one.
  expect(sent.map((s) => (s.body as Record<string, unknown>).dueDate)).toEqual(["2026-03-10T00:00:00.000"]);
});

test("receipt journal: a receipt's date and hour are Tashkent's", async ({ page, signedInAs }) => {
  await patchReplies(page, /\/api\/receivings(\?|$)/, (reply) => {
    // Each receipt gets the stamp, so whichever is drawn first can be checked.
    for (const r of reply.data) r.date = LATE;
  });
  await signedInAs("owner");
  await ekranniOch(page, "ReceivingListScreen");
  await expect(
    topRoute(page)
      .getByText(/05\.03\.2026 23:30:00/)
      .first(),
  ).toBeVisible();
});

test("supplier rating: the periods asked for are Tashkent's months", async ({ page, signedInAs }) => {
  // 00:30 on 1 April in Tashkent: still 31 March in New York, 1 April in Tokyo.
  await page.clock.setSystemTime(new Date("2026-03-31T19:30:00.000Z"));
  await signedInAs("owner");
  await ekranniOch(page, "YetkazuvchiReytingScreen");
  const screen = topRoute(page);
  await expect(screen.getByLabel("Sharq Ichimliklari MChJ")).toBeVisible();
  // A function, so that it can be polled: each call reads the record afresh and gives the query of
  // the latest request.
  const asked = async () =>
    (
      await page.request.get(
        `/__test/received?path=${encodeURIComponent("/api/reports/yetkazuvchi-reyting")}`,
      )
    )
      .json()
      .then((rows: { query: Record<string, string> }[]) => rows.at(-1)?.query);
  // On the first day of a month the month so far is one day, so both ends are 1 April. By New
  // York's date it would still be March, from the 1st to the 31st.
  expect(await asked()).toEqual({ from: "2026-04-01", to: "2026-04-01" });
  await screen.getByRole("radio", { name: "O'tgan oy" }).click();
  // Polled, because the request that follows the click may not be recorded yet; until then the
  // latest entry is still April's.
  await expect.poll(asked).toEqual({ from: "2026-03-01", to: "2026-03-31" });
});

test("chat: a message sent later starts from Tashkent's day and hour, and is asked for and listed so", async ({
  page,
  signedInAs,
}) => {
  // 00:30 on 1 April in Tashkent: still 31 March in New York, 1 April in Tokyo but 04:30 there.
  await page.clock.setSystemTime(new Date("2026-03-31T19:30:00.000Z"));
  await signedInAs("owner");
  await ekranniOch(page, "ChatConversationScreen", {
    channelId: "dm-owner-manager",
    title: "Bekzod Tursunov",
    online: false,
    isGroup: false,
    avatarUrl: null,
    lastSeenAt: null,
    unreadCount: 0,
  });
  const screen = topRoute(page);
  await screen.getByRole("textbox", { name: "Xabar", exact: true }).fill("Ertalabki eslatma");
  // `click` would press and let go at once. Here the button is held down by hand until the list of
  // ways to send shows, and released only then, so the test needs no fixed holding time.
  await screen.getByRole("button", { name: "Yuborish", exact: true }).hover();
  await page.mouse.down();
  const ways = page.getByRole("list", { name: "Qanday yuborilsin?" });
  await expect(ways).toBeVisible();
  await page.mouse.up();
  await ways.getByRole("button", { name: "Vaqtni tanlab yuborish" }).click();
  // The day and the hour are asked for in two dialogs with the same "Tanlash" button, so each is
  // found by its own title text.
  const day = page.getByRole("dialog").filter({ hasText: "Sanani tanlang" });
  await expect(day.getByLabel("Sana")).toHaveValue("01.04.2026");
  await day.getByRole("button", { name: "Tanlash", exact: true }).click();
  const time = page.getByRole("dialog").filter({ hasText: "Vaqtni tanlang" });
  await expect(time.getByLabel("Vaqt")).toHaveValue("00:30");
  await time.getByLabel("Vaqt").fill("09:05");
  await time.getByRole("button", { name: "Tanlash", exact: true }).click();
  await expect(page.getByText("Rejalashtirildi", { exact: true })).toBeVisible();
  const sent = await sentTo(page.request, "POST", "/api/chat/channels/dm-owner-manager/schedule");
  // 09:05 in Tashkent is five hours ahead of UTC, hence 04:05. The same hour read as Tokyo's would
  // be sent as 00:05, and as New York's as 13:05.
  expect(sent.map((w) => (w.body as { scheduledFor: string }).scheduledFor)).toEqual([
    "2026-04-01T04:05:00.000Z",
  ]);

  await screen.getByRole("button", { name: "Rejalashtirilgan xabarlar", exact: true }).click();
  // The listed time is the one typed, so the stamp sent in UTC has been turned back into
  // Tashkent's hour.
  await expect(
    page.getByRole("list", { name: "Rejalashtirilgan xabarlar" }).getByText("2026-04-01 09:05"),
  ).toBeVisible();
});

test("assembly list: a stamp of 21:36 UTC shows as the next day in Tashkent", async ({
  page,
  signedInAs,
}) => {
  await patchReplies(page, /\/api\/assembly(\?|$)/, (reply) => {
    for (const d of reply.data) d.date = NIGHT_UTC;
  });
  await signedInAs("admin");
  await ekranniOch(page, "KomplektatsiyaScreen");
  // The space and dot after the number matter: without them "№1" would also match №10 and the
  // numbers after it.
  const row = topRoute(page)
    .getByRole("listitem")
    .filter({ hasText: /^№1 · / });
  // Tokyo reads this stamp as the 29th too, at 06:36. It is the New York run, where it is 16:36 on
  // the 28th, that would catch a date taken from the phone's zone.
  await expect(row).toContainText("· 29.12.2026");
  // Also catches a date simply cut from the front of the stamp, which would give the 28th in
  // whatever zone the phone is set to.
  await expect(row).not.toContainText("28.12.2026");
});

test("recent returns: a stamp of 21:36 UTC shows as the next day in Tashkent", async ({
  page,
  signedInAs,
}) => {
  await patchReplies<ObjectReply>(page, /\/api\/tg\/qaytarish$/, (reply) => {
    // Only the first return is stamped, and its day is then looked for together with its warehouse
    // as one piece of text.
    reply.data.oxirgi[0].sana = NIGHT_UTC;
  });
  await signedInAs("admin");
  await ekranniOch(page, "YetkazuvchiQaytarishScreen");
  const recent = topRoute(page).getByLabel("Oxirgi qaytarishlar", { exact: true });
  await expect(recent.getByText("№14 · Sharq Ichimliklari MChJ")).toBeVisible();
  await expect(recent).toContainText("29.12.2026 · Asosiy ombor");
  await expect(recent).not.toContainText("28.12.2026");
});
