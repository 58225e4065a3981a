// The shared UI kit on its gallery page (served by the development server) in both themes.
import { expect, type Page, test } from "@playwright/test";

/**
 * With E2E_PORT unset the gallery is looked for on 8790 + 100 = 8890; with E2E_PORT=9000 it is
 * 9100. The gallery's server has to listen on that same sum.
 */
const galleryPort = Number(process.env.E2E_PORT ?? 8790) + 100;
const galleryUrl = (theme: "light" | "dark") => `http://localhost:${galleryPort}/gallery.html?theme=${theme}`;

/**
 * The heading is the sign that the page has rendered in the chosen theme. Every test starts here,
 * since reads such as boundingBox and count further down don't retry and need a drawn page.
 */
async function openGallery(page: Page, theme: "light" | "dark") {
  await page.goto(galleryUrl(theme));
  await expect(page.getByRole("heading", { name: "UI to'plami" })).toBeVisible({ timeout: 20_000 });
}

test("the glass turns opaque when the user asks for less transparency", async ({ page }) => {
  await openGallery(page, "light");
  // The blur sits two child divs below the navigation element, so another wrapper between them
  // would make this locator miss.
  const panel = page.getByRole("navigation", { name: "Bo'limlar (namuna)" }).locator("> div > div");
  // Reads the style afresh on each call, so it can be polled. The two strings are copied into a
  // plain object because only serialisable data comes back from the page.
  const look = () =>
    panel.evaluate((e) => {
      const s = getComputedStyle(e);
      return { filter: s.backdropFilter, background: s.backgroundColor };
    });
  expect((await look()).filter).toContain("blur(36px)");
  // DevTools sessions exist only in Chromium, so this test can't run in another browser engine.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setEmulatedMedia", {
    features: [{ name: "prefers-reduced-transparency", value: "reduce" }],
  });
  // The page isn't reloaded, so the style has to follow the media setting live, hence the poll.
  // The background below is read once, relying on it changing together with the filter.
  await expect.poll(async () => (await look()).filter).toBe("none");
  expect((await look()).background).toBe("rgb(247, 247, 249)");
});

// "as const" keeps the two literal types that openGallery accepts; a plain array would give string
// and fail to compile.
for (const theme of ["light", "dark"] as const) {
  test.describe(`the kit gallery, ${theme}`, () => {
    test("app bar: title, back and the create button's tooltip", async ({ page }) => {
      await openGallery(page, theme);
      const bar = page.getByRole("region", { name: "Oddiy panel" });
      await expect(bar.getByRole("heading", { name: "Narx takliflari" })).toBeVisible();
      await expect(bar.getByRole("button", { name: "Orqaga" })).toBeVisible();
      await expect(bar.getByRole("button", { name: "Bildirishnomalar" })).toContainText("7");
      await expect(bar.getByRole("button", { name: "Profil" })).toBeVisible();
      const plus = page
        .getByRole("region", { name: "Amallar bilan" })
        .getByRole("button", { name: "Yangi qo'shish (+)" });
      await plus.hover();
      await expect(page.getByRole("tooltip")).toHaveText("Yangi qo'shish (+)");
      // A title too long for two lines is cut, and the bar keeps its height.
      const long = page.getByRole("region", { name: "Uzun sarlavha va yorliqlar" }).getByRole("heading");
      // A heading that isn't visible gives no box, so the height is undefined and the check fails
      // instead of passing unnoticed.
      expect((await long.boundingBox())?.height).toBeLessThanOrEqual(38);
      const box = await plus.boundingBox();
      expect(box?.width).toBeGreaterThanOrEqual(48);
      expect(box?.height).toBeGreaterThanOrEqual(48);
    });

    test("bottom bar: five items and the selection follows a tap", async ({ page }) => {
      await openGallery(page, theme);
      const nav = page.getByRole("navigation", { name: "Bo'limlar (namuna)" });
      await expect(nav.getByRole("button")).toHaveCount(5);
      await expect(nav.getByRole("button", { name: "Hujjatlar" })).toHaveAttribute("aria-current", "page");
      await nav.getByRole("button", { name: "Kontragentlar" }).click();
      await expect(nav.getByRole("button", { name: "Kontragentlar" })).toHaveAttribute(
        "aria-current",
        "page",
      );
      // The old item must lose the mark as well, which proves that the selection moved and wasn't
      // just added.
      await expect(nav.getByRole("button", { name: "Hujjatlar" })).not.toHaveAttribute(
        "aria-current",
        "page",
      );
      await expect(page.getByText("Tanlangan: Kontragentlar")).toBeVisible();

      // A drag across the bar chooses the item under the finger where it is let go.
      const from = await nav.getByRole("button", { name: "Ko'rsatkichlar" }).boundingBox();
      const to = await nav.getByRole("button", { name: "Tovarlar" }).boundingBox();
      // A box is null when its element isn't visible; throwing here also narrows both types for
      // the sums below.
      if (!from || !to) throw new Error("no layout");
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await page.mouse.down();
      // Eight steps send moves along the way, as a finger does, where a plain move would be one
      // jump. Kontragentlar is selected before the drag, so Tovarlar can only become current
      // through it.
      await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
      await page.mouse.up();
      await expect(nav.getByRole("button", { name: "Tovarlar" })).toHaveAttribute("aria-current", "page");
    });

    test("simple list: loading, empty, error with retry and filled", async ({ page }) => {
      await openGallery(page, theme);
      await expect(page.getByRole("region", { name: "Yuklanmoqda" }).getByRole("progressbar")).toBeVisible();
      await expect(
        page.getByRole("region", { name: "Bo'sh" }).getByText("Hali usta belgilanmagan"),
      ).toBeVisible();
      const failed = page.getByRole("region", { name: "Xato" });
      await expect(failed.getByRole("alert")).toContainText("Ruxsat yo'q");
      await expect(failed.getByRole("button", { name: "Qayta urinish" })).toBeEnabled();
      const full = page.getByRole("region", { name: "To'la" });
      await expect(full.getByRole("listitem")).toHaveCount(3);
      await expect(full.getByText("Akmal Rasulov")).toBeVisible();
      await expect(full.getByRole("button", { name: "Usta qo'shish" })).toBeVisible();

      // Five hundred rows: only those near the view are in the page, and scrolling brings the rest.
      const long = page.getByRole("region", { name: "Uzun" }).getByRole("list");
      // Without "exact" the text would also match Mijoz 10 or Mijoz 100, and a locator with
      // several matches fails.
      await expect(long.getByText("Mijoz 1", { exact: true })).toBeVisible();
      // The count is taken once without waiting, so it has to follow the check that the first row
      // is drawn.
      expect(await long.getByRole("listitem").count()).toBeLessThan(40);
      // The list is its own scroll container, so it is scrolled itself and not the page.
      await long.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await expect(long.getByText("Mijoz 500", { exact: true })).toBeVisible();
      expect(await long.getByRole("listitem").count()).toBeLessThan(40);
    });

    test("day grouping in Tashkent time and the document filter", async ({ page }) => {
      await openGallery(page, theme);
      const list = page.getByRole("list", { name: "Hujjatlar (namuna)" });
      const headings = list.getByRole("heading");
      // An array checks the number of headings and their order too: newest day first, the dash
      // last.
      await expect(headings).toHaveText(["2 fevral 2025", "1 fevral 2025", "31 yanvar 2025", "—"]);
      await expect(list.getByRole("listitem").nth(1)).toContainText("MB-01042");
      await page.getByRole("button", { name: "Filtr" }).click();
      await expect(page.getByRole("heading", { name: "FILTR", exact: true })).toBeVisible();
      await page.getByLabel("Hujjat raqami").fill("104");
      await page.getByRole("button", { name: "Qo'llash" }).click();
      // One field was filled in, so the button counts one active filter.
      await expect(page.getByRole("button", { name: "Filtr (1)" })).toBeVisible();
    });

    test("image viewer: position, zoom and close", async ({ page }) => {
      await openGallery(page, theme);
      await page.getByRole("button", { name: "Rasmlarni ochish" }).click();
      const viewer = page.getByRole("dialog", { name: "Rasm" });
      await expect(viewer.getByText("1 / 3")).toBeVisible();
      await page.keyboard.press("ArrowRight");
      await expect(viewer.getByText("2 / 3")).toBeVisible();
      await expect(viewer.getByText("Ikkinchi rasm izohi")).toBeVisible();
      // Index 1 is the second picture, the one on show at "2 / 3".
      const picture = viewer.locator("img[data-zoom]").nth(1);
      // naturalWidth stays 0 until the image has loaded, so this tells a real picture from an
      // empty tag.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      // A double click toggles the zoom, 1.00 to 2.50 and back. The attribute is text with two
      // decimals, so it is compared as a string.
      await viewer.getByTestId("rasm-maydoni").dblclick();
      await expect(picture).toHaveAttribute("data-zoom", "2.50");
      await viewer.getByTestId("rasm-maydoni").dblclick();
      await expect(picture).toHaveAttribute("data-zoom", "1.00");
      await viewer.getByRole("button", { name: "Yopish" }).click();
      await expect(viewer).toHaveCount(0);
      await expect(page.getByRole("heading", { name: "UI to'plami" })).toBeVisible();
    });

    test("screenshots at phone and tablet width", async ({ page }) => {
      await openGallery(page, theme);
      await page.getByRole("region", { name: "To'la" }).getByText("Akmal Rasulov").waitFor();
      for (const [size, width] of [
        ["phone", 412],
        ["tablet", 820],
      ] as const) {
        // Width comes first because text wrapping decides the content's height. The height goes
        // back to 860 each round: scrollHeight is never less than the element's own visible
        // height, so a view still stretched for the phone could make the tablet's measure too
        // tall.
        await page.setViewportSize({ width, height: 860 });
        // The gallery scrolls inside its page, so the view is made as tall as the whole gallery.
        const height = await page.locator("[data-gallery-scroll]").evaluate((e) => e.scrollHeight);
        await page.setViewportSize({ width, height });
        // Theme and size are both in the name, so the four pictures don't overwrite one another.
        await page.screenshot({ path: `test-results/gallery-${theme}-${size}.png` });
      }
    });
  });
}
