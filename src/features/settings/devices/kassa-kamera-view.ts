// The camera form's values and the body saved and tested from them. Number fields keep their
// defaults when they are empty or not whole numbers; a point's channel is sent only when typed.
import { type Json, stringOr } from "../../../core/json-read.ts";
import { COUNT, typedValue } from "../../../core/typed-number.ts";

export interface KameraForm {
  yoqiq: boolean;
  qachon: string;
  ip: string;
  port: string;
  rtsp: string;
  login: string;
  kanal: string;
  /** Point id → the typed channel. */
  kanallar: Record<string, string>;
}

export interface SalesPoint {
  id: string;
  name: string;
}

const textOf = (v: unknown, fallback: string): string =>
  typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : fallback;

export function formOf(sozlama: Json | null, points: readonly SalesPoint[]): KameraForm {
  const s = sozlama ?? {};
  const saved = s.kanallar !== null && typeof s.kanallar === "object" ? (s.kanallar as Json) : {};
  // Every saved channel stays, also of a point not listed, so that saving sends it back unchanged.
  const kanallar: Record<string, string> = {};
  for (const [id, v] of Object.entries(saved)) kanallar[id] = textOf(v, "");
  for (const p of points) kanallar[p.id] ??= "";
  return {
    yoqiq: s.yoqiq !== false,
    qachon: stringOr(s.qachon, "shubhali"),
    ip: textOf(s.ip, ""),
    port: textOf(s.port, "80"),
    rtsp: textOf(s.rtsp, "554"),
    login: textOf(s.login, ""),
    kanal: textOf(s.kanal, "1"),
    kanallar,
  };
}

/** The trimmed text as a whole number, or none. */
function wholeNumber(text: string): number | null {
  return typedValue(text, { ...COUNT, signed: true });
}

export function _tana(f: KameraForm): Json {
  const kanallar: Record<string, number> = {};
  for (const [id, text] of Object.entries(f.kanallar)) {
    const n = wholeNumber(text);
    if (n !== null) kanallar[id] = n;
  }
  return {
    yoqiq: f.yoqiq,
    qachon: f.qachon,
    ip: f.ip.trim(),
    port: wholeNumber(f.port) ?? 80,
    rtsp: wholeNumber(f.rtsp) ?? 554,
    login: f.login.trim(),
    kanal: wholeNumber(f.kanal) ?? 1,
    kanallar,
  };
}

export const pointsOf = (list: readonly Json[]): SalesPoint[] =>
  list.filter((p) => typeof p.id === "string").map((p) => ({ id: String(p.id), name: stringOr(p.name, "") }));
