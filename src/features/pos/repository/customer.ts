// A counterparty of the back office: a customer, a supplier or both. Shared by the cart, the
// customer picker, the counterparty screens, receiving, payments and the CRM.
import type { ApiClient } from "../../../core/api-client.ts";
import { int, listOr, mapOr, num, requiredText, text, textForm, textOr } from "../../../core/json-read.ts";
import { dataOf, isObject, type Json, ReadError, request } from "./call.ts";

export type CustomerType = "CUSTOMER" | "SUPPLIER" | "BOTH" | (string & {});

export interface CustomerFields {
  id: string;
  name: string;
  phone?: string | null;
  balance?: number;
  cashbackBalance?: number;
  type?: CustomerType;
  imageUrl?: string | null;
  email?: string | null;
  address?: string | null;
  inn?: string | null;
  telegramUsername?: string | null;
  botda?: boolean;
  keshbekTolagan?: number;
  keshbekCheklar?: number;
  guruhlar?: readonly string[];
  narxTuriId?: string | null;
  narxTuriNomi?: string | null;
}

export class Customer {
  readonly id: string;
  readonly name: string;
  readonly phone: string | null;
  readonly balance: number;
  readonly cashbackBalance: number;
  readonly type: CustomerType;
  readonly imageUrl: string | null;
  readonly email: string | null;
  readonly address: string | null;
  readonly inn: string | null;
  readonly telegramUsername: string | null;
  readonly botda: boolean;
  readonly keshbekTolagan: number;
  readonly keshbekCheklar: number;
  readonly guruhlar: readonly string[];
  readonly narxTuriId: string | null;
  readonly narxTuriNomi: string | null;

  constructor(f: CustomerFields) {
    this.id = f.id;
    this.name = f.name;
    this.phone = f.phone ?? null;
    this.balance = f.balance ?? 0;
    this.cashbackBalance = f.cashbackBalance ?? 0;
    this.type = f.type ?? "CUSTOMER";
    this.imageUrl = f.imageUrl ?? null;
    this.email = f.email ?? null;
    this.address = f.address ?? null;
    this.inn = f.inn ?? null;
    this.telegramUsername = f.telegramUsername ?? null;
    this.botda = f.botda ?? false;
    this.keshbekTolagan = f.keshbekTolagan ?? 0;
    this.keshbekCheklar = f.keshbekCheklar ?? 0;
    this.guruhlar = f.guruhlar ?? [];
    this.narxTuriId = f.narxTuriId ?? null;
    this.narxTuriNomi = f.narxTuriNomi ?? null;
  }

  /** Throws when a value has the wrong kind or "id" is missing. */
  static fromJson(json: Json): Customer {
    const telegramId = textOr(json, "telegramId");
    const narxTuri = mapOr(json, "narxTuri");
    const narxTuriName = narxTuri?.name;
    return new Customer({
      id: requiredText(json, "id"),
      name: text(json, "name", ""),
      phone: textOr(json, "phone"),
      balance: num(json, "balance"),
      cashbackBalance: num(json, "cashbackBalance"),
      type: text(json, "type", "CUSTOMER"),
      imageUrl: textOr(json, "imageUrl"),
      email: textOr(json, "email"),
      address: textOr(json, "address"),
      inn: textOr(json, "inn"),
      telegramUsername: textOr(json, "telegramUsername"),
      botda: (telegramId !== null && telegramId !== "") || json.botda === true,
      keshbekTolagan: num(json, "keshbekTolagan"),
      keshbekCheklar: int(json, "keshbekCheklar"),
      guruhlar: (listOr(json, "guruhlar") ?? []).map(textForm),
      narxTuriId: textOr(json, "narxTuriId"),
      narxTuriNomi: typeof narxTuriName === "string" ? narxTuriName : textOr(json, "narxTuriNomi"),
    });
  }

  /** The cart keeps its customer in this form; the cashback counters and groups are not kept. */
  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      balance: this.balance,
      cashbackBalance: this.cashbackBalance,
      type: this.type,
      imageUrl: this.imageUrl,
      email: this.email,
      address: this.address,
      inn: this.inn,
      telegramUsername: this.telegramUsername,
      botda: this.botda,
      narxTuriId: this.narxTuriId,
      narxTuriNomi: this.narxTuriNomi,
    };
  }

  /** What the counterparty list's filter searches. */
  get searchHaystack(): string {
    const values = [this.name, this.phone, this.email, this.address, this.inn, this.telegramUsername];
    return [...values.map((v) => v ?? ""), this.guruhlar.join(" ")].join(" ");
  }

  get isSupplier(): boolean {
    return this.type === "SUPPLIER" || this.type === "BOTH";
  }

  get isCustomer(): boolean {
    return this.type === "CUSTOMER" || this.type === "BOTH";
  }
}

/** The customer result of a create. */
export interface CustomerResult {
  customer: Customer | null;
  error: string | null;
}

/** POST of a new counterparty: the created record from "data" (200 or 201), else the error word. */
export function createCounterpartyCall(
  api: ApiClient,
  body: Json,
  word: string,
  once?: string,
): Promise<CustomerResult> {
  return request<CustomerResult>(
    api,
    () => ({
      verb: "POST",
      path: "/api/counterparties",
      body,
      once,
      ok: "200/201",
      needsData: true,
      reading: "object first",
      word,
    }),
    (r) => {
      const data = dataOf(r);
      if (!isObject(data)) throw new ReadError("data obyekt emas");
      return { customer: Customer.fromJson(data), error: null };
    },
    (error) => ({ customer: null, error }),
  );
}
