import { type APIRequestContext, expect, type Locator, type Page } from "@playwright/test";

/** Writes a value into the app's encrypted store the way the app does, with its own key. */
export async function writeSecure(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(
    async ({ key, value }) => {
      const open = (name: string, store: string) =>
        new Promise<IDBDatabase>((resolve, reject) => {
          const req = indexedDB.open(name);
          req.onupgradeneeded = () => req.result.createObjectStore(store);
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
      const request = <T>(r: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      const keys = await open("zelvano-secure-key", "keys");
      const cryptoKey = (await request(
        keys.transaction("keys").objectStore("keys").get("__aes_gcm_key"),
      )) as CryptoKey;
      keys.close();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        new TextEncoder().encode(value),
      );
      const values = await open("zelvano-secure", "values");
      await request(values.transaction("values", "readwrite").objectStore("values").put({ iv, data }, key));
      values.close();
      // As the app's own write does, so that no page keeps what it read before.
      localStorage.setItem(`zelvano-secure-stamp:${key}`, `${Date.now()}-${Math.random()}`);
    },
    { key, value },
  );
}

/** Reads a value of the app's encrypted store the way the app does; null when it is missing. */
export async function readSecure(page: Page, key: string): Promise<string | null> {
  return page.evaluate(async (key) => {
    const open = (name: string, store: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(name);
        req.onupgradeneeded = () => req.result.createObjectStore(store);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const values = await open("zelvano-secure", "values");
    const sealed = (await request(values.transaction("values").objectStore("values").get(key))) as
      | { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }
      | undefined;
    values.close();
    if (!sealed) return null;
    const keys = await open("zelvano-secure-key", "keys");
    const cryptoKey = (await request(
      keys.transaction("keys").objectStore("keys").get("__aes_gcm_key"),
    )) as CryptoKey;
    keys.close();
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }, key);
}

/** The page going to the background and coming back, as a phone does. */
export async function hideAndShow(page: Page): Promise<void> {
  for (const state of ["hidden", "visible"]) {
    await page.evaluate((s) => {
      Object.defineProperty(document, "visibilityState", { value: s, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  }
}

export const shellTab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "Bo'limlar" }).getByRole("button", { name });

export async function openHubTile(page: Page, label: string | RegExp): Promise<void> {
  const tile = page.getByRole("tabpanel", { name: "Hujjatlar" }).getByRole("button", { name: label });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

/** The products tab's search field. */
export const productSearchField = (page: Page) =>
  page.getByPlaceholder("Qidirish: nom, artikul, kod, shtrix...");

/**
 * Types into the products tab's search and waits for its count, as a person reads the list before
 * tapping a row. The rows follow the field a moment later in places kept from the page before, so a
 * row found before they change would stay hidden under the tap.
 */
export async function searchProducts(page: Page, text: string, found: number): Promise<void> {
  await productSearchField(page).fill(text);
  await expect(page.locator('[data-key="royxatXulosa"]')).toHaveText(new RegExp(`^${found} ta mahsulot`));
}

type Method = (...args: never[]) => unknown;

/** Runs one method of the object a test page puts on `window` under `global`, and gives its result. */
export function callOnPage<T extends Record<K, Method>, K extends keyof T & string>(
  page: Page,
  global: string,
  name: K,
  ...args: Parameters<T[K]>
): Promise<Awaited<ReturnType<T[K]>>> {
  return page.evaluate(
    ([g, n, a]) =>
      (window as unknown as Record<string, Record<string, (...x: unknown[]) => unknown>>)[g][n](...a),
    [global, name, args as unknown[]] as const,
  ) as Promise<Awaited<ReturnType<T[K]>>>;
}

/** The screen on top of the navigator: the shell's tabs stay built underneath it. */
export const topRoute = (page: Page) => page.locator('[data-route="top"]');

/** Answers the question asked before a changed form is left, once it shows. */
export async function answerLeave(page: Page, answer: "Chiqish" | "Bekor"): Promise<void> {
  const ask = page.getByRole("dialog").filter({ hasText: "Chiqib ketilsinmi?" });
  await expect(ask.getByText("Kiritilgan ma'lumotlar saqlanmaydi.")).toBeVisible();
  await ask.getByRole("button", { name: answer }).click();
  await expect(ask).toHaveCount(0);
}

/**
 * Alerts other than the chat's "new messages" toast: the stand-in is shared by all tests, so
 * messages another test sent can be announced at any moment.
 */
export const screenAlert = (page: Page) => page.getByRole("alert").filter({ hasNotText: /ta yangi xabar/ });

type Chop = { __chop?: { title: string; src: string }[] };

/**
 * Keeps the PDFs the app hands to the browser's print dialog instead of loading them into the
 * viewer frame: headless Chromium ends the page's renderer when the PDF viewer asks it to print.
 */
export async function catchPrints(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const append = Element.prototype.append;
    Element.prototype.append = function (this: Element, ...nodes: (Node | string)[]) {
      const frames = nodes.filter(
        (n): n is HTMLIFrameElement => n instanceof HTMLIFrameElement && n.src.startsWith("blob:"),
      );
      if (frames.length === 0) return append.apply(this, nodes);
      for (const f of frames) {
        const w = window as unknown as Chop;
        w.__chop = [...(w.__chop ?? []), { title: f.title, src: f.src }];
        setTimeout(() => f.onload?.(new Event("load")));
      }
    };
  });
}

/** The bytes of the last PDF handed to the print dialog under the job name (after `catchPrints`). */
export async function printedPdf(page: Page, jobName: string): Promise<Buffer> {
  await page.waitForFunction(
    (name) => ((window as unknown as Chop).__chop ?? []).some((c) => c.title === name),
    jobName,
    { timeout: 20_000 },
  );
  const base64 = await page.evaluate(async (name) => {
    const entry = ((window as unknown as Chop).__chop ?? []).findLast((c) => c.title === name);
    const bytes = new Uint8Array(await (await fetch(entry?.src ?? "")).arrayBuffer());
    let s = "";
    for (const b of bytes) s += String.fromCharCode(b);
    return btoa(s);
  }, jobName);
  return Buffer.from(base64, "base64");
}

/**
 * Makes the next GET of `path` fail with a 500, once the shell's own reads of it are done: the
 * tabs built under the open one read some lists too, and would take the fault in its place.
 */
export async function failNextRead(page: Page, path: string, shellReads: number): Promise<void> {
  const reads = async () => {
    const r = await page.request.get(`/__test/received?path=${encodeURIComponent(path)}`);
    return ((await r.json()) as { method: string }[]).filter((x) => x.method === "GET").length;
  };
  await expect.poll(reads, { timeout: 20_000 }).toBeGreaterThanOrEqual(shellReads);
  await page.request.post("/__test/fault", { data: { path, method: "GET", kind: "status500", times: 1 } });
}

/**
 * Makes every GET of `path` fail with a 500 until the returned function clears it: from before the
 * sign-in, so that no tab built under the open one has a copy of the list to show.
 */
export async function failEveryRead(page: Page, path: string): Promise<() => Promise<void>> {
  await page.request.post("/__test/fault", { data: { path, method: "GET", kind: "status500" } });
  return async () => {
    await page.request.delete("/__test/fault");
  };
}

type EkranNomi = Parameters<NonNullable<Window["zelvanoEkranOch"]>>[0];

/** Opens a screen by its registry name on the root navigator, as a tile or a link would. */
export async function ekranniOch(
  page: Page,
  nomi: EkranNomi,
  args: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(([n, a]) => window.zelvanoEkranOch?.(n, a), [nomi, args] as const);
}

/** Waits until the stand-in has run every request it received on `path` with `method`, held ones too. */
export async function allHandled(request: APIRequestContext, path: string, method: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const log = (await (
          await request.get(`/__test/received?path=${encodeURIComponent(path)}`)
        ).json()) as {
          method: string;
          handled: boolean;
        }[];
        return log.filter((r) => r.method === method && !r.handled).length;
      },
      { timeout: 20_000 },
    )
    .toBe(0);
}

/** Waits until the page has drawn two frames: what an answer already in hand changes is on screen. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/**
 * Turns the wheel over a list that draws only the rows near its view until `target` is drawn,
 * each step once the list has moved; fails at the list's end.
 */
export async function wheelUntilDrawn(page: Page, list: Locator, target: Locator, step = 600): Promise<void> {
  await list.hover();
  while (!(await target.isVisible())) {
    const before = await list.evaluate((el) => el.scrollTop);
    await page.mouse.wheel(0, step);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(before);
  }
}

/** The goods receipts' journal, opened from the documents hub. */
export async function openReceiptJournal(page: Page): Promise<void> {
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Kirimlar (qabul)");
  await expect(topRoute(page).getByRole("heading", { name: "Kirimlar" })).toBeVisible();
}

/** A new goods receipt, opened from the journal, with no line yet. */
export async function newReceipt(page: Page): Promise<void> {
  await openReceiptJournal(page);
  await topRoute(page).getByRole("button", { name: "Yangi kirim" }).click();
  await expect(topRoute(page).getByRole("heading", { name: "Yangi kirim" })).toBeVisible();
  await expect(topRoute(page).getByText("Mahsulotlar (0)")).toBeVisible();
}

/** The sale sheet. */
export const saleSheet = (page: Page) => page.getByRole("dialog", { name: "Savdo" });

/** The sale of that receipt number in its sheet, found through the indicators' search. */
export async function openSaleFromSearch(page: Page, number: number): Promise<void> {
  await page
    .getByRole("tabpanel", { name: "Ko'rsatkichlar" })
    .getByRole("button", { name: "Qidirish" })
    .click();
  await page.getByRole("textbox", { name: "Qidirish" }).fill(String(number));
  const found = page.getByRole("region", { name: "Savdolar" }).getByRole("button").first();
  await expect(found).toBeVisible();
  await found.click();
  await expect(saleSheet(page).getByText(`Chek №${number}`)).toBeVisible();
}
