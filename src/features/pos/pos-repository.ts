// The repository of server calls: one class made of family modules, each a table of calls
// under the common conventions (./repository/call.ts). A new family is one more module in the
// list below; its methods then read as `repo.loadDocsResult(...)` like every other.
import type { ApiClient } from "../../core/api-client.ts";
import { apiClientProvider } from "../../core/api-client.ts";
import type { RepoContext } from "../../core/call.ts";
import { provider } from "../../core/providers.ts";
import type { AppDatabase } from "../../data/db/database.ts";
import { databaseProvider } from "../../data/db/database-provider.ts";
import { catalogueCalls } from "./catalog/catalogue.ts";
import { aiCalls } from "./repository/ai.ts";
import { avansCalls } from "./repository/avans.ts";
import { bankStatementCalls } from "./repository/bank-statements.ts";
import { brandCalls } from "./repository/brands.ts";
import { catalogToolCalls } from "./repository/catalog-tools.ts";
import { counterpartyCalls } from "./repository/counterparties.ts";
import { courierCalls } from "./repository/couriers.ts";
import { crmCalls } from "./repository/crm.ts";
import { customerCalls } from "./repository/customers.ts";
import { debtCalls } from "./repository/debts.ts";
import { deviceSettingCalls } from "./repository/device-settings.ts";
import { documentCalls } from "./repository/documents.ts";
import { drillReadCalls } from "./repository/drill-reads.ts";
import { fileCalls } from "./repository/files.ts";
import { fiscalQueueCalls } from "./repository/fiscal-queue.ts";
import { moneyCalls } from "./repository/money.ts";
import { offlineSalesCalls } from "./repository/offline-sales.ts";
import { orderFormCalls } from "./repository/order-form.ts";
import { orderCalls } from "./repository/orders.ts";
import { organizationCalls } from "./repository/organization.ts";
import { paymentCalls } from "./repository/payments.ts";
import { plainListCalls } from "./repository/plain-lists.ts";
import { priceQuoteCalls } from "./repository/price-quotes.ts";
import { productChangeCalls } from "./repository/product-changes.ts";
import { productEditorCalls } from "./repository/product-editors.ts";
import { productExtraCalls } from "./repository/product-extras.ts";
import { productCalls } from "./repository/products.ts";
import { purchaseCalls } from "./repository/purchases.ts";
import { rateEffectCalls } from "./repository/rate-effect.ts";
import { receivingCalls } from "./repository/receiving.ts";
import { referenceListCalls } from "./repository/reference-lists.ts";
import { reportCalls } from "./repository/reports.ts";
import { retailSaleCalls } from "./repository/retail-sales.ts";
import { salesReadCalls } from "./repository/sales-reads.ts";
import { securityCalls } from "./repository/security.ts";
import { serverFileCalls } from "./repository/server-files.ts";
import { serviceRecordCalls } from "./repository/service-records.ts";
import { settingsCalls } from "./repository/settings.ts";
import { shelfPlaceCalls } from "./repository/shelf-places.ts";
import { shiftDeskCalls } from "./repository/shift-desk.ts";
import { shiftCalls } from "./repository/shifts.ts";
import { shopCalls } from "./repository/shop.ts";
import { stockCalls } from "./repository/stock.ts";
import { terminalCalls } from "./repository/terminals.ts";
import { upkeepCalls } from "./repository/upkeep.ts";
import { userCalls } from "./repository/users.ts";

/**
 * Holds the two things a family's method reaches through `this`. Both are real fields on every
 * repository at run time; only the type given out by composed leaves them off.
 */
class RepositoryCore implements RepoContext {
  constructor(
    readonly api: ApiClient,
    readonly db: AppDatabase,
  ) {}
}

/**
 * Turns a union into an intersection: { a(): void } | { b(): void } becomes { a(): void } & { b():
 * void }. The first conditional spreads the union over function parameters, and inferring one
 * parameter type that fits all of those functions yields the intersection. Without it, the
 * repository's type would offer only the methods common to every family.
 */
type Intersection<U> = (U extends unknown ? (k: U) => void : never) extends (k: infer I) => void ? I : never;

/**
 * A family method as callers see it: without its `this`, since the repository is that `this`.
 * The client and the database stay with the families, so no caller can send a request of its
 * own through the repository.
 */
type Bound<T> = { [K in keyof T]: OmitThisParameter<T[K]> };

/** What a caller of the repository sees: the families' methods. */
export type RepositoryOf<Families> = Bound<Families>;

/**
 * Builds a class by copying each family's functions onto its prototype, so that calling one on a
 * repository makes that repository its `this`. The const type parameter keeps the families as a
 * tuple of their exact types, which the method types of the result are drawn from.
 */
function composed<const F extends readonly object[]>(...families: F) {
  // A fresh class for each call gives each composition its own prototype, so the methods never
  // land on RepositoryCore, where a second composition would inherit them.
  class Repository extends RepositoryCore {}
  for (const family of families) {
    // Two families with one method name would silently lose one of them.
    const taken = Object.keys(family).filter((name) => Object.hasOwn(Repository.prototype, name));
    // Thrown while the module loads, before any repository exists, so a clash shows up at once and
    // names the methods. If two families both had `loadItems`, the second to be listed would stop
    // here with that name. A family entry called `constructor` is refused too, since every
    // prototype already has one.
    if (taken.length > 0) throw new Error(`Repository methods defined twice: ${taken.join(", ")}`);
    // Copied only after the check, so each family is compared with all those before it.
    // Object.assign takes own enumerable properties, which suits plain object tables; methods of a
    // class instance would not be copied.
    Object.assign(Repository.prototype, family);
  }
  // TypeScript can't see methods added by Object.assign, so the cast states them. It also narrows:
  // the constructor still takes the client and the database, but the resulting type exposes
  // neither.
  return Repository as unknown as new (
    api: ApiClient,
    db: AppDatabase,
  ) => RepositoryOf<Intersection<F[number]>>;
}

/**
 * A new family takes effect only once it stands in this list; importing it is not enough. Since a
 * repeated name throws, no family can override another, and the order of the list doesn't affect
 * which method a name leads to.
 */
export const PosRepository = composed(
  documentCalls,
  fileCalls,
  serverFileCalls,
  organizationCalls,
  catalogueCalls,
  receivingCalls,
  purchaseCalls,
  userCalls,
  crmCalls,
  shopCalls,
  reportCalls,
  aiCalls,
  stockCalls,
  shelfPlaceCalls,
  referenceListCalls,
  customerCalls,
  paymentCalls,
  moneyCalls,
  counterpartyCalls,
  productCalls,
  productExtraCalls,
  productEditorCalls,
  productChangeCalls,
  brandCalls,
  fiscalQueueCalls,
  offlineSalesCalls,
  terminalCalls,
  retailSaleCalls,
  salesReadCalls,
  drillReadCalls,
  shiftCalls,
  shiftDeskCalls,
  settingsCalls,
  deviceSettingCalls,
  bankStatementCalls,
  catalogToolCalls,
  rateEffectCalls,
  priceQuoteCalls,
  serviceRecordCalls,
  plainListCalls,
  avansCalls,
  debtCalls,
  orderCalls,
  courierCalls,
  orderFormCalls,
  securityCalls,
  upkeepCalls,
);
/**
 * A class returned from a function brings only a value, not a type. This gives the instance type
 * the same name, so callers can use PosRepository in both places.
 */
export type PosRepository = InstanceType<typeof PosRepository>;

/**
 * The shared repository that queries and hooks read. Tests swap it by replacing this provider's
 * build, so code that constructs its own PosRepository would slip past them.
 */
export const posRepositoryProvider = provider(
  "posRepository",
  (ref) => new PosRepository(ref.watch(apiClientProvider), ref.watch(databaseProvider)),
);
