// Links that come from server data (a map, a carrier's tracking page, a receipt) open outside the
// app only as web pages; a phone call link is built from the number's digits alone. Anything else
// (javascript:, intent:, file:, a bare text) is never handed to the launcher.
import { UrlLauncher } from "./url-launcher.ts";

/** The address when it is an http or https link, else none. */
export function webHavola(link: string | null | undefined): string | null {
  const text = link?.trim() ?? "";
  if (text === "") return null;
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

/** "tel:" and the phone's digits (a leading "+" kept); none when it holds no digit. */
export function telHavola(phone: string | null | undefined): string | null {
  const text = phone?.trim() ?? "";
  const digits = text.replace(/\D/g, "");
  if (digits === "") return null;
  return `tel:${text.startsWith("+") ? "+" : ""}${digits}`;
}

/** Opens a server link when it is a web page; false when it is not one or did not open. */
export async function webHavolaniOch(link: string | null | undefined): Promise<boolean> {
  const url = webHavola(link);
  return url === null ? false : UrlLauncher.open(url);
}

/** Starts a call to the phone; false when the number has no digits or the call did not start. */
export async function qongiroqQil(phone: string | null | undefined): Promise<boolean> {
  const url = telHavola(phone);
  return url === null ? false : UrlLauncher.open(url);
}
