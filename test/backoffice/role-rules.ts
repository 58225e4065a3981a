// Who may call what: one table of route × roles, consulted before a handler runs. A route that is
// not in it is open to every signed-in user; a handler still refuses what depends on the record
// (someone else's draft, a field only the owner may change).
import { DOC_KINDS } from "./catalogue.ts";
import { HUB_DOC_KINDS } from "./hub-seed.ts";
import { fail, type Method, type Reply } from "./router.ts";
import type { Role, User } from "./seed.ts";

/** The hub's owner-only items. */
export const OWNER: readonly Role[] = ["OWNER"];
/** The hub's management items: owner and administrator. */
export const ADMINS: readonly Role[] = ["OWNER", "ADMIN"];
/** Those who run the back office: the administrators and the managers. */
export const LEADS: readonly Role[] = ["OWNER", "ADMIN", "MANAGER"];
/** Everyone who works in the shop: all but the viewer, who only reads. */
export const STAFF: readonly Role[] = ["OWNER", "ADMIN", "MANAGER", "CASHIER", "COURIER"];
/** Those who watch the tills: all but the cashier and the courier. */
export const WATCHERS: readonly Role[] = ["OWNER", "ADMIN", "MANAGER", "VIEWER"];
/** The staff away from the till: all but the cashier and the viewer. */
export const OFFICE: readonly Role[] = ["OWNER", "ADMIN", "MANAGER", "COURIER"];

export const OWNER_ONLY = "Faqat egasi uchun";
export const RUXSAT_YOQ = "Ruxsat yo'q";
export const HUQUQ_YOQ = "Bu amal uchun huquqingiz yo'q";

export interface RoleRule {
  method: Method;
  /** The route's path exactly as its row writes it. */
  path: string;
  roles: readonly Role[];
  /** The refusal's text: the app's "Ruxsat yo'q" unless the screen says more. */
  text: string;
  /** A request of this route that stays open to everyone. */
  open?: (query: Record<string, string>) => boolean;
}

/** A field of a reply that only these roles read; the others get the reply without it. */
export interface FieldRule {
  method: Method;
  path: string;
  field: string;
  roles: readonly Role[];
}

const rules = (
  roles: readonly Role[],
  text: string,
  rows: readonly (readonly [Method, string])[],
): RoleRule[] => rows.map(([method, path]) => ({ method, path, roles, text }));

const DEVICE_SETTINGS = "/api/qurilma-sozlama";
const SHOP_LISTS = ["units", "warehouses", "countries", "legal-entities"];

export const ROLE_RULES: readonly RoleRule[] = [
  // The cash-desk computers: the hub shows them to the owner alone. Desks read their own settings
  // elsewhere, and the sales lists read only the computers' names.
  ...rules(OWNER, OWNER_ONLY, [
    ["GET", DEVICE_SETTINGS],
    ["PUT", DEVICE_SETTINGS],
    ["POST", DEVICE_SETTINGS],
    ["PATCH", DEVICE_SETTINGS],
    ["GET", `${DEVICE_SETTINGS}/ekran`],
    ["GET", `${DEVICE_SETTINGS}/cheklar`],
    ["GET", `${DEVICE_SETTINGS}/hodisalar`],
    ["GET", `${DEVICE_SETTINGS}/jurnal`],
    ["GET", `${DEVICE_SETTINGS}/humo`],
    ["GET", "/api/errors"],
    ["PATCH", "/api/errors"],
    ["GET", "/api/retail-pos/ekranlar"],
    // Keys, passwords, the camera, the server and its balances.
    ["PUT", "/api/kamera/sozlama"],
    ["GET", "/api/kalitlar"],
    ["POST", "/api/kalitlar"],
    ["DELETE", "/api/kalitlar"],
    ["POST", "/api/kalitlar/sina"],
    ["POST", "/api/users/:id/chiqarish"],
    ["GET", "/api/server/status"],
    ["GET", "/api/hetzner/status"],
    ["GET", "/api/anthropic/balance"],
    ["PATCH", "/api/anthropic/balance"],
    ["GET", "/api/eskiz/balance"],
    ["GET", "/api/egasi-xulosa"],
  ]),
  ...rules(OWNER, "Faqat egasi uza oladi", [["DELETE", "/api/settings/buyurtma-guruh"]]),
  ...rules(OWNER, "Naqd chegarasini faqat egasi o'zgartiradi", [
    ["PATCH", "/api/cash-accounts/:id/naqd-limit"],
  ]),
  ...rules(OWNER, "Kassir chegarasini faqat egasi o'zgartiradi", [
    ["PATCH", "/api/settings/kassir-chegirma"],
  ]),
  ...rules(OWNER, "Promokod sozlamasini faqat do'kon egasi o'zgartiradi", [
    ["PATCH", "/api/settings/mijoz-sadoqat"],
  ]),
  ...rules(OWNER, "Hisobot oluvchilarini faqat do'kon egasi o'zgartiradi", [
    ["PATCH", "/api/report-recipients"],
  ]),
  // Prices: the markup of a group and the price changes from the chat are the owner's.
  ...rules(OWNER, HUQUQ_YOQ, [
    ["PATCH", "/api/groups/ustama"],
    ["POST", "/api/products/toldirish/ustama"],
  ]),
  ...rules(OWNER, "Narxni faqat egasi o'zgartiradi", [
    ["POST", "/api/tg/narx-ozgartir"],
    ["POST", "/api/tg/narx-ozgartir/kop"],
  ]),
  // The hub's management items: what the administrators read and change.
  ...rules(ADMINS, RUXSAT_YOQ, [
    ["GET", "/api/api-keys"],
    ["POST", "/api/api-keys"],
    ["DELETE", "/api/api-keys/:id"],
    // Everyone may read the matrix: the rights screen shows it read-only to the others.
    ["PUT", "/api/access-rights"],
    ["DELETE", "/api/access-rights"],
    ["GET", "/api/users/badges"],
    ["GET", "/api/scenarios"],
    ["POST", "/api/scenarios"],
    ["PATCH", "/api/scenarios/:id"],
    ["DELETE", "/api/scenarios/:id"],
    ["GET", "/api/business-processes"],
    ["POST", "/api/business-processes"],
    ["GET", "/api/downloads/log"],
    ["POST", "/api/integrations/test"],
    ["GET", "/api/marketing/sms"],
    ["PATCH", "/api/settings/ish-vaqti"],
    ["POST", "/api/settings/buyurtma-guruh"],
    ["PATCH", "/api/settings/imkoniyatlar"],
    ["PUT", "/api/settings/tovushlar"],
    ["POST", "/api/settings/tovushlar"],
    ["DELETE", "/api/settings/tovushlar"],
    ["GET", "/api/elonlar"],
    ["POST", "/api/elonlar"],
    ["DELETE", "/api/elonlar"],
    ["PATCH", "/api/settings/banner"],
    ["POST", "/api/tg/yetkazish"],
    ["PUT", "/api/orders/shablonlar"],
    ["POST", "/api/products/mass-prices"],
    ["PATCH", "/api/organization"],
    ["PATCH", "/api/orders/:id/yetkazish-xarajat"],
    ["POST", "/api/tg/kanal"],
    ["PATCH", "/api/tg/kanal"],
  ]),
  ...rules(ADMINS, HUQUQ_YOQ, [
    ["POST", "/api/price-types"],
    ["DELETE", "/api/price-types/:id"],
    ["PATCH", "/api/products/bulk"],
    ["POST", "/api/qarz-eslatma/:id"],
    ["POST", "/api/nasiya/:id/bekor"],
    ["GET", "/api/qarz-eslatma"],
    ["POST", "/api/products"],
  ]),
  ...rules(ADMINS, "Qoldiqni faqat rahbar tuzatadi", [["POST", "/api/tg/qoldiq"]]),
  ...rules(ADMINS, "Katalogni faqat rahbar tartiblaydi", [["POST", "/api/tg/tartib"]]),
  // The organisation's audit journal; a sale's own history is read with the sale.
  {
    method: "GET",
    path: "/api/audit",
    roles: ADMINS,
    text: RUXSAT_YOQ,
    open: (query) => query.entityType === "RetailSale",
  },
  // The login history: the managers read it too, without the sign-out.
  ...rules(LEADS, RUXSAT_YOQ, [
    ["GET", "/api/kirishlar"],
    ["POST", "/api/receivings"],
    ["PUT", "/api/receivings/:id"],
    ["DELETE", "/api/receivings/:id"],
    // Purchase prices are for those who run the back office.
    ["POST", "/api/products/kirim-arzon"],
    ["POST", "/api/orders/kuryer-naqd"],
    ["POST", "/api/orders/nalojka"],
  ]),
  // The reference lists of the shop's own data: the managers add and change, the administrators delete.
  ...rules(
    ADMINS,
    HUQUQ_YOQ,
    SHOP_LISTS.map((list) => ["DELETE", `/api/${list}/:id`] as const),
  ),
  ...rules(LEADS, HUQUQ_YOQ, [
    ...SHOP_LISTS.map((list) => ["PUT", `/api/${list}/:id`] as const),
    ...SHOP_LISTS.filter((list) => list !== "countries").map((list) => ["POST", `/api/${list}`] as const),
    ["POST", "/api/groups"],
    ["POST", "/api/countries"],
    ["PUT", "/api/currencies/:id"],
    ["PATCH", "/api/unit-audit"],
    // Money: payments, cash orders, corrections, transfers between accounts, instalments.
    ["POST", "/api/payments"],
    ["POST", "/api/payments/mixed"],
    ["PUT", "/api/payments/:id"],
    ["DELETE", "/api/payments/:id"],
    ["POST", "/api/payments/:id/allocations"],
    ["DELETE", "/api/payments/:id/allocations/:allocationId"],
    ["POST", "/api/payments/:id/copy"],
    ["POST", "/api/cash-income"],
    ["POST", "/api/cash-expense"],
    ["POST", "/api/money-corrections"],
    ["POST", "/api/account-transfers"],
    ["POST", "/api/nasiya"],
    ["POST", "/api/money/egasi"],
    ["DELETE", "/api/money/egasi/:id"],
    ["GET", "/api/ish-grafik"],
    ["GET", "/api/salary/history"],
    ["POST", "/api/sales-plans"],
    ["PUT", "/api/ish-grafik"],
    ["POST", "/api/salary"],
    ["POST", "/api/avans/:id/javob"],
    ["POST", "/api/qarz-vada"],
    ["POST", "/api/products/joy"],
    ["POST", "/api/products/joy/kochir"],
  ]),
  ...rules(LEADS, "Topshiriq berish huquqi yo'q", [["POST", "/api/tg/vazifalar"]]),
  ...rules(WATCHERS, "Hisobot egasi uchun", [["GET", "/api/kassir-nazorat"]]),
  ...rules(OFFICE, RUXSAT_YOQ, [
    // The reference lists and documents kept by kind; the API keys are the administrators'.
    ...[...DOC_KINDS.filter((kind) => kind !== "api-keys"), ...HUB_DOC_KINDS].map(
      (kind) => ["DELETE", `/api/${kind}/:id`] as const,
    ),
    ["PATCH", "/api/murojaatlar/:id"],
    ["PUT", "/api/era-settings"],
  ]),
  ...rules(OFFICE, HUQUQ_YOQ, [
    ...["stock-ops", "transfers", "inventories", "cash-income", "cash-expense"].flatMap((kind) => [
      ["PUT", `/api/${kind}/:id`] as const,
      ["DELETE", `/api/${kind}/:id`] as const,
    ]),
    ["PATCH", "/api/counterparties/:id/cashback"],
    ["POST", "/api/discount-cards"],
    ["PUT", "/api/discount-cards/:id"],
  ]),
  // The viewer reads only.
  ...rules(STAFF, RUXSAT_YOQ, [
    ...["orders", "invoices", "consignments"].map((kind) => ["POST", `/api/${kind}`] as const),
    ["PUT", "/api/orders/:id"],
    ["PUT", "/api/orders/:id/xodim"],
    ["POST", "/api/orders/xodim"],
    ["DELETE", "/api/orders/:id"],
    ["POST", "/api/orders/ommaviy"],
    ["POST", "/api/tg/buyurtmalar"],
    ["PUT", "/api/retail-sales/:id"],
    ["POST", "/api/retail-returns"],
  ]),
  ...rules(STAFF, HUQUQ_YOQ, [
    ["POST", "/api/tg/kassa"],
    ["POST", "/api/marketing/remind"],
    ["POST", "/api/contracts"],
    ["PATCH", "/api/contracts/:id"],
    ["DELETE", "/api/contracts/:id"],
    ["POST", "/api/deals"],
    ["PATCH", "/api/crm/deals/:id"],
    ["DELETE", "/api/crm/deals/:id"],
    ["POST", "/api/kpi/targets"],
    ["DELETE", "/api/kpi/targets"],
  ]),
];

export const FIELD_RULES: readonly FieldRule[] = [
  // Everyone reads the colleagues' names; their e-mails only the administrators.
  { method: "GET", path: "/api/users", field: "email", roles: ADMINS },
  // The Telegram bot's state is shown to everyone, the SMS provider's to the administrators.
  { method: "GET", path: "/api/integrations/status", field: "sms", roles: ADMINS },
];

const keyOf = (method: string, path: string) => `${method} ${path}`;
const byRoute = new Map(ROLE_RULES.map((r) => [keyOf(r.method, r.path), r]));

/** The refusal of this request by the table, or null when the user may call it. */
export function refusal(
  method: string,
  path: string,
  user: User,
  query: Record<string, string>,
): Reply | null {
  const rule = byRoute.get(keyOf(method, path));
  if (rule === undefined || rule.roles.includes(user.role) || rule.open?.(query) === true) return null;
  return fail(403, rule.text);
}

function without(value: unknown, field: string): unknown {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return value;
  const { [field]: _hidden, ...rest } = value as Record<string, unknown>;
  return rest;
}

/** The reply with the fields this user may not read taken out of its data. */
export function redacted(method: string, path: string, user: User, reply: Reply): Reply {
  const hidden = FIELD_RULES.filter(
    (r) => r.method === method && r.path === path && !r.roles.includes(user.role),
  );
  if (hidden.length === 0 || typeof reply.body !== "object" || reply.body === null) return reply;
  const body = reply.body as Record<string, unknown>;
  let data = body.data;
  for (const { field } of hidden) {
    data = Array.isArray(data) ? data.map((row) => without(row, field)) : without(data, field);
  }
  return { ...reply, body: { ...body, data } };
}
