// The counterparty card's data: what it shows before its first load, the thirteen requests of a
// load started together and chosen by the counterparty's type, what each reply gives the card,
// the level load of a customer, and who may cancel a payment promise.
import { isObject, type Json } from "../../core/json-read.ts";
import type { Ref } from "../../core/providers.ts";
import { type TgJavob, tgSo } from "../common/tg-api.ts";
import type { PosRepository } from "../pos/pos-repository.ts";
import type { PraysObuna } from "../pos/repository/counterparties.ts";
import type { Customer } from "../pos/repository/customer.ts";
import { apiPath } from "../pos/repository/paths.ts";
import type { TaskItem } from "../pos/repository/task-item.ts";

export interface Karta {
  name: string;
  type: string;
  balance: number;
  phone: string | null;
  imageUrl: string | null;
  qarzLimit: number;
  tolovKun: number | null;
  buyurtmaKunlari: string | null;
  praysObuna: Json | null;
  narxTuriId: string | null;
  payments: Json[];
  sales: Json[];
  receipts: Json[];
  tasks: TaskItem[];
  insight: Json | null;
  brak: Json | null;
  muddat: Json | null;
  baho: Json | null;
  foyda: Json | null;
  segment: Json | null;
  nasiyalar: Json[];
  vadalar: Json[];
  ishonch: string | null;
}

export const isCustomerType = (type: string): boolean => type === "CUSTOMER" || type === "BOTH";
export const isSupplierType = (type: string): boolean => type === "SUPPLIER" || type === "BOTH";

/** The card as it opens, from the record it was opened with. */
export function boshKarta(c: Customer): Karta {
  return {
    name: c.name,
    type: c.type,
    balance: c.balance,
    phone: c.phone,
    imageUrl: c.imageUrl,
    qarzLimit: 0,
    tolovKun: null,
    buyurtmaKunlari: null,
    praysObuna: null,
    narxTuriId: c.narxTuriId,
    payments: [],
    sales: [],
    receipts: [],
    tasks: [],
    insight: null,
    brak: null,
    muddat: null,
    baho: null,
    foyda: null,
    segment: null,
    nasiyalar: [],
    vadalar: [],
    ishonch: null,
  };
}

const okMap = (r: TgJavob | null): Json | null => (r?.ok && isObject(r.data) ? r.data : null);
const mapsIn = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isObject) : []);

/** The pending promises: kept "KUTILMOQDA" on record and not already kept in fact. */
export function kutilayotganVadalar(reply: TgJavob | null): Json[] {
  const data = okMap(reply);
  return mapsIn(data?.vadalar).filter((v) => v.saqlanganHolat === "KUTILMOQDA" && v.holat !== "BAJARILDI");
}

export function ishonchMatni(reply: TgJavob | null): string | null {
  const ishonch = okMap(reply)?.ishonch;
  if (!isObject(ishonch)) return null;
  const jami = typeof ishonch.jami === "number" ? ishonch.jami : 0;
  return jami > 0 && typeof ishonch.matn === "string" ? ishonch.matn : null;
}

export function faolNasiyalar(reply: Json | null): Json[] {
  return mapsIn(reply?.grafiklar).filter((g) => g.holat === "FAOL" && g.yopildi !== true);
}

const textOrNull = (v: unknown): string | null => (typeof v === "string" ? v : null);
const numberOrNull = (v: unknown): number | null => (typeof v === "number" && Number.isFinite(v) ? v : null);

/** The record's values over the card's; a missing record keeps the card's header as it is. */
export function yozuvdan(k: Karta, record: Json | null): Karta {
  if (record === null) return k;
  const tolovKun = numberOrNull(record.tolovKun);
  const days = record.buyurtmaKunlari;
  return {
    ...k,
    name: textOrNull(record.name) ?? k.name,
    type: textOrNull(record.type) ?? k.type,
    phone: textOrNull(record.phone),
    imageUrl: textOrNull(record.imageUrl),
    balance: numberOrNull(record.balance) ?? k.balance,
    qarzLimit: numberOrNull(record.qarzLimit) ?? 0,
    tolovKun: tolovKun === null ? null : Math.trunc(tolovKun),
    buyurtmaKunlari: Array.isArray(days) ? days.join(",") : textOrNull(days),
    praysObuna: isObject(record.praysObuna) ? record.praysObuna : null,
    narxTuriId: textOrNull(record.narxTuriId),
  };
}

type Tg = (method: string, path: string, opts?: { query?: Record<string, unknown> }) => Promise<TgJavob>;

export const tgOf =
  (ref: Pick<Ref, "read">): Tg =>
  (method, path, opts) =>
    tgSo(ref, method, path, opts);

/** One load of the card: every request at once, the skipped ones answered at once with their empty value. */
export async function kartaniYukla(repo: PosRepository, tg: Tg, id: string, k: Karta): Promise<Karta> {
  const customer = isCustomerType(k.type);
  const supplier = isSupplierType(k.type);
  const none = Promise.resolve(null);
  const [
    record,
    payments,
    sales,
    receipts,
    tasks,
    insight,
    brak,
    muddat,
    baho,
    foyda,
    nasiya,
    vada,
    segment,
  ] = await Promise.all([
    repo.loadCounterparty(id),
    repo.loadCounterpartyPayments(id),
    customer ? repo.loadSales(500, { counterpartyId: id }) : Promise.resolve([]),
    supplier ? repo.loadReceivings({ counterpartyId: id }) : Promise.resolve([]),
    repo.loadTasks(),
    customer ? repo.loadCounterpartyInsight(id) : Promise.resolve({}),
    supplier ? repo.loadSupplierBrak(id) : none,
    supplier ? repo.loadSupplierMuddat(id) : none,
    supplier ? repo.loadSupplierBaho(id) : none,
    customer ? repo.loadMijozFoyda(id) : none,
    customer ? repo.loadNasiya({ counterpartyId: id }) : none,
    customer ? tg("GET", "/api/qarz-vada", { query: { counterpartyId: id } }) : none,
    customer ? tg("GET", apiPath("counterparties", id, "segment")) : none,
  ]);
  return {
    ...yozuvdan(k, record),
    payments,
    sales,
    receipts,
    tasks: tasks.filter((t) => t.counterpartyId === id),
    insight,
    brak,
    muddat,
    baho,
    foyda,
    segment: okMap(segment),
    nasiyalar: faolNasiyalar(nasiya),
    vadalar: kutilayotganVadalar(vada),
    ishonch: ishonchMatni(vada),
  };
}

export interface Daraja {
  jamgarma: Json | null;
  kartaChegirma: number;
  narxTuri: string | null;
}

/** The savings, the discount card and the price type's name of a customer, one after the other. */
export async function darajaYukla(
  repo: PosRepository,
  id: string,
  narxTuriId: string | null,
): Promise<Daraja> {
  const jamgarma = await repo.jamgarma(id);
  const kartaChegirma = await repo.cardDiscountFor(id);
  let narxTuri: string | null = null;
  if (narxTuriId !== null) {
    narxTuri = (await repo.loadNarxTurlari()).find((t) => t.id === narxTuriId)?.nom ?? null;
  }
  return { jamgarma, kartaChegirma, narxTuri };
}

/** The stored subscription as the price-list dialog reads it; `faqatBor` absent counts as on. */
export function obunaOf(k: Pick<Karta, "praysObuna">): PraysObuna | null {
  const o = k.praysObuna;
  if (o === null) return null;
  return { guruhId: o.guruhId == null ? null : String(o.guruhId), faqatBor: o.faqatBor !== false };
}
