// The rules of business processes: the document kinds, the stage roles and colours, a process
// opened in the form, a stage added, and the body saved (an edit names the process it changes).
import { type Json, objectsIn, stringsIn } from "../../../core/json-read.ts";

export const ENTITIES: readonly [string, string][] = [
  ["orders", "Mijoz buyurtmalari"],
  ["invoices", "Hisob-fakturalar"],
  ["receivings", "Qabullar"],
  ["shipments", "Jo'natmalar"],
  ["consignments", "Komissiya"],
];

/** A kind the list does not name shows as its code. */
export const entityLabel = (code: string): string => ENTITIES.find(([c]) => c === code)?.[1] ?? code;

export const STAGE_ROLES: readonly [string, string][] = [
  ["OWNER", "Egasi"],
  ["ADMIN", "Admin"],
  ["MANAGER", "Menejer"],
  ["CASHIER", "Kassir"],
];

export const PALETTE = ["#94a3b8", "#3b82f6", "#f59e0b", "#10b981", "#ef4444", "#8b5cf6"] as const;
export const FALLBACK_COLOR = "#64748b";

/** A colour text as drawn: "#" and six hexadecimal digits, anything else the fallback. */
export function colorOf(text: unknown): string {
  const hex = (typeof text === "string" ? text : "").replaceAll("#", "");
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex}` : FALLBACK_COLOR;
}

export interface Stage {
  /** None for a stage added in the form; made when it is saved. */
  readonly key: string | null;
  readonly label: string;
  readonly color: string;
  readonly roles: readonly string[];
}

const DEFAULT_STAGES: readonly Stage[] = [
  { key: "new", label: "Yangi", color: "#94a3b8", roles: [] },
  { key: "confirmed", label: "Tasdiqlangan", color: "#3b82f6", roles: [] },
  { key: "done", label: "Yopildi", color: "#10b981", roles: [] },
];

export interface ProcessForm {
  readonly id: string | null;
  readonly name: string;
  readonly entity: string;
  readonly stages: readonly Stage[];
}

export function openForm(process: Json | null): ProcessForm {
  const p = process ?? {};
  const stored = objectsIn(p.stages).map((s) => ({
    key: typeof s.key === "string" ? s.key : null,
    label: typeof s.label === "string" ? s.label : "",
    color: typeof s.color === "string" ? s.color : FALLBACK_COLOR,
    roles: stringsIn(s.roles),
  }));
  return {
    id: typeof p.id === "string" || typeof p.id === "number" ? String(p.id) : null,
    name: typeof p.name === "string" ? p.name : "",
    entity: typeof p.entity === "string" ? p.entity : "orders",
    stages: stored.length > 0 ? stored : DEFAULT_STAGES,
  };
}

export const addStage = (stages: readonly Stage[]): Stage[] => [
  ...stages,
  { key: null, label: "Yangi bosqich", color: PALETTE[stages.length % PALETTE.length], roles: [] },
];

/** A process keeps two stages at least. */
export const canRemoveStage = (stages: readonly Stage[]): boolean => stages.length > 2;

export function toggledRole(roles: readonly string[], code: string): string[] {
  return roles.includes(code) ? roles.filter((r) => r !== code) : [...roles, code];
}

/** Why the form cannot be saved, or none. */
export function formProblem(f: ProcessForm): string | null {
  if (f.name.trim() === "" || f.stages.length < 2) return "Nom va kamida ikki bosqich kerak";
  if (f.stages.some((s) => s.label.trim() === "")) return "Har bir bosqichga nom bering";
  return null;
}

/** The body saved; a new stage's key is "stage", its place, "_" and the save's milliseconds. */
export function processBody(f: ProcessForm, now: () => number = Date.now): Json {
  const body: Json = {
    name: f.name.trim(),
    entity: f.entity,
    stages: f.stages.map((s, i) => ({
      key: s.key ?? `stage${i + 1}_${now()}`,
      label: s.label.trim(),
      color: s.color,
      roles: [...s.roles],
    })),
  };
  return f.id === null ? body : { id: f.id, ...body };
}
