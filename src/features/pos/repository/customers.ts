// The customer picker's and the counterparty card's calls: search, find-or-create by phone,
// quick creation, the discount card's percent and the savings card, which is also kept in a
// cache file so that it can be shown without a connection.

import {
  isObject,
  type Json,
  type Loaded,
  loadedOk,
  loadFailed,
  ReadError,
  type RepoContext,
  thrownWord,
} from "../../../core/call.ts";
import { jamgarmaKeshdan, jamgarmaKeshgaQosh } from "../../../core/jamgarma-kesh.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";
import { AppFiles } from "../../../platform/app-files.ts";
import { Customer, type CustomerResult, createCounterpartyCall } from "./customer.ts";
import { documentCalls } from "./documents.ts";
import { serverTextIn } from "./thrown-text.ts";

export interface PhoneLookupResult {
  customer: Customer | null;
  error: string | null;
  /** The server created the customer just now. */
  yaratildi: boolean;
}

export interface NewCustomer {
  name: string;
  firstName: string;
  phone?: string | null;
  email?: string | null;
  imageUrl?: string | null;
  lastName?: string | null;
  telegramUsername?: string | null;
}

const SAVINGS_FILE = "jamgarma_kesh.json";

/** The cache file's object; a missing, unreadable or malformed file is an empty cache. */
async function jamgarmaKesh(): Promise<Json> {
  try {
    const text = await AppFiles.store.read(SAVINGS_FILE);
    if (text === null) return {};
    const parsed: unknown = JSON.parse(text);
    return isObject(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** Stores one customer's card; a failure here never spoils the read that asked for it. */
async function jamgarmaKeshYoz(counterpartyId: string, card: Json): Promise<void> {
  try {
    const cache = jamgarmaKeshgaQosh(await jamgarmaKesh(), counterpartyId, card, new Date());
    await AppFiles.store.write(SAVINGS_FILE, JSON.stringify(cache));
  } catch {
    // The server's card is still returned; the cache catches up on the next read.
  }
}

/** The server's card (and the cache refreshed); the cached one only when the server was not reached. */
async function jamgarmaXom(ctx: RepoContext, counterpartyId: string): Promise<Json | null> {
  try {
    const r = await ctx.api.get(apiPath("counterparties", counterpartyId, "jamgarma"));
    if (r.status === 200 && isObject(r.data) && isObject(r.data.data)) {
      const card = { ...r.data.data };
      await jamgarmaKeshYoz(counterpartyId, card);
      return card;
    }
    return null;
  } catch {
    return jamgarmaKeshdan(await jamgarmaKesh(), counterpartyId, new Date());
  }
}

function customerBody(c: NewCustomer): Json {
  const body: Json = { name: c.name, type: "CUSTOMER" };
  if (c.phone != null) body.phone = c.phone;
  body.firstName = c.firstName;
  for (const key of ["lastName", "email", "telegramUsername", "imageUrl"] as const) {
    const value = c[key];
    if (value != null) body[key] = value;
  }
  return body;
}

/** The percent of the first active card of the customer; 0 without one. */
export function cardDiscount(cards: readonly Json[], counterpartyId: string): number {
  const card = cards.find((c) => c.isActive !== false && c.counterpartyId === counterpartyId);
  const percent = card?.discountPercent;
  if (percent == null) return 0;
  if (typeof percent !== "number") throw new ReadError("discountPercent son emas");
  return percent;
}

export const customerSearchKeys = keyFamily("customer-search");

export const customerCalls = {
  /** Finds the customer with this phone, or has the server create one. */
  async mijozTelefonBoyicha(this: RepoContext, phone: string, once?: string): Promise<PhoneLookupResult> {
    try {
      const r = await this.api.post("/api/counterparties/by-phone", { data: { phone }, once });
      const body: unknown = r.data === "" ? null : r.data;
      if (body != null && !isObject(body)) throw new ReadError("javob JSON obyekt emas");
      const data = body == null ? null : body.data;
      if (!isObject(data)) return { customer: null, error: "Javob bo'sh", yaratildi: false };
      return { customer: Customer.fromJson(data), error: null, yaratildi: data.yaratildi === true };
    } catch (error) {
      return { customer: null, error: serverTextIn(error) ?? "Mijoz qo'shilmadi", yaratildi: false };
    }
  },

  createCustomer(this: RepoContext, customer: NewCustomer, once?: string): Promise<CustomerResult> {
    return createCounterpartyCall(this.api, customerBody(customer), "Xato", once);
  },

  /** The discount percent of the customer's active discount card (0 without one), or the failure's text. */
  async cardDiscountForResult(this: RepoContext, counterpartyId: string): Promise<Loaded<number>> {
    const cards = await documentCalls.loadDocsResult.call(this, "discount-cards");
    if (cards.error !== null) return cards;
    try {
      return loadedOk(cardDiscount(cards.data, counterpartyId));
    } catch (error) {
      return loadFailed(thrownWord(error));
    }
  },

  /** The customer's savings card; offline, the cached card of the last 30 days marked "oflayn". */
  jamgarma(this: RepoContext, counterpartyId: string): Promise<Json | null> {
    return jamgarmaXom(this, counterpartyId);
  },
};
