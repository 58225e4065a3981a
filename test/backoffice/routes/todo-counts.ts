// The documents hub's to-do counts. Each is the number of rows its tile's screen lists for the
// asking user, read through that screen's own route when the counts are asked: a write that
// changes a list changes its count, and no total is kept beside the records.

import { refusal } from "../role-rules.ts";
import type { AuthContext, Route } from "../router.ts";
import { matchRoute, ok } from "../router.ts";
import { isRecord } from "./helpers.ts";
import { fillInCounts } from "./shelf-places.ts";

type Data = Record<string, unknown>;

interface Source {
  key: string;
  path: string;
  query?: Record<string, string>;
  count: (data: Data) => number;
}

const objects = (v: unknown): Data[] => (Array.isArray(v) ? v.filter(isRecord) : []);
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/** The rows of the list under `field`. */
const listed =
  (field: string) =>
  (data: Data): number =>
    objects(data[field]).length;

const SOURCES: readonly Source[] = [
  // The points list is a bare array, read as `rows`: the points with a shift still open.
  {
    key: "smenaOchiq",
    path: "/api/retail-points",
    count: (d) => objects(d.rows).filter((p) => objects(p.shifts).length > 0).length,
  },
  { key: "takrorChek", path: "/api/retail-sales/takror", count: listed("juftlar") },
  { key: "olibKetilmagan", path: "/api/orders/olib-ketilmagan", count: listed("buyurtmalar") },
  { key: "nalojka", path: "/api/orders/nalojka", count: (d) => num(isRecord(d.jami) ? d.jami.kechSoni : 0) },
  { key: "kuryerNaqd", path: "/api/orders/kuryer-naqd", count: (d) => num(d.soni) },
  { key: "nasiya", path: "/api/nasiya", count: listed("grafiklar") },
  {
    key: "vada",
    path: "/api/qarz-vada",
    count: (d) => objects(d.vadalar).filter((v) => v.holat !== "BAJARILDI" && v.holat !== "BEKOR").length,
  },
  { key: "takrorMijoz", path: "/api/counterparties/takror", count: listed("guruhlar") },
  { key: "ustaKelmayapti", path: "/api/ustalar", count: (d) => num(d.kelmayapti) },
  { key: "mashinaXizmat", path: "/api/mashina-xizmat", count: (d) => num(d.keldi) },
  { key: "brak", path: "/api/products/brak-navbat", count: listed("guruhlar") },
  { key: "praysEski", path: "/api/purchases/prays-eski", count: listed("yetkazuvchilar") },
  { key: "taminotKechikdi", path: "/api/supplier-orders/kechikkan", count: listed("buyurtmalar") },
  { key: "arzon", path: "/api/products/arzon-yetkazuvchi", count: listed("takliflar") },
  { key: "talab", path: "/api/products/talab-yoq", count: listed("tovarlar") },
  { key: "mavsum", path: "/api/products/mavsum", count: listed("tovarlar") },
  { key: "toxtagan", path: "/api/products/toxtagan", count: listed("tovarlar") },
  // The screen's own count of stale goods, which may be more than the rows it lists.
  {
    key: "turib",
    path: "/api/products/turib-qolgan",
    count: (d) => (typeof d.soni === "number" ? d.soni : listed("tovarlar")(d)),
  },
  {
    key: "kochirish",
    path: "/api/transfers/taklif",
    count: (d) => objects(d.juftlar).reduce((n, pair) => n + objects(pair.qatorlar).length, 0),
  },
  { key: "takror", path: "/api/products/takror", count: listed("guruhlar") },
  { key: "bankYangi", path: "/api/money/bank", query: { holat: "YANGI" }, count: listed("qatorlar") },
  // Only the advances still waiting for an answer ask for work.
  { key: "avans", path: "/api/avans", query: { hammasi: "0" }, count: listed("sorovlar") },
];

/** What the screen's route answers the user with; null when it refuses or fails. */
async function listedBy(table: readonly Route[], source: Source, ctx: AuthContext): Promise<Data | null> {
  const match = matchRoute(table, "GET", source.path);
  const query = source.query ?? {};
  // The role table refuses what the screen's route would refuse the user.
  if (match === null || refusal("GET", match.route.path, ctx.user, query) !== null) return null;
  const reply = await match.route.handle({
    ...ctx,
    params: match.params,
    query,
    body: null,
  });
  if (reply.status !== 200 || !isRecord(reply.body)) return null;
  const data = reply.body.data;
  if (Array.isArray(data)) return { rows: data };
  return isRecord(data) ? data : null;
}

/** The counts route; `table` is the whole route table, which holds the screens' routes. */
export function todoCountRoutes(table: () => readonly Route[]): Route[] {
  return [
    {
      method: "GET",
      path: "/api/products/toldirish/soni",
      // A screen the user may not read lists nothing for them: its key is left out.
      handle: async (ctx) => {
        const counts: Record<string, number> = fillInCounts(ctx.db);
        for (const source of SOURCES) {
          const data = await listedBy(table(), source, ctx);
          if (data !== null) counts[source.key] = source.count(data);
        }
        return ok(counts);
      },
    },
  ];
}
