// The own account's two-factor state. The QR picture carries the shared secret, so it is loaded
// only from the reply itself (a data: address) or over https from the back-office server's host.
import type { Json } from "../../../core/json-read.ts";

export interface TwoFactorState {
  enabled: boolean;
  secret: string | null;
  qr: string | null;
}

const textOf = (v: unknown): string | null => (typeof v === "string" && v !== "" ? v : null);

export const readTwoFactor = (body: Json): TwoFactorState => ({
  enabled: body.enabled === true,
  secret: textOf(body.secret),
  qr: textOf(body.qr),
});

/** Whether the picture at `qr` may be loaded, given the back-office server's origin. */
export function qrAllowed(qr: string | null, serverUrl: string): boolean {
  if (qr === null) return false;
  if (qr.startsWith("data:image/")) return true;
  try {
    const address = new URL(qr);
    return address.protocol === "https:" && address.hostname === new URL(serverUrl).hostname;
  } catch {
    return false;
  }
}

/** The code as sent: trimmed, and only once it has six characters. */
export function codeToSend(typed: string): string | null {
  const code = typed.trim();
  return code.length >= 6 ? code : null;
}
