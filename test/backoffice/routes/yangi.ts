// The small feature screens: bank statement, channel post, catalogue audits, cross numbers,
// exchange-rate effect, mass prices, break-even, car service, call log and masters.
import type { Json } from "../hub-seed.ts";
import type { UploadedFile } from "../multipart.ts";
import { fail, ok, type Route } from "../router.ts";
import { yangiStore } from "../yangi-seed.ts";
import { nowIso } from "./helpers.ts";

/**
 * Null and arrays also report typeof "object", so both are ruled out before a body is read by key.
 */
const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * The statement upload decodes bytes with toString("utf8"), so the check asks for a real Buffer
 * and not merely for a key of that name.
 */
const isUploadedFile = (v: unknown): v is UploadedFile =>
  isObject(v) && typeof v.name === "string" && Buffer.isBuffer(v.bytes);
/**
 * Each of these states gets a count in the bank list, 0 included; a row in another state is
 * counted under none of them.
 */
const BANK_HOLATLARI = ["YANGI", "YOZILDI", "OTKAZILDI"];
/** The numbers of a car's service that a form sends. */
const KM_KEYS = ["probeg", "moyProbeg", "xizmatOy", "xizmatKm"];

/**
 * Builds a GET and a PATCH for each kind. The kind is captured by both handlers and serves as the
 * last part of the path and as the key into the audits map, so the two must stay the same word.
 */
const auditRoutes: Route[] = ["country-audit", "supplier-audit", "toifa-audit"].flatMap((kind): Route[] => [
  {
    method: "GET",
    path: `/api/${kind}`,
    handle: ({ db }) => {
      // A kind without stored rows answers an empty list and jami 0 instead of an error.
      const rows = yangiStore(db).audits.get(kind) ?? [];
      return ok({ qatorlar: rows, jami: rows.length });
    },
  },
  {
    method: "PATCH",
    path: `/api/${kind}`,
    handle: ({ db, body }) => {
      // Just the first item is read. An empty array gives undefined here and ends in the 400
      // below.
      const item = isObject(body) && Array.isArray(body.items) ? body.items[0] : undefined;
      if (!isObject(item)) return fail(400, "items kerak");
      // A supplier audit must name a supplierId and the other two kinds a qiymat, as a string in
      // either case.
      const key = kind === "supplier-audit" ? "supplierId" : "qiymat";
      if (typeof item[key] !== "string") return fail(400, `${key} kerak`);
      const rows = yangiStore(db).audits.get(kind) ?? [];
      // An answered product leaves the audit list. filter builds a new array, so it has to be set
      // back into the map for the next GET to see the shorter list.
      yangiStore(db).audits.set(
        kind,
        rows.filter((r) => r.productId !== item.productId),
      );
      return ok({ yozildi: 1 });
    },
  },
]);

const bankRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/money/bank",
    handle: ({ db, query }) => {
      const rows = yangiStore(db).bankRows;
      const holat = query.holat ?? "YANGI";
      // Counted over all the rows, before the holat filter, so the counts stay the same whichever
      // state the caller lists.
      const sonlar = Object.fromEntries(
        BANK_HOLATLARI.map((h) => [h, rows.filter((r) => r.holat === h).length]),
      );
      return ok({
        hisoblar: [
          { id: 1, name: "Naqd kassa", type: "CASH" },
          { id: 2, name: "Hamkorbank hisob raqami", type: "BANK" },
        ],
        qatorlar: rows.filter((r) => r.holat === holat).map(({ holat: _h, ...r }) => r),
        sonlar,
      });
    },
  },
  {
    // A multipart upload of a statement: one row per non-empty line of the file. A line in the
    // row form "id;date;name;amount;INCOMING|OUTGOING" with a new id adds that row; any other
    // line counts as a row already loaded.
    method: "POST",
    path: "/api/money/bank",
    handle: ({ db, body }) => {
      const file = isObject(body) ? body.file : undefined;
      if (!isObject(body) || typeof body.accountId !== "string" || !isUploadedFile(file)) {
        return fail(400, "Fayl va hisob kerak");
      }
      const rows = yangiStore(db).bankRows;
      // Both CRLF and LF endings are split, and blank lines are dropped so that a trailing newline
      // doesn't raise jami.
      const lines = file.bytes
        .toString("utf8")
        .split(/\r?\n/)
        .filter((l) => l.trim() !== "")
        .map((l) => l.trim().split(";"));
      // The filter finishes before the first push below, so ids are compared with the rows held
      // before this upload.
      const fresh = lines.filter(
        (f) => f.length === 5 && ["INCOMING", "OUTGOING"].includes(f[4]) && !rows.some((r) => r.id === f[0]),
      );
      for (const [id, sana, nom, summa, tur] of fresh) {
        rows.push({
          id,
          holat: "YANGI",
          tur,
          sana,
          nom,
          summa: Number(summa),
          counterpartyId: null,
          oxshash: false,
        });
      }
      // A file of three non-empty lines with one new row answers jami 3, yangi 1, takror 2.
      return ok({ jami: lines.length, yangi: fresh.length, takror: lines.length - fresh.length, topildi: 0 });
    },
  },
  {
    method: "POST",
    path: "/api/money/bank/yoz",
    handle: ({ db, body }) => {
      if (!isObject(body) || !Array.isArray(body.ids)) return fail(400, "ids kerak");
      const ids = body.ids as unknown[];
      // Only rows still in YANGI are picked. With two ids of which one is already YOZILDI, one row
      // is found for two ids, and the 409 comes before anything has changed.
      const rows = yangiStore(db).bankRows.filter((r) => ids.includes(r.id) && r.holat === "YANGI");
      if (rows.length !== ids.length) return fail(409, "Qator yangi emas");
      // Rows marked oxshash are held back unless the caller sends exactly true.
      const skipSimilar = body.oxshashHam !== true;
      let oxshash = 0;
      let yozildi = 0;
      for (const r of rows) {
        // Counted before the skip, so oxshash tells how many similar rows were met, written or
        // not: three rows with one similar give yozildi 2 and oxshash 1, or 3 and 1 with
        // oxshashHam.
        if (r.oxshash === true) oxshash += 1;
        if (r.oxshash === true && skipSimilar) continue;
        r.holat = "YOZILDI";
        yozildi += 1;
      }
      return ok({ yozildi, oxshash });
    },
  },
  {
    method: "PATCH",
    path: "/api/money/bank/:id",
    handle: ({ db, params, body }) => {
      const row = yangiStore(db).bankRows.find((r) => r.id === params.id);
      if (!row) return fail(404, "Qator topilmadi");
      if (!isObject(body)) return fail(400, "Tana kerak");
      if (typeof body.holat === "string") row.holat = body.holat;
      if (typeof body.counterpartyId === "string") {
        // The name is copied onto the row beside the id, so the bank list can show it without
        // looking the counterparty up.
        const cp = db.shop.counterparties.find((c) => c.id === body.counterpartyId);
        if (!cp) return fail(404, "Kontragent topilmadi");
        row.counterpartyId = cp.id;
        row.kontragent = cp.name;
      }
      return ok({ id: row.id });
    },
  },
];

/**
 * Fixed figures that agree with one another, so change them together: 42000000 - 18900000 leaves
 * 23100000, which over 11 days is 2100000 a day; 18900000 is 45 percent of 42000000, and 42000000
 * over 31 days gives 1354838.
 */
const BREAK_EVEN: Json = {
  oy: "Dekabr",
  nuqta: 42000000,
  bajarildiFoiz: 45,
  yetadimi: true,
  yetadiganKun: 27,
  oylikXarajat: 9800000,
  marjaFoiz: 23.3,
  kunlikNuqta: 1354838,
  joriyTushum: 18900000,
  qoldi: 23100000,
  qolganKun: 11,
  kunigaKerak: 2100000,
  prognoz: 47000000,
};

export const yangiRoutes: Route[] = [
  ...bankRoutes,
  ...auditRoutes,
  {
    method: "POST",
    path: "/api/marketing/post",
    handle: ({ db, body }) => {
      if (!isObject(body) || typeof body.text !== "string" || body.text === "")
        return fail(400, "Matn kerak");
      yangiStore(db).posts.push(body);
      return ok({ posted: true });
    },
  },
  {
    method: "POST",
    path: "/api/products/cross-import",
    handle: ({ body }) => {
      if (!isObject(body) || typeof body.text !== "string") return fail(400, "Matn kerak");
      const lines = body.text.split("\n").filter((l) => l.trim() !== "");
      // Takes what follows the first tab or "=" and splits it at commas: "A=B1,B2" gives two
      // codes. A line without a separator gives none, yet still counts in qatorlar.
      const codes = lines.flatMap((l) =>
        (l.split(/\t|=/)[1] ?? "").split(",").filter((c) => c.trim() !== ""),
      );
      // korish chooses between a preview's counts and an import's; neither branch stores anything.
      return body.korish === true
        ? ok({ qatorlar: lines.length, kodlar: codes.length, topilmadiSoni: 0 })
        : ok({ qoshildi: codes.length, takror: 0 });
    },
  },
  {
    method: "GET",
    path: "/api/money/kurs-tasiri",
    handle: ({ query }) => {
      const kurs = 12800;
      // A missing rate falls back to 13500, while an empty one becomes 0 and is refused below.
      const yangi = query.kurs === undefined ? 13500 : Number(query.kurs);
      if (!Number.isFinite(yangi) || yangi <= 0) return fail(400, "Kurs noto'g'ri");
      const hozir = 64000000;
      // At the default rate 64000000 * 13500 / 12800 is 67500000, so farq is 3500000.
      const yangiNarx = Math.round((hozir * yangi) / kurs);
      return ok({
        kurs,
        yangiKurs: yangi,
        tovarSoni: 120,
        qaytaXaridHozir: hozir,
        qaytaXaridYangi: yangiNarx,
        farq: yangiNarx - hozir,
        somNarxliSoni: 40,
        xavfliSoni: 1,
        chegara: 15,
        zararSoni: 1,
        xavfli: [
          {
            nom: "Moy filtri W712",
            sotuv: 52000,
            xaridYangi: 54000,
            ustamaHozir: 8,
            ustamaYangi: -4,
            zarar: true,
          },
        ],
      });
    },
  },
  {
    method: "POST",
    path: "/api/products/mass-prices",
    handle: ({ db, body }) => {
      if (!isObject(body) || typeof body.percent !== "number") return fail(400, "percent kerak");
      if (body.field !== "salePrice" && body.field !== "buyPrice") return fail(400, "field noto'g'ri");
      // The request is only recorded: no product price changes here, and the answer's count is
      // fixed.
      yangiStore(db).massPrices.push(body);
      return ok({ updated: 120 });
    },
  },
  { method: "GET", path: "/api/money/zararsizlik", handle: () => ok(BREAK_EVEN) },
  {
    method: "GET",
    path: "/api/mashina-xizmat",
    handle: ({ db }) => {
      const cars = yangiStore(db).cars;
      // The full list goes out with the two counts. A car in another state, such as the YAXSHI set
      // by the PATCH below, is in the list but in neither count.
      return ok({
        keldi: cars.filter((c) => c.holat === "KELDI").length,
        yaqin: cars.filter((c) => c.holat === "YAQIN").length,
        mashinalar: cars,
      });
    },
  },
  {
    method: "PATCH",
    path: "/api/mashina-xizmat",
    handle: ({ db, body }) => {
      if (!isObject(body)) return fail(400, "Tana kerak");
      const car = yangiStore(db).cars.find((c) => c.id === body.vehicleId);
      if (!car) return fail(404, "Mashina topilmadi");
      if (typeof body.moySana !== "string" || !/^\d{4}-\d{2}-\d{2}$/.test(body.moySana)) {
        return fail(400, "Sana YYYY-MM-DD bo'lsin");
      }
      // Blank or missing becomes null, which is kept apart from a real 0. Unreadable text becomes
      // NaN, for the check below to catch.
      const num = (k: string) => (body[k] === "" || body[k] == null ? null : Number(body[k]));
      // Finds the first key that is neither blank nor a finite number from 0 up. This runs before
      // the assignment, so a refused form leaves the car as it was.
      const unreadable = KM_KEYS.find((k) => {
        const n = num(k);
        return n !== null && !(Number.isFinite(n) && n >= 0);
      });
      if (unreadable !== undefined) return fail(400, `Son noto'g'ri: ${String(body[unreadable])}`);
      // kmQoldi is the service interval less the distance driven since the oil change, with blanks
      // as 0: interval 10000, mileage 45000 and change at 40000 leave 5000. It goes negative once
      // the interval is exceeded.
      Object.assign(car, {
        moySana: body.moySana,
        probeg: num("probeg"),
        moyProbeg: num("moyProbeg"),
        xizmatOy: num("xizmatOy"),
        xizmatKm: num("xizmatKm"),
        holat: "YAXSHI",
        kmQoldi: (num("xizmatKm") ?? 0) - ((num("probeg") ?? 0) - (num("moyProbeg") ?? 0)),
      });
      return ok({ id: car.id });
    },
  },
  { method: "GET", path: "/api/calls", handle: ({ db }) => ok(yangiStore(db).calls) },
  {
    method: "POST",
    path: "/api/calls",
    handle: ({ db, body }) => {
      if (!isObject(body) || typeof body.phone !== "string" || body.phone === "")
        return fail(400, "Telefon kerak");
      // Newest first. startedAt stands after the spread, so it replaces one sent in the body.
      yangiStore(db).calls.unshift({ ...body, startedAt: nowIso() });
      return ok({ saved: true });
    },
  },
  {
    method: "GET",
    path: "/api/ustalar",
    handle: ({ db }) => {
      const ustalar = yangiStore(db).masters;
      // A missing or non-numeric figure counts as 0; without the fallback one NaN would spoil the
      // whole sum.
      const sum = (k: string) => ustalar.reduce((s, u) => s + (Number(u[k]) || 0), 0);
      return ok({
        ustalar,
        soni: ustalar.length,
        faol: ustalar.filter((u) => u.holat === "FAOL").length,
        kelmayapti: ustalar.filter((u) => u.holat === "KELMAYAPTI").length,
        oyXarid: sum("oyXarid"),
        yilXarid: sum("yilXarid"),
        qarz: sum("qarz"),
      });
    },
  },
  {
    method: "POST",
    path: "/api/ustalar",
    handle: ({ db, body }) => {
      if (!isObject(body) || typeof body.id !== "string" || typeof body.usta !== "boolean") {
        return fail(400, "id va usta kerak");
      }
      const store = yangiStore(db);
      // Removing first keeps a master from being listed twice when the flag is set again, and is
      // all that usta false needs.
      store.masters = store.masters.filter((u) => u.id !== body.id);
      if (body.usta) {
        const cp = db.shop.counterparties.find((c) => c.id === body.id);
        if (!cp) return fail(404, "Kontragent topilmadi");
        // A new master starts with zero figures in XARIDSIZ, a state that adds to soni but to
        // neither faol nor kelmayapti.
        store.masters.push({ id: cp.id, nom: cp.name, holat: "XARIDSIZ", oyXarid: 0, yilXarid: 0, qarz: 0 });
      }
      return ok({ id: body.id });
    },
  },
];
