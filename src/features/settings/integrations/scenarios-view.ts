// The rules of scenarios: the triggers, kinds, actions and recipients with their labels, a
// listed scenario's row, and the body of a new one (its minimum read as typed money, an
// unreadable one refused; a web hook only to a secure address).
import { type Json, printedOr } from "../../../core/json-read.ts";
import { MONEY, readTyped } from "../../../core/typed-number.ts";

/**
 * Pairs of a code and its label. The order of the pairs is the order of the options in the select.
 */
type Table = readonly [string, string][];

export const TRIGGERS: Table = [
  ["DOC_CREATED", "Hujjat yaratilganda"],
  ["DOC_UPDATED", "Hujjat o'zgarganda"],
  ["PAYMENT_RECEIVED", "To'lov kelganda"],
  ["COUNTERPARTY_CREATED", "Yangi kontragent qo'shilganda"],
  ["LOW_STOCK", "Qoldiq kamayganda"],
  ["DEBT_OVERDUE", "Qarz muddati o'tganda"],
];

/**
 * The empty code means every kind. It labels a listed scenario that has no kind, and scenarioBody
 * turns it into null.
 */
export const KINDS: Table = [
  ["", "Barcha turlar"],
  ["orders", "Mijoz buyurtmalari"],
  ["invoices", "Hisob-fakturalar"],
  ["receivings", "Qabullar"],
  ["payments", "To'lovlar"],
  ["counterparties", "Kontragentlar"],
];

/**
 * A code added here also needs its fields in ACTION_PARTS, its case in actionConfig and its check
 * in missing. Without them the form would ask nothing more and send an empty configuration.
 */
export const ACTIONS: Table = [
  ["TELEGRAM", "Telegram xabar"],
  ["SMS", "SMS yuborish"],
  ["TASK", "Vazifa yaratish"],
  ["DOC_STATUS", "Hujjat holatini o'zgartirish"],
  ["WEBHOOK", "Webhook yuborish"],
];

export const RECIPIENTS: Table = [
  ["OWNER", "Egasi"],
  ["ADMIN", "Administrator"],
  ["MANAGER", "Menejer"],
  ["CASHIER", "Kassir"],
];

/** A code's label; a code the table does not name shows as itself. */
export const labelIn = (table: Table, code: string): string => table.find(([c]) => c === code)?.[1] ?? code;

/**
 * Texts ready to show. An id that is missing is an empty string, and so is lastError when there is
 * no error.
 */
export interface ScenarioRow {
  readonly id: string;
  readonly name: string;
  readonly enabled: boolean;
  readonly line: string;
  readonly small: string;
  readonly lastError: string;
}

/**
 * Anything that is not a string becomes empty, so a missing or odd field cannot put "undefined" in
 * a row.
 */
const text = (v: unknown) => (typeof v === "string" ? v : "");

/**
 * Fills in for fields the server left out: only an explicit false counts as off, no kind reads as
 * all kinds, and no count reads as 0. Codes pass through labelIn, so an unknown trigger T with
 * action A gives "T → A".
 */
export function scenarioRow(s: Json): ScenarioRow {
  return {
    id: printedOr(s.id, ""),
    name: text(s.name) === "" ? "—" : text(s.name),
    enabled: s.enabled !== false,
    line: `${labelIn(TRIGGERS, text(s.trigger))} → ${labelIn(ACTIONS, text(s.actionType))}`,
    small: `${labelIn(KINDS, text(s.entity))} · ${printedOr(s.runCount, "0")} marta ishladi`,
    lastError: text(s.lastError),
  };
}

/** What the form holds; every value survives a change of action. */
export interface ScenarioForm {
  readonly name: string;
  readonly trigger: string;
  readonly entity: string;
  readonly minTotal: string;
  readonly actionType: string;
  readonly role: string;
  readonly message: string;
  readonly title: string;
  readonly status: string;
  readonly url: string;
  readonly smsTo: string;
}

/**
 * The codes here must exist in the tables above, since they are the selects' first values.
 */
export const NEW_SCENARIO: ScenarioForm = {
  name: "",
  trigger: "DOC_CREATED",
  entity: "",
  minTotal: "",
  actionType: "TELEGRAM",
  role: "OWNER",
  message: "",
  title: "",
  status: "",
  url: "",
  smsTo: "counterparty",
};

/**
 * Takes only the fields of the chosen action, so values typed for another action stay in the form
 * and are not sent. It checks nothing itself; scenarioBody calls it after missing has passed the
 * form.
 */
function actionConfig(f: ScenarioForm): Json {
  const message = f.message.trim();
  switch (f.actionType) {
    case "TELEGRAM":
      return { text: message, to: f.role };
    case "SMS":
      return { text: message, to: f.smsTo.trim() };
    case "TASK":
      // A blank comment leaves the description out altogether instead of sending an empty one.
      return message === ""
        ? { title: f.title.trim(), assignTo: f.role }
        : { title: f.title.trim(), description: message, assignTo: f.role };
    case "DOC_STATUS":
      return { status: f.status.trim() };
    case "WEBHOOK":
      return { url: f.url.trim() };
    default:
      return {};
  }
}

const isSecureUrl = (url: string) => {
  try {
    return new URL(url).protocol === "https:";
  } catch {
    return false;
  }
};

/** What a rule needs filled in before the server can run it, by action. */
function missing(f: ScenarioForm): string | null {
  switch (f.actionType) {
    case "TELEGRAM":
    case "SMS":
      return f.message.trim() === ""
        ? "Xabar matnini kiriting"
        : f.actionType === "SMS" && f.smsTo.trim() === ""
          ? "Kimga yuborilishini kiriting"
          : null;
    case "TASK":
      return f.title.trim() === "" ? "Vazifa sarlavhasini kiriting" : null;
    case "DOC_STATUS":
      return f.status.trim() === "" ? "Yangi holatni kiriting" : null;
    case "WEBHOOK":
      return isSecureUrl(f.url.trim()) ? null : "Manzil https:// bilan boshlansin";
    default:
      return null;
  }
}

/**
 * Check ok first: the body exists only on success and the problem only on refusal.
 */
export type ScenarioBody = { ok: true; body: Json } | { ok: false; problem: string };

/** The body of a new scenario, or why it is refused. */
export function scenarioBody(f: ScenarioForm): ScenarioBody {
  // The first problem found is the one reported, in the order name, minimum, action fields.
  const name = f.name.trim();
  if (name === "") return { ok: false, problem: "Nom kiriting" };
  let conditions: Json | null = null;
  if (f.minTotal.trim() !== "") {
    // "1 000,5" is read as 1000.5. Unreadable text stops here with the reader's own message behind
    // the field's name.
    const min = readTyped(f.minTotal, MONEY);
    if (!min.ok) return { ok: false, problem: `Eng kam summa: ${min.message}` };
    conditions = { minTotal: min.value };
  }
  const problem = missing(f);
  if (problem !== null) return { ok: false, problem };
  const body: Json = {
    name,
    trigger: f.trigger,
    entity: f.entity === "" ? null : f.entity,
    actionType: f.actionType,
    actionConfig: actionConfig(f),
  };
  // Without a minimum the conditions are left out entirely, unlike the kind, which is sent as
  // null.
  return { ok: true, body: conditions === null ? body : { ...body, conditions } };
}
