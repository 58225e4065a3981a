// The blocks of the product editor: the tax committee's classifier search (answered here so the
// app can be tried without the committee's host), the brands of products with their logos, and
// each product's change log.
import { fail, ok, type Route } from "../router.ts";
import { bodyOf, byId, familyStore, textOf } from "./helpers.ts";

/** The classifier's classes; any word containing "filtr" or "filter" finds all fifteen. */
export const TASNIF_SINFLARI: readonly { mxikCode: string; name: string }[] = [
  ["08421001001000000", "Moy filtri"],
  ["08421001002000000", "Havo filtri"],
  ["08421001003000000", "Salon filtri"],
  ["08421001004000000", "Benzin filtri"],
  ["08421001005000000", "Dizel filtri"],
  ["08421001006000000", "Gidravlika filtri"],
  ["08421001007000000", "Suv filtri"],
  ["08421001008000000", "Separator filtri"],
  ["08421001009000000", "Transmissiya filtri"],
  ["08421001010000000", "Kompressor filtri"],
  ["08421001011000000", "Ko'mir filtri"],
  ["08421001012000000", "Filtr elementi"],
  ["08421001013000000", "Filtr korpusi"],
  ["08421001014000000", "Filtr qopqog'i"],
  ["08421001015000000", "Filtr to'plami"],
].map(([mxikCode, name]) => ({ mxikCode, name }));

function tasnifSearch(words: string): { mxikCode: string; name: string }[] {
  const q = words.trim().toLowerCase();
  if (q === "") return [];
  if (/filt(r|er)/.test(q)) return [...TASNIF_SINFLARI];
  return TASNIF_SINFLARI.filter((c) => c.name.toLowerCase().includes(q));
}

interface Brand {
  id: string;
  nom: string;
  logo: string | null;
}

interface Attachment {
  brandId: string;
  asosiy: boolean;
  /** False records that the product refused an attachment the server made. */
  biriktirilgan: boolean;
  qolda: boolean;
}

/** A brand whose attachments the stand-in refuses to change. */
export const REFUSED_BRAND = "br-yopiq";

const BRANDS: readonly Brand[] = [
  { id: "br-bosch", nom: "Bosch", logo: "/uploads/brend/bosch.svg" },
  { id: "br-mann", nom: "Mann-Filter", logo: "/uploads/brend/mann.svg" },
  { id: "br-denso", nom: "Denso", logo: null },
  { id: "br-sakura", nom: "Sakura", logo: null },
  { id: REFUSED_BRAND, nom: "GM Original", logo: "/uploads/brend/yoq.svg" },
];

const brandData = familyStore(() => ({
  attachments: new Map<string, Attachment[]>([
    [
      "p-2",
      [
        { brandId: "br-bosch", asosiy: true, biriktirilgan: true, qolda: true },
        { brandId: "br-mann", asosiy: false, biriktirilgan: true, qolda: false },
        { brandId: REFUSED_BRAND, asosiy: false, biriktirilgan: true, qolda: false },
      ],
    ],
    ["p-3", [{ brandId: "br-sakura", asosiy: false, biriktirilgan: false, qolda: false }]],
  ]),
}));

const attachmentsOf = (db: Parameters<typeof brandData>[0], productId: string): Attachment[] => {
  const store = brandData(db).attachments;
  let list = store.get(productId);
  if (list === undefined) {
    list = [];
    store.set(productId, list);
  }
  return list;
};

/** A brand change: `asosiy` true attaches by hand and makes main; `bor` false refuses, null detaches. */
function changeAttachment(list: Attachment[], brandId: string, body: Record<string, unknown>): Attachment[] {
  let row = list.find((a) => a.brandId === brandId);
  if (body.asosiy === true) {
    for (const a of list) a.asosiy = false;
    if (row === undefined) {
      row = { brandId, asosiy: true, biriktirilgan: true, qolda: true };
      list.push(row);
    }
    Object.assign(row, { asosiy: true, biriktirilgan: true });
  } else if (body.asosiy === false && row) row.asosiy = false;
  if ("bor" in body && body.bor === null) return list.filter((a) => a.brandId !== brandId || !a.qolda);
  if (body.bor === false && row) Object.assign(row, { biriktirilgan: false, asosiy: false });
  return list;
}

// The stand-in's logos: a coloured plate with the brand's initial.
const LOGO_COLOURS: Record<string, string> = { "bosch.svg": "#c8102e", "mann.svg": "#0b7a3e" };

function logoSvg(file: string): Uint8Array | null {
  const colour = LOGO_COLOURS[file];
  if (colour === undefined) return null;
  const letter = file.charAt(0).toUpperCase();
  return new TextEncoder().encode(
    `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="26" viewBox="0 0 72 26"><rect width="72" height="26" rx="4" fill="${colour}"/><text x="36" y="18" font-family="sans-serif" font-size="15" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text></svg>`,
  );
}

const SOURCES = ["zelvano", "kassa", "sayt", "tg"] as const;

/** Eight entries from each source, newest first; among them a value of each kind the app formats. */
function changeLog(): Record<string, unknown>[] {
  const start = Date.parse("2026-11-20T09:00:00Z");
  const entries: Record<string, unknown>[] = [
    { maydon: "salePrice", nom: "Sotuv narxi", eski: "45000", yangi: "47500.5", kim: "Demo Egasi" },
    { maydon: "archived", nom: "Arxivda", eski: "false", yangi: "true", kim: null },
    { maydon: "buyPrice", nom: "Tan narx", eski: null, yangi: "38000", kim: "Demo Admin" },
    { maydon: "article", nom: "Artikul", eski: "SN-50", yangi: "", kim: "Demo Menejer" },
    { maydon: "name", eski: "Snickers", yangi: "Snickers 50 g", kim: "Demo Admin" },
  ];
  const log: Record<string, unknown>[] = [];
  for (let i = 0; i < SOURCES.length * 8; i++) {
    const base = entries[i % entries.length];
    log.push({
      ...base,
      qayerdan: SOURCES[i % SOURCES.length],
      vaqt: new Date(start - i * 3_600_000).toISOString(),
    });
  }
  return log;
}

export const productBlockRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/cls-api/elasticsearch/search",
    auth: false,
    handle: ({ query }) => {
      const size = Math.max(0, Number(query.size) || 15);
      const page = Math.max(0, Number(query.page) || 0);
      return ok(tasnifSearch(query.search ?? "").slice(page * size, page * size + size));
    },
  },
  {
    method: "GET",
    path: "/api/brendlar",
    handle: ({ db, query }) => {
      const productId = query.productId;
      if (productId === undefined) {
        const counts = new Map<string, number>();
        for (const list of brandData(db).attachments.values())
          for (const a of list) if (a.biriktirilgan) counts.set(a.brandId, (counts.get(a.brandId) ?? 0) + 1);
        return ok(BRANDS.map((b) => ({ ...b, tovarlar: counts.get(b.id) ?? 0 })));
      }
      return ok(
        attachmentsOf(db, productId).flatMap((a) => {
          const brand = BRANDS.find((b) => b.id === a.brandId);
          return brand ? [{ ...brand, ...a, id: brand.id }] : [];
        }),
      );
    },
  },
  {
    method: "POST",
    path: "/api/brendlar/:id/tovarlar",
    handle: ({ db, params, body }) => {
      const b = bodyOf(body);
      const productId = textOf(b, "productId") ?? "";
      if (!BRANDS.some((brand) => brand.id === params.id)) return fail(404, "Brend topilmadi");
      if (!byId(db.shop.products, productId)) return fail(404, "Mahsulot topilmadi");
      if (params.id === REFUSED_BRAND) return fail(400, "Bu brend zavod ma'lumotidan: o'zgartirib bo'lmaydi");
      brandData(db).attachments.set(productId, changeAttachment(attachmentsOf(db, productId), params.id, b));
      return ok(null);
    },
  },
  {
    method: "GET",
    path: "/uploads/brend/:file",
    auth: false,
    handle: ({ params }) => {
      const bytes = logoSvg(params.file);
      return bytes ? { status: 200, file: { bytes, contentType: "image/svg+xml" } } : fail(404, "Topilmadi");
    },
  },
  {
    method: "GET",
    path: "/api/products/:id/ozgarishlar",
    handle: ({ db, params }) => {
      if (!byId(db.shop.products, params.id)) return fail(404, "Mahsulot topilmadi");
      return ok(params.id === "p-2" ? changeLog() : []);
    },
  },
];
