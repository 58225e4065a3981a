// The receipt print settings every later receipt uses, made from the organisation's settings.
type Json = Readonly<Record<string, unknown>>;

export class PrintSettings {
  constructor(
    readonly org: Json,
    readonly logoUrl: string,
  ) {}

  static fromOrg(org: Json): PrintSettings {
    return new PrintSettings(org, typeof org.logoUrl === "string" ? org.logoUrl : "");
  }
}

let installed: PrintSettings | null = null;

export function setPrintSettings(settings: PrintSettings): void {
  installed = settings;
}

/** The installed settings, or null before the organisation's have been read. */
export function printSettings(): PrintSettings | null {
  return installed;
}
