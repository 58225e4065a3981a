// The AI image reader. The stand-in reads nothing: it answers by words in the uploaded file's
// name, so that tests can ask for each kind of answer — "fail" refuses, "none" finds nothing,
// "empty" gives a list without lines, and for "match" a product's id or barcode in the name is
// the product the photo shows ("ghost" names one that does not exist).
import type { UploadedFile } from "../multipart.ts";
import { fail, ok, type Reply, type Route } from "../router.ts";
import type { Product } from "../shop-seed.ts";
import { bodyOf, isRecord } from "./helpers.ts";

/** Recognised product names by a word of the file name; the last row is the default. */
const SINGLE_NAMES: readonly [word: string, name: string][] = [
  ["shakar", "Shakar 1 kg"],
  ["", "Coca-Cola 1,5 l"],
];

/** The lines of a supplier's list: one without a price, fractions of price and quantity. */
export const LIST_ROWS: readonly Record<string, unknown>[] = [
  { name: "Pepsi 1 l", salePrice: 8500, quantity: 12 },
  { name: "Fanta 0,5 l", salePrice: 6000.5, quantity: 24 },
  { name: "Sprite 1,5 l", quantity: 6 },
  { name: "Non", salePrice: 3000, quantity: 2.5 },
];

const isFile = (value: unknown): value is UploadedFile =>
  isRecord(value) && typeof value.name === "string" && Buffer.isBuffer(value.bytes);

const words = (name: string): string[] => name.toLowerCase().split(/[^a-z0-9-]+/);

function single(name: string): Reply {
  if (words(name).includes("none")) return ok({ name: null });
  const found = SINGLE_NAMES.find(([word]) => word === "" || words(name).includes(word));
  return ok({ name: found?.[1] ?? null });
}

function list(name: string): Reply {
  if (words(name).includes("none")) return ok({});
  if (words(name).includes("empty")) return ok({ rows: [] });
  return ok({ rows: LIST_ROWS.map((r) => ({ ...r })) });
}

function match(name: string, products: readonly Product[]): Reply {
  const w = words(name);
  if (w.includes("ghost")) return ok({ productId: "p-ghost" });
  const p = products.find(
    (x) => w.includes(x.id) || (typeof x.barcode === "string" && w.includes(x.barcode)),
  );
  return ok({ productId: p?.id ?? null });
}

export const aiVisionRoutes: Route[] = [
  {
    method: "POST",
    path: "/api/ai/vision",
    handle: ({ body, db }) => {
      const form = bodyOf(body);
      const file = form.file;
      if (!isFile(file) || file.bytes.length === 0) return fail(400, "Rasm kerak");
      if (words(file.name).includes("fail")) return fail(422, "Surat o'qilmadi");
      switch (form.task) {
        case "single":
          return single(file.name);
        case "list":
          return list(file.name);
        case "match":
          return match(file.name, db.shop.products);
        default:
          return fail(400, "Vazifa noma'lum");
      }
    },
  },
];
