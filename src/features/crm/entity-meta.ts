// A resource the server describes: its fields with their types and labels, read leniently, and
// what each field type shows in a list row, starts with in the form and sends in the save body.
import { fmtDate, money, qty, readTime, tashkentDayStart } from "../../core/format.ts";
import { isObject, type Json, objectsIn, textForm } from "../../core/json-read.ts";
import { readTyped } from "../../core/typed-number.ts";

export type FieldType = "text" | "textarea" | "number" | "boolean" | "date" | "select" | "ref";

const TYPES: readonly string[] = ["text", "textarea", "number", "boolean", "date", "select", "ref"];

export interface SelectOption {
  value: string;
  label: string;
}

export interface FieldMeta {
  name: string;
  label: string;
  /** One of the seven; any other type is kept as given and not edited. */
  type: FieldType | string;
  required: boolean;
  suffix: string | null;
  hideInTable: boolean;
  options: SelectOption[];
  /** "product", "employee", "department", "counterparty"; any other kind cannot be picked. */
  ref: string;
}

export interface EntityMeta {
  fields: FieldMeta[];
  emptyText: string;
  addLabel: string | null;
}

export const isEditable = (type: string): type is FieldType => TYPES.includes(type);

function fieldOf(f: Json): FieldMeta | null {
  if (typeof f.name !== "string" || f.name === "") return null;
  return {
    name: f.name,
    label: f.label === undefined || f.label === null ? f.name : textForm(f.label),
    type: typeof f.type === "string" ? f.type : "",
    required: f.required === true,
    suffix: typeof f.suffix === "string" && f.suffix !== "" ? f.suffix : null,
    hideInTable: f.hideInTable === true,
    options: objectsIn(f.options)
      .filter((o) => typeof o.value === "string")
      .map((o) => ({
        value: String(o.value),
        label: o.label === undefined ? String(o.value) : textForm(o.label),
      })),
    ref: typeof f.ref === "string" ? f.ref : "",
  };
}

/** The server's description of a resource, read leniently. */
export function entityMetaOf(d: Json): EntityMeta {
  return {
    fields: objectsIn(d.fields)
      .map(fieldOf)
      .filter((f) => f !== null),
    emptyText: typeof d.emptyText === "string" && d.emptyText !== "" ? d.emptyText : "Hozircha yozuv yo'q",
    addLabel: typeof d.addLabel === "string" && d.addLabel !== "" ? d.addLabel : null,
  };
}

export type RefNames = Record<string, string>;

export function refNamesOf(v: unknown): RefNames {
  if (!isObject(v)) return {};
  return Object.fromEntries(Object.entries(v).map(([id, name]) => [id, textForm(name)]));
}

const valueText = (v: unknown): string => (v === undefined || v === null ? "" : textForm(v));

function numberIn(v: unknown): number {
  if (typeof v === "number" && Number.isFinite(v)) return v;
  const n = Number.parseFloat(valueText(v));
  return Number.isFinite(n) ? n : 0;
}

/** What one value of the field shows in a list row; the empty text for nothing. */
export function korinish(field: FieldMeta, value: unknown, refs: RefNames): string {
  if (value === undefined || value === null || value === "") return "";
  switch (field.type) {
    case "number": {
      const n = numberIn(value);
      if (field.suffix === "so'm") return `${money(n)} so'm`;
      return field.suffix === null ? qty(n) : `${qty(n)} ${field.suffix}`;
    }
    case "boolean":
      return value === true ? `✓ ${field.label}` : "";
    case "date": {
      const d = readTime(value);
      return d === null ? "" : fmtDate(d);
    }
    case "select":
      return field.options.find((o) => o.value === value)?.label ?? valueText(value);
    case "ref":
      return refs[valueText(value)] ?? "—";
    default:
      return valueText(value);
  }
}

/** The field that titles a row: the first required one, else the first. */
export function titleField(fields: readonly FieldMeta[]): FieldMeta | null {
  return fields.find((f) => f.required) ?? fields[0] ?? null;
}

export interface RowText {
  title: string;
  details: string;
}

export function rowText(fields: readonly FieldMeta[], record: Json, refs: RefNames): RowText {
  const head = titleField(fields);
  const title = head === null ? "" : korinish(head, record[head.name], refs);
  const details = fields
    .filter((f) => f !== head && !f.hideInTable)
    .map((f) => korinish(f, record[f.name], refs))
    .filter((t) => t !== "")
    .join(" · ");
  return { title: title === "" ? "—" : title, details };
}

/** The form's contents: texts of the typed fields, values of the others, names of the picks. */
export interface FormState {
  texts: Record<string, string>;
  values: Record<string, unknown>;
  names: Record<string, string>;
}

const TYPED = new Set(["text", "textarea", "number"]);

export function initialForm(fields: readonly FieldMeta[], record: Json | null, refs: RefNames): FormState {
  const r = record ?? {};
  const state: FormState = { texts: {}, values: {}, names: {} };
  for (const f of fields) {
    const v = r[f.name];
    if (TYPED.has(f.type)) {
      state.texts[f.name] =
        f.type === "number"
          ? typeof v === "number" && Number.isFinite(v)
            ? qty(v)
            : valueText(v)
          : valueText(v);
    } else if (f.type === "boolean") {
      state.values[f.name] = typeof v === "boolean" ? v : f.name === "isActive";
    } else if (f.type === "date") {
      state.values[f.name] = readTime(v);
    } else {
      if (v !== undefined) state.values[f.name] = v;
      if (f.type === "ref" && v !== undefined && v !== null && refs[valueText(v)] !== undefined)
        state.names[f.name] = refs[valueText(v)];
    }
  }
  return state;
}

/** Numbers typed in a generic field: blanks group thousands, a comma is the point. */
const NUMBER_RULE = { decimals: 6, signed: true };

/** The number in a field's text, null for an empty field, undefined when it is no number. */
export function readNumberField(text: string): number | null | undefined {
  if (text.trim() === "") return null;
  const r = readTyped(text, NUMBER_RULE);
  return r.ok ? r.value : undefined;
}

/** 12:00 of the picked day in Tashkent, as a UTC instant: the day stays the same in any zone. */
export function middayOf(day: Date): string {
  return new Date(tashkentDayStart(day).getTime() + 12 * 3_600_000).toISOString();
}

export type SaveBody = { body: Json; error: null } | { body: null; error: string };

/** The save body in the fields' order, or the first field's problem: unreadable numbers first. */
export function saveBody(fields: readonly FieldMeta[], form: FormState, record: Json | null): SaveBody {
  const own = record ?? {};
  const body: Json = {};
  for (const f of fields) {
    const text = form.texts[f.name] ?? "";
    switch (f.type) {
      case "text":
      case "textarea":
        body[f.name] = text.trim();
        break;
      case "number": {
        const n = readNumberField(text);
        if (n === undefined) return { body: null, error: `«${f.label}» — son kiriting` };
        body[f.name] = n;
        break;
      }
      case "boolean":
        body[f.name] = form.values[f.name] === true;
        break;
      case "date": {
        const d = form.values[f.name];
        body[f.name] = d instanceof Date ? middayOf(d) : null;
        break;
      }
      default:
        body[f.name] = (f.name in form.values ? form.values[f.name] : own[f.name]) ?? null;
    }
  }
  const missing = fields.find((f) => f.required && (body[f.name] === null || body[f.name] === ""));
  if (missing) return { body: null, error: `«${missing.label}» to'ldirilishi shart` };
  return { body, error: null };
}
