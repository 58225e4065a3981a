// The small reference lists the editors pick from: product groups, countries, currencies, units,
// the online shop's categories and the package codes of a tax classification code.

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
  write,
} from "../../../core/call.ts";
import { listOr, objectBody, textForm, textOr } from "../../../core/json-read.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";
import type { DataResult } from "./shelf-places.ts";
import { serverTextIn } from "./thrown-text.ts";

export interface Category {
  kod: string;
  nom: string;
}

export interface MxikPackage {
  code: string;
  name: string;
}

/** The currency, group and unit lists a form needs before it can be shown. */
export const referenceListKeys = keyFamily("reference-lists");

/** The package lists by class code. */
export const mxikPackageKeys = keyFamily("mxikPackages");

export interface PackageList {
  items: MxikPackage[];
  note: string | null;
}

/** The first of the keys whose value is present, in its text form; "" when none is. */
function firstText(element: Json, keys: readonly string[]): string {
  const key = keys.find((k) => element[k] != null);
  return key === undefined ? "" : textForm(element[key]);
}

export function readPackages(data: unknown): MxikPackage[] {
  const elements = data == null ? [] : mapsOf(data);
  return elements
    .map((e) => ({
      code: firstText(e, ["packageCode", "code", "id"]),
      name: firstText(e, ["packageName", "name", "nameUz"]),
    }))
    .filter((p) => p.code !== "");
}

export function readCategories(toifalar: unknown[]): Category[] {
  return toifalar.flatMap((e) =>
    isObject(e) && typeof e.kod === "string" && typeof e.nom === "string" ? [{ kod: e.kod, nom: e.nom }] : [],
  );
}

export const referenceListCalls = {
  /** The countries, or the failure's text. */
  countriesResult: listResult(() => ({ verb: "GET", path: "/api/countries" })),
  /** The new group, or none for any failure (a refusal too). */
  createProductGroup(this: RepoContext, name: string, once?: string): Promise<Json | null> {
    return request<Json | null>(
      this.api,
      () => ({ verb: "POST", path: "/api/groups", body: { name }, once, ok: "none" }),
      (r) => {
        const data = objectBody(r.body).data;
        return isObject(data) ? data : null;
      },
      () => null,
    );
  },

  /** A thrown failure carries the server's text found in it. */
  async createCountry(this: RepoContext, name: string, code: string, once?: string): Promise<DataResult> {
    try {
      const r = await this.api.post("/api/countries", { data: { name, code: code.toUpperCase() }, once });
      const body = objectBody(r.data);
      // A refusal is never an empty success: the screen would take the country as added.
      if (r.status >= 300) {
        return { data: null, error: typeof body.error === "string" ? body.error : "Mamlakat qo'shilmadi" };
      }
      return { data: isObject(body.data) ? body.data : null, error: null };
    } catch (error) {
      return { data: null, error: serverTextIn(error) ?? "Mamlakat qo'shilmadi" };
    }
  },

  /** The currencies, groups and units, or the failure's text: a form shows no empty list after a failed load. */
  loadCurrenciesResult: listResult(() => ({ verb: "GET", path: "/api/currencies" })),
  loadGroupsResult: listResult(() => ({ verb: "GET", path: "/api/groups" })),
  loadUnitsResult: listResult(() => ({ verb: "GET", path: "/api/units" })),
  updateCurrencyRate: write((currencyId: string, rate: number) => ({
    verb: "PUT",
    path: apiPath("currencies", currencyId),
    body: { rate },
    ok: "200",
    word: "Saqlanmadi",
  })),

  /** The online shop's categories, or the failure's text; a "data" that is no object is one. */
  loadToifalarResult(this: RepoContext): Promise<Loaded<Category[]>> {
    return request<Loaded<Category[]>>(
      this.api,
      () => ({ verb: "GET", path: "/api/shop/toifalar", ok: "200" }),
      (r) => {
        const data = objectBody(r.body).data;
        if (data == null) return loadedOk([]);
        if (!isObject(data)) throw new ReadError("data obyekt emas");
        return loadedOk(readCategories(listOr(data, "toifalar") ?? []));
      },
      loadFailed,
    );
  },

  mxikPackages(this: RepoContext, mxik: string): Promise<PackageList> {
    return request<PackageList>(
      this.api,
      () => ({ verb: "GET", path: "/api/didox/packages", query: { mxik }, ok: "none" }),
      (r) => {
        const body = objectBody(r.body);
        return { items: readPackages(dataOf(r)), note: textOr(body, "note") };
      },
      () => ({ items: [], note: "O'rov ro'yxatini olib bo'lmadi" }),
    );
  },
};
