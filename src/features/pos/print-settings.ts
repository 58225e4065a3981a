// The receipt print settings of the organisation, installed once they are loaded and used by
// every later receipt.

import { booleanOr, stringOr } from "../../core/json-read.ts";
export type ReceiptQrMode = "BOT" | "RECEIPT" | "NONE";

export class PrintSettings {
  constructor(
    readonly name: string,
    readonly legalName: string,
    readonly header: string,
    readonly footer: string,
    readonly printLogo: boolean,
    readonly printLegalName: boolean,
    readonly printSignature: boolean,
    readonly logoUrl: string,
    readonly inn: string,
    readonly phone: string,
    readonly address: string,
    readonly qrMode: ReceiptQrMode,
  ) {}

  static readonly empty = new PrintSettings("", "", "", "", false, false, false, "", "", "", "", "BOT");

  static fromOrg(org: Readonly<Record<string, unknown>>): PrintSettings {
    const mode = stringOr(org.receiptQrMode, "").trim().toUpperCase();
    return new PrintSettings(
      stringOr(org.name, "").trim(),
      stringOr(org.legalName, "").trim(),
      stringOr(org.printHeader, "").trim(),
      stringOr(org.printFooter, "").trim(),
      booleanOr(org.printLogo, true),
      booleanOr(org.printLegalName, false),
      booleanOr(org.printSignature, false),
      stringOr(org.logoUrl, "").trim(),
      stringOr(org.inn, "").trim(),
      stringOr(org.phone, "").trim(),
      stringOr(org.address, "").trim(),
      mode === "RECEIPT" || mode === "NONE" ? mode : "BOT",
    );
  }
}

let installed = PrintSettings.empty;
let logo: { url: string; image: Promise<string | null> } | null = null;

export function printSettings(): PrintSettings {
  return installed;
}

/** Installs the settings; a new logo address drops the cached logo picture. */
export function setPrintSettings(next: PrintSettings): void {
  if (next.logoUrl !== installed.logoUrl) logo = null;
  installed = next;
}

/** The logo as a data URL, loaded once per address; null without one or when it cannot be read. */
export function cachedLogo(load: (url: string) => Promise<string | null>): Promise<string | null> {
  const url = installed.printLogo ? installed.logoUrl : "";
  if (url === "") return Promise.resolve(null);
  if (logo?.url !== url) logo = { url, image: load(url).catch(() => null) };
  return logo.image;
}
