// The owner's security pages: the roles' access rights, the keys and passwords, and the API keys.
// A stored secret never shows again, on the page or in any reply the app reads.
import type { Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { topRoute } from "./helpers.ts";

/**
 * Opens a settings screen by way of the profile and the company settings, and returns only once
 * its heading is visible, so a caller can act on topRoute(page) at once. The row is matched by the
 * start of its accessible name, which lets the name go on after the title. The item goes into the
 * pattern as it is, so it must hold no characters special to a regular expression.
 */
async function openFromHub(page: Page, item: string, heading: string) {
  await page.getByRole("button", { name: "Profil" }).first().click();
  await page.getByText("Kompaniya sozlamalari", { exact: true }).click();
  await topRoute(page)
    .getByRole("button", { name: new RegExp(`^${item}`) })
    .first()
    .click();
  await expect(topRoute(page).getByRole("heading", { name: heading })).toBeVisible();
}

// A sheet or dialog hides the page from the accessibility tree, its snack bar too.
const snack = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * One module's group inside one role's group on the rights screen. The role is matched exactly,
 * because a locked role carries a longer name: "Menejer" does not match "Menejer — o'zgarmas". The
 * locator is resolved anew at each use, so it stays good after the matrix is redrawn.
 */
const cell = (page: Page, role: string, module: string) =>
  topRoute(page).getByRole("group", { name: role, exact: true }).getByRole("group", { name: module });

test.describe("access rights", () => {
  // Runs one change through its whole life: chips, PUT, stored matrix, then the reset that brings
  // the chips back to where they began.
  test("an administrator switches a manager's products off, saves, and restores the defaults", async ({
    page,
    signedInAs,
    request,
    apiToken,
  }) => {
    await signedInAs("admin");
    await openFromHub(page, "Kirish huquqlari", "Kirish huquqlari");
    await expect(
      topRoute(page).getByText("Egasi huquqlari o'zgartirilmaydi.", { exact: false }),
    ).toBeVisible();
    // The owner's group is there but carries the locked suffix, even for an administrator.
    await expect(topRoute(page).getByRole("group", { name: "Egasi — o'zgarmas" })).toBeVisible();
    const products = cell(page, "Menejer", "Mahsulotlar");
    const view = products.getByRole("checkbox", { name: "Ko'rish" });
    const create = products.getByRole("checkbox", { name: "Yaratish" });
    await expect(create).toHaveAttribute("aria-checked", "true");
    // Only "Ko'rish" is clicked, yet "Yaratish" must go off too: a role that cannot view a module
    // keeps no other right shown here on it.
    await view.click();
    await expect(view).toHaveAttribute("aria-checked", "false");
    await expect(create).toHaveAttribute("aria-checked", "false");
    // "Yaratish" alone cannot come back while "Ko'rish" is off.
    await create.click();
    await expect(create).toHaveAttribute("aria-checked", "false");

    // The wait is set up before the click, since a request sent before the wait begins would be
    // missed.
    const put = page.waitForRequest((r) => r.url().endsWith("/api/access-rights") && r.method() === "PUT");
    await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
    // The save must carry an idempotency key, the header by which a server can tell a repeated
    // request from a new one.
    expect((await put).headers()["idempotency-key"]).toBeTruthy();
    await expect(snack(page, "Saqlandi")).toBeVisible();
    const token = await apiToken("admin");
    // Reads the matrix back through the API with a token of its own, so the check rests on what
    // the server holds and not on the state of the chips.
    const saved = await request.get("/api/access-rights", { headers: apiHeaders(token) });
    const matrix = ((await saved.json()) as { data: { matrix: Record<string, Record<string, string[]>> } })
      .data.matrix;
    // Clearing the module leaves an empty list under its key, not a missing key. The sales rights
    // show that the save did not wipe the role's other modules.
    expect(matrix.MANAGER.products).toEqual([]);
    expect(matrix.MANAGER.sales).toContain("view");

    // The reset takes effect only after the dialog is confirmed. "Yaratish" is checked afterwards
    // because it was on at the start and was switched off only as a result of "Ko'rish".
    await topRoute(page).getByRole("button", { name: "Standartga qaytarish" }).click();
    const dialog = page.getByRole("dialog", { name: "Standartga qaytarish" });
    await expect(
      dialog.getByText("Barcha huquqlar dastlabki holatiga qaytariladi. Davom etilsinmi?"),
    ).toBeVisible();
    await dialog.getByRole("button", { name: "Qaytarish" }).click();
    await expect(snack(page, "Standart holatga qaytarildi")).toBeVisible();
    await expect(
      cell(page, "Menejer", "Mahsulotlar").getByRole("checkbox", { name: "Yaratish" }),
    ).toHaveAttribute("aria-checked", "true");
  });

  // Holds the read that follows a save and taps a chip twice: the tap during the hold has no
  // effect, the tap after it counts. With "true" at the start, the chip stays "true" through the
  // first tap and turns "false" on the second.
  test("a toggle tapped after a save, while its reload is held, is kept", async ({ page, signedInAs }) => {
    await signedInAs("admin");
    await openFromHub(page, "Kirish huquqlari", "Kirish huquqlari");
    const view = () => cell(page, "Sotuvchi", "Mahsulotlar").getByRole("checkbox", { name: "Ko'rish" });
    // Taken before anything is changed, as the value that the tap during the hold must leave
    // alone.
    const before = await view().getAttribute("aria-checked");
    // Changes another role's chip, so that there is something to save while the chip under test
    // keeps its first value.
    await cell(page, "Menejer", "Mahsulotlar").getByRole("checkbox", { name: "Yaratish" }).click();
    // The reload after the save is held until the test has looked at the chips.
    let release = () => {};
    // Two gates order the test and the route handler: "asked" tells the test that the reload has
    // begun, "held" keeps that reload waiting until release() is called. A promise runs its
    // executor at once, so both functions are already the real ones when the route is set up.
    const held = new Promise<void>((r) => {
      release = r;
    });
    let reloadAsked = () => {};
    const asked = new Promise<void>((r) => {
      reloadAsked = r;
    });
    // Tells the reload from earlier reads: a GET passes straight through until a PUT has been
    // seen, and waits at the gate after that.
    let saved = false;
    await page.route("**/api/access-rights", async (route) => {
      if (route.request().method() === "PUT") saved = true;
      else if (saved) {
        reloadAsked();
        await held;
      }
      await route.continue();
    });
    await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
    // Without this wait the chip could be examined before the reload was under way, and the hold
    // would prove nothing.
    await asked;
    await expect(view()).toHaveAttribute("aria-disabled", "true");
    // The forced click skips Playwright's own checks, which would otherwise wait for the disabled
    // chip to become enabled.
    await view().click({ force: true });
    release();
    await expect(snack(page, "Saqlandi")).toBeVisible();
    // getAttribute may give null, while the assertion needs a string, hence the fallback. This
    // check must come before the next click, or a tap that had slipped through would go unnoticed.
    await expect(view()).toHaveAttribute("aria-checked", before ?? "");
    await view().click();
    await expect(view()).toHaveAttribute("aria-checked", before === "true" ? "false" : "true");
    // The second tap is an unsaved change, so saving must be possible again.
    await expect(topRoute(page).getByRole("button", { name: "Saqlash" })).toBeEnabled();
  });

  // Covers the locked view: no save button, a refresh in its place, and chips that ignore a tap.
  test("a manager sees the rights read-only", async ({ page, signedInAs }) => {
    await signedInAs("manager");
    // Opens the screen directly through a function on the window. The optional call does nothing
    // if that function is absent, and the next expectation then fails.
    await page.evaluate(() => window.zelvanoEkranOch?.("AccessRightsScreen", {}));
    await expect(
      topRoute(page).getByText("Huquqlarni faqat egasi va administrator o'zgartira oladi."),
    ).toBeVisible();
    await expect(topRoute(page).getByRole("button", { name: "Yangilash" })).toBeVisible();
    await expect(topRoute(page).getByRole("button", { name: "Saqlash" })).toHaveCount(0);
    const chip = cell(page, "Menejer — o'zgarmas", "Mahsulotlar").getByRole("checkbox", { name: "Ko'rish" });
    await expect(chip).toHaveAttribute("aria-disabled", "true");
    // Forced so that the click is really sent to the disabled chip; the unchanged value then shows
    // that it was ignored.
    await chip.click({ force: true });
    await expect(chip).toHaveAttribute("aria-checked", "true");
  });
});

// Follows one secret through entry, save, connection test and reopening, then looks for it in the
// page and in the server's reply. Only its last four characters may come back, inside the mask.
test("the owner sets a password in the masked sheet; it never shows or comes back again", async ({
  page,
  signedInAs,
  request,
  apiToken,
}) => {
  // The ending matters: the masked text further down is expected to show 4821.
  const secret = "sir-parol-4821";
  await signedInAs("owner");
  await openFromHub(page, "Kalitlar va parollar", "Kalitlar va parollar");
  // One of the two values is filled in at the start; saving the password must bring the count to
  // 2/2.
  await expect(topRoute(page).getByText("Eskiz SMS · 1/2")).toBeVisible();
  await topRoute(page).locator('[data-key="kalit_ESKIZ_PAROL"]').click();
  const field = page.locator('[data-key="kalitQiymat"]');
  await expect(page.getByText("Hozir kiritilmagan")).toBeVisible();
  await expect(field).toHaveValue("");
  await expect(field).toHaveAttribute("type", "password");
  // The spaces around the value are deliberate. The mask later ends in 4821, which it could not do
  // if the trailing space had been kept as the last character.
  await field.fill(`  ${secret} `);
  await page.locator('[data-key="kalitSaqla"]').click();
  await expect(page.getByText("Saqlandi: Eskiz paroli")).toBeVisible();
  await expect(topRoute(page).getByText("Eskiz SMS · 2/2")).toBeVisible();
  await topRoute(page).getByRole("button", { name: "Sinash", exact: true }).click();
  const result = page.getByRole("dialog", { name: "Eskiz SMS" });
  await expect(result.getByText("Ulanish ishlayapti")).toBeVisible();
  await result.getByRole("button", { name: "Yopish" }).click();

  // Text inside an input is not part of the body's text, so this covers labels and messages only;
  // the field itself is checked after the sheet is reopened.
  await expect(page.locator("body")).not.toContainText(secret);
  await topRoute(page).locator('[data-key="kalit_ESKIZ_PAROL"]').click();
  await expect(page.locator('[data-key="kalitQiymat"]')).toHaveValue("");
  await expect(page.getByText(/^Hozir: ••••4821 \(ilovadan kiritilgan\)$/)).toBeVisible();
  await page.getByRole("button", { name: "Bekor" }).click();

  // Asks the test server which requests it received on this path; the path is percent-encoded
  // because it travels as a query value.
  const sent = await request.get("/__test/received?path=%2Fapi%2Fkalitlar");
  const posts = ((await sent.json()) as { method: string; body?: unknown }[]).filter(
    (r) => r.method === "POST",
  );
  // Exactly one POST on this path: the value was sent once, and neither the connection test nor
  // reopening the sheet added another.
  expect(posts).toHaveLength(1);
  const reply = await request.get("/api/kalitlar", { headers: apiHeaders(await apiToken("owner")) });
  expect(await reply.text()).not.toContain(secret);
});

// The whole key may be seen only in the dialog that follows its creation; the list and the API's
// reply are checked for its absence afterwards.
test("a new API key is shown once, then only its prefix", async ({ page, signedInAs, request, apiToken }) => {
  await signedInAs("owner");
  await openFromHub(page, "API kalitlar", "API kalitlar");
  await expect(topRoute(page).getByText("Buxgalteriya eksporti")).toBeVisible();
  await topRoute(page).getByRole("button", { name: "Yangi kalit" }).click();
  const ask = page.getByRole("dialog", { name: "Yangi API kalit" });
  await ask.getByLabel("Nomi").fill("Sklad robot");
  const post = page.waitForRequest((r) => r.url().endsWith("/api/api-keys") && r.method() === "POST");
  await ask.getByRole("button", { name: "Yaratish" }).click();
  // Only the name was filled in, so this also fixes the default: a new key cannot write unless
  // that is asked for.
  expect((await post).postDataJSON()).toEqual({ name: "Sklad robot", canWrite: false });
  const shown = page.getByRole("dialog", { name: "Kalit yaratildi" });
  await expect(shown.getByText("Bu kalit BOSHQA KO'RSATILMAYDI.", { exact: false })).toBeVisible();
  // Kept so that the later checks search for this very key. A null text becomes an empty string,
  // which the pattern on the next line rejects.
  const whole = (await shown.locator('[data-key="yangiKalit"]').textContent()) ?? "";
  expect(whole).toMatch(/^zk_live_[0-9a-f]{32}$/);
  await shown.getByRole("button", { name: "Nusxalash va yopish" }).click();
  // The dialog must be gone before the body is searched, since it holds the whole key.
  await expect(shown).toHaveCount(0);

  const row = topRoute(page).getByRole("listitem").filter({ hasText: "Sklad robot" });
  // Twelve characters are the eight of "zk_live_" and the first four hex digits, followed by an
  // ellipsis and the mark for a key not yet used.
  await expect(row).toContainText(`${whole.slice(0, 12)}…  ·  ishlatilmagan`);
  await expect(page.locator("body")).not.toContainText(whole);
  const list = await request.get("/api/api-keys", { headers: apiHeaders(await apiToken("owner")) });
  expect(await list.text()).not.toContain(whole);
});

test.describe("two-factor sign-in", () => {
  // Goes from off to on; the secret and the code field are on the page only while the sign-in is
  // still being set up.
  test("an administrator enrols with the code and sees it on", async ({ page, signedInAs }) => {
    await signedInAs("admin");
    await openFromHub(page, "Ikki faktorli autentifikatsiya", "Ikki faktorli autentifikatsiya");
    await expect(topRoute(page).getByText("O'chirilgan")).toBeVisible();
    await expect(topRoute(page).getByRole("img", { name: "QR kod" })).toBeVisible();
    await expect(topRoute(page).getByText("JBFHX9CSUMMI2IFV")).toBeVisible();
    const field = topRoute(page).getByLabel("6 xonali kod");
    // Seven digits are typed and six stay: "1234567" becomes "123456", and that shortened value is
    // what the request must carry.
    await field.fill("1234567");
    await expect(field).toHaveValue("123456");
    const post = page.waitForRequest((r) => r.url().endsWith("/api/users/me/2fa") && r.method() === "POST");
    await topRoute(page).getByRole("button", { name: "Yoqish" }).click();
    // The secret is sent back together with the code.
    expect((await post).postDataJSON()).toEqual({ code: "123456", secret: "JBFHX9CSUMMI2IFV" });
    await expect(snack(page, "Yoqildi")).toBeVisible();
    await expect(topRoute(page).getByText("Yoqilgan", { exact: true })).toBeVisible();
    await expect(topRoute(page).getByText("JBFHX9CSUMMI2IFV")).toHaveCount(0);
    await expect(topRoute(page).getByLabel("6 xonali kod")).toHaveCount(0);
  });

  // Answers the status read with a picture address on a foreign host, then checks that the page
  // neither shows nor requests that picture.
  test("a QR picture on another host is never loaded; the secret row still shows", async ({
    page,
    signedInAs,
  }) => {
    const outside: string[] = [];
    // Records every attempt to reach the foreign host and aborts it, so a failure here would still
    // send nothing out.
    await page.route("https://qr.example.com/**", async (route) => {
      outside.push(route.request().url());
      await route.abort();
    });
    await page.route("**/api/users/me/2fa", async (route) => {
      // Only the read is replaced; other methods fall through to whatever would have handled them.
      if (route.request().method() !== "GET") return route.fallback();
      await route.fulfill({
        json: {
          enabled: false,
          secret: "JBFHX9CSUMMI2IFV",
          qr: "https://qr.example.com/qr.png?s=JBFHX9CSUMMI2IFV",
        },
      });
    });
    await signedInAs("admin");
    await page.evaluate(() => window.zelvanoEkranOch?.("TwoFactorScreen", {}));
    // Seeing the secret first proves that the prepared answer has been drawn. Without it, the
    // missing picture could just mean that the page was still empty.
    await expect(topRoute(page).getByText("JBFHX9CSUMMI2IFV")).toBeVisible();
    await expect(topRoute(page).getByRole("img", { name: "QR kod" })).toHaveCount(0);
    expect(outside).toEqual([]);
  });
});

// One visit to the camera screen, with the server's log of reads used to show what the page asked
// for and when it stopped asking.
test("camera settings: a failed load shows the failure, a save keeps the defaults, a test tells why it cannot reach the camera", async ({
  page,
  signedInAs,
}) => {
  const path = "/api/kamera/sozlama";
  // Counts the GET requests the test server has logged on the settings path, leaving out the PUT
  // that goes to the same address.
  const reads = async () => {
    const r = await page.request.get(`/__test/received?path=${encodeURIComponent(path)}`);
    return ((await r.json()) as { method: string }[]).filter((x) => x.method === "GET").length;
  };
  await signedInAs("owner");
  // The fault is good for one GET, so the first read fails and the retry gets through.
  await page.request.post("/__test/fault", { data: { path, method: "GET", kind: "status500", times: 1 } });
  await openFromHub(page, "Kassa kamerasi", "Kassa kamerasi");
  await expect(topRoute(page).getByRole("button", { name: "Qayta urinish" })).toBeVisible();
  // After a failed read the form is absent altogether, so empty fields cannot be taken for the
  // stored settings and saved over them.
  await expect(topRoute(page).getByLabel("IP manzil")).toHaveCount(0);
  await topRoute(page).getByRole("button", { name: "Qayta urinish" }).click();

  const ip = topRoute(page).getByLabel("IP manzil");
  await expect(ip).toHaveValue("192.168.1.64");
  await expect(topRoute(page).getByText("Parol kiritilmagan")).toBeVisible();
  // A port that is not a number and an empty channel must not reach the server as typed: the PUT
  // is expected to carry 80 and 1 in their place.
  await topRoute(page).getByLabel("HTTP port").fill("abc");
  await topRoute(page).getByLabel("Kanal (standart)").fill("");
  const put = page.waitForRequest((r) => r.url().endsWith(path) && r.method() === "PUT");
  await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
  // A partial match: the address and the RTSP port go along untouched, and other fields in the
  // body are left out of the comparison.
  expect((await put).postDataJSON()).toMatchObject({ ip: "192.168.1.64", port: 80, kanal: 1, rtsp: 554 });
  await expect(snack(page, "Saqlandi — kassalar 10 daqiqa ichida yangi sozlamani oladi")).toBeVisible();

  // The failed read, its retry, this device's own copy and the form's reload after the save; the
  // test then reads nothing more, so the password is never fetched.
  await expect.poll(reads).toBe(4);
  await topRoute(page).getByRole("button", { name: "Sinab ko'rish" }).click();
  // The pattern asks for a visible character after the colon, so a message without a reason does
  // not pass.
  await expect(
    topRoute(page)
      .getByRole("alert")
      .filter({ hasText: /^Kameraga ulanib bo'lmadi: \S/ }),
  ).toBeVisible();
  // Read once, without polling, after the alert is visible: by then the camera test has finished
  // and has added no read to the four.
  expect(await reads()).toBe(4);
});
