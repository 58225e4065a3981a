// The shop's brands: the list with each brand's counts, a brand made, edited and deleted, its
// products (found by a keyword of the name, or attached by hand, or separated as not of it) and
// its logo. The product editor's brand block reads the same brands and attachments.
import type { Db } from "../db.ts";
import { isMultipart } from "../multipart.ts";
import { fail, json, ok, type Route } from "../router.ts";
import { bodyOf, byId, familyStore, isRecord, textOf } from "./helpers.ts";

/**
 * Brands live as mutable objects in the store: the edit and logo routes assign to the found brand
 * in place, so there is nothing to write back afterwards.
 */
interface Brand {
  id: string;
  /**
   * Part of the name-plate address and the key by which the plate is found again. An edit leaves
   * it alone, so plate addresses survive a renaming.
   */
  kod: string;
  nom: string;
  /** A real logo's address; null shows the plate with the name. */
  logo: string | null;
  /**
   * Holds at least one keyword: both the seed helper and the form fall back to the name in
   * capitals.
   */
  sozlar: string[];
  mamlakat: string | null;
}

/**
 * One product's tie to one brand. A product's list has at most one row per brand, since a change
 * looks for the existing row before it adds one.
 */
interface Attachment {
  brandId: string;
  /**
   * The product's main brand. At most one row in a list has it: making a row main clears the
   * others first, and separating a row clears its own.
   */
  asosiy: boolean;
  /** False records that the product refused an attachment the server made. */
  biriktirilgan: boolean;
  /**
   * True for a brand attached by hand, false for one found by a keyword. It decides what undoing
   * does: a hand-made row is removed, a keyword row stays and is attached again.
   */
  qolda: boolean;
}

/** A brand whose attachments the stand-in refuses to change, and which it refuses to delete. */
export const REFUSED_BRAND = "br-yopiq";

/**
 * The code is the id without its "br-" prefix: "br-bosch" gives "bosch", hence the plate
 * "plate-bosch.svg". Ids passed here must start with those three characters.
 */
const brand = (id: string, nom: string, logo: string | null, mamlakat: string | null): Brand => ({
  id,
  kod: id.slice(3),
  nom,
  logo,
  sozlar: [nom.toUpperCase()],
  mamlakat,
});

// Twelve brands, four of them without a logo of their own.
const BRANDS: readonly Brand[] = [
  brand("br-bosch", "Bosch", "/uploads/brend/bosch.svg", "DE"),
  brand("br-mann", "Mann-Filter", "/uploads/brend/mann.svg", "DE"),
  brand("br-denso", "Denso", null, "JP"),
  brand("br-sakura", "Sakura", null, null),
  brand(REFUSED_BRAND, "GM Original", "/uploads/brend/yoq.svg", "US"),
  brand("br-ariel", "Ariel", "/uploads/brend/ariel.svg", "DE"),
  brand("br-barilla", "Barilla", "/uploads/brend/barilla.svg", "IT"),
  brand("br-dove", "Dove", "/uploads/brend/dove.svg", "GB"),
  brand("br-head", "Head & Shoulders", "/uploads/brend/head.svg", "US"),
  brand("br-heinz", "Heinz", "/uploads/brend/heinz.svg", "US"),
  brand("br-baraka", "Baraka", null, "UZ"),
  brand("br-tut", "Tut", null, "UZ"),
];

const attach = (brandId: string, qolda: boolean, biriktirilgan = true, asosiy = false): Attachment => ({
  brandId,
  asosiy,
  biriktirilgan,
  qolda,
});

/**
 * The factory copies each brand and its keyword array because routes change brands in place;
 * without the copies an edit would alter BRANDS itself and show up in every store built later.
 */
const brandData = familyStore(() => ({
  brands: BRANDS.map((b) => ({ ...b, sozlar: [...b.sozlar] })),
  made: 0,
  // Eight products hold a brand: by hand, by a keyword, and one separated.
  attachments: new Map<string, Attachment[]>([
    ["p-2", [attach("br-bosch", true, true, true), attach("br-mann", false), attach(REFUSED_BRAND, false)]],
    ["p-3", [attach("br-sakura", false, false), attach("br-ariel", false)]],
    ["p-6", [attach("br-barilla", false)]],
    ["p-7", [attach("br-dove", true)]],
    ["p-8", [attach("br-head", false)]],
    ["p-9", [attach("br-baraka", false)]],
    ["p-10", [attach("br-baraka", true)]],
    ["p-13", [attach("br-heinz", true)]],
  ]),
}));

/**
 * Looks the array up on each call. Deleting a brand replaces the array, so a reference kept across
 * a deletion would still hold the deleted brand.
 */
const brandsOf = (db: Db) => brandData(db).brands;

/**
 * Returns the stored list itself, not a copy, and registers an empty one for a product that has
 * none. Merely reading a product can thus add an empty entry, which the counts pass over.
 */
const attachmentsOf = (db: Db, productId: string): Attachment[] => {
  const store = brandData(db).attachments;
  let list = store.get(productId);
  if (list === undefined) {
    list = [];
    store.set(productId, list);
  }
  return list;
};

/** The brand's plate with its name, where it has no logo of its own. */
const plateOf = (b: Brand): string => `/uploads/brend/plate-${b.kod}.svg`;

/**
 * Counts by walking every product's attachments, so the figures can't drift from them. With the
 * seed, "br-baraka" has p-9 by keyword and p-10 by hand: `tovarlar` is 2 and `qolda` 1.
 * "br-sakura" is only separated from p-3, so `tovarlar` is 0 and `qolda` is null, not 0.
 */
function listed(db: Db, b: Brand): Record<string, unknown> {
  let tovarlar = 0;
  let omborda = 0;
  let qolda = 0;
  for (const [productId, list] of brandData(db).attachments) {
    const a = list.find((x) => x.brandId === b.id && x.biriktirilgan);
    if (a === undefined) continue;
    tovarlar++;
    if (a.qolda) qolda++;
    const product = byId(db.shop.products, productId);
    // One warehouse with a positive quantity is enough. A product id absent from the shop's list
    // still counts in `tovarlar` but not here.
    if (product?.stocks.some((s) => s.quantity > 0)) omborda++;
  }
  return {
    ...b,
    logo: b.logo,
    haqiqiyLogo: b.logo !== null,
    tovarlar,
    omborda,
    qolda: qolda === 0 ? null : qolda,
  };
}

/**
 * A brand change. From the product editor: `asosiy` true attaches by hand and makes main.
 * From both: `bor` true attaches by hand, false separates one found by name, null undoes either.
 */
function changeAttachment(list: Attachment[], brandId: string, body: Record<string, unknown>): Attachment[] {
  let row = list.find((a) => a.brandId === brandId);
  if (body.asosiy === true || body.bor === true) {
    // The old main brand gives way before the new one is set, which keeps a single main brand. On
    // p-2, making "br-mann" main takes the mark from "br-bosch".
    if (body.asosiy === true) for (const a of list) a.asosiy = false;
    if (row === undefined) {
      row = attach(brandId, true);
      list.push(row);
    }
    // Also brings back a separated row. A keyword row that is only made main keeps `qolda` false;
    // `bor` true turns it into a hand-made one, and a hand-made row never falls back to keyword
    // here.
    Object.assign(row, { biriktirilgan: true, qolda: row.qolda || body.bor === true });
    if (body.asosiy === true) row.asosiy = true;
  } else if (body.asosiy === false && row) row.asosiy = false;
  // Null differs from a missing key, which leaves the attachment as it is. For "br-sakura" on p-3,
  // null sets `biriktirilgan` back to true; for the hand-made "br-dove" on p-7 the row is dropped.
  // The filter builds a new array, so the caller must store the result.
  if ("bor" in body && body.bor === null) {
    if (row && !row.qolda) row.biriktirilgan = true;
    return list.filter((a) => a.brandId !== brandId || !a.qolda);
  }
  // The row stays in the list as the record of the refusal. A brand with no row on this product
  // has nothing to separate, and the list is unchanged.
  if (body.bor === false && row) Object.assign(row, { biriktirilgan: false, asosiy: false });
  return list;
}

/** The brand form's keys: a name, keywords split at commas (the name when none), a 2-letter country. */
function formOf(body: Record<string, unknown>): Pick<Brand, "nom" | "sozlar" | "mamlakat"> | string {
  // A string result is the refusal message, an object the accepted form; callers tell them apart
  // by `typeof`. A missing name and one of spaces alone are refused alike.
  const nom = (textOf(body, "nom") ?? "").trim();
  if (nom === "") return "Brend nomi kerak";
  // Empty pieces are dropped: "oil, ,filter" gives "oil" and "filter", while " , " leaves none and
  // the name in capitals is used.
  const words = (textOf(body, "sozlar") ?? "")
    .split(",")
    .map((w) => w.trim())
    .filter((w) => w !== "");
  // Anything but two capital letters becomes null without refusing the form: "UZ" is kept, "uz" is
  // not.
  const country = textOf(body, "mamlakat");
  return {
    nom,
    sozlar: words.length === 0 ? [nom.toUpperCase()] : words,
    mamlakat: country !== null && /^[A-Z]{2}$/.test(country) ? country : null,
  };
}

// The stand-in's logos: a coloured plate with the brand's initial, or a white one with its name.
const LOGO_COLOURS: Record<string, string> = {
  "bosch.svg": "#c8102e",
  "mann.svg": "#0b7a3e",
  "ariel.svg": "#00539b",
  "barilla.svg": "#1b3f94",
  "dove.svg": "#0d2c6c",
  "head.svg": "#0a6cb4",
  "heinz.svg": "#b3121c",
};

const svg = (body: string) =>
  new TextEncoder().encode(
    `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="26" viewBox="0 0 72 26">${body}</svg>`,
  );

/**
 * Draws either kind of picture from the file name alone. Plates are looked up in the store, so
 * they show the brand's current name and exist for created brands too: "plate-yangi-1.svg" finds
 * the code "yangi-1".
 */
function logoSvg(db: Db, file: string): Uint8Array | null {
  const plate = /^plate-(.+)\.svg$/.exec(file);
  if (plate !== null) {
    const b = brandsOf(db).find((x) => x.kod === plate[1]);
    if (b === undefined) return null;
    // These characters would break the SVG markup, so they are left out rather than escaped: "Head
    // & Shoulders" is drawn without its "&".
    const name = b.nom.replace(/[<>&"]/g, "");
    return svg(
      `<rect width="72" height="26" fill="#fff"/><text x="36" y="17" font-family="sans-serif" font-size="10" font-weight="800" fill="#1a2340" text-anchor="middle">${name}</text>`,
    );
  }
  // A file without a colour has no picture. "yoq.svg", the logo address of REFUSED_BRAND, is one,
  // so that brand counts as having a real logo whose address answers 404.
  const colour = LOGO_COLOURS[file];
  if (colour === undefined) return null;
  const letter = file.charAt(0).toUpperCase();
  return svg(
    `<rect width="72" height="26" rx="4" fill="${colour}"/><text x="36" y="18" font-family="sans-serif" font-size="15" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text>`,
  );
}

const isFile = (v: unknown): v is { name: string; type: string; bytes: Buffer } =>
  isRecord(v) && typeof v.name === "string" && Buffer.isBuffer(v.bytes);

export const brandRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/brendlar",
    handle: ({ db, query }) => {
      const productId = query.productId;
      const brands = brandsOf(db);
      // Without a product the answer is all brands with their counts; with one it is that
      // product's attachments merged with their brands, separated ones included and marked by
      // `biriktirilgan` false.
      if (productId === undefined) return ok(brands.map((b) => listed(db, b)));
      return ok(
        attachmentsOf(db, productId).flatMap((a) => {
          const b = brands.find((x) => x.id === a.brandId);
          return b ? [{ ...b, ...a, id: b.id }] : [];
        }),
      );
    },
  },
  {
    method: "POST",
    path: "/api/brendlar",
    handle: ({ db, body }) => {
      const form = formOf(bodyOf(body));
      if (typeof form === "string") return fail(400, form);
      const store = brandData(db);
      // Names are compared without regard to case, so "bosch" is refused beside "Bosch".
      if (store.brands.some((b) => b.nom.toLowerCase() === form.nom.toLowerCase()))
        return fail(409, "Bu nomli brend bor");
      // The counter moves only once the form is accepted and never goes back, so a deleted brand's
      // id and code are not given out again.
      store.made++;
      const made: Brand = { id: `br-yangi-${store.made}`, kod: `yangi-${store.made}`, logo: null, ...form };
      store.brands.push(made);
      return { status: 201, body: { data: listed(db, made) } };
    },
  },
  {
    method: "PATCH",
    path: "/api/brendlar/:id",
    handle: ({ db, params, body }) => {
      const b = brandsOf(db).find((x) => x.id === params.id);
      if (b === undefined) return fail(404, "Brend topilmadi");
      const form = formOf(bodyOf(body));
      if (typeof form === "string") return fail(400, form);
      // Replaces name, keywords and country together: keywords left out of the request return to
      // the name in capitals, and a missing country becomes null. The id, code and logo stay.
      Object.assign(b, form);
      return ok(listed(db, b));
    },
  },
  {
    method: "DELETE",
    path: "/api/brendlar/:id",
    handle: ({ db, params }) => {
      const store = brandData(db);
      const b = store.brands.find((x) => x.id === params.id);
      if (b === undefined) return fail(404, "Brend topilmadi");
      if (b.id === REFUSED_BRAND) return fail(403, "Zavod brendini o'chirib bo'lmaydi");
      store.brands = store.brands.filter((x) => x !== b);
      // Attachments go with the brand, otherwise products would keep rows pointing at no brand.
      // Setting a key the map already has is sound during the loop, as it adds no entry to visit.
      for (const [productId, list] of store.attachments)
        store.attachments.set(
          productId,
          list.filter((a) => a.brandId !== b.id),
        );
      return ok(null);
    },
  },
  {
    method: "GET",
    path: "/api/brendlar/:id/tovarlar",
    handle: ({ db, params }) => {
      if (!brandsOf(db).some((b) => b.id === params.id)) return fail(404, "Brend topilmadi");
      const rows: Record<string, unknown>[] = [];
      for (const [productId, list] of brandData(db).attachments) {
        // Separated rows are listed too, with `ajratilgan` true, so this list can be longer than
        // the brand's `tovarlar` count: "br-sakura" shows p-3 here while its count is 0.
        const a = list.find((x) => x.brandId === params.id);
        const product = byId(db.shop.products, productId);
        if (a === undefined || product === undefined) continue;
        rows.push({
          id: productId,
          name: product.name,
          manba: a.qolda ? "qolda" : "nom",
          ajratilgan: !a.biriktirilgan,
        });
      }
      return ok(rows);
    },
  },
  {
    method: "POST",
    path: "/api/brendlar/:id/tovarlar",
    handle: ({ db, params, body }) => {
      const b = bodyOf(body);
      const productId = textOf(b, "productId") ?? "";
      if (!brandsOf(db).some((brand) => brand.id === params.id)) return fail(404, "Brend topilmadi");
      // Checked before the attachments are touched, since looking them up would register a list
      // for an unknown product.
      if (!byId(db.shop.products, productId)) return fail(404, "Mahsulot topilmadi");
      if (params.id === REFUSED_BRAND) return fail(400, "Bu brend zavod ma'lumotidan: o'zgartirib bo'lmaydi");
      brandData(db).attachments.set(productId, changeAttachment(attachmentsOf(db, productId), params.id, b));
      return ok(null);
    },
  },
  {
    method: "POST",
    path: "/api/brendlar/:id/logo",
    handle: ({ db, params, body, headers }) => {
      const b = brandsOf(db).find((x) => x.id === params.id);
      if (b === undefined) return fail(404, "Brend topilmadi");
      const contentType = headers["content-type"];
      const file = bodyOf(body).file;
      if (!isMultipart(typeof contentType === "string" ? contentType : undefined) || !isFile(file))
        return fail(400, "Fayl kerak");
      if (!/^image\//.test(file.type)) return fail(400, "Rasm fayli kerak");
      // The picture is kept inside the brand as a data address, so the upload needs no file route
      // to show it.
      b.logo = `data:${file.type};base64,${file.bytes.toString("base64")}`;
      return json({ data: listed(db, b), logo: b.logo });
    },
  },
  {
    method: "DELETE",
    path: "/api/brendlar/:id/logo",
    handle: ({ db, params }) => {
      const b = brandsOf(db).find((x) => x.id === params.id);
      if (b === undefined) return fail(404, "Brend topilmadi");
      b.logo = null;
      // The two logos differ on purpose: `data.logo` is null, meaning no real logo, while the
      // outer `logo` is the plate address to show in its place.
      return json({ data: listed(db, b), logo: plateOf(b) });
    },
  },
  {
    method: "GET",
    path: "/uploads/brend/:file",
    auth: false,
    handle: ({ db, params }) => {
      const bytes = logoSvg(db, params.file);
      return bytes ? { status: 200, file: { bytes, contentType: "image/svg+xml" } } : fail(404, "Topilmadi");
    },
  },
];
