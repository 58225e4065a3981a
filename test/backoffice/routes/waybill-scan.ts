// The AI waybill reader's answer: a draft receipt per seed, chosen by a word in the waybill's text
// or in the bytes of its first file — "partial" (a partial delivery of an order with many
// deviations), "nosupplier" (the supplier only as written), "fail" (the reader gives up), and
// otherwise five lines of every kind the scanning screen shows.
import { generatedProduct } from "../catalogue.ts";
import { fail, ok, type Reply } from "../router.ts";
import { bodyOf, isRecord } from "./helpers.ts";

type Seed = "default" | "partial" | "nosupplier" | "fail";

function seedOf(body: Record<string, unknown>): Seed {
  const images = Array.isArray(body.images) ? body.images.filter(isRecord) : [];
  const first =
    typeof images[0]?.data === "string" ? Buffer.from(images[0].data, "base64").toString("latin1") : "";
  const said = `${typeof body.text === "string" ? body.text : ""} ${first}`.toLowerCase();
  for (const seed of ["partial", "nosupplier", "fail"] as const) if (said.includes(seed)) return seed;
  return "default";
}

const product = (n: number) => generatedProduct(n - 1);

function matched(n: number, extra: Record<string, unknown>): Record<string, unknown> {
  const p = product(n);
  return {
    matchedProductId: p.id,
    matchedName: p.name,
    matchedArticle: p.article,
    matchedJoy: p.joy,
    unit: p.unit,
    salePriceBase: p.salePrice,
    confidence: "exact",
    ...extra,
  };
}

/** Five lines: two exact, one doubtful, one unmatched with candidates, one priced per canister. */
function lines(): Record<string, unknown>[] {
  return [
    matched(2, { rawName: product(2).name, quantity: 10, price: 6_000 }),
    matched(3, { rawName: "Choy qora 250g", quantity: 4, price: 8_500 }),
    matched(4, {
      rawName: "Shakar 1kg (oq)",
      confidence: "low",
      matchNote: "Nomi to'liq mos emas",
      quantity: 6,
      price: 9_000,
    }),
    {
      rawName: "Sharbat olma 1L",
      rawArticle: "SH-101",
      unit: "dona",
      confidence: "none",
      quantity: 2,
      price: 12_000,
      suggestions: [5, 6, 7].map((n) => ({
        id: product(n).id,
        name: product(n).name,
        unit: product(n).unit,
      })),
      newProduct: { groupId: "grp-2", groupName: "Ichimliklar", name: "Sharbat olma 1L", unit: "dona" },
    },
    matched(8, {
      rawName: "Yog' kanistr 20L",
      packSize: 20,
      oldBuyBase: 16_000,
      quantity: 5,
      price: 300_000,
    }),
  ];
}

/** Fourteen deviating positions of an order delivered in parts, and two more still to come. */
function partialReconciliation(): Record<string, unknown> {
  const deviating = Array.from({ length: 14 }, (_, i) => ({
    status: i % 2 === 0 ? "short" : "price",
    name: `Buyurtma pozitsiyasi ${i + 1}`,
    ordered: 10,
    arrived: i % 2 === 0 ? 8 : 10,
    ...(i % 2 === 1 ? { priceDiffPercent: 5 } : {}),
  }));
  return {
    orderNumber: 42,
    partial: true,
    orderedLines: 20,
    summary: { short: 7, notDelivered: 2, extra: 0, priceChanged: 7, ok: 4 },
    lines: [...deviating, { status: "missing", name: "Hali kelmagan" }, { status: "ok", name: "Joyida" }],
  };
}

export function scanReceiving(body: unknown): Reply {
  const b = bodyOf(body);
  const pictures = Array.isArray(b.images) ? b.images.length : 0;
  if (pictures === 0 && typeof b.text !== "string") return fail(400, "Hujjat yo'q");
  const seed = seedOf(b);
  if (seed === "fail") return fail(422, "Hujjatni o'qib bo'lmadi: rasm juda xira");
  const supplier =
    seed === "nosupplier"
      ? { rawName: "Mega Ta'minot" }
      : { id: "cp-3", name: "Sharq Ichimliklari MChJ", balance: 2_400_000, rawName: "Sharq Ichimliklari" };
  return ok({
    supplier,
    warehouse: { id: "w-1" },
    currency: { code: "UZS", label: "so'm" },
    date: "2026-01-12T06:30:00.000Z",
    invoiceNumber: 57,
    invoiceNumberIsOurs: false,
    grandTotal: 1_700_000,
    notes: "AI o'qigan nakladnoy",
    items: lines(),
    ...(typeof b.receivingDocId === "string" ? { receivingDocId: b.receivingDocId } : {}),
    ...(seed === "partial" ? { reconciliation: partialReconciliation() } : {}),
  });
}
