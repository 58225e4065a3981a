// What the counterparty card and its statement read beyond the record: the worked cards' sales
// and receipts, segments, the balance journal, the reconciliation statement
// (a PDF made with the app's own font), the price list, and the book's export and import.
import { fileURLToPath } from "node:url";
import pdfmake from "pdfmake";
import type { TDocumentDefinitions } from "pdfmake/interfaces";
import {
  HUJJATSIZ,
  KARTA_INSIGHT,
  KARTA_MIJOZ,
  kartaSavdolari,
  kontragentlar,
  seededCardReceipts,
} from "../counterparty-seed.ts";
import type { Db } from "../db.ts";
import { seededJournal } from "../journal-seed.ts";
import { fail, ok, type Reply, type Route } from "../router.ts";
import type { User } from "../seed.ts";
import type { Row } from "../shop-seed.ts";
import { byId, familyStore, forbidden, isAdmin, notFound, nowIso } from "./helpers.ts";

/**
 * A positive amount raises the counterparty's balance and a negative one lowers it. createdAt is
 * an ISO time string: the day filter of the statement reads its first ten characters and the sort
 * reads it with Date.parse, so another date format would break both.
 */
export interface Movement {
  amount: number;
  source: string;
  createdAt: string;
  comment?: string;
  userName?: string;
}

/**
 * One store holds the worked rows and the cached journals together. The journal map starts empty
 * and journalOf fills it one counterparty at a time.
 */
export const cardStore = familyStore(() => ({
  sales: kartaSavdolari() as Row[],
  receipts: seededCardReceipts() as Row[],
  /** Counterparty id → its journal, oldest first; made from the balance on first use. */
  journal: new Map<string, Movement[]>(),
}));

/**
 * A row with no type counts as a customer too, because the test is against "SUPPLIER" alone.
 */
export const isCustomer = (c: Row): boolean => c.type !== "SUPPLIER";

/** The worked customer's journal: the opening debt, its unpaid sales and its payments. */
function workedJournal(db: Db, c: Row): Movement[] {
  const lines: Movement[] = [];
  // The copy matters: reverse works in place and would otherwise flip the stored sales that
  // cardSales and the other readers share.
  const sales = [...cardStore(db).sales].reverse();
  for (const s of sales) {
    // A missing or unreadable debt becomes 0, and a sale without debt leaves no line in the
    // journal.
    const debt = Number(s.debt) || 0;
    if (debt > 0)
      lines.push({ amount: debt, source: "RetailSale", createdAt: String(s.date), comment: `№${s.number}` });
  }
  const pays = db.shop.payments.filter((p) => p.counterpartyId === c.id);
  for (const p of pays) {
    lines.push({
      amount: -(Number(p.amount) || 0),
      source: "Payment",
      createdAt: String(p.date),
      userName: "Menejer",
    });
  }
  // One journal in time order: a payment falls between the sales around it.
  lines.sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt));
  // The opening line is whatever makes the whole journal add up to the present balance. With a
  // balance of 500, debts of 700 and payments of 300, the sum is 400 and the opening amount is
  // 100, so the running total ends at 500.
  const sum = lines.reduce((a, l) => a + l.amount, 0);
  // Put in after the sort, so the opening line stays first whatever dates the other lines carry.
  lines.unshift({
    amount: (Number(c.balance) || 0) - sum,
    source: "OPENING",
    createdAt: "2026-01-01T04:00:00.000Z",
  });
  return lines;
}

/**
 * Builds the journal once and then returns the same stored array, so a push by journalMove shows
 * in later reads. A balance changed without a matching line is not picked up here; movements
 * reports it as a difference.
 */
export function journalOf(db: Db, c: Row): Movement[] {
  const store = cardStore(db).journal;
  let lines = store.get(String(c.id));
  if (lines === undefined) {
    lines = c.id === KARTA_MIJOZ ? workedJournal(db, c) : seededJournal(String(c.id), Number(c.balance) || 0);
    store.set(String(c.id), lines);
  }
  return lines;
}

/** Whether the counterparty has documents (sales, receipts, payments) that keep it from deletion. */
export function hasDocuments(db: Db, c: Row): boolean {
  // Any one linked sale, receipt or payment is enough. The journal is not consulted, since its
  // opening line alone is no document.
  const store = cardStore(db);
  return (
    store.sales.some((s) => s.counterpartyId === c.id) ||
    store.receipts.some((r) => r.counterpartyId === c.id) ||
    db.shop.payments.some((p) => p.counterpartyId === c.id)
  );
}

/** The movements reply: newest first with the running balance, the journal check and the count. */
function movements(db: Db, c: Row, limit: number): Reply {
  const lines = journalOf(db, c);
  let running = 0;
  // The running balance has to be added up oldest first, so this runs before the reversal and the
  // cut. Amounts 100, 50 and -30 give 100, 150 and 120; with a limit of 2 the reply holds 120 and
  // 150, while total still says 3. Since map returns a new array, reversing it leaves the stored
  // journal in order.
  const withAfter = lines.map((l) => {
    running += l.amount;
    return { ...l, balanceAfter: running };
  });
  const balance = Number(c.balance) || 0;
  // Zero means that the journal explains the balance in full. Anything else is the amount by which
  // the two have drifted apart.
  const farq = running - balance;
  return {
    status: 200,
    body: {
      data: withAfter.reverse().slice(0, limit),
      counterparty: { id: c.id, name: c.name, balance },
      check: { ok: farq === 0, farq },
      total: lines.length,
    },
  };
}

const FONTS = fileURLToPath(new URL("../../../src/assets/fonts/", import.meta.url));
let fontsSet = false;

/**
 * Must run before a document is created, because the statement's default style names the DejaVu
 * font. The settings belong to the shared pdfmake module, so the flag keeps later calls from
 * setting them again.
 */
export function pdfFonts(): void {
  if (fontsSet) return;
  pdfmake.setFonts({
    DejaVu: {
      normal: `${FONTS}DejaVuSans.ttf`,
      bold: `${FONTS}DejaVuSans-Bold.ttf`,
      italics: `${FONTS}DejaVuSans.ttf`,
      bolditalics: `${FONTS}DejaVuSans-Bold.ttf`,
    },
  });
  // No remote address may be loaded while a document is made, and local reads are limited to the
  // font folder. FONTS ends with a slash, so a sibling folder whose name merely begins the same
  // does not match.
  pdfmake.setUrlAccessPolicy(() => false);
  pdfmake.setLocalAccessPolicy((path) => path.startsWith(FONTS));
  fontsSet = true;
}

/**
 * The fixed year-month-day width is what lets the period filter compare days as plain strings and
 * still get date order.
 */
const DAY_RE = /^\d{4}-\d{2}-\d{2}$/;

async function aktSverka(db: Db, c: Row, from: string, to: string): Promise<Reply> {
  if (!DAY_RE.test(from) || !DAY_RE.test(to)) return fail(400, "Davr noto'g'ri");
  pdfFonts();
  // Both end days belong to the period. The day is cut from the stored string with no time zone
  // conversion, and a from later than to leaves the table with its heading row alone.
  const inPeriod = journalOf(db, c).filter((l) => {
    const day = l.createdAt.slice(0, 10);
    return day >= from && day <= to;
  });
  const doc: TDocumentDefinitions = {
    defaultStyle: { font: "DejaVu", fontSize: 10 },
    pageSize: "A4",
    content: [
      { text: "Akt-sverka (o'zaro hisob-kitob dalolatnomasi)", bold: true, fontSize: 14 },
      { text: `${String(c.name)} · ${from} — ${to}`, margin: [0, 6, 0, 12] },
      {
        table: {
          headerRows: 1,
          widths: ["auto", "*", "auto"],
          body: [
            ["Sana", "Hujjat", "Summa"],
            ...inPeriod.map((l) => [l.createdAt.slice(0, 10), l.source, String(l.amount)]),
          ],
        },
      },
      { text: `Qoldiq: ${String(c.balance ?? 0)} so'm`, bold: true, margin: [0, 12, 0, 0] },
    ],
  };
  const bytes = new Uint8Array(await pdfmake.createPdf(doc).getBuffer());
  // The customer's name can hold characters that a header cannot carry as they are, so it travels
  // percent-encoded in filename*, next to a plain ASCII filename for clients that don't read the
  // encoded form.
  const name = `Akt-sverka ${String(c.name)} ${from}_${to}.pdf`;
  return {
    status: 200,
    file: { bytes, contentType: "application/pdf" },
    headers: {
      "Content-Disposition": `attachment; filename="akt-sverka.pdf"; filename*=UTF-8''${encodeURIComponent(name)}`,
    },
  };
}

/**
 * Wraps a handler so that it runs with a counterparty already found; an unknown id is answered
 * with the not-found reply first. The handlers below can therefore use the row without checking
 * it.
 */
const withCounterparty =
  (
    then: (
      c: Row,
      ctx: { db: Db; body: unknown; query: Record<string, string>; user: User },
    ) => Reply | Promise<Reply>,
  ) =>
  ({
    db,
    params,
    body,
    query,
    user,
  }: {
    db: Db;
    params: Record<string, string>;
    body: unknown;
    query: Record<string, string>;
    user: User;
  }) => {
    const c = byId(db.shop.counterparties as Row[], params.id ?? "");
    return c ? then(c, { db, body, query, user }) : notFound("Kontragent topilmadi");
  };

/** Grows the book to `count` counterparties with generated rows (the list's size test). */
export function growBook(db: Db, count: number): void {
  // The count is a target and not an increment. Growing 40 rows to 100 asks for 60 more, starting
  // from 10_040; a book that already has enough is left alone.
  const have = db.shop.counterparties.length;
  if (count > have) db.shop.counterparties.push(...kontragentlar(10_000 + have, count - have));
}

function csvOf(rows: readonly Row[]): string {
  // Every cell is quoted, so commas and line breaks stay inside it, and an inner quote is doubled:
  // 5" pipe becomes "5"" pipe". Null and undefined give an empty quoted cell.
  const cell = (v: unknown) => `"${String(v ?? "").replaceAll('"', '""')}"`;
  return [
    "name,phone,type,balance",
    ...rows.map((r) => [r.name, r.phone, r.type, r.balance].map(cell).join(",")),
  ].join("\n");
}

export const counterpartyExportRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/counterparties/export",
    handle: ({ db }) => ({
      status: 200,
      file: {
        bytes: new TextEncoder().encode(csvOf(db.shop.counterparties as Row[])),
        contentType: "text/csv",
      },
      headers: { "Content-Disposition": `attachment; filename="kontragentlar.csv"` },
    }),
  },
  {
    method: "POST",
    path: "/api/counterparties/import",
    // The file is not read here; every import adds the same one customer.
    handle: ({ db, user }) => {
      // The role check comes before the push, so a refused import leaves the book unchanged.
      if (!isAdmin(user)) return forbidden();
      // The number in the id is the book's length before the push: with 40 rows the new one is
      // cp-imp40, and the next import gives cp-imp41.
      db.shop.counterparties.push({
        id: `cp-imp${db.shop.counterparties.length}`,
        name: "Import Mijoz",
        type: "CUSTOMER",
        balance: 0,
      });
      return { status: 200, body: { created: 1, skipped: 0, errors: [] } };
    },
  },
];

/**
 * A missing, zero, negative or non-numeric limit falls back to 100 movements. The two POST routes
 * send nothing; they answer by whether the row has a string telegramId.
 */
export const counterpartyCardRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/counterparties/:id/movements",
    handle: withCounterparty((c, { db, query }) =>
      movements(db, c, Number(query.limit) > 0 ? Number(query.limit) : 100),
    ),
  },
  {
    method: "GET",
    path: "/api/counterparties/:id/akt-sverka",
    handle: withCounterparty((c, { db, query }) => aktSverka(db, c, query.from ?? "", query.to ?? "")),
  },
  {
    method: "POST",
    path: "/api/counterparties/:id/akt-sverka",
    handle: withCounterparty((c) =>
      typeof c.telegramId === "string" ? ok({ yuborildi: true }) : fail(400, "Mijoz botga ulanmagan"),
    ),
  },
  {
    method: "GET",
    path: "/api/counterparties/:id/prays",
    handle: withCounterparty((c, { query }) => {
      // The body is one line of plain text that repeats the name and the filters, so a reader of
      // the download can tell which query values reached the route.
      const text = `Narx ro'yxati: ${String(c.name)}; guruh ${query.guruhId ?? "hammasi"}; faqat bor ${query.faqatBor ?? "0"}`;
      return {
        status: 200,
        file: {
          bytes: new TextEncoder().encode(text),
          contentType: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
        },
        headers: {
          "Content-Disposition": `attachment; filename="prays.xlsx"; filename*=UTF-8''${encodeURIComponent(`Prays ${String(c.name)}.xlsx`)}`,
        },
      };
    }),
  },
  {
    method: "POST",
    path: "/api/counterparties/:id/prays",
    handle: withCounterparty((c) =>
      typeof c.telegramId === "string" ? ok({ yuborildi: true }) : fail(400, "Mijoz botga ulanmagan"),
    ),
  },
  {
    method: "GET",
    path: "/api/counterparties/:id/segment",
    handle: withCounterparty((c) => {
      if (!isCustomer(c)) return fail(404, "Segment yo'q");
      // A positive balance means that the customer owes the shop; zero or a credit gets the
      // new-customer segment.
      const debt = Number(c.balance) > 0;
      return ok(
        debt
          ? { nom: "Qarzdor doimiy mijoz", izoh: "Ko'p xarid qiladi, qarzi bor" }
          : { nom: "Yangi mijoz", izoh: "" },
      );
    }),
  },
  {
    method: "GET",
    path: "/api/counterparties/:id/insight",
    handle: withCounterparty((c, { db }) => {
      // The worked customer has a fixed insight. For the others the purchase count comes from the
      // stored sales, while the sum stays 0.
      if (c.id === KARTA_MIJOZ) return ok(KARTA_INSIGHT);
      const sales = cardStore(db).sales.filter((s) => s.counterpartyId === c.id);
      return ok({ walkIn: c.id === HUJJATSIZ, xaridlar: sales.length, jamiSumma: 0 });
    }),
  },
];

/** The worked cards' sales, for the sales list asked with a counterparty. */
export function cardSales(db: Db, counterpartyId: string): Row[] {
  return cardStore(db).sales.filter((s) => s.counterpartyId === counterpartyId);
}

/**
 * The filter makes a new array, but the rows in it are the stored ones, so changing a row changes
 * the store.
 */
export function cardReceipts(db: Db, counterpartyId: string): Row[] {
  return cardStore(db).receipts.filter((r) => r.counterpartyId === counterpartyId);
}

/** Keeps the journal in step with a balance that is about to move; call it before the move. */
export function journalMove(db: Db, c: Row, move: Movement): void {
  // The order matters because the first call builds the journal from the current balance. At 100
  // with a move of 50, the journal opens at 100 and ends at 150; had the balance been raised
  // first, it would open at 150 and end at 200.
  journalOf(db, c).push(move);
}

/** Keeps the journal in step with a balance set by hand. */
export function manualMove(db: Db, c: Row, balance: number, comment: string | null, user: User): void {
  // The line records the difference and not the new balance: 300 set to 120 gives -180. It reads
  // the old balance from the row, so the caller assigns the new one afterwards. A null comment
  // leaves the key out.
  journalMove(db, c, {
    amount: balance - (Number(c.balance) || 0),
    source: "MANUAL",
    createdAt: nowIso(),
    ...(comment === null ? {} : { comment }),
    userName: user.name,
  });
}
