// A double tap on a button that closes a sheet, dialog or menu, or opens a question: the second
// tap never acts on what lies beneath (no reaction, no second selection, no other list or screen)
// and never dismisses the question the first one opened.
import type { Locator, Page } from "@playwright/test";
import { messageList, openConversation, openLongChat } from "./chat-steps.ts";
import { type DemoRole, expect, test } from "./fixtures.ts";
import { drawn, openHubTile, shellTab, topRoute } from "./helpers.ts";

/**
 * One row of the table below. The loop at the end signs in with `role`, runs `open`, double taps
 * `button`, runs `after` and then compares the requests matching `watched` with `writes`.
 */
interface TapCase {
  name: string;
  role: DemoRole;
  /** From the signed-in start, by taps, up to the layer whose button is double tapped. */
  open: (page: Page) => Promise<void>;
  /**
   * A function of the page, called after `open`, so each case can point into the layer that `open`
   * left on top.
   */
  button: (page: Page) => Locator;
  /** The writes watched: those of the action and those a tap through would send. */
  watched: RegExp;
  /** The watched writes the double tap must send, each as "METHOD path". */
  writes: readonly string[];
  /** What shows once the action is done: its result, and the layer or screen left as it should be. */
  after: (page: Page) => Promise<void>;
}

const TALK = "grp-suhbat";
/**
 * Finds a message by its id, so the lookup doesn't depend on its text or its place in the list.
 */
const messageRow = (page: Page, id: string) => page.locator(`[data-message-id="${id}"]`);
const messageMenu = (page: Page) => page.getByRole("list", { name: "Xabar amallari" });

/**
 * Opens the menu by a right click on the bubble and returns once the menu is visible, so that the
 * double tap has a target.
 */
async function openTalkMenu(page: Page, id: string) {
  await openConversation(page, { channelId: TALK, title: "Savdo suhbati", isGroup: true });
  await messageRow(page, id).locator("[data-bubble]").click({ button: "right" });
  await expect(messageMenu(page)).toBeVisible();
}

/** A small green picture drawn by the page, to send with a caption. */
async function picture(page: Page) {
  // Drawn in the browser, where a canvas exists. What `evaluate` returns must be serialisable, so
  // the bytes travel as a plain array of numbers and become a `Buffer` again in Node.
  const bytes = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(400, 300);
    const ctx = canvas.getContext("2d");
    if (ctx === null) throw new Error("no 2d context");
    ctx.fillStyle = "#2E7D32";
    ctx.fillRect(0, 0, 400, 300);
    return Array.from(
      new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer()),
    );
  });
  return { name: "vitrina.png", mimeType: "image/png", buffer: Buffer.from(bytes) };
}

/**
 * Waits for the line about yesterday inside the day's section, so the cases go on from a filled
 * screen and not from one still loading.
 */
async function openNazorat(page: Page) {
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, /^Bugungi ishlar va nazorat/);
  await expect(
    topRoute(page)
      .getByLabel("☀️ Bugungi ishlar")
      .getByText(/^Kecha:/),
  ).toBeVisible();
}

/**
 * Returns when the row of `pc-1` is there, which shows that the list of computers has loaded.
 */
async function openCashDesks(page: Page) {
  await page.getByRole("button", { name: "Profil" }).first().click();
  await page.getByText("Kompaniya sozlamalari", { exact: true }).click();
  await topRoute(page)
    .getByRole("button", { name: /^Kassa kompyuterlari/ })
    .click();
  await expect(topRoute(page).locator('[data-qurilma="pc-1"]')).toBeVisible();
}

/**
 * The request a double tap on a message sends, as the last test shows. Cases with messages beneath
 * their button watch it to catch a tap falling through.
 */
const REACT = /^POST \/api\/chat\/messages\/[^/]+\/react$/;

const CASES: readonly TapCase[] = [
  {
    name: "the message menu's pin",
    role: "admin",
    open: (page) => openTalkMenu(page, "talk-6"),
    // The layer beneath holds messages, so `watched` covers both the pin and the reaction. One pin
    // and no reaction may be sent: a repeated pin would fail the comparison as much as a stray
    // like.
    button: (page) => messageMenu(page).getByRole("button", { name: "Qadash" }),
    watched: /^POST \/api\/chat\/(messages\/[^/]+\/react|channels\/[^/]+\/pin)$/,
    writes: [`POST /api/chat/channels/${TALK}/pin`],
    // The pinned bar shows that the first tap worked; the missing heart shows that the second
    // didn't like a message.
    after: async (page) => {
      await expect(page.getByRole("button", { name: "Qadalgan xabar" })).toBeVisible();
      await expect(page.getByRole("button", { name: /❤️ 1/ })).toHaveCount(0);
    },
  },
  {
    name: "the caption dialog's send",
    role: "cashier",
    open: async (page) => {
      await openLongChat(page);
      await expect(messageList(page).getByText("Xabar 500", { exact: true })).toBeVisible();
      const file = await picture(page);
      await page.getByRole("button", { name: "Media", exact: true }).click();
      // The listener is set up before the click that opens the chooser, as the event may fire at
      // once.
      const chooser = page.waitForEvent("filechooser");
      await page
        .getByRole("list", { name: "Biriktirish" })
        .getByRole("button", { name: /^Rasm \(galereya\)/ })
        .click();
      await (await chooser).setFiles([file]);
      await page.getByRole("dialog").getByRole("textbox", { name: "Izoh" }).fill("Yangi vitrina");
    },
    button: (page) => page.getByRole("dialog").getByRole("button", { name: "Yuborish" }),
    watched: REACT,
    writes: [],
    // `writes` is empty because the sending itself isn't watched. Sending once is proved here
    // instead: two sends would show the caption twice. The progress bar must be gone too, so the
    // upload has ended.
    after: async (page) => {
      await expect(page.getByText("Yangi vitrina", { exact: true })).toHaveCount(1);
      await expect(page.getByRole("progressbar", { name: "Yuborilmoqda" })).toHaveCount(0);
    },
  },
  {
    name: "the message menu's select",
    role: "admin",
    open: (page) => openTalkMenu(page, "talk-5"),
    button: (page) => messageMenu(page).getByRole("button", { name: "Tanlash" }),
    watched: REACT,
    writes: [],
    // Both the toolbar's number and the marked rows are checked. A second tap reaching the list
    // could select another message or undo the first selection, and either would change the count
    // of one.
    after: async (page) => {
      await expect(page.getByRole("toolbar", { name: "Tanlangan xabarlar" })).toContainText("1 ta tanlandi");
      await expect(page.locator("[data-selected]")).toHaveCount(1);
    },
  },
  {
    name: "the control hub's stock fix over its lines",
    role: "owner",
    // Goes through the plan's line to the first product's dialog and enters 0. The button beneath
    // the dialog belongs to the list, which is what a second tap might hit.
    open: async (page) => {
      await openNazorat(page);
      await topRoute(page)
        .getByRole("button", { name: /1 ta tovarda manfiy qoldiq/ })
        .click();
      await topRoute(page).getByRole("button", { name: "Haqiqiy sonni yozish" }).first().click();
      await page.getByRole("dialog").getByLabel("Javonda haqiqatda nechta (dona)?").fill("0");
    },
    button: (page) => page.getByRole("dialog").getByRole("button", { name: "Saqlash" }),
    watched: /^POST \/api\/tg\/qoldiq$/,
    writes: ["POST /api/tg/qoldiq"],
    // The only stock below zero is fixed: the plan drops its line.
    after: async (page) => {
      await expect(topRoute(page).getByRole("button", { name: /manfiy qoldiq/ })).toHaveCount(0);
    },
  },
  {
    name: "the cash desks' key dialog",
    role: "owner",
    // The button on the screen opens the dialog, and the key is typed into the field inside it.
    // The two are told apart by their `data-key`.
    open: async (page) => {
      await openCashDesks(page);
      await topRoute(page).locator('[data-key="qsKalitTugma"]').click();
      await page.getByRole("dialog").locator('[data-key="qsKalit"]').fill("sir-kalit-1");
    },
    button: (page) => page.getByRole("dialog").getByRole("button", { name: "Saqlash" }),
    watched: /^(PUT|POST|PATCH) \/api\/qurilma-sozlama/,
    writes: ["PUT /api/qurilma-sozlama"],
    // The heading shows that the screen under the dialog is still the same one after the second
    // tap.
    after: async (page) => {
      await expect(page.getByText("Kalit saqlandi. Kompyuterlar bir daqiqada oladi")).toBeVisible();
      await expect(topRoute(page).getByRole("heading", { name: "Kassa kompyuterlari" })).toBeVisible();
    },
  },
  {
    name: "a menu's item that asks first",
    role: "owner",
    open: async (page) => {
      await openCashDesks(page);
      await topRoute(page).locator('[data-key="qsHammasi"]').click();
    },
    button: (page) => page.getByRole("menuitem", { name: "Hammasini qulflash" }),
    watched: /^(POST|PUT|PATCH) \/api\/qurilma/,
    writes: [],
    // Nothing may be sent, since the first tap merely asks. The question must still be open,
    // because a second tap landing outside it could have dismissed it, and the menu must be gone.
    after: async (page) => {
      await expect(page.getByRole("dialog", { name: "Hamma kassalarni qulflaysizmi?" })).toHaveCount(1);
      await expect(page.getByRole("menuitem")).toHaveCount(0);
    },
  },
  {
    name: "a menu's item that opens a screen",
    role: "owner",
    open: async (page) => {
      await shellTab(page, "Hujjatlar").click();
      await openHubTile(page, "Foyda tahlili");
      await topRoute(page).getByRole("button", { name: "To'liq jadval" }).click();
    },
    button: (page) => page.getByRole("menuitem", { name: "Barcha tovarlar jadvali (davr, Excel)" }),
    watched: /^(POST|PUT|PATCH) \/api\/reports/,
    writes: [],
    // Going back once must land on the screen the menu was opened from. Had the double tap opened
    // the table twice, one step back would show the table again.
    after: async (page) => {
      await expect(topRoute(page).getByRole("heading", { name: "Foyda — barcha tovarlar" })).toBeVisible();
      await page.goBack();
      await expect(topRoute(page).getByRole("heading", { name: "Foyda tahlili" })).toBeVisible();
    },
  },
  {
    name: "the supplier order sheet's receive",
    role: "manager",
    // Picks the order by part of its number, since the rest of the button's text isn't fixed here.
    open: async (page) => {
      await shellTab(page, "Hujjatlar").click();
      await openHubTile(page, /^Yetkazib beruvchi buyurtmalari/);
      await topRoute(page).getByRole("button").filter({ hasText: "-00002 ·" }).click();
    },
    button: (page) => page.getByRole("button", { name: "Kirim qilish" }),
    watched: /^POST \/api\/.*supplier/i,
    writes: [],
    // The question shows that the first tap worked, and it is still there after the second.
    // Nothing is written before it is answered, so `writes` is empty.
    after: async (page) => {
      await expect(page.getByRole("dialog")).toContainText("Buyurtma bo'yicha kirim yaratilsinmi?");
    },
  },
  {
    name: "a quick expense chip",
    role: "owner",
    open: async (page) => {
      await openNazorat(page);
      await topRoute(page)
        .getByRole("button", { name: /Tez xarajat/ })
        .click();
      await expect(topRoute(page).getByText(/^Shu oy: /)).toBeVisible();
    },
    // Matches "300 000", "300,000" and "300.000" alike.
    button: (page) => topRoute(page).getByRole("button", { name: /^Tushlik · 300[\s,.]000$/ }),
    watched: /^POST \/api\/tg\/kassa$/,
    writes: [],
    // The chip opens a form to confirm, so the double tap must leave that form open and send no
    // expense.
    after: async (page) => {
      await expect(page.getByRole("dialog").getByText("Xarajatni yozish")).toBeVisible();
    },
  },
  {
    name: "the order profit's delivery cost",
    role: "owner",
    open: async (page) => {
      await shellTab(page, "Hujjatlar").click();
      await openHubTile(page, "Buyurtma sof foydasi");
      await topRoute(page)
        .getByRole("listitem", { name: "#1010 · Olim Qodirov" })
        .getByRole("button", { name: "Biz to'lagan yetkazish" })
        .click();
      // Typed key by key, not set in one go, so the field handles each keystroke as it would a
      // person's.
      await page.getByRole("dialog").getByRole("textbox").pressSequentially("35000");
    },
    button: (page) => page.getByRole("dialog").getByRole("button", { name: "Saqlash" }),
    watched: /^PATCH \/api\/orders\//,
    writes: ["PATCH /api/orders/bu-10/yetkazish-xarajat"],
    // The row's profit is below zero once the cost is stored. The heading and the absence of a
    // dialog show that the second tap neither left the screen nor opened the cost dialog again.
    after: async (page) => {
      const first = topRoute(page).getByRole("listitem", { name: "#1010 · Olim Qodirov" });
      await expect(first.getByLabel("Sof foyda")).toHaveText("-9,000");
      await expect(topRoute(page).getByRole("heading", { name: "Buyurtma sof foydasi" })).toBeVisible();
      await expect(page.getByRole("dialog")).toHaveCount(0);
    },
  },
];

// Registers one test per case while the file loads. The case's name goes into the title, and
// Playwright refuses two equal titles in one file, so names must stay unique.
for (const c of CASES) {
  test(`a double tap on ${c.name} acts once and never on what lies beneath`, async ({ page, signedInAs }) => {
    const writes: string[] = [];
    // Attached before sign-in, so a watched write sent while the layer is being opened also
    // counts. The path is taken without the query, which gives lines like "POST /api/tg/qoldiq".
    // The patterns carry no `g` flag, so `test` keeps no position between requests.
    page.on("request", (r) => {
      const line = `${r.method()} ${new URL(r.url()).pathname}`;
      if (c.watched.test(line)) writes.push(line);
    });
    await signedInAs(c.role);
    await c.open(page);
    // Both clicks go to the same point, even if the first one removes the button. The second then
    // lands on whatever is there by that time.
    await c.button(page).dblclick();
    await c.after(page);
    await drawn(page);
    // Compared once, without retrying, so it comes after the result has shown and the page has
    // been drawn. Order and repeats count: the same write sent twice fails.
    expect(writes).toEqual(c.writes);
  });
}

// The counterpart to the cases above: here both taps belong to the message, so the gesture must
// work. It also shows that the request pattern they watch does match a real like.
test("a double tap that begins and ends on a message likes it once", async ({ page, signedInAs }) => {
  const likes: string[] = [];
  page.on("request", (r) => {
    if (REACT.test(`${r.method()} ${new URL(r.url()).pathname}`)) likes.push(r.postData() ?? "");
  });
  await signedInAs("admin");
  await openConversation(page, { channelId: TALK, title: "Savdo suhbati", isGroup: true });
  await messageRow(page, "talk-5").locator("[data-bubble]").dblclick();
  // Waits for the heart to show before the list is compared, so the request has been noted by
  // then.
  await expect(messageRow(page, "talk-5").getByRole("button", { name: /❤️ 1/ })).toBeVisible();
  // One entry means that the two taps sent a single reaction, and its body must hold the emoji and
  // nothing else.
  expect(likes.map((b) => JSON.parse(b))).toEqual([{ emoji: "❤️" }]);
});
