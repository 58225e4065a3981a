// One error report as the back office takes it, built the same way on the page and in the
// freeze watchdog's worker: secrets redacted, the message and stack cut to their limits, the
// place made of the caller's place and the screen. No imports, so the worker stays small.

export interface XatoHisoboti {
  source: string;
  message: string;
  stack?: string;
  place?: string;
  appVersion: string;
  deviceName: string;
  deviceId: string;
}

const MESSAGE_LIMIT = 2000;
const STACK_LIMIT = 4000;

const SECRET_NAME = String.raw`[\w-]*(?:token|password|parol|secret|kalit|pin|authorization|api[_-]?key|cookie)`;
const SECRET_PAIR = new RegExp(
  String.raw`((?<![A-Za-z0-9])["']?${SECRET_NAME}["']?\s*[:=]\s*)("[^"]*"|'[^']*'|(?:(?:Bearer|Basic|Digest)\s+)?[^\s,;&}\]]+)`,
  "gi",
);
const BEARER = /\b(Bearer)\s+[A-Za-z0-9._~+/=-]+/gi;

/** The text with every token, password, PIN and key value replaced by "***". */
export function tozala(text: string): string {
  return text
    .replace(SECRET_PAIR, (_all, name: string, value: string) => {
      const quote = value[0] === '"' || value[0] === "'" ? value[0] : "";
      return `${name}${quote}***${quote}`;
    })
    .replace(BEARER, "$1 ***");
}

export interface HisobotQismlari {
  source: string;
  message: string;
  stack: string;
  joy: string | undefined;
  ekran: string;
  appVersion: string;
  deviceName: string;
  deviceId: string;
}

/** The report's fields in their order; an empty stack or place is left out. */
export function hisobotTuz(q: HisobotQismlari): XatoHisoboti {
  const place = [q.joy ?? "", q.ekran ? `ekran: ${q.ekran}` : ""].filter((p) => p !== "").join(" · ");
  const stack = tozala(q.stack).slice(0, STACK_LIMIT);
  return {
    source: q.source,
    message: tozala(q.message).slice(0, MESSAGE_LIMIT),
    ...(stack !== "" && { stack }),
    ...(place !== "" && { place }),
    appVersion: q.appVersion,
    deviceName: q.deviceName,
    deviceId: q.deviceId,
  };
}
