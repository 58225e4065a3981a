// The shop's own couriers' routes over the one order store, and the Yandex courier of an order:
// a claim goes from none to priced, created, confirmed (a courier on the way, cancelling costs
// money from then on) and cancelled. These rows come before the order commands' catch-all.
import type { Db } from "../db.ts";
import { fail, ok, type Reply, type Route } from "../router.ts";
import { bodyOf, familyStore, type Row } from "./helpers.ts";
import { ordersOf } from "./orders.ts";

const stop = (db: Db, id: string, olish: number, withPlace = true) => {
  // The cast hides a possible undefined: each id passed in must exist among the orders, or the
  // next line throws.
  const o = ordersOf(db).find((x) => x.id === id) as Row;
  const mijoz = (o.mijoz ?? {}) as Record<string, unknown>;
  const y = (o.yetkazish ?? {}) as Record<string, unknown>;
  return {
    id,
    number: o.number,
    mijoz: mijoz.name ?? null,
    manzil: withPlace ? (y.address ?? null) : null,
    olish,
    telefon: withPlace ? (mijoz.phone ?? null) : null,
  };
};

/**
 * Built anew on each call, so order numbers, names and addresses follow the order store. The
 * amounts are literals that must agree by hand: 184_000 + 0 + 40_500 is the first courier's
 * 224_500.
 */
function kuryerlar(db: Db) {
  return [
    {
      kuryer: "Malika Yusupova",
      kuryerId: "u-cashier",
      tartib: [stop(db, "bu-1", 184_000), stop(db, "bu-7", 0)],
      koordinatasiz: [stop(db, "bu-5", 40_500, false)],
      jamiKm: 7.4,
      olish: 224_500,
      havola: "https://yandex.uz/maps/?rtext=41.29,69.20~41.28,69.21",
    },
    {
      kuryer: "Bekzod Tursunov",
      kuryerId: "u-manager",
      tartib: [stop(db, "bu-6", 0), stop(db, "bu-4", 0)],
      koordinatasiz: [],
      jamiKm: 12.1,
      olish: 0,
      havola: null,
    },
  ];
}

const SINFLAR = { express: "Avto kuryer", cargo: "Yuk mashinasi" };
const PULLIK = 15_000;

type Claim = Record<string, unknown>;
/**
 * Order id to its claim; an id that is absent means no courier was asked for yet.
 */
const claims = familyStore(() => new Map<string, Claim>());

/**
 * Gives the page one shape in both cases: without a claim the same keys are present with empty
 * values.
 */
function state(claim: Claim | undefined): Record<string, unknown> {
  const base = { sozlangan: true, sinflar: SINFLAR };
  if (claim === undefined)
    return { ...base, holat: null, holatNomi: "", narx: null, faol: false, malumot: null };
  return { ...base, ...claim };
}

/**
 * Keyed by the amal field of the request. Each action checks the claim's state itself, and the
 * route has already made sure that the order exists.
 */
const YANDEX: Record<string, (id: string, b: Record<string, unknown>, db: Db) => Reply> = {
  // A price request stores nothing, so the order's state stays as it was.
  narx: (_id, b) =>
    b.sinf === "cargo" ? ok({ narx: 58_000, daqiqa: 40 }) : ok({ narx: 32_000, daqiqa: 25, masofa: 2_340 }),
  chaqir: (id, b, db) => {
    const claim: Claim = {
      holat: "ready_for_approval",
      holatNomi: "Tasdiqlash kutilmoqda",
      narx: b.sinf === "cargo" ? 61_000 : 34_000,
      faol: false,
      malumot: { eta: 18 },
    };
    // Replaces whatever claim the order had, so a cancelled one can be followed by a new call.
    claims(db).set(id, claim);
    return ok(state(claim));
  },
  tasdiq: (id, _b, db) => {
    const claim = claims(db).get(id);
    // Confirming works from the waiting state alone, so a second confirmation gets 409. The claim
    // is then changed in place, and the map needs no new set.
    if (claim?.holat !== "ready_for_approval") return fail(409, "Tasdiqlanadigan buyurtma yo'q");
    claim.holat = "performer_found";
    claim.holatNomi = "Kuryer yo'lda";
    claim.faol = true;
    claim.malumot = {
      eta: 12,
      kuryer: { ism: "Sardor Aliyev", mashina: "Chevrolet Cobalt", raqam: "01 A 123 BC" },
      havola: "https://dostavka.yandex.uz/route/c-501",
    };
    return ok(state(claim));
  },
  bekor: (id, b, db) => {
    const claim = claims(db).get(id);
    if (claim === undefined) return fail(409, "Bekor qilinadigan buyurtma yo'q");
    // Once a courier is found, the first cancel request answers with the fee and changes nothing.
    // The claim is cancelled when the request comes again with pullik set to true; before that
    // stage no such consent is needed.
    if (claim.holat === "performer_found" && b.pullik !== true) return ok({ pullik: PULLIK });
    claim.holat = "cancelled";
    claim.holatNomi = "Bekor qilindi";
    claim.faol = false;
    return ok(state(claim));
  },
  // faol turns true on confirmation and false on cancelling, so the phone is given out between
  // those two steps.
  tel: (id, _b, db) =>
    claims(db).get(id)?.faol === true
      ? ok({ tel: "+998 71 200 00 00", kod: "4512" })
      : fail(409, "Kuryer yo'q"),
};

const orderExists = (db: Db, id: string) => ordersOf(db).some((o) => o.id === id);

export const courierRoutes: Route[] = [
  { method: "GET", path: "/api/orders/marshrut", handle: ({ db }) => ok({ kuryerlar: kuryerlar(db) }) },
  {
    method: "POST",
    path: "/api/orders/marshrut",
    handle: ({ db, body }) => {
      const id = bodyOf(body).kuryerId;
      // Checked against the same list the GET route returns, so a courier shown there can be sent
      // a route.
      return kuryerlar(db).some((k) => k.kuryerId === id)
        ? ok({ yuborildi: true })
        : fail(404, "Kuryer topilmadi");
    },
  },
  {
    method: "GET",
    path: "/api/orders/:id/yandex",
    handle: ({ db, params }) =>
      orderExists(db, params.id) ? ok(state(claims(db).get(params.id))) : fail(404, "Buyurtma topilmadi"),
  },
  {
    method: "POST",
    path: "/api/orders/:id/yandex",
    handle: ({ db, params, body }) => {
      if (!orderExists(db, params.id)) return fail(404, "Buyurtma topilmadi");
      const b = bodyOf(body);
      // A missing amal becomes the string "undefined", which is no key of the table and ends in
      // the 400 reply.
      const amal = YANDEX[String(b.amal)];
      return amal === undefined ? fail(400, "Noma'lum amal") : amal(params.id, b, db);
    },
  },
];
