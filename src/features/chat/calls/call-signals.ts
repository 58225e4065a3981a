// The call's signals as both call screens read them: the call id, the payload texts, the seen
// ids and the `since` cursor of the once-a-second poll, and who offers between two members.
import { isObject, type Json } from "../../../core/json-read.ts";

/** "video:" or "audio:", then the time in ms and a random draw below 2^31, both in hex. */
export function newCallId(video: boolean, now = Date.now(), random = Math.random()): string {
  const draw = Math.floor(random * 2 ** 31);
  return `${video ? "video" : "audio"}:${now.toString(16)}${draw.toString(16)}`;
}

export interface CallSignal {
  readonly id: string;
  readonly type: string;
  readonly from: string | null;
  readonly payload: string | null;
}

const textOf = (v: unknown): string | null => (typeof v === "string" ? v : null);

/**
 * The fresh signals of one poll reply, in its order. Each id counts once even when polls overlap:
 * it is marked seen here, before anything is awaited. Signals of this user or without a sender
 * are skipped after being marked, as a member cannot answer itself.
 */
export class SignalLog {
  readonly #seen = new Set<string>();
  #cursor: string | undefined;

  constructor(private readonly myUserId: string | null) {}

  get cursor(): string | undefined {
    return this.#cursor;
  }

  fresh(reply: readonly Json[]): CallSignal[] {
    const out: CallSignal[] = [];
    for (const s of reply) {
      const id = textOf(s.id);
      if (id === null || id === "" || this.#seen.has(id)) continue;
      this.#seen.add(id);
      this.#cursor = textOf(s.createdAt) ?? undefined;
      const from = textOf(s.from);
      if (from === null || from === "" || from === this.myUserId) continue;
      out.push({ id, type: textOf(s.type) ?? "", from, payload: textOf(s.payload) });
    }
    return out;
  }
}

/**
 * Whether the other members' signals show the call over: between two, a hang-up; in a group,
 * someone joined and every member who joined has left again.
 */
export function endedBy(signals: readonly CallSignal[], isGroup: boolean): boolean {
  if (!isGroup) return signals.some((s) => s.type === "hangup");
  const present = new Set<string>();
  let joined = false;
  for (const s of signals) {
    if (s.from === null) continue;
    if (s.type === "join") {
      present.add(s.from);
      joined = true;
    } else if (s.type === "leave" || s.type === "hangup") present.delete(s.from);
  }
  return joined && present.size === 0;
}

export interface SessionDescription {
  readonly sdp: string;
  readonly type: "offer" | "answer";
}

export interface IceCandidate {
  readonly candidate: string;
  readonly sdpMid: string | null;
  readonly sdpMLineIndex: number | null;
}

export const descriptionPayload = (d: { sdp?: string; type: string }): string =>
  JSON.stringify({ sdp: d.sdp ?? "", type: d.type });

export const candidatePayload = (c: {
  candidate: string;
  sdpMid?: string | null;
  sdpMLineIndex?: number | null;
}): string =>
  JSON.stringify({
    candidate: c.candidate,
    sdpMid: c.sdpMid ?? null,
    sdpMLineIndex: c.sdpMLineIndex ?? null,
  });

function parsed(payload: string): Json | null {
  try {
    const v: unknown = JSON.parse(payload);
    return isObject(v) ? v : null;
  } catch {
    return null;
  }
}

/** The description in an "offer" or "answer" payload; none when it is not one of that kind. */
export function readDescription(payload: string, kind: "offer" | "answer"): SessionDescription | null {
  const v = parsed(payload);
  if (v === null || typeof v.sdp !== "string" || v.type !== kind) return null;
  return { sdp: v.sdp, type: kind };
}

export function readCandidate(payload: string): IceCandidate | null {
  const v = parsed(payload);
  if (v === null || typeof v.candidate !== "string") return null;
  return {
    candidate: v.candidate,
    sdpMid: typeof v.sdpMid === "string" ? v.sdpMid : null,
    sdpMLineIndex: typeof v.sdpMLineIndex === "number" ? v.sdpMLineIndex : null,
  };
}

/** Between two members only the one whose id sorts first (code unit by code unit) offers. */
export const offersTo = (myUserId: string, other: string): boolean => myUserId < other;

/** The server's ICE server entries as the peer connection takes them; an entry without `urls` is dropped. */
export function iceServersOf(list: readonly Json[]): RTCIceServer[] {
  const out: RTCIceServer[] = [];
  for (const e of list) {
    const urls =
      typeof e.urls === "string"
        ? e.urls
        : Array.isArray(e.urls)
          ? e.urls.filter((u): u is string => typeof u === "string")
          : null;
    if (urls === null || urls.length === 0) continue;
    out.push({
      urls,
      ...(typeof e.username === "string" ? { username: e.username } : {}),
      ...(typeof e.credential === "string" ? { credential: e.credential } : {}),
    });
  }
  return out;
}
