// The deals pipeline: a new deal with a name only lands among the new ones of the funnel, moves
// to the lost ones with a reason, and is deleted after a question.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubTile, shellTab, topRoute, wheelUntilDrawn } from "./helpers.ts";

interface Received {
  method: string;
  path: string;
  body: unknown;
}

/** What the stand-in received on paths starting with `prefix`. */
async function received(page: Page, prefix: string): Promise<Received[]> {
  // The whole log is fetched and narrowed here by the start of the path. "/api/deals" therefore
  // also matches any longer path beginning with it, and callers still filter by method.
  const all = (await (await page.request.get("/__test/received")).json()) as Received[];
  return all.filter((r) => r.path.startsWith(prefix));
}

/** The funnel's rows under the stage's heading "<name> · <count>", up to the next heading. */
const stageList = (page: Page, name: string) =>
  topRoute(page)
    .getByRole("list", { name: "Voronka" })
    .locator(
      `xpath=.//*[@role="listitem"][not(.//h3)][preceding-sibling::*[.//h3][1]//h3[starts-with(., "${name} · ")]]`,
    );

test("a new deal, lost with a reason, then deleted", async ({ page, signedInAs }) => {
  await signedInAs("manager");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Bitimlar (bugungi ishlar, voronka)");
  const top = topRoute(page);
  await expect(top.getByText(/^🔴 Kechikkan · \d+$/)).toBeVisible();
  await expect(top.getByText(/^⚪ Tashlandiq \(keyingi qadam yo'q\) · \d+$/)).toBeVisible();

  await top.getByRole("button", { name: "Yangi" }).click();
  // `top` and `form` are the same locator under two names. It is looked up at each use, so either
  // one means whichever screen is on top at that moment; the names only tell the reader which is
  // expected.
  const form = topRoute(page);
  await expect(form.getByRole("heading", { name: "Yangi bitim" })).toBeVisible();
  // Saving with no name must be stopped in the form. The log checked below holds a single POST, so
  // this first attempt sent nothing.
  await form.getByRole("button", { name: "Saqlash" }).click();
  await expect(form.getByRole("alert")).toHaveText("Bitim nomini yozing");
  await form.getByRole("textbox", { name: "Bitim nomi *" }).fill("Sinov bitimi");
  await form.getByRole("button", { name: "Saqlash" }).click();

  await top.getByRole("tab", { name: "Voronka" }).click();
  // Headings and deals are siblings in one list, and `stageList` keeps the items whose nearest
  // heading above starts with "Yangi · ". Finding the title here proves its stage, not merely that
  // it exists.
  await expect(stageList(page, "Yangi").getByText("Sinov bitimi")).toBeVisible();
  // Read only after the row is visible: by then the POST has been received, while an earlier read
  // could find the log still empty.
  const posts = (await received(page, "/api/deals")).filter((r) => r.method === "POST");
  // Only the title was typed; the stage, the zero amount and the probability of 10 are the form's
  // defaults. `toEqual` also fails on an additional field.
  expect(posts.map((p) => p.body)).toEqual([
    { title: "Sinov bitimi", stage: "NEW", amount: 0, probability: 10 },
  ]);

  await stageList(page, "Yangi").getByText("Sinov bitimi").click();
  // Without `exact` the heading "Yangi bitim" would match too, as names are compared by part and
  // without regard to case.
  await expect(form.getByRole("heading", { name: "Bitim", exact: true })).toBeVisible();
  await form.getByRole("radio", { name: "Yo'qotildi" }).click();
  await form.getByRole("textbox", { name: "Yo'qotish sababi" }).fill("Narx qimmat");
  await form.getByRole("button", { name: "Saqlash" }).click();
  // Both checks are needed: the deal must appear under the lost stage and be gone from the new
  // one, so a copy left behind would fail.
  await expect(stageList(page, "Yo'qotildi").getByText("Sinov bitimi")).toBeVisible();
  await expect(stageList(page, "Yangi").getByText("Sinov bitimi")).toHaveCount(0);
  // Edits go to a different path from creation, and the trailing slash limits the match to
  // requests on a single deal.
  const patch = (await received(page, "/api/crm/deals/")).filter((r) => r.method === "PATCH");
  // The last PATCH is the save just made. If there was none, `?.` gives undefined and the
  // assertion fails rather than the lookup throwing. Losing a deal also sends an empty next
  // action.
  expect(patch.at(-1)?.body).toMatchObject({ stage: "LOST", lostReason: "Narx qimmat", nextActionAt: null });

  await stageList(page, "Yo'qotildi").getByText("Sinov bitimi").click();
  await form.getByRole("button", { name: "O'chirish" }).click();
  const ask = page.getByRole("dialog");
  await expect(ask.getByText("Bitim o'chirilsinmi?")).toBeVisible();
  // The form and the question both have an "O'chirish" button, so the second press is looked for
  // inside the dialog only.
  await ask.getByRole("button", { name: "O'chirish" }).click();
  await expect(top.getByRole("tab", { name: "Voronka" })).toBeVisible();
  await expect(top.getByText("Sinov bitimi")).toHaveCount(0);
});

test("the new deal form: the responsible's label sits above its empty choice, and the day reads and takes dd.mm.yyyy", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Bitimlar (bugungi ishlar, voronka)");
  await topRoute(page).getByRole("button", { name: "Yangi" }).click();
  const form = topRoute(page);
  await expect(form.getByRole("heading", { name: "Yangi bitim" })).toBeVisible();

  // Only the start of the name is fixed, because a select's accessible name may include its
  // current value after the label.
  const responsible = form.getByRole("combobox", { name: /^Mas'ul/ });
  await expect(responsible).toHaveText("— tanlanmagan —");
  // `aria-labelledby` can list several ids, and the first one is taken as the label's. With the
  // attribute missing the id is empty and the label check below fails.
  const labelId = ((await responsible.getAttribute("aria-labelledby")) ?? "").split(" ")[0];
  // An attribute selector takes the id as it stands, whereas `#id` would need characters such as
  // colons escaped.
  const label = page.locator(`[id="${labelId}"]`);
  await expect(label).toHaveText("Mas'ul");
  const [labelBox, valueBox] = [await label.boundingBox(), await responsible.boundingBox()];
  // The label's bottom edge must lie above the middle of the value. With a field at 110 and 40
  // high the middle is 130: a label at 100, 16 high, ends at 116 and passes, while one resting
  // inside the field at 122 ends at 138 and fails. A missing box makes the result null, which is
  // not true either.
  expect(labelBox && valueBox && labelBox.y + labelBox.height < valueBox.y + valueBox.height / 2).toBe(true);

  const day = form.getByLabel("Sana", { exact: true });
  await expect(day).toHaveAttribute("placeholder", "kk.oo.yyyy");
  // Keys are sent one by one, so the field puts in the dots itself: 31022027 becomes 31.02.2027.
  // February has no 31st, so the text stays but the message appears.
  await day.pressSequentially("31022027");
  await expect(day).toHaveValue("31.02.2027");
  await expect(form.getByText("Bunday sana yo'q")).toBeVisible();
  await day.fill("15.01.2027");
  await expect(form.getByText("Bunday sana yo'q")).toHaveCount(0);
  // The calendar follows what was typed: it opens on January 2027 with the 15th pressed, and
  // choosing the 20th writes back into the same field.
  await form.getByRole("button", { name: "Kalendar" }).click();
  const month = form.getByRole("group", { name: "Yanvar 2027" });
  await expect(month.getByRole("button", { name: "15.01.2027" })).toHaveAttribute("aria-pressed", "true");
  await month.getByRole("button", { name: "20.01.2027" }).click();
  await expect(day).toHaveValue("20.01.2027");

  await form.getByRole("textbox", { name: "Bitim nomi *" }).fill("Sanali bitim");
  await form.getByRole("button", { name: "Saqlash" }).click();
  await expect(topRoute(page).getByRole("tab", { name: "Voronka" })).toBeVisible();
  const posts = (await received(page, "/api/deals")).filter((r) => r.method === "POST");
  // The chosen day is sent as an instant, not as a bare date: 07:00 UTC on the 20th, which is
  // 12:00 at UTC+5.
  expect(posts.map((p) => (p.body as { nextActionAt?: string }).nextActionAt)).toEqual([
    "2027-01-20T07:00:00.000Z",
  ]);
});

test("back from a half-filled new deal asks, and choosing to stay keeps what was typed", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Bitimlar (bugungi ishlar, voronka)");
  const top = topRoute(page);
  await top.getByRole("button", { name: "Yangi" }).click();
  const form = topRoute(page);
  const title = form.getByRole("textbox", { name: "Bitim nomi *" });
  // One typed field is enough to make leaving ask first; the next test covers the untouched form.
  await title.fill("Yarim bitim");

  await page.goBack();
  const ask = page.getByRole("dialog");
  await expect(ask.getByText("Chiqib ketilsinmi?")).toBeVisible();
  await expect(ask.getByText("Kiritilgan ma'lumotlar saqlanmaydi.")).toBeVisible();
  await ask.getByRole("button", { name: "Bekor" }).click();
  // Waiting for the first question to close matters, since `ask` would otherwise match it again
  // when the second one is expected.
  await expect(ask).toHaveCount(0);
  await expect(form.getByRole("heading", { name: "Yangi bitim" })).toBeVisible();
  await expect(title).toHaveValue("Yarim bitim");

  // The form's own back button must lead to the same question as the browser's back did above.
  await form.getByRole("button", { name: "Orqaga" }).click();
  await expect(ask.getByText("Chiqib ketilsinmi?")).toBeVisible();
  await ask.getByRole("button", { name: "Chiqish" }).click();
  await expect(top.getByRole("tab", { name: "Voronka" })).toBeVisible();
  // Looked for in the whole page, not just the top screen, so a form left mounted underneath would
  // be caught.
  await expect(page.getByRole("heading", { name: "Yangi bitim" })).toHaveCount(0);
  const posts = (await received(page, "/api/deals")).filter((r) => r.method === "POST");
  expect(posts).toEqual([]);
});

test("back from an untouched new deal leaves at once", async ({ page, signedInAs }) => {
  await signedInAs("manager");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Bitimlar (bugungi ishlar, voronka)");
  const top = topRoute(page);
  await top.getByRole("button", { name: "Yangi" }).click();
  await expect(topRoute(page).getByRole("heading", { name: "Yangi bitim" })).toBeVisible();
  await page.goBack();
  await expect(top.getByRole("tab", { name: "Voronka" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Yangi bitim" })).toHaveCount(0);
  // Checked once the list is back, so the absence of a question is not judged before the
  // navigation has finished.
  await expect(page.getByText("Chiqib ketilsinmi?")).toHaveCount(0);
});

test("with ten thousand deals the funnel is read only when opened, and a person scrolls on to a won deal", async ({
  page,
  signedInAs,
}) => {
  // The deals are made before sign-in, so the app's first reads already meet the full amount.
  await page.request.post("/__test/deals", { data: { count: 10_000 } });
  await signedInAs("manager");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Bitimlar (bugungi ishlar, voronka)");
  const top = topRoute(page);
  await expect(top.getByText(/^🔴 Kechikkan · \d+$/)).toBeVisible();
  // The day's view is already drawn at this point, so an empty log shows it did not need the
  // board. The same read after the tab is opened must count exactly one.
  expect(await received(page, "/api/crm/board")).toEqual([]);

  await top.getByRole("tab", { name: "Voronka" }).click();
  const funnel = top.getByRole("list", { name: "Voronka" });
  // Four digits in the heading show that it counts the whole stage, not the few rows drawn under
  // it.
  await expect(funnel.getByRole("heading", { name: /^Yangi · \d{4}$/ })).toBeVisible();
  expect(await received(page, "/api/crm/board")).toHaveLength(1);
  // Only the rows near the view are in the page.
  expect(await funnel.getByRole("listitem").count()).toBeLessThan(60);

  // Thousands of new, interested and offered deals come first: the wheel goes on to a won one.
  const deal = funnel.getByRole("button", { name: /Yutildi/ }).first();
  // An undrawn row has no element to scroll to, so the list has to be wheeled until the row
  // appears.
  await wheelUntilDrawn(page, funnel, deal, 20_000);
  // The title is read before the click because the row is out of reach afterwards; it then proves
  // that the form opened is that row's.
  const title = await deal.locator(".plain-row-primary").innerText();
  await deal.click();
  const form = topRoute(page);
  await expect(form.getByRole("heading", { name: "Bitim", exact: true })).toBeVisible();
  await expect(form.getByRole("textbox", { name: "Bitim nomi *" })).toHaveValue(title);
  await expect(form.getByRole("radio", { name: "Yutildi" })).toHaveAttribute("aria-checked", "true");
});

// Each pair makes a test of its own. The 500 answer shows a specific text, while a refusal and an
// unreadable body share the general "Ochilmadi".
for (const [kind, text] of [
  ["status500", "Sinov: server xatosi"],
  ["status403", "Ochilmadi"],
  ["malformed", "Ochilmadi"],
] as const) {
  test(`a funnel whose read fails (${kind}) tells "${text}" and draws the stages on "Qayta urinish"`, async ({
    page,
    signedInAs,
  }) => {
    // Every read of the board fails until the fault is cleared: the tab may read it again meanwhile.
    await page.request.post("/__test/fault", {
      data: { path: "/api/crm/board", method: "GET", kind },
    });
    await signedInAs("manager");
    await shellTab(page, "Hujjatlar").click();
    await openHubTile(page, "Bitimlar (bugungi ishlar, voronka)");
    const top = topRoute(page);
    await top.getByRole("tab", { name: "Voronka" }).click();
    const failure = top.getByRole("alert");
    // The alert's text runs straight into its button's label, as in "OchilmadiQayta urinish", and
    // the anchors rule out anything else. The text enters the pattern unescaped, so a new case
    // with special characters would need escaping.
    await expect(failure).toHaveText(new RegExp(`^${text}Qayta urinish$`));
    await expect(top.getByRole("heading", { name: /^Yangi · / })).toHaveCount(0);
    // The fault must be cleared before the retry is pressed, or that read would fail as well.
    await page.request.delete("/__test/fault");
    await failure.getByRole("button", { name: "Qayta urinish" }).click();
    await expect(top.getByRole("heading", { name: /^Yangi · \d+$/ })).toBeVisible();
  });
}
