// The access-rights matrix as the screen shows and edits it: labels, the roles' order, who may
// edit, and a toggle that keeps "view" the prerequisite of every other action.
import type { AccessMatrix } from "../../pos/repository/matrix.ts";

const ROLE_LABELS: Record<string, string> = {
  OWNER: "Egasi",
  ADMIN: "Administrator",
  MANAGER: "Menejer",
  CASHIER: "Sotuvchi",
  VIEWER: "Ko'ruvchi",
};

const MODULE_LABELS: Record<string, string> = {
  products: "Mahsulotlar",
  sales: "Sotuv",
  purchases: "Xaridlar",
  receiving: "Kirim",
  money: "Pul",
  retail: "Chakana",
  production: "Ishlab chiqarish",
  crm: "CRM",
  reports: "Hisobotlar",
  employees: "Xodimlar",
  settings: "Sozlamalar",
};

const ACTION_LABELS: Record<string, string> = {
  view: "Ko'rish",
  create: "Yaratish",
  edit: "Tahrirlash",
  delete: "O'chirish",
};

const ROLE_ORDER = ["OWNER", "ADMIN", "MANAGER", "CASHIER", "VIEWER"];

export const roleLabel = (code: string): string => ROLE_LABELS[code] ?? code;
export const moduleLabel = (code: string): string => MODULE_LABELS[code] ?? code;
export const actionLabel = (code: string): string => ACTION_LABELS[code] ?? code;

export const EDIT_NOTE =
  "Har bir rol qaysi bo'limda nima qila olishini belgilang. Egasi huquqlari o'zgartirilmaydi.";
export const READ_ONLY_NOTE = "Huquqlarni faqat egasi va administrator o'zgartira oladi.";

/** Only an owner or an administrator edits; the server's list says which roles are open. */
export const canEditRights = (role: string | null | undefined): boolean =>
  role === "OWNER" || role === "ADMIN";

/** The matrix's roles in the fixed order; a role the order does not know comes first. */
export function rolesInOrder(matrix: AccessMatrix): string[] {
  const place = (role: string) => ROLE_ORDER.indexOf(role);
  return [...matrix.keys()].sort((a, b) => place(a) - place(b));
}

export const roleHeader = (role: string, editable: boolean): string =>
  editable ? roleLabel(role) : `${roleLabel(role)} — o'zgarmas`;

export const isOn = (matrix: AccessMatrix, role: string, module: string, action: string): boolean =>
  matrix.get(role)?.get(module)?.includes(action) ?? false;

/** A new matrix with the action switched; a cell without "view" is cleared. */
export function toggled(matrix: AccessMatrix, role: string, module: string, action: string): AccessMatrix {
  const modules = new Map(matrix.get(role) ?? []);
  const actions = [...(modules.get(module) ?? [])];
  const at = actions.indexOf(action);
  if (at >= 0) actions.splice(at, 1);
  else actions.push(action);
  modules.set(module, actions.includes("view") ? actions : []);
  const next = new Map(matrix);
  next.set(role, modules);
  return next;
}
