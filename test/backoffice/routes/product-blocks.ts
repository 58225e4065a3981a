// The blocks of the product editor: the tax committee's classifier search (answered here so the
// app can be tried without the committee's host) and each product's change log. The brands of
// products are the shop's brands (brands.ts).
import { fail, ok, type Route } from "../router.ts";
import { byId } from "./helpers.ts";

export { REFUSED_BRAND } from "./brands.ts";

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
    path: "/api/products/:id/ozgarishlar",
    handle: ({ db, params }) => {
      if (!byId(db.shop.products, params.id)) return fail(404, "Mahsulot topilmadi");
      return ok(params.id === "p-2" ? changeLog() : []);
    },
  },
];
