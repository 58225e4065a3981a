// The counterparties area's writes run once: each tapped twice, tapped again while its reply or
// the reload after it is held back, and saved again after its reply was lost, ends in one record.
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { apiHeaders, type DemoRole, expect } from "./fixtures.ts";
import { shellTab, topRoute } from "./helpers.ts";
import { failureTold, type OnceCase, onceTests, tapIfThere } from "./once.ts";

const list = (page: Page) => page.getByRole("tabpanel", { name: "Kontragentlar" });
const card = (page: Page) => page.getByLabel("Kontragent", { exact: true });

async function openCard(page: Page, name: string): Promise<void> {
  await shellTab(page, "Kontragentlar").click();
  await list(page).getByLabel("Qidirish").fill(name);
  await list(page)
    .getByRole("button", { name: new RegExp(name) })
    .click();
  await expect(card(page).getByText("150 000 so'm")).toBeVisible();
}

/** The balance fix typed in on the open card, up to its confirmation's save button. */
async function balanceFix(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "Menyu" }).click();
  await page.getByRole("menuitem", { name: "Qarzni qo'lda tuzatish" }).click();
  await page.locator('[data-key="balansSumma"]').fill("100 000");
  await page.getByRole("button", { name: "Davom etish" }).click();
  return page.getByRole("dialog").getByRole("button", { name: "Saqlash" });
}

type Reader = (request: APIRequestContext, headers: Record<string, string>) => Promise<number>;

const countOf =
  (path: string, pick: (data: unknown) => unknown[] = (d) => d as unknown[]): Reader =>
  async (request, headers) => {
    const r = await request.get(path, { headers });
    return pick(((await r.json()) as { data: unknown }).data).length;
  };

interface Action {
  name: string;
  role: DemoRole;
  method: string;
  path: string;
  /** The read that follows the recorded write. */
  reload: string;
  /** Opens the form and gives the button whose tap writes. */
  open: (page: Page) => Promise<Locator>;
  /** After a failed save: the button to save the same form again, where the form has closed. */
  again?: (page: Page) => Promise<Locator>;
  /** What the screen shows once the write was recorded. */
  done: (page: Page) => Promise<void>;
  /** The records the stand-in holds. */
  records: Reader;
}
const actions: Action[] = [
  {
    name: "debt repayment",
    role: "manager",
    method: "POST",
    path: "/api/payments/mixed",
    reload: "/api/counterparties/cp-1",
    open: async (page) => {
      await openCard(page, "Olim Qodirov");
      await page.getByRole("button", { name: "To'lov qabul qilish" }).click();
      return topRoute(page).getByRole("button", { name: "Qabul qilish · 150,000 so'm" });
    },
    done: async (page) => {
      await expect(page.getByText("To'lov qabul qilindi: 150 000 so'm")).toBeVisible();
      await expect(card(page).getByText("Qarz yo'q")).toBeVisible();
    },
    records: countOf("/api/counterparties/cp-1/payments"),
  },
  {
    name: "balance fix",
    role: "owner",
    method: "PATCH",
    path: "/api/counterparties/cp-1/balance",
    reload: "/api/counterparties/cp-1",
    open: async (page) => {
      await openCard(page, "Olim Qodirov");
      return balanceFix(page);
    },
    again: balanceFix,
    done: async (page) => {
      await expect(page.getByText("Qoldiq saqlandi")).toBeVisible();
      await expect(card(page).getByText("100 000 so'm")).toBeVisible();
    },
    records: async () => 1,
  },
  {
    name: "payment promise",
    role: "admin",
    method: "POST",
    path: "/api/qarz-vada",
    reload: "/api/qarz-vada",
    open: async (page) => {
      await openCard(page, "Olim Qodirov");
      await card(page).getByRole("button", { name: "To'lov va'dasi" }).click();
      await topRoute(page).getByRole("textbox", { name: "Qancha to'laydi (so'm)" }).fill("50 000");
      return topRoute(page).getByRole("button", { name: "Va'dani yozish" });
    },
    done: async (page) => {
      await expect(page.getByText("Va'da yozildi — o'sha kuni eslatma keladi")).toBeVisible();
    },
    records: countOf("/api/qarz-vada?counterpartyId=cp-1", (d) => (d as { vadalar: unknown[] }).vadalar),
  },
  {
    name: "instalment plan",
    role: "admin",
    method: "POST",
    path: "/api/nasiya",
    reload: "/api/nasiya",
    open: async (page) => {
      await openCard(page, "Olim Qodirov");
      await card(page).getByRole("button", { name: "Bo'lib to'lash grafigi" }).click();
      return topRoute(page).getByRole("button", { name: "Grafikni saqlash" });
    },
    done: async (page) => {
      await expect(page.getByText("Nasiya grafigi saqlandi")).toBeVisible();
    },
    records: countOf("/api/nasiya?counterpartyId=cp-1", (d) => (d as { grafiklar: unknown[] }).grafiklar),
  },
  {
    name: "new counterparty",
    role: "manager",
    method: "POST",
    path: "/api/counterparties",
    reload: "/api/counterparties",
    open: async (page) => {
      await shellTab(page, "Kontragentlar").click();
      await list(page).getByRole("button", { name: "Yangi kontragent" }).click();
      await topRoute(page).getByLabel("Ismi").fill("Dilshod Once");
      return topRoute(page).getByRole("button", { name: "Saqlash" });
    },
    done: async (page) => {
      await expect(page.getByText("Kontragent qo'shildi")).toBeVisible();
    },
    records: countOf("/api/counterparties?q=Dilshod%20Once"),
  },
];

/** The table's row of an action: the button its form gave is the one tapped again. */
function onceCase(a: Action): OnceCase {
  let button: Locator | null = null;
  const tap = () => {
    if (button === null) throw new Error(`${a.name}: the form is not open`);
    return button;
  };
  return {
    name: a.name,
    method: a.method,
    path: a.path,
    reload: a.reload,
    open: async ({ page, signedInAs }) => {
      await signedInAs(a.role);
      button = await a.open(page);
    },
    send: (_page, twice) => (twice ? tap().dblclick() : tap().click()),
    again: () => tapIfThere(tap()),
    done: a.done,
    // The save's failure is told, and leaves its button usable again where the form stays.
    failed: (page) => tap().and(page.locator(":enabled")).or(failureTold(page)).first(),
    resend: async (page) => {
      if (a.again !== undefined) button = await a.again(page);
      await expect(tap()).toBeEnabled();
      await tap().click();
    },
    records: async ({ request, apiToken }) => a.records(request, apiHeaders(await apiToken("owner"))),
    delta: a.method === "POST" ? 1 : 0,
  };
}

onceTests("the counterparties' writes run once", actions.map(onceCase));
