// The start of the app on a slow phone (CPU four times slower): the sign-in form's code comes
// before the shell's, and a hub row tapped as soon as the figures show opens that row's screen.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { shellTab, topRoute } from "./helpers.ts";

async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
}

const ORDERS = "Mijoz buyurtmalari (barcha hujjatlar)";

test("the sign-in form's scripts are all asked for before any of the shell's", async ({ page }) => {
  await slowCpu(page);
  // The moment the form's first field is in the page, by the page's own clock.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (document.querySelector("input") === null) return;
      seen.disconnect();
      (window as { formShownAt?: number }).formShownAt = performance.now();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  for (let run = 0; run < 3; run++) {
    await page.goto("/");
    await expect(page.getByLabel("Email")).toBeVisible();
    // A script's timing entry is written once it has arrived, not when it is asked for.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance.getEntriesByType("resource").some((e) => /\/zelvano-shell-[^/]*\.js$/.test(e.name)),
        ),
      )
      .toBe(true);
    const order = await page.evaluate(() => {
      const scripts = performance
        .getEntriesByType("resource")
        .filter((e) => e.name.endsWith(".js"))
        .map((e) => ({ name: new URL(e.name).pathname, at: e.startTime }));
      return { shownAt: (window as { formShownAt?: number }).formShownAt ?? Number.NaN, scripts };
    });
    const asked = (pattern: RegExp) => order.scripts.filter((s) => pattern.test(s.name));
    const login = asked(/\/login-screen-/);
    const shell = asked(/\/zelvano-shell-/);
    expect(login, `run ${run + 1}`).toHaveLength(1);
    expect(shell, `run ${run + 1}`).toHaveLength(1);
    expect(shell[0].at, `run ${run + 1}: the shell after the form showed`).toBeGreaterThan(order.shownAt);
    expect(login[0].at, `run ${run + 1}: the form's code first`).toBeLessThan(shell[0].at);
  }
});

test("the other tabs' code is asked for only once the figures are drawn", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await slowCpu(page);
  // The moment the figures are in the page, by the page's own clock.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!/\d/.test(document.querySelector('[data-stat="Miqdor"]')?.textContent ?? "")) return;
      seen.disconnect();
      (window as { figuresAt?: number }).figuresAt = performance.now();
    });
    seen.observe(document, { childList: true, subtree: true, characterData: true });
  });
  const figures = page.getByRole("tabpanel", { name: "Ko'rsatkichlar" }).locator('[data-stat="Miqdor"]');
  const otherTabs = /\/(products-drill-screen|counterparties-screen)-[^/]*\.js$/;
  for (let run = 1; run <= 3; run++) {
    // The figures land after the shell's first drawing, as on a slow link.
    await request.post("/__test/fault", {
      data: { path: "/api/indicators", method: "GET", kind: "delay", ms: 1000, times: 1 },
    });
    await page.reload();
    await expect(figures, `run ${run}`).toContainText(/\d/);
    const asked = () =>
      page.evaluate(
        (source) =>
          performance
            .getEntriesByType("resource")
            .filter((e) => new RegExp(source).test(e.name))
            .map((e) => e.startTime),
        otherTabs.source,
      );
    await expect.poll(async () => (await asked()).length, `run ${run}`).toBe(2);
    const figuresAt = await page.evaluate(() => (window as { figuresAt?: number }).figuresAt ?? Number.NaN);
    for (const at of await asked()) expect(at, `run ${run}: after the figures`).toBeGreaterThan(figuresAt);
  }
});

/**
 * Records each place on screen the hub row has had since the page started, up to the moment it
 * is pressed: a row drawn once and never moved has one. Read after every change of the page and
 * on every frame, so a move that no change of the row's own tab causes is seen too.
 */
async function recordRowPlaces(page: Page, label: string): Promise<void> {
  await page.addInitScript((name) => {
    const places: number[] = [];
    (window as { rowPlaces?: number[] }).rowPlaces = places;
    let row: Element | null = null;
    let pressed = false;
    const note = () => {
      if (pressed) return;
      const panel = document.querySelector('[role="tabpanel"][aria-label="Hujjatlar"]');
      if (panel === null) return;
      if (!row?.isConnected) {
        row =
          [...panel.querySelectorAll('button, [role="button"]')].find((b) => b.textContent === name) ?? null;
      }
      if (row === null) return;
      const box = row.getBoundingClientRect();
      if (box.height === 0) return;
      const top = Math.round(box.top);
      if (places.at(-1) !== top) places.push(top);
    };
    const everyFrame = () => {
      note();
      if (!pressed) requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
    new MutationObserver(note).observe(document, { childList: true, subtree: true, characterData: true });
    document.addEventListener(
      "pointerdown",
      (e) => {
        if (row === null || !(e.target instanceof Node) || !row.contains(e.target)) return;
        note();
        pressed = true;
      },
      true,
    );
  }, label);
}

// Twenty starts of the app in all, a few to a test, so that workers run them side by side.
const STARTS = 20;
const STARTS_PER_TEST = 4;

for (let first = 1; first <= STARTS; first += STARTS_PER_TEST) {
  const last = first + STARTS_PER_TEST - 1;
  test(`a hub row tapped as soon as the figures show opens its screen, starts ${first} to ${last} of ${STARTS}`, async ({
    page,
    request,
    signedInAs,
  }) => {
    // Four starts of the app at a quarter of the CPU: a quarter of a minute on a quiet machine.
    test.setTimeout(180_000);
    await signedInAs("owner");
    await slowCpu(page);
    await recordRowPlaces(page, ORDERS);
    const figures = page.getByRole("tabpanel", { name: "Ko'rsatkichlar" }).locator('[data-stat="Miqdor"]');
    const row = page.getByRole("tabpanel", { name: "Hujjatlar" }).getByRole("button", { name: ORDERS });
    const list = topRoute(page).getByRole("heading", { name: "Mijoz buyurtmalari", exact: true });
    for (let run = first; run <= last; run++) {
      // Every other start, the server takes a second over the hub's counts, which then land well
      // after the hub is built.
      if (run % 2 === 0) {
        await request.post("/__test/fault", {
          data: { path: "/api/products/toldirish/soni", method: "GET", kind: "delay", ms: 1000, times: 1 },
        });
      }
      // A new start of the signed-in app each time: the hub is built and its counts land anew.
      await page.reload();
      await expect(figures, `run ${run}`).toContainText(/\d/);
      await shellTab(page, "Hujjatlar").click();
      await row.click();
      await expect(list, `run ${run}`).toBeVisible();
      const places = await page.evaluate(() => (window as { rowPlaces?: number[] }).rowPlaces ?? []);
      expect(places, `run ${run}: where the row has been`).toHaveLength(1);
    }
  });
}
