// Counterparties (customers and suppliers): create, edit, delete, the light and full lists, one
// counterparty with its insight card, statement and payments, a balance set by hand, its photo,
// the customer groups, the organisation's legal entities, the four reports of the counterparty
// card, debt reminders and the card receipt of a debt repayment; and the follow-up tasks.

import {
  dataOf,
  isObject,
  type Json,
  type Loaded,
  listResult,
  loadedOk,
  loadFailed,
  mapsOf,
  ReadError,
  type RepoContext,
  request,
  singleResult,
  upload,
  write,
} from "../../../core/call.ts";
import { fmtLocalIso } from "../../../core/format.ts";
import { int, listOr, mapOr, numOr, readErrorText, textForm, textOr } from "../../../core/json-read.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";
import { Customer, type CustomerResult, createCounterpartyCall } from "./customer.ts";
import { plainLoad } from "./plain-call.ts";
import { TaskItem, type TaskPriority, type TaskStatus } from "./task-item.ts";

export interface BalanceResult {
  balance: number | null;
  error: string | null;
  ok: boolean;
}

export interface GroupRow {
  nom: string;
  soni: number;
}

export interface ReminderResult {
  channel: string | null;
  error: string | null;
  ok: boolean;
}

/** The weekly price list the server sends the customer: a product group (none for all) and stock only. */
export interface PraysObuna {
  guruhId: string | null;
  faqatBor: boolean;
}

export interface CounterpartyDetails {
  firstName?: string;
  lastName?: string;
  email?: string;
  address?: string;
  comment?: string;
  inn?: string;
  telegramUsername?: string;
  birthDate?: string;
}

/** The whole edit form; every field is the form's own value, an empty text included. */
export interface CounterpartyEdit {
  guruhlar: readonly string[];
  narxTuriId?: string | null;
  qarzLimit?: number | null;
  name: string;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  address: string;
  comment: string;
  inn: string;
  telegramUsername: string;
  /** Year-month-day, or an empty text. */
  birthDate: string;
  type: "CUSTOMER" | "SUPPLIER" | "BOTH";
  imageUrl?: string | null;
  /** Payment term in days after a goods receipt; none for no term. Sent for suppliers only. */
  tolovKun: number | null;
  /** Order weekdays. Sent for suppliers only. */
  buyurtmaKunlari: readonly number[];
  /** The counterparty is a supplier: its type is "SUPPLIER" or "BOTH". */
  yetkazuvchi: boolean;
}

const DETAIL_KEYS = [
  "firstName",
  "lastName",
  "email",
  "address",
  "comment",
  "inn",
  "telegramUsername",
  "birthDate",
] as const;

const TEXT_KEYS = [
  "name",
  "firstName",
  "lastName",
  "phone",
  "email",
  "address",
  "comment",
  "inn",
  "telegramUsername",
] as const;

export function counterpartyEditBody(e: CounterpartyEdit): Json {
  const body: Json = { guruhlar: [...e.guruhlar] };
  if (e.narxTuriId != null) body.narxTuriId = e.narxTuriId;
  if (e.qarzLimit != null) body.qarzLimit = e.qarzLimit;
  for (const key of TEXT_KEYS) body[key] = e[key];
  body.birthDate = e.birthDate;
  body.type = e.type;
  if (e.imageUrl != null) body.imageUrl = e.imageUrl;
  if (e.yetkazuvchi) {
    body.tolovKun = e.tolovKun;
    body.buyurtmaKunlari = e.buyurtmaKunlari.length === 0 ? null : [...e.buyurtmaKunlari];
  }
  return body;
}

export function readGroupRows(data: unknown[]): GroupRow[] {
  return data.filter(isObject).map((g) => ({
    nom: textForm(g.nom),
    soni: int(g, "kontragent"),
  }));
}

/** The supplier's lead-time row with its late orders, or none when the report has neither. */
export function readSupplierMuddat(data: Json | null): Json | null {
  const suppliers = data === null ? null : listOr(data, "yetkazuvchilar");
  const late = (data === null ? null : listOr(data, "kechikkanlar")) ?? [];
  const kechikkanlar = late.filter(isObject);
  const first = suppliers !== null && suppliers.length > 0 && isObject(suppliers[0]) ? suppliers[0] : null;
  if (first === null && kechikkanlar.length === 0) return null;
  return { ...(first ?? {}), kechikkanlar };
}

/** A report of the counterparty card: status 200 and an object body, read by `pick`, or the failure's text. */
function report(path: string, pick: (data: Json | null) => Json | null, query: Record<string, string> = {}) {
  return function (this: RepoContext, counterpartyId: string): Promise<Loaded<Json | null>> {
    return request<Loaded<Json | null>>(
      this.api,
      () => ({ verb: "GET", path, query: { counterpartyId, ...query }, ok: "200" }),
      (r) => {
        if (!isObject(r.body)) throw new ReadError("javob JSON obyekt emas");
        return loadedOk(pick(mapOr(r.body, "data")));
      },
      loadFailed,
    );
  };
}

/** The map under `key` of the report's data, when both are objects. */
const under =
  (key: string) =>
  (data: Json | null): Json | null =>
    data !== null && isObject(data[key]) ? { ...data[key] } : null;

function firstSupplier(data: Json | null): Json | null {
  const list = data === null ? null : data.yetkazuvchilar;
  return Array.isArray(list) && list.length > 0 && isObject(list[0]) ? { ...list[0] } : null;
}

export const counterpartyKeys = keyFamily("counterparties");

export const counterpartyCalls = {
  createCounterparty(
    this: RepoContext,
    name: string,
    phone: string | null,
    type: "CUSTOMER" | "SUPPLIER" | "BOTH",
    details: CounterpartyDetails = {},
    once?: string,
  ): Promise<CustomerResult> {
    const body: Json = { name, type };
    if (phone !== null && phone !== "") body.phone = phone;
    for (const key of DETAIL_KEYS) {
      if (details[key] !== undefined) body[key] = details[key];
    }
    return createCounterpartyCall(this.api, body, "Saqlanmadi", once);
  },

  updateCounterparty: write((id: string, edit: CounterpartyEdit) => ({
    verb: "PUT",
    path: apiPath("counterparties", id),
    body: counterpartyEditBody(edit),
    ok: "200",
    reading: "object or empty",
    word: "Xato",
  })),

  /** The weekly price-list subscription; none ends it. Any reply below 400 counts as saved. */
  savePraysObuna: write((id: string, obuna: PraysObuna | null) => ({
    verb: "PUT",
    path: apiPath("counterparties", id),
    body: { praysObuna: obuna === null ? null : { guruhId: obuna.guruhId, faqatBor: obuna.faqatBor } },
    ok: "below 400",
    word: "Saqlanmadi",
  })),

  deleteCounterparty: write((id: string) => ({
    verb: "DELETE",
    path: apiPath("counterparties", id),
    ok: "200",
    word: "O'chirib bo'lmadi",
  })),

  /**
   * The counterparties matching the text, or the failure's text; `customersOnly` leaves the
   * suppliers out. Any unreadable element fails the whole search.
   */
  searchCounterparties(
    this: RepoContext,
    q: string,
    { customersOnly = false }: { customersOnly?: boolean } = {},
  ): Promise<Loaded<Customer[]>> {
    return request<Loaded<Customer[]>>(
      this.api,
      () => ({
        verb: "GET",
        path: "/api/counterparties",
        query: { q, lite: "1" },
        ok: "200",
        needsData: true,
      }),
      (r) =>
        loadedOk(
          mapsOf(dataOf(r))
            .filter((c) => !customersOnly || c.type !== "SUPPLIER")
            .map(Customer.fromJson),
        ),
      loadFailed,
    );
  },

  /** The record, or the failure's text. */
  loadCounterpartyResult: singleResult((id: string) => ({
    verb: "GET",
    path: apiPath("counterparties", id),
  })),

  /**
   * Sets the balance by hand. A reply with an "error" text, and any refused status, is a
   * failure; the card then shows the text or "Saqlanmadi".
   */
  async setCounterpartyBalance(
    this: RepoContext,
    id: string,
    comment: string | null,
    balance: number,
    once?: string,
  ): Promise<BalanceResult> {
    const failed = (error: string | null): BalanceResult => ({ balance: null, error, ok: false });
    const body: Json = { balance };
    if (comment !== null) body.comment = comment;
    return request<BalanceResult>(
      this.api,
      () => ({ verb: "PATCH", path: apiPath("counterparties", id, "balance"), body, once, ok: "none" }),
      (r) => {
        const reply: unknown = r.body === "" ? null : r.body;
        if (reply != null && !isObject(reply)) throw new ReadError("javob JSON obyekt emas");
        const error = reply == null ? null : readErrorText(reply);
        if (error !== null) return failed(error);
        if (r.status >= 300) return failed("Saqlanmadi");
        const data = reply == null ? null : mapOr(reply, "data");
        return { balance: data === null ? null : numOr(data, "balance"), error: null, ok: true };
      },
      failed,
    );
  },

  /** The stored photo's address, or none for every failure. */
  uploadCounterpartyImage: upload((id: string, file: Blob) => ({
    fields: { kind: "counterparty", counterpartyId: id },
    file,
  })),

  /** The insight card (none when the server has none for the customer), or the failure's text. */
  loadCounterpartyInsightResult(this: RepoContext, id: string): Promise<Loaded<Json | null>> {
    return request<Loaded<Json | null>>(
      this.api,
      () => ({ verb: "GET", path: apiPath("counterparties", id, "insight"), ok: "200" }),
      (r) => {
        if (!isObject(r.body)) throw new ReadError("javob JSON obyekt emas");
        const data = mapOr(r.body, "data");
        return loadedOk(data === null ? null : { ...data });
      },
      loadFailed,
    );
  },

  /** The whole reply body (the statement lines and their totals, as the server gives them), or the failure's text. */
  loadCounterpartyMovementsResult(this: RepoContext, id: string): Promise<Loaded<Json>> {
    return request<Loaded<Json>>(
      this.api,
      () => ({
        verb: "GET",
        path: apiPath("counterparties", id, "movements"),
        query: { limit: "500" },
        ok: "200",
      }),
      (r) => {
        if (!isObject(r.body)) throw new ReadError("javob JSON obyekt emas");
        return loadedOk({ ...r.body });
      },
      loadFailed,
    );
  },

  loadCounterpartyPaymentsResult: listResult((id: string) => ({
    verb: "GET",
    path: apiPath("counterparties", id, "payments"),
  })),

  /** The customer groups with their counts, or the failure's text. */
  loadMijozGuruhlariResult(this: RepoContext): Promise<Loaded<GroupRow[]>> {
    return request<Loaded<GroupRow[]>>(
      this.api,
      () => ({ verb: "GET", path: "/api/counterparties/guruhlar", ok: "200" }),
      (r) => {
        const data = dataOf(r);
        if (!Array.isArray(data)) throw new ReadError("data ro'yxat emas");
        return loadedOk(readGroupRows(data));
      },
      loadFailed,
    );
  },

  /** The legal entities, or the failure's text. */
  loadLegalEntitiesResult: listResult(() => ({ verb: "GET", path: "/api/legal-entities" })),

  loadMijozFoydaResult: report("/api/reports/mijoz-foyda", under("mijoz")),
  loadSupplierBahoResult: report("/api/reports/yetkazuvchi-baho", under("yetkazuvchi")),
  loadSupplierMuddatResult: report("/api/reports/yetkazish-muddati", readSupplierMuddat),
  loadSupplierBrakResult: report("/api/reports/brak", firstSupplier, { kun: "180" }),

  /** Without a channel the server chooses one. */
  sendDebtReminder(
    this: RepoContext,
    counterpartyId: string,
    { channel }: { channel?: string } = {},
    once?: string,
  ): Promise<ReminderResult> {
    const body: Json = { counterpartyId };
    if (channel !== undefined) body.channel = channel;
    return request<ReminderResult>(
      this.api,
      () => ({
        verb: "POST",
        path: "/api/marketing/remind",
        body,
        once,
        ok: "200",
        needsData: true,
        reading: "object first",
        word: "Xato",
      }),
      (r) => {
        const data = dataOf(r);
        return { channel: isObject(data) ? textOr(data, "channel") : null, error: null, ok: true };
      },
      (error) => ({ channel: null, error, ok: false }),
    );
  },

  /** The customer's debt receipts still without a fiscal receipt, for a repayment by card. */
  qarzKartaCheki(this: RepoContext, counterpartyId: string, amount: number): Promise<Json | null> {
    return request<Json | null>(
      this.api,
      () => ({
        verb: "GET",
        path: apiPath("counterparties", counterpartyId, "qarz-chek"),
        query: { amount: String(amount) },
        ok: "none",
      }),
      (r) => {
        const body: unknown = r.body === "" ? null : r.body;
        if (body != null && !isObject(body)) throw new ReadError("javob JSON obyekt emas");
        const data = body == null ? null : body.data;
        return isObject(data) ? { ...data } : null;
      },
      () => null,
    );
  },

  /** Every task, or the failure's text; an element that cannot be read fails the read. */
  loadTasksResult(this: RepoContext): Promise<Loaded<TaskItem[]>> {
    return request<Loaded<TaskItem[]>>(
      this.api,
      () => ({ verb: "GET", path: "/api/tasks", ok: "200", needsData: true }),
      (r) => loadedOk(mapsOf(dataOf(r)).map(TaskItem.fromJson)),
      loadFailed,
    );
  },

  /** The customer's segment, or the failure's text. */
  loadCounterpartySegment: plainLoad((id: string) => ({
    verb: "GET",
    path: apiPath("counterparties", id, "segment"),
  })),

  createTask: write(
    (counterpartyId: string, dueDate: Date | null, priority: TaskPriority, title: string, once?: string) => {
      const body: Json = { title };
      if (dueDate !== null) body.dueDate = fmtLocalIso(dueDate);
      body.counterpartyId = counterpartyId;
      body.priority = priority;
      body.status = "NEW";
      return { verb: "POST", path: "/api/tasks", body, once, ok: "200/201", word: "Saqlanmadi" };
    },
  ),

  updateTask: write((id: string, status: TaskStatus) => ({
    verb: "PUT",
    path: apiPath("tasks", id),
    body: { status },
    ok: "200",
    word: "Saqlanmadi",
  })),
};
