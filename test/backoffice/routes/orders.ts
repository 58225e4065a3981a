// Customer orders: one store that the online shop, the document hub, the trade documents and the
// order screens all read. An order row holds its record as the detail screen reads it; what the
// server works out (totals, remainder, permissions, the SMS, the picking list) is added when the
// record is answered. The commands check rights the way the real server does: a viewer may do
// nothing, attaching an order to another customer needs an administrator.
import { generatedProduct } from "../catalogue.ts";
import type { Db } from "../db.ts";
import { fail, ok, type Reply, type Route } from "../router.ts";
import type { User } from "../seed.ts";
import { workbook } from "../xlsx.ts";
import { bodyOf, familyStore, isAdmin, isRecord, newId, nextNumber, nowIso, type Row } from "./helpers.ts";
import { labelPdf, labelPng } from "./order-labels.ts";
import { listed, listRow } from "./order-list.ts";
import { generatedOrders, seedOrders } from "./order-seed.ts";

/** `made`: how many generated orders the store has been grown by. */
export const orderStore = familyStore(() => ({ orders: seedOrders(), made: 0 }));

/** Grows the store to `count` orders with generated ones after the seed; never shrinks it. */
export function growOrders(db: Db, count: number): void {
  // `made` counts generated orders separately from the store's length, so a later call carries on
  // where the last one stopped even after a deletion. With 10 made and 5 missing, 15 are asked for
  // and those from index 10 on are appended.
  const store = orderStore(db);
  const missing = count - store.orders.length;
  if (missing <= 0) return;
  store.orders.push(...generatedOrders(store.made + missing).slice(store.made));
  store.made += missing;
}

/**
 * Grows the first order to `count` lines, each of a product of its own at 1 000 so'm and its
 * place, its total with them.
 */
export function growOrderLines(db: Db, count: number): void {
  const o = orderStore(db).orders.find((x) => x.id === "bu-1");
  if (o === undefined) return;
  // `lines` hands back a new array around the same row objects, so the pushes below stay invisible
  // to the order until the array is assigned to `tovarlar`.
  const ls = lines(o);
  // Starting at the present length keeps the existing lines. Index 7 gets price 1 007 with
  // quantity 1, so its total is the same number.
  for (let i = ls.length; i < count; i++) {
    const p = generatedProduct(i);
    const price = 1_000 + i;
    ls.push({
      id: p.id,
      productId: p.id,
      name: p.name,
      price,
      quantity: 1,
      total: price,
      omborda: 40,
      rezerv: 1,
    });
  }
  o.tovarlar = ls;
  // Must follow the assignment above, because `goodsTotal` reads `o.tovarlar` again.
  o.total = goodsTotal(o);
}

/** Every order, newest first as written. */
export const ordersOf = (db: Db): Row[] => orderStore(db).orders;

export const STATUS_NOM: Record<string, string> = {
  NEW: "Yangi",
  RESERVED: "Rezervda",
  SHIPPED: "Jo'natilgan",
  CANCELLED: "Bekor qilingan",
};

/**
 * `kod` is what the commands accept as `carrier` and `nom` is the label stored beside it. The
 * whole list also goes out with each detail record.
 */
const TASHUVCHILAR = [
  { kod: "KURYER", nom: "Do'kon kuryeri" },
  { kod: "FARGO", nom: "Fargo" },
  { kod: "BTS", nom: "BTS" },
  { kod: "EMU", nom: "EMU" },
  { kod: "UZPOST", nom: "O'zbekiston pochtasi" },
];

export const RUXSAT_YOQ = "Ruxsat yo'q";

/**
 * Numeric strings, NaN and Infinity count as 0, so one malformed field cannot turn a sum into NaN.
 */
export const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * A record comes back as the same object, not a copy, so callers that change it spread it into a
 * new one first. For anything else the empty object is detached: writing to it would not reach the
 * order.
 */
export const map = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {});
export type Obj = Record<string, unknown>;
/**
 * The filter builds a new array, so pushing to the result changes nothing on the order until it is
 * assigned back. The rows inside are still the stored objects.
 */
export const rows = (v: unknown): Obj[] => (Array.isArray(v) ? v.filter(isRecord) : []);

export function lines(o: Row): Obj[] {
  return rows(o.tovarlar);
}

/**
 * Recomputed from quantity and price; the `total` stored on a line is not consulted. Two at 50 000
 * and one at 20 000 give 120 000.
 */
function goodsTotal(o: Row): number {
  return lines(o).reduce((s, l) => s + num(l.quantity) * num(l.price), 0);
}

export function paidOf(o: Row): number {
  return rows(map(o.tolov).kirimlar).reduce((s, k) => s + num(k.amount), 0);
}

/**
 * Goods plus the two charges, before any returns: 100 000 of goods, 30 000 `bizgaYetkazish` and 5
 * 000 `nalojkaHaqi` give 135 000. `batafsil` and `tolov` subtract `returnedTotal` themselves.
 */
export function jamiOf(o: Row): number {
  return goodsTotal(o) + num(o.bizgaYetkazish) + num(o.nalojkaHaqi);
}

export function returnedTotal(o: Row): number {
  return rows(o.qaytarmalar).reduce((s, q) => s + num(q.total), 0);
}

/**
 * The order of the tests matters: the `tolovPochtada` mark wins even when nothing remains, and a
 * zero remainder counts as paid even without a payment. With 40 000 paid and 60 000 left the
 * answer is "Qisman to'langan".
 */
export function holatNom(o: Row, qoldiq: number): string {
  if (map(o.tolov).tolovPochtada === true) return "Pochtada (nalojka)";
  if (qoldiq <= 0) return "To'langan";
  return paidOf(o) > 0 ? "Qisman to'langan" : "To'lanmagan";
}

/**
 * Works out what the screens may offer. The value shapes differ by key: some are objects with
 * `ruxsat` and a `sabab`, while `bolish` and `qaytarish` are plain booleans. The commands do not
 * read this result; they make their own checks.
 */
function ruxsatOf(o: Row): Record<string, unknown> {
  const status = String(o.status);
  const y = map(o.yetkazish);
  const open = status === "NEW" || status === "RESERVED";
  const base: Record<string, unknown> = {
    bekor: status === "CANCELLED" ? { ruxsat: false, sabab: "allaqachon bekor qilingan" } : { ruxsat: true },
    ochirish:
      status === "NEW" || status === "CANCELLED"
        ? { ruxsat: true }
        : { ruxsat: false, sabab: "hujjatlari bor" },
    bolish: open && lines(o).some((l) => num(l.quantity) > 1),
    qaytarish: status === "SHIPPED" && isRecord(o.jonatma),
    tashuvchi: { ruxsat: open && y.deliveryType === "DELIVERY" && !y.trackingNumber },
  };
  // The two amounts equal the `farq` that the `qaytdi` command answers, so a change to one has to
  // be made in both places.
  if (status === "SHIPPED" && y.deliveryType === "DELIVERY" && y.deliveryStatus !== "DELIVERED") {
    base.qaytdi = { MIJOZ: 30_000, BIZ: -30_000 };
  }
  // The override goes last and the merge is shallow: an overridden key replaces the whole computed
  // value, including its `sabab`.
  return { ...base, ...map(o.ruxsatOverride) };
}

/** The record as GET /batafsil answers it. */
export function batafsil(o: Row): Row {
  // Takes the store's own fields out of the answer by building a new object; the stored row keeps
  // them.
  const { ruxsatOverride: _r, terishOverride, customerName: _c, acknowledged: _a, site: _s, ...rest } = o;
  const jami = jamiOf(o) - returnedTotal(o);
  const tolangan = paidOf(o);
  // An overpayment shows as 0, not as a negative remainder. With 100 000 due, 30 000 returned and
  // 80 000 paid, `jami` is 70 000 and `qoldiq` is 0.
  const qoldiq = Math.max(0, jami - tolangan);
  const mijoz = map(o.mijoz);
  const tolov = map(o.tolov);
  // `rest` is spread first so that the computed fields replace stored ones of the same name, such
  // as `total` and `tolov`. For `terish`, an override array wins whatever the status, even an
  // empty one; otherwise shipped and cancelled orders have nothing to pick.
  return {
    ...rest,
    statusNom: STATUS_NOM[String(o.status)] ?? String(o.status),
    total: goodsTotal(o),
    jami,
    tolov: { ...tolov, tolangan, qoldiq, holatNom: holatNom(o, qoldiq), mijozBalansi: qoldiq },
    ruxsat: ruxsatOf(o),
    sms: mijoz.phone
      ? {
          mumkin: o.status !== "CANCELLED",
          telefon: mijoz.phone,
          matn: `Buyurtmangiz #${String(o.number)} tayyor.`,
        }
      : { mumkin: false },
    tashuvchilar: TASHUVCHILAR,
    terish: Array.isArray(terishOverride)
      ? terishOverride
      : o.status === "SHIPPED" || o.status === "CANCELLED"
        ? []
        : lines(o).map((l) => ({
            name: l.name,
            article: l.article ?? null,
            unit: "dona",
            quantity: l.quantity,
            joy: l.joy ?? "A-1",
            omborda: l.omborda ?? 0,
            kodlar: l.barcode ? [l.barcode] : [],
            qadoqKodlar: {},
          })),
  };
}

/**
 * Appends one entry and assigns the list back, which also creates it on an order that had none.
 * Without a user, `kim` is null.
 */
function history(o: Row, user: User | null, matn: string, amal: string): void {
  const tarix = rows(o.tarix);
  tarix.push({ vaqt: nowIso(), kim: user?.name ?? null, matn, amal });
  o.tarix = tarix;
}

/** The tracking view of an order, as the list's tracking sheet reads it. */
function kuzatuvView(o: Row): Obj {
  // `map` turns a missing or null `yetkazish` or `kuzatuv` into an empty object, so an order
  // without tracking still answers every field. The label in `kuzatuv` goes before the one for the
  // order's status.
  const y = map(o.yetkazish);
  const k = map(y.kuzatuv);
  return {
    number: o.number,
    carrierNom: y.carrierNom ?? null,
    hudud: y.hudud ?? null,
    masul: o.masul ?? null,
    holatNom: k.holatNom ?? STATUS_NOM[String(o.status)] ?? null,
    trackingNumber: y.trackingNumber ?? null,
    yorliqBor: k.yorliqBor === true,
    bekorMumkin: k.bekorMumkin === true,
    tashuvchiHavolasi: k.tashuvchiHavolasi ?? null,
    mijozHavolasi: k.mijozHavolasi ?? null,
    lenta: Array.isArray(k.lenta) ? k.lenta : [],
  };
}

/**
 * Returns the stored row itself, which is why the commands' changes to it last beyond the request.
 */
const found = (db: Db, id: string): Row | undefined => ordersOf(db).find((o) => o.id === id);

/**
 * A command changes the order in place and answers the reply. The route has already found the
 * order and refused viewers; checking the body is left to the command.
 */
type Command = (o: Row, b: Record<string, unknown>, user: User, db: Db) => Reply;

/**
 * An account matched by id wins whatever `usul` says. Otherwise BANK falls to the first account of
 * type BANK, and the rest, or BANK without such an account, to "Kassa".
 */
function incomeAccount(db: Db, usul: string, accountId: unknown): string {
  const accounts = db.shop.cashAccounts;
  const chosen = accounts.find((a) => a.id === accountId);
  if (chosen) return String(chosen.name);
  const bank = accounts.find((a) => a.type === "BANK");
  return usul === "BANK" && bank ? String(bank.name) : "Kassa";
}

const tolov: Command = (o, b, user, db) => {
  const summa = num(b.summa);
  if (summa <= 0) return fail(400, "Summa noto'g'ri");
  if (!["CASH", "CARD_TRANSFER", "BANK"].includes(String(b.usul))) return fail(400, "Usul noto'g'ri");
  const t = map(o.tolov);
  const kirimlar = rows(t.kirimlar);
  // Taken before the push, so it counts the earlier payments only. The order at index 2 with one
  // payment already gets 700 + 1 + 20 = 721.
  const number = 700 + kirimlar.length + ordersOf(db).indexOf(o) * 10;
  const izoh = typeof b.izoh === "string" ? b.izoh : "";
  // `trim` removes the leading space that an empty `izoh` would leave before the bracketed order
  // number.
  kirimlar.push({
    number,
    amount: summa,
    date: nowIso(),
    comment: `${izoh} [buyurtma:${String(o.number)}]`.trim(),
  });
  // The spread keeps the other payment fields, such as `tolovPochtada`. This has to come before
  // the remainder is worked out, since `paidOf` reads the payments from the order.
  o.tolov = { ...t, kirimlar };
  history(o, user, `To'lov ${summa} so'm`, "tolov");
  const qoldiq = Math.max(0, jamiOf(o) - returnedTotal(o) - paidOf(o));
  return ok({ number, summa, hisob: incomeAccount(db, String(b.usul), b.accountId), qoldiq });
};

/**
 * Only reads the order. The reply is a success even though `payme` is null; the reason for that
 * travels in `xato`.
 */
const paymentLink: Command = (o) =>
  ok({
    amount: Math.max(0, jamiOf(o) - paidOf(o)),
    click: `https://my.click.uz/services/pay?order=${encodeURIComponent(o.id)}`,
    payme: null,
    xato: ["Payme ulanmagan"],
  });

const nalojka: Command = (o, b, user) => {
  const y = map(o.yetkazish);
  if (y.pochta !== true) return fail(400, "Pochta orqali emas");
  const yetkazilgan = y.deliveryStatus === "DELIVERED";
  const kirimSumma = Math.max(0, jamiOf(o) - paidOf(o));
  // `quruq` asks for a preview: the amounts are answered and the order is left unmarked. With 80
  // 000 open, `balansKeyin` is 0 if the parcel was delivered and 80 000 if not.
  if (b.quruq === true) {
    return ok({
      number: o.number,
      yetkazilgan,
      kirimSumma,
      jonatma: map(o.jonatma).number ?? null,
      mijoz: map(o.mijoz).name ?? null,
      balansOldin: kirimSumma,
      balansKeyin: yetkazilgan ? 0 : kirimSumma,
    });
  }
  // From here on `holatNom` answers "Pochtada (nalojka)" for this order, whatever its remainder.
  o.tolov = { ...map(o.tolov), tolovPochtada: true };
  history(o, user, "Nalojka deb belgilandi", "nalojka");
  return ok({ kirim: yetkazilgan && kirimSumma > 0 ? "yozildi" : "yetkazilganda" });
};

const bekor: Command = (o, b, user) => {
  if (o.status === "CANCELLED") return fail(409, "Buyurtma allaqachon bekor qilingan");
  // The shipment number and the debt are read first, because the next steps overwrite the status
  // and delete the shipment. Only a shipped order has debt to give back: 100 000 due with 30 000
  // paid gives 70 000.
  const jonatma = map(o.jonatma).number ?? null;
  const qarzQaytdi = o.status === "SHIPPED" ? Math.max(0, jamiOf(o) - paidOf(o)) : 0;
  o.status = "CANCELLED";
  delete o.jonatma;
  history(
    o,
    user,
    `Bekor qilindi${typeof b.sabab === "string" && b.sabab !== "" ? `: ${b.sabab}` : ""}`,
    "bekor",
  );
  return ok({ number: o.number, jonatma, qarzQaytdi, avans: 0 });
};

const qaytarish: Command = (o, b, user) => {
  const qatorlar = rows(b.qatorlar);
  if (qatorlar.length === 0) return fail(400, "Qaytariladigan tovar yo'q");
  const items = rows(map(o.jonatma).items);
  let summa = 0;
  // Rows are checked against what was shipped, leaving out service items (`xizmat`). Nothing is
  // written until the loop ends, so one bad row refuses the whole return. The price comes from the
  // order line: 2 at 15 000 add 30 000.
  for (const q of qatorlar) {
    const item = items.find((i) => i.productId === q.productId && i.xizmat !== true);
    if (!item || num(q.quantity) <= 0) return fail(400, "Qator noto'g'ri");
    const line = lines(o).find((l) => l.productId === q.productId);
    summa += num(q.quantity) * num(line?.price);
  }
  const qaytarmalar = rows(o.qaytarmalar);
  // Numbered within the order: its first return is 301, its second 302.
  const qaytarma = 300 + qaytarmalar.length + 1;
  qaytarmalar.push({
    number: qaytarma,
    total: summa,
    date: nowIso(),
    sabab: typeof b.sabab === "string" ? b.sabab : null,
    items: qatorlar.map((q) => ({ productId: q.productId, quantity: q.quantity })),
  });
  o.qaytarmalar = qaytarmalar;
  history(o, user, `Qaytarma #${qaytarma}`, "qaytarish");
  const pul = map(b.pulQaytar);
  return ok({
    qaytarma,
    summa,
    chiqim: pul.usul ? { usul: pul.usul } : null,
    fiskalOgohlantirish: isRecord(o.fiskal) && !!o.fiskal.qrUrl,
  });
};

const qaytdi: Command = (o, b, user) => {
  if (!["MIJOZ", "NUQSON", "NOTOGRI"].includes(String(b.sabab))) return fail(400, "Sabab noto'g'ri");
  // The sign depends on who caused the return: +30 000 for MIJOZ, -30 000 for the other two
  // reasons.
  const farq = b.sabab === "MIJOZ" ? 30_000 : -30_000;
  // A shipped order stays SHIPPED and gets a return for the full goods total, which lowers its
  // remainder. Setting the delivery to DELIVERED also makes `ruxsatOf` stop offering `qaytdi`. An
  // order not yet shipped is just cancelled, with no return row.
  if (o.status === "SHIPPED") {
    const qaytarmalar = rows(o.qaytarmalar);
    const qaytarma = 300 + qaytarmalar.length + 1;
    qaytarmalar.push({
      number: qaytarma,
      total: goodsTotal(o),
      date: nowIso(),
      sabab: String(b.sabab),
      items: [],
    });
    o.qaytarmalar = qaytarmalar;
    o.yetkazish = { ...map(o.yetkazish), deliveryStatus: "DELIVERED" };
    history(o, user, "Qaytib keldi", "qaytdi");
    return ok({ qaytarma, farq, avans: 0 });
  }
  o.status = "CANCELLED";
  history(o, user, "Qaytib keldi — bekor", "qaytdi");
  return ok({ bekor: true, farq, avans: 0 });
};

const bolish: (db: Db) => Command = (db) => (o, b, user) => {
  const ajrat = rows(b.ajrat);
  if (ajrat.length === 0) return fail(400, "Ajratiladigan miqdor yo'q");
  const qolgan: Obj[] = [];
  const ketgan: Obj[] = [];
  // All requested parts are checked before anything is split. A part must name a product on the
  // order and lie between just above 0 and the line's quantity.
  for (const a of ajrat) {
    const line = lines(o).find((l) => l.productId === a.productId);
    const q = num(a.quantity);
    if (!line || q <= 0 || q > num(line.quantity)) return fail(400, "Miqdor noto'g'ri");
  }
  // Each line is divided between the two orders with its totals recomputed. A line of 5 with 2
  // split off leaves 3 here and sends 2 away; a line moved completely appears only in `ketgan`.
  for (const line of lines(o)) {
    const a = ajrat.find((x) => x.productId === line.productId);
    const q = a ? num(a.quantity) : 0;
    if (num(line.quantity) - q > 0)
      qolgan.push({
        ...line,
        quantity: num(line.quantity) - q,
        total: (num(line.quantity) - q) * num(line.price),
      });
    if (q > 0) ketgan.push({ ...line, quantity: q, total: q * num(line.price) });
  }
  // At least one line has to stay. The order is still untouched at this point, so the refusal
  // leaves it as it was.
  if (qolgan.length === 0) return fail(400, "Hammasini ajratib bo'lmaydi");
  const all = ordersOf(db);
  // The clone keeps nested data such as `mijoz` separate, so a later change to one order does not
  // show in the other. Payments, notes, calls and history start empty in the new order; the
  // payments already made stay with the old one.
  const yangi: Row = {
    ...structuredClone(o),
    id: newId("bu"),
    number: nextNumber(all),
    tovarlar: ketgan,
    tarix: [],
    izohlar: [],
    qongiroq: { soni: 0, royxat: [] },
    tolov: { ...map(o.tolov), kirimlar: [] },
    birga: [],
  };
  o.tovarlar = qolgan;
  // Goes to the front to keep the newest-first order. This shifts the index of every other order,
  // from which `tolov` and `birga` derive their numbers.
  all.unshift(yangi);
  history(o, user, `Qolgani #${String(yangi.number)} ga o'tdi`, "bolish");
  return ok({ yangiNumber: yangi.number, number: o.number });
};

const birga: (db: Db) => Command = (db) => (o, b, user) => {
  const other = found(db, String(b.boshqaId ?? ""));
  // The order takes over the other's tracking number and carrier, so the other must already have a
  // tracking number. The other order itself is not changed.
  const trek = map(other?.yetkazish).trackingNumber;
  if (!other || typeof trek !== "string") return fail(400, "Birga jo'natib bo'lmaydi");
  o.yetkazish = {
    ...map(o.yetkazish),
    trackingNumber: trek,
    carrier: map(other.yetkazish).carrier,
    carrierNom: map(other.yetkazish).carrierNom,
  };
  o.birga = rows(o.birga).map((e) => (e.id === other.id ? { ...e, birgaTrek: true } : e));
  // Stays null when the order was shipped before; in that case its existing shipment is kept.
  let jonatildi: unknown = null;
  if (o.status !== "SHIPPED") {
    o.status = "SHIPPED";
    jonatildi = 900 + ordersOf(db).indexOf(o);
    o.jonatma = { number: jonatildi, date: nowIso(), total: goodsTotal(o), items: lines(o) };
  }
  history(o, user, `#${String(other.number)} bilan birga`, "birga");
  return ok({ trek, jonatildi });
};

/**
 * `note` is spread last, so its fields would win over the time and the user name. Each note brings
 * its own `tur` and `matn`.
 */
function izohQosh(o: Row, user: User, note: Obj): void {
  o.izohlar = [...rows(o.izohlar), { createdAt: nowIso(), userName: user.name, ...note }];
}

const izoh: Command = (o, b, user) => {
  const file = b.file;
  // The file is looked at first, so text sent along with it is ignored. The note gets a newly made
  // path; the bytes are not stored.
  if (isRecord(file) && "bytes" in file) {
    izohQosh(o, user, { tur: "QADOQ", matn: "Qadoqlash rasmi", rasm: `/uploads/qadoq-${newId("r")}.jpg` });
    return ok({ mijozga: map(o.mijoz).telegram === true });
  }
  if (typeof b.matn !== "string" || b.matn.trim() === "") return fail(400, "Izoh matni kerak");
  izohQosh(o, user, { tur: "MATN", matn: b.matn });
  return ok({});
};

const shoshilinch: Command = (o, b) => {
  // Requires a real boolean: the string "false" is truthy and would otherwise mark the order as
  // urgent.
  if (typeof b.qiymat !== "boolean") return fail(400, "qiymat kerak");
  o.shoshilinch = b.qiymat;
  return ok({});
};

/**
 * Records the SMS in the history and answers the number; nothing is sent from here.
 */
const sms: Command = (o, _b, user) => {
  const phone = map(o.mijoz).phone;
  if (typeof phone !== "string") return fail(400, "Mijoz telefoni yo'q");
  history(o, user, "SMS yuborildi", "sms");
  return ok({ telefon: phone });
};

const QONGIROQ_NOM: Record<string, string> = {
  TASDIQLADI: "Tasdiqladi",
  KOTARMADI: "Ko'tarmadi",
  KEYIN: "Keyin",
  NOTOGRI: "Raqam noto'g'ri",
};

const qongiroq: Command = (o, b, user) => {
  const nom = QONGIROQ_NOM[String(b.natija)];
  if (nom === undefined) return fail(400, "Natija noto'g'ri");
  const q = map(o.qongiroq);
  const royxat = [
    ...rows(q.royxat),
    { nom, izoh: typeof b.izoh === "string" ? b.izoh : "", createdAt: nowIso(), userName: user.name },
  ];
  // `soni` is taken from the list's length, so the count and the calls cannot drift apart. `belgi`
  // holds the latest result only.
  o.qongiroq = { soni: royxat.length, belgi: nom, royxat };
  return ok({ belgi: nom, mijozga: b.natija === "KOTARMADI" && map(o.mijoz).telegram === true });
};

const XABARLAR: Record<string, string> = {
  TAYYOR: "Buyurtmangiz tayyor — olib ketishingiz mumkin.",
  TOLOV: "Buyurtmani to'lash uchun havola: https://my.click.uz/",
  QABUL: "Buyurtmangiz qabul qilindi.",
  BERILDI: "Buyurtmangiz jo'natildi.",
  BEKOR: "Buyurtmangiz bekor qilindi.",
  BOSH: "",
};

/**
 * Checks the text and reports whether the customer has Telegram; the message is not kept on the
 * order.
 */
const xabar: Command = (o, b) => {
  if (typeof b.matn !== "string" || b.matn.trim() === "") return fail(400, "Matn kerak");
  return ok({ telegram: map(o.mijoz).telegram === true, push: false });
};

/** Ships the order from stock; the shipment's number, or the reason it could not be made. */
function shipNow(o: Row, user: User | null): { number: number } | { xato: string } {
  // Both refusals come before any write, so a failed attempt leaves the order unchanged. An
  // already shipped order is refused here too, which keeps a repeated call from replacing its
  // shipment.
  if (o.status !== "NEW" && o.status !== "RESERVED") return { xato: "Buyurtma jo'natishga tayyor emas" };
  if (rows(map(o.yetmaydi).tovarlar).length > 0) return { xato: "Omborda yetarli emas" };
  // Built from the last two digits of the order number: order 1042 gets 942.
  const number = 900 + (Number(o.number) % 100);
  o.status = "SHIPPED";
  // `items` is what `qaytarish` later checks returned products against.
  o.jonatma = { number, date: nowIso(), total: goodsTotal(o), items: lines(o) };
  history(o, user, "Jo'natildi", "ship");
  return { number };
}

const ship: Command = (o, _b, user) => {
  const r = shipNow(o, user);
  return "xato" in r ? fail(409, r.xato) : ok({ number: r.number, jonatildi: r.number });
};

const CARRIER_NOM = new Map(TASHUVCHILAR.map((t) => [t.kod, t.nom]));

const tashuvchi: Command = (o, b, user) => {
  const kod = String(b.carrier ?? "");
  const nom = CARRIER_NOM.get(kod);
  if (nom === undefined) return fail(400, "Tashuvchi noto'g'ri");
  const y = map(o.yetkazish);
  // BTS defaults to KURYER and every other carrier to PUNKT. `pochta` is false for the shop's own
  // courier alone, and both `nalojka` and the `pochta` action refuse an order without that flag.
  const topshirishStandart = kod === "BTS" ? "KURYER" : "PUNKT";
  o.yetkazish = { ...y, carrier: kod, carrierNom: nom, pochta: kod !== "KURYER", topshirishStandart };
  history(o, user, `Tashuvchi: ${nom}`, "tashuvchi");
  return ok({ carrier: kod, carrierNom: nom });
};

/** The staff that may deliver: the stand-in's courier and two cashiers, one without the bot. */
export const COURIERS = [
  { id: "u-courier", name: "Otabek Nazarov", telegram: true },
  { id: "u-cashier", name: "Malika Yusupova", telegram: true },
  { id: "u-sotuvchi", name: "Nodira Xolmatova", telegram: false },
];

const kuryer: Command = (o, b, user) => {
  const id = b.courierId;
  const y = map(o.yetkazish);
  // An explicit null takes the courier off, with no history entry. A missing `courierId` is
  // undefined, so it goes on to the lookup and is refused.
  if (id === null) {
    o.yetkazish = { ...y, kuryer: null };
    return ok({ kuryer: null, xabar: false });
  }
  const c = COURIERS.find((x) => x.id === id);
  if (!c) return fail(400, "Kuryer topilmadi");
  o.yetkazish = { ...y, kuryer: { id: c.id, name: c.name } };
  history(o, user, `Kuryer: ${c.name}`, "kuryer");
  return ok({ kuryer: c.name, xabar: c.telegram });
};

const PRICES: Record<string, number> = { FARGO: 35_000, BTS: 25_000, EMU: 30_000 };

/** Carrier prices; only bu-8's present carrier (Fargo) is dearer than another. */
function pochtaNarx(o: Row): Row {
  const joriy = String(map(o.yetkazish).carrier ?? "");
  // A copy, because the next line may overwrite a price and the shared table must stay as it is
  // for other orders.
  const prices = { ...PRICES };
  // 20 000 lies below every listed price, so the present carrier becomes the cheapest and `tejash`
  // is 0. On bu-8 with FARGO the prices stay: 35 000 - 25 000 gives a `tejash` of 10 000.
  if (o.id !== "bu-8" && joriy in prices) prices[joriy] = 20_000;
  const min = Math.min(...Object.values(prices));
  const narxlar: Obj[] = Object.entries(prices).map(([kod, narx]) => ({
    kod,
    narx,
    engArzon: narx === min,
    joriy: kod === joriy,
  }));
  // Added after the minimum is taken: `Math.min` would read its null price as 0 and make it the
  // lowest.
  narxlar.push({ kod: "UZPOST", narx: null, engArzon: false, joriy: joriy === "UZPOST" });
  const current = prices[joriy];
  return { id: o.id, narxlar, tejash: current === undefined ? 0 : current - min };
}

/** Commands under /orders/:id/; the order form's and couriers' own add theirs beside these. */
export const orderCommands: Record<string, (db: Db) => Command> = {
  // The key is the last part of the request's path. Each entry is called with `db` on every
  // request; `bolish` and `birga` use it to reach other orders, while the rest ignore it and hand
  // back a fixed command.
  tolov: () => tolov,
  "payment-link": () => paymentLink,
  nalojka: () => nalojka,
  bekor: () => bekor,
  qaytarish: () => qaytarish,
  qaytdi: () => qaytdi,
  bolish,
  birga,
  izoh: () => izoh,
  shoshilinch: () => shoshilinch,
  sms: () => sms,
  qongiroq: () => qongiroq,
  xabar: () => xabar,
  ship: () => ship,
  tashuvchi: () => tashuvchi,
  kuryer: () => kuryer,
};

const mayAct = (user: User) => user.role !== "VIEWER";

const TG_AMALLAR: Record<string, (o: Row, b: Record<string, unknown>, user: User) => Reply> = {
  // The first to confirm becomes `masul`. Someone else then gets a successful reply with
  // `allaqachon` and the holder's name; the holder may confirm again, which adds another history
  // entry.
  tasdiq: (o, _b, user) => {
    if (typeof o.masul === "string" && o.masul !== user.name) return ok({ allaqachon: true, masul: o.masul });
    o.masul = user.name;
    history(o, user, "Tasdiqladi", "tasdiq");
    return ok({ masul: user.name });
  },
  holat: (o, b, user) => {
    const status = String(b.status);
    if (!["PENDING", "COLLECTING", "ON_WAY", "DELIVERED"].includes(status))
      return fail(400, "Holat noto'g'ri");
    const y = map(o.yetkazish);
    // Changes the delivery's status, not the order's own. `deliveredAt` is set on DELIVERED, and
    // the spread keeps an earlier value if the status later moves back.
    o.yetkazish = {
      ...y,
      deliveryStatus: status,
      ...(status === "DELIVERED" ? { deliveredAt: nowIso() } : {}),
    };
    history(o, user, `Holat: ${status}`, "holat");
    const nom = {
      PENDING: "Kutilmoqda",
      COLLECTING: "Yig'ilyapti",
      ON_WAY: "Yo'lda",
      DELIVERED: "Topshirildi",
    }[status];
    return ok({ nom, mijozgaYuborildi: map(o.mijoz).telegram === true });
  },
  pochta: (o, b, user) => {
    const y = map(o.yetkazish);
    if (y.pochta !== true) return fail(400, "Pochta orqali emas");
    const topshirish = b.topshirish === "KURYER" ? "KURYER" : "PUNKT";
    // Without a usable `trek` one is made from the order number and the clock: order 1042 at a
    // millisecond count ending in 3456 gives FG-1042-3456.
    const trek =
      typeof b.trek === "string" && b.trek.trim() !== ""
        ? b.trek.trim()
        : `FG-${String(o.number)}-${Date.now() % 10_000}`;
    o.yetkazish = { ...y, trackingNumber: trek, pochtaTopshirish: topshirish };
    history(o, user, `Pochtaga berildi: ${trek}`, "pochta");
    // The tracking number is already written, so it stays even if shipping is refused. The reply
    // is still a success and carries the reason in `jonatXato`.
    const shipped = shipNow(o, user);
    return ok({
      trek,
      topshirish,
      carrierNom: y.carrierNom ?? null,
      ...("xato" in shipped ? { jonatXato: shipped.xato } : { jonatildi: shipped.number }),
    });
  },
  trek: (o, b, user) => {
    const trek = typeof b.trek === "string" ? b.trek.trim() : "";
    const nom = CARRIER_NOM.get(String(b.carrier ?? ""));
    // The length is measured after trimming. KURYER is a known carrier but is refused, since the
    // order is marked as going by post below.
    if (trek.length < 4 || nom === undefined || b.carrier === "KURYER")
      return fail(400, "Trek yoki pochta noto'g'ri");
    const y = map(o.yetkazish);
    o.yetkazish = { ...y, trackingNumber: trek, carrier: b.carrier, carrierNom: nom, pochta: true };
    history(o, user, `Trek: ${trek}`, "trek");
    // Null means the order had been shipped earlier; the reply then holds neither `jonatildi` nor
    // `jonatXato`.
    const shipped = o.status === "SHIPPED" ? null : shipNow(o, user);
    return ok({
      trek,
      carrierNom: nom,
      mijozgaYuborildi: map(o.mijoz).telegram === true,
      avtoKuzatuv: b.carrier === "FARGO" || b.carrier === "EMU",
      ...(shipped === null
        ? {}
        : "xato" in shipped
          ? { jonatXato: shipped.xato }
          : { jonatildi: shipped.number }),
    });
  },
  yangila: (o) => {
    return ok({
      korinish: kuzatuvView(o),
      xato: map(o.yetkazish).carrier === "BTS" ? "BTS javob bermadi" : null,
    });
  },
  bekor: (o, _b, user) => {
    const y = map(o.yetkazish);
    if (!y.trackingNumber) return fail(400, "Trek yo'q");
    // Read before `kuzatuv` is cleared on the next line. Unlike the order command of the same
    // name, this removes the tracking and leaves the order's status alone.
    const tashuvchida = map(y.kuzatuv).bekorMumkin === true;
    o.yetkazish = { ...y, trackingNumber: null, kuzatuv: null };
    history(o, user, "Trek olib tashlandi", "bekor");
    return ok({ tashuvchida, korinish: kuzatuvView(o) });
  },
  mijoz: (o, b, user) => {
    if (!isAdmin(user)) return fail(403, RUXSAT_YOQ);
    const telefon = typeof b.telefon === "string" ? b.telefon.trim() : "";
    if (telefon === "") return fail(400, "Telefon kerak");
    // The old name has to be read before `mijoz` is replaced. Without an `ism` the phone number
    // serves as the new name.
    const eski = String(map(o.mijoz).name ?? "—");
    const yangi = typeof b.ism === "string" && b.ism.trim() !== "" ? b.ism.trim() : telefon;
    // Replaces the customer completely, so nothing of the previous one remains. With `telegram`
    // false, later replies report that no message reached the customer.
    o.mijoz = { name: yangi, phone: telefon, telegram: false };
    history(o, user, `Mijoz: ${eski} → ${yangi}`, "mijoz");
    return ok({ eski, yangi });
  },
};

// The smallest PDF a viewer opens: one empty A4 page.
const SCHYOT_PDF = new TextEncoder().encode(
  "%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n",
);

function ommaviy(db: Db, ids: unknown, amal: unknown, user: User): Reply {
  if (!Array.isArray(ids) || (amal !== "jonat" && amal !== "topshirildi"))
    return fail(400, "ids va amal kerak");
  // Each id is handled on its own, so a failure does not stop or undo the others. When shipping, a
  // repeated id fails the second time because the order is SHIPPED by then.
  const natijalar = ids.map((id) => {
    const o = found(db, String(id));
    if (!o) return { id, ok: false, number: null, xato: "Buyurtma topilmadi" };
    if (amal === "jonat") {
      const r = shipNow(o, user);
      return "xato" in r
        ? { id, ok: false, number: o.number, xato: r.xato }
        : { id, ok: true, number: o.number };
    }
    if (o.status !== "SHIPPED") return { id, ok: false, number: o.number, xato: "Hali jo'natilmagan" };
    o.yetkazish = { ...map(o.yetkazish), deliveryStatus: "DELIVERED", deliveredAt: nowIso() };
    return { id, ok: true, number: o.number };
  });
  // The reply is a success even if nothing could be done; three ids with one failure read "3 tadan
  // 2 tasi bajarildi".
  const bajarildi = natijalar.filter((n) => n.ok).length;
  return ok({ matn: `${ids.length} tadan ${bajarildi} tasi bajarildi`, natijalar });
}

/** The orders that pass the export's filters, one row each under a header, as a workbook. */
function eksport(db: Db, query: Record<string, string>, user: User): Buffer {
  // The columns are matched by position, so a change here needs the same change in the rows below.
  const header = ["№", "Sana", "Mijoz", "Telefon", "Holat", "Jami"];
  const body = ordersOf(db)
    .filter((o) => listed(o, query, user))
    .map((o) => {
      const r = listRow(o);
      return [
        Number(r.number),
        typeof o.date === "string" ? o.date.slice(0, 10) : "",
        String(r.mijoz ?? ""),
        String(r.telefon ?? ""),
        String(r.holatNom ?? r.status),
        Number(r.jami),
      ];
    });
  return workbook("Buyurtmalar", [header, ...body]);
}

export const orderRoutes: Route[] = [
  {
    method: "POST",
    path: "/api/orders/ommaviy",
    handle: ({ db, body, user }) => {
      const b = bodyOf(body);
      return ommaviy(db, b.ids, b.amal, user);
    },
  },
  {
    method: "GET",
    path: "/api/orders/eksport",
    handle: ({ db, query, user }) => ({
      status: 200,
      file: {
        bytes: eksport(db, query, user),
        contentType: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
      },
    }),
  },
  {
    method: "GET",
    path: "/api/orders/:id/pochta-narx",
    handle: ({ db, params }) => {
      const o = found(db, params.id);
      return o ? ok(pochtaNarx(o)) : fail(404, "Buyurtma topilmadi");
    },
  },
  {
    method: "GET",
    path: "/api/tg/buyurtmalar",
    handle: async ({ db, query, user }) => {
      // One path serves three reads: the filtered list without `id`, the tracking view with it,
      // and the label file when `yorliq` is "1".
      if (query.id === undefined)
        return ok(
          ordersOf(db)
            .filter((o) => listed(o, query, user))
            .map(listRow),
        );
      const o = found(db, query.id);
      if (!o) return fail(404, "Buyurtma topilmadi");
      if (query.yorliq !== "1") return ok(kuzatuvView(o));
      // Comes before the fixed cases below, so bu-9 answers its PNG and bu-3 its 409 only while
      // their tracking says a label exists.
      if (map(map(o.yetkazish).kuzatuv).yorliqBor !== true) return fail(404, "Yorliq yo'q");
      if (o.id === "bu-9") return { status: 200, file: { bytes: labelPng(), contentType: "image/png" } };
      if (o.id === "bu-3") return fail(409, "Yorliq hali tayyor emas");
      return { status: 200, file: { bytes: await labelPdf(), contentType: "application/pdf" } };
    },
  },
  {
    method: "GET",
    path: "/api/orders/:id/batafsil",
    handle: ({ db, params }) => {
      const o = found(db, params.id);
      return o ? ok(batafsil(o)) : fail(404, "Buyurtma topilmadi");
    },
  },
  {
    method: "GET",
    path: "/api/orders/:id/xabar",
    handle: ({ db, params, query }) => {
      // The text does not depend on the order, but an unknown order is still a 404.
      if (!found(db, params.id)) return fail(404, "Buyurtma topilmadi");
      const matn = XABARLAR[query.kalit ?? ""];
      return matn === undefined ? fail(400, "Shablon topilmadi") : ok({ matn });
    },
  },
  {
    method: "GET",
    path: "/api/orders/:id/schyot",
    handle: ({ db, params }) => {
      const o = found(db, params.id);
      if (!o) return fail(404, "Buyurtma topilmadi");
      return {
        status: 200,
        file: { bytes: SCHYOT_PDF, contentType: "application/pdf" },
        headers: { "Content-Disposition": `attachment; filename*=UTF-8''Schyot-${String(o.number)}.pdf` },
      };
    },
  },
  {
    method: "POST",
    path: "/api/orders/:id/:fel",
    handle: ({ db, params, body, user }) => {
      // An unknown command is refused first, then a viewer, then a missing order, so a viewer gets
      // 403 even for an order that does not exist.
      const command = orderCommands[params.fel];
      if (command === undefined) return fail(404, "Buyruq topilmadi");
      if (!mayAct(user)) return fail(403, RUXSAT_YOQ);
      const o = found(db, params.id);
      if (!o) return fail(404, "Buyurtma topilmadi");
      return command(db)(o, bodyOf(body), user, db);
    },
  },
  {
    method: "PATCH",
    path: "/api/orders/:id",
    handle: ({ db, params, body, user }) => {
      const o = found(db, params.id);
      if (!o) return fail(404, "Buyurtma topilmadi");
      // This path can do nothing but cancel, and it refuses shipped orders, which the `bekor`
      // command accepts. It answers the stored row, not the computed record of `batafsil`.
      if (bodyOf(body).status !== "CANCELLED") return fail(400, "Holat noto'g'ri");
      if (o.status === "SHIPPED") return fail(409, "Jo'natilgan buyurtmani bekor qilib bo'lmaydi");
      o.status = "CANCELLED";
      history(o, user, "Bekor qilindi", "bekor");
      return ok(o);
    },
  },
  {
    method: "DELETE",
    path: "/api/orders/:id",
    handle: ({ db, params }) => {
      const o = found(db, params.id);
      if (!o) return fail(404, "Buyurtma topilmadi");
      if (o.status !== "NEW" && o.status !== "CANCELLED")
        return fail(409, "Hujjatlari bor buyurtmani o'chirib bo'lmaydi");
      // Puts a new array in the store, so one obtained from `ordersOf` earlier still contains the
      // deleted order. `made` is not lowered.
      orderStore(db).orders = ordersOf(db).filter((x) => x !== o);
      return ok(null);
    },
  },
  {
    method: "POST",
    path: "/api/tg/buyurtmalar",
    handle: ({ db, body, user }) => {
      const b = bodyOf(body);
      const o = found(db, String(b.id ?? ""));
      if (!o) return fail(404, "Buyurtma topilmadi");
      // The action is named in the body, not in the path, and is looked up after the order: an
      // unknown order answers 404 before an unknown action answers 400.
      const amal = TG_AMALLAR[String(b.amal)];
      return amal === undefined ? fail(400, "Noma'lum amal") : amal(o, b, user);
    },
  },
];
