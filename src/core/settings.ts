// The device's own settings: printers and receipt paper, label geometry, theme and views, the call
// ringtone, warehouse and sales point, customer display, the ERA and Humo terminals, UzQR and the
// cash-desk locks. `AppSettings` is an immutable record; `SettingsController` loads it from
// `SecureStore` once and every setter writes the store first, then publishes a new record.
import { Notifier, notifierProvider } from "./providers.ts";
import { SecureStore } from "./secure-store.ts";

// Every field with its value before anything is loaded, in the record's order (the loader reads
// the keys in this order). Texts and flags are stored under their field names.
const DEFAULTS = {
  autoPrint: false,
  gridDefault: false,
  doska2: false,
  doska2RaqamYashirin: false,
  kassaQulf: false,
  /** Staff QR badge sign-in: never on this device. */
  xodimQr: false,
  /** Minutes without activity before the cash desk locks; 0 = never. */
  xodimQrQulfDaqiqa: 0,
  /** Only fills in an empty stored theme. */
  darkMode: false,
  /** "light", "dark" or "system". */
  theme: "light",
  logoPath: "",
  defaultWarehouseId: "",
  defaultWarehouseName: "",
  /** "default" or "custom". */
  callRingtone: "default",
  callRingtonePath: "",
  callRingtoneName: "",
  /** "58", "80" or "a4". */
  receiptFormat: "80",
  printerUrl: "",
  printerName: "",
  printer58Url: "",
  printer58Name: "",
  printer80Url: "",
  printer80Name: "",
  printerA4Url: "",
  printerA4Name: "",
  /** "local" (this device) or "server" (the central print server). */
  printTarget: "local",
  printServer: false,
  labelPrinterUrl: "",
  labelPrinterName: "",
  labelWidthMm: 58,
  labelHeightMm: 40,
  labelOffsetXmm: 0,
  labelOffsetYmm: 0,
  labelShowPrice: false,
  labelNameScale: 1,
  labelPriceScale: 1,
  labelBarcodeScale: 1,
  eraHost: "",
  /** 0 = not set. */
  eraPort: 0,
  eraLogin: "",
  /** Whether the fiscal terminal's PIN is stored; the PIN itself never leaves the store. */
  eraPinBor: false,
  eraEnabled: false,
  eraAgent: false,
  eraCardPay: false,
  rahmatEnabled: false,
  rahmatHost: "",
  rahmatPort: 8080,
  /** Whether the Humo terminal's secret key is stored; the key itself never leaves the store. */
  rahmatKalitBor: false,
  rahmatSn: "",
  rahmatChek: false,
  savdoNuqtaId: "",
  savdoNuqtaNom: "",
  /** Code of the customer display this device feeds; empty = none. */
  mijozEkraniKod: "",
  mijozEkraniNom: "",
  eraTerminalChek: false,
  eraChekTepa: "",
  eraChekPast: "",
  eraChekQr: "",
  uzqrEnabled: false,
  uzqrBaseUrl: "",
  uzqrIdent: "",
  uzqrProviderId: "",
  markingEnabled: false,
  /** Whether the UzQR API key is stored; the key itself never leaves the store. */
  uzqrKalitBor: false,
};

export type SettingsFields = typeof DEFAULTS;
type Field = keyof SettingsFields;
type FieldOf<T> = { [K in Field]: SettingsFields[K] extends T ? K : never }[Field];

export interface Printer {
  readonly name: string;
  readonly url: string;
}

// Gives the class below one readonly property per field without listing the fields again.
const SettingsRecord = class {
  constructor(fields: SettingsFields) {
    Object.assign(this, fields);
  }
} as new (
  fields: SettingsFields,
) => Readonly<SettingsFields>;

/** The members that have a value, in their order. */
function definedEntries<V>(values: { readonly [key: string]: V | undefined }): Array<[string, V]> {
  return Object.entries(values).filter((e): e is [string, V] => e[1] !== undefined);
}

/** Keeps only the given values: an omitted or undefined field keeps its value. */
function given(changes: Partial<SettingsFields>): Partial<SettingsFields> {
  return Object.fromEntries(definedEntries(changes));
}

function formatPrinter(s: Readonly<SettingsFields>, format: string): Printer {
  if (format === "58") return { name: s.printer58Name, url: s.printer58Url };
  if (format === "80") return { name: s.printer80Name, url: s.printer80Url };
  if (format === "a4" || format === "A4") return { name: s.printerA4Name, url: s.printerA4Url };
  return { name: "", url: "" };
}

export class AppSettings extends SettingsRecord {
  static readonly defaults = new AppSettings();

  constructor(fields: Partial<SettingsFields> = {}) {
    super({ ...DEFAULTS, ...given(fields) });
    Object.freeze(this);
  }

  copyWith(changes: Partial<SettingsFields> = {}): AppSettings {
    return new AppSettings({ ...this, ...given(changes) });
  }

  /** The printer of a receipt format, or the main printer when that format has no address. */
  chekPrinteri(format: string): Printer {
    const own = formatPrinter(this, format);
    return own.url === "" ? { name: this.printerName, url: this.printerUrl } : own;
  }

  /** The Humo terminal is switched on and fully set up. */
  get rahmatTayyor(): boolean {
    return this.rahmatEnabled && this.rahmatHost !== "" && this.rahmatPort > 0 && this.rahmatKalitBor;
  }

  /** The Humo terminal is switched on but not fully set up. */
  get rahmatChala(): boolean {
    return this.rahmatEnabled && !this.rahmatTayyor;
  }
}

/** The bound customer display from its stored JSON text; both empty when none or unreadable. */
export function mijozEkraniOqi(text: string): { kod: string; nom: string } {
  const none = { kod: "", nom: "" };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return none;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return none;
  const { kod, nom } = value as Record<string, unknown>;
  if (typeof kod !== "string") return none;
  if (nom === undefined || nom === null) return { kod, nom: "" };
  return typeof nom === "string" ? { kod, nom } : none;
}

const WHOLE = /^\s*[+-]?\d+\s*$/;
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Numbers are stored as decimal texts; a whole decimal keeps ".0" (58 is "58.0"). */
function decimalText(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${n}.0` : String(n);
}

// One read of the loader: it reads one key and puts its value into the draft record.
type Step = (draft: SettingsFields) => Promise<void>;

const flag =
  (field: FieldOf<boolean>): Step =>
  async (d) => {
    d[field] = await SecureStore.readFlag(field);
  };

const text =
  (field: FieldOf<string>): Step =>
  async (d) => {
    d[field] = await SecureStore.readString(field, { def: DEFAULTS[field] });
  };

/** A text whose empty stored value means the default as well. */
const textOrDefault =
  (field: FieldOf<string>): Step =>
  async (d) => {
    d[field] = (await SecureStore.readString(field)) || DEFAULTS[field];
  };

/** A number; an unreadable or missing text gives the default. */
const num =
  (field: FieldOf<number>, pattern: RegExp, min = Number.NEGATIVE_INFINITY): Step =>
  async (d) => {
    const stored = await SecureStore.readString(field);
    d[field] = pattern.test(stored) ? Math.max(min, Number(stored)) : DEFAULTS[field];
  };

const LOAD_STEPS: readonly Step[] = [
  flag("autoPrint"),
  flag("gridDefault"),
  flag("doska2"),
  flag("doska2RaqamYashirin"),
  flag("kassaQulf"),
  // xodimQr is never read back: it stays off.
  num("xodimQrQulfDaqiqa", WHOLE, 0),
  flag("darkMode"),
  async (d) => {
    const stored = await SecureStore.readString("theme");
    if (stored === "") d.theme = d.darkMode ? "dark" : "light";
    else d.theme = stored === "dark" || stored === "system" ? stored : "light";
  },
  text("logoPath"),
  text("defaultWarehouseId"),
  text("defaultWarehouseName"),
  text("callRingtone"),
  text("callRingtonePath"),
  text("callRingtoneName"),
  textOrDefault("receiptFormat"),
  text("printerUrl"),
  text("printerName"),
  text("printer58Url"),
  text("printer58Name"),
  text("printer80Url"),
  text("printer80Name"),
  text("printerA4Url"),
  text("printerA4Name"),
  textOrDefault("printTarget"),
  flag("printServer"),
  text("labelPrinterUrl"),
  text("labelPrinterName"),
  num("labelWidthMm", DECIMAL),
  num("labelHeightMm", DECIMAL),
  num("labelOffsetXmm", DECIMAL),
  num("labelOffsetYmm", DECIMAL),
  flag("labelShowPrice"),
  num("labelNameScale", DECIMAL),
  num("labelPriceScale", DECIMAL),
  num("labelBarcodeScale", DECIMAL),
  text("eraHost"),
  num("eraPort", WHOLE),
  text("eraLogin"),
  async (d) => {
    d.eraPinBor = (await SecureStore.readString("eraPin")) !== "";
  },
  flag("eraEnabled"),
  flag("eraAgent"),
  flag("eraCardPay"),
  flag("rahmatEnabled"),
  text("rahmatHost"),
  num("rahmatPort", WHOLE),
  async (d) => {
    d.rahmatKalitBor = (await SecureStore.readString("rahmatKalit")) !== "";
  },
  text("rahmatSn"),
  flag("rahmatChek"),
  text("savdoNuqtaId"),
  text("savdoNuqtaNom"),
  async (d) => {
    const { kod, nom } = mijozEkraniOqi(await SecureStore.readString("mijoz_ekrani"));
    d.mijozEkraniKod = kod;
    d.mijozEkraniNom = nom;
  },
  flag("eraTerminalChek"),
  text("eraChekTepa"),
  text("eraChekPast"),
  text("eraChekQr"),
  flag("uzqrEnabled"),
  text("uzqrBaseUrl"),
  text("uzqrIdent"),
  text("uzqrProviderId"),
  flag("markingEnabled"),
  async (d) => {
    d.uzqrKalitBor = (await SecureStore.readString("uzqrApiKey")) !== "";
  },
];

function clampScale(scale: number): number {
  return Math.min(3, Math.max(0.5, scale));
}

export interface EraOptions {
  login?: string;
  pin?: string;
  enabled?: boolean;
  agent?: boolean;
  cardPay?: boolean;
  chekTepa?: string;
  chekPast?: string;
  chekQr?: string;
}

export interface RahmatOptions {
  enabled: boolean;
  host: string;
  /** The terminal's secret key; omitted keeps the stored one. */
  key?: string;
  port: number;
  /** Omitted: the current serial when the host is unchanged, else none. */
  serial?: string;
}

/** A stored value: a text under "str_" + key or a flag under "flag_" + key. */
type Write = readonly [key: string, value: string | boolean];
type StoredAsIs = Partial<Pick<SettingsFields, FieldOf<string | boolean>>>;

export class SettingsController extends Notifier<AppSettings> {
  #loaded: Promise<void> = Promise.resolve();

  /** Settles when the stored settings have replaced the defaults (or failed to load). */
  get loaded(): Promise<void> {
    return this.#loaded;
  }

  build(): AppSettings {
    this.#loaded = this.#load().catch((e: unknown) => {
      // The defaults stay; the failure goes on to the app's global error handler.
      queueMicrotask(() => {
        throw e;
      });
    });
    return AppSettings.defaults;
  }

  async #load(): Promise<void> {
    const draft: SettingsFields = { ...DEFAULTS };
    for (const step of LOAD_STEPS) await step(draft);
    this.state = new AppSettings(draft);
  }

  // Setters wait for the load, so that the loaded record cannot overwrite a change made before it
  // finished; each writes its keys in order, and a failed write leaves the state as it was.
  async #save(writes: readonly Write[], changes: Partial<SettingsFields>): Promise<void> {
    await this.#loaded;
    for (const [key, value] of writes) {
      await (typeof value === "boolean"
        ? SecureStore.writeFlag(key, value)
        : SecureStore.writeString(key, value));
    }
    this.state = this.state.copyWith(changes);
  }

  /** Writes each given field under its own name, in the order given. */
  #put(fields: StoredAsIs): Promise<void> {
    return this.#save(definedEntries(fields), fields);
  }

  setPrinter(url: string, name: string): Promise<void> {
    return this.#put({ printerUrl: url, printerName: name });
  }

  clearPrinter(): Promise<void> {
    return this.setPrinter("", "");
  }

  /** "58" and "80" have their own printers; every other format is A4. */
  setFormatPrinter(format: string, url: string, name: string): Promise<void> {
    if (format === "58") return this.#put({ printer58Url: url, printer58Name: name });
    if (format === "80") return this.#put({ printer80Url: url, printer80Name: name });
    return this.#put({ printerA4Url: url, printerA4Name: name });
  }

  clearFormatPrinter(format: string): Promise<void> {
    return this.setFormatPrinter(format, "", "");
  }

  setReceiptFormat(format: string): Promise<void> {
    return this.#put({ receiptFormat: format });
  }

  setPrintTarget(target: string): Promise<void> {
    return this.#put({ printTarget: target });
  }

  setPrintServer(on: boolean): Promise<void> {
    return this.#put({ printServer: on });
  }

  setAutoPrint(on: boolean): Promise<void> {
    return this.#put({ autoPrint: on });
  }

  setLabelPrinter(url: string, name: string): Promise<void> {
    return this.#put({ labelPrinterUrl: url, labelPrinterName: name });
  }

  clearLabelPrinter(): Promise<void> {
    return this.setLabelPrinter("", "");
  }

  setLabelSize(widthMm: number, heightMm: number): Promise<void> {
    return this.#save(
      [
        ["labelWidthMm", decimalText(widthMm)],
        ["labelHeightMm", decimalText(heightMm)],
      ],
      { labelWidthMm: widthMm, labelHeightMm: heightMm },
    );
  }

  setLabelOffset(xMm: number, yMm: number): Promise<void> {
    return this.#save(
      [
        ["labelOffsetXmm", decimalText(xMm)],
        ["labelOffsetYmm", decimalText(yMm)],
      ],
      { labelOffsetXmm: xMm, labelOffsetYmm: yMm },
    );
  }

  /** Each scale is kept within 0.5 to 3; an omitted one keeps (and rewrites) its current value. */
  async setLabelScales({
    name,
    price,
    barcode,
  }: {
    name?: number;
    price?: number;
    barcode?: number;
  } = {}): Promise<void> {
    await this.#loaded;
    const scales = {
      labelNameScale: clampScale(name ?? this.state.labelNameScale),
      labelPriceScale: clampScale(price ?? this.state.labelPriceScale),
      labelBarcodeScale: clampScale(barcode ?? this.state.labelBarcodeScale),
    };
    const writes = Object.entries(scales).map(([k, v]): Write => [k, decimalText(v)]);
    await this.#save(writes, scales);
  }

  setLabelShowPrice(on: boolean): Promise<void> {
    return this.#put({ labelShowPrice: on });
  }

  setTheme(theme: string): Promise<void> {
    return this.#put({ theme, darkMode: theme === "dark" });
  }

  setLogoPath(path: string): Promise<void> {
    return this.#put({ logoPath: path });
  }

  setGridDefault(on: boolean): Promise<void> {
    return this.#put({ gridDefault: on });
  }

  setDoska2(on: boolean): Promise<void> {
    return this.#put({ doska2: on });
  }

  setDoska2RaqamYashirin(on: boolean): Promise<void> {
    return this.#put({ doska2RaqamYashirin: on });
  }

  setKassaQulf(on: boolean): Promise<void> {
    return this.#put({ kassaQulf: on });
  }

  /** Staff QR badge sign-in stays off on this device, whatever is asked. */
  setXodimQr(_on: boolean): Promise<void> {
    return this.#put({ xodimQr: false });
  }

  setXodimQrQulfDaqiqa(minutes: number): Promise<void> {
    const value = Math.max(0, Math.trunc(minutes));
    return this.#save([["xodimQrQulfDaqiqa", String(value)]], { xodimQrQulfDaqiqa: value });
  }

  setDefaultWarehouse(id: string, name: string): Promise<void> {
    return this.#put({ defaultWarehouseId: id, defaultWarehouseName: name });
  }

  setSavdoNuqta(id: string, name: string): Promise<void> {
    return this.#put({ savdoNuqtaId: id, savdoNuqtaNom: name });
  }

  /** An empty code unbinds the display. */
  setMijozEkrani(code: string, name: string): Promise<void> {
    const stored = code === "" ? "" : JSON.stringify({ kod: code, nom: name });
    return this.#save([["mijoz_ekrani", stored]], {
      mijozEkraniKod: code,
      mijozEkraniNom: code === "" ? "" : name,
    });
  }

  /** A custom ringtone needs a file; without one the built-in ringtone is used. */
  setCallRingtone(
    kind: string,
    { path = "", name = "" }: { path?: string; name?: string } = {},
  ): Promise<void> {
    const custom = kind === "custom" && path !== "";
    return this.#put({
      callRingtone: custom ? "custom" : "default",
      callRingtonePath: custom ? path : "",
      callRingtoneName: custom ? name : "",
    });
  }

  /** Host and port are always written; the other values only when given. */
  setEra(host: string, port: number, options: EraOptions = {}): Promise<void> {
    const eraHost = host.trim();
    const eraPort = Math.trunc(port);
    const login: StoredAsIs = { eraLogin: options.login?.trim() };
    const pin = options.pin?.trim();
    const rest: StoredAsIs = {
      eraEnabled: options.enabled,
      eraAgent: options.agent,
      eraCardPay: options.cardPay,
      eraChekTepa: options.chekTepa?.trim(),
      eraChekPast: options.chekPast?.trim(),
      eraChekQr: options.chekQr?.trim(),
    };
    // The PIN itself is only stored, never kept in the record.
    const writes: Write[] = [
      ["eraHost", eraHost],
      ["eraPort", String(eraPort)],
      ...definedEntries(login),
      ...(pin === undefined ? [] : [["eraPin", pin] as const]),
      ...definedEntries(rest),
    ];
    return this.#save(writes, {
      eraHost,
      eraPort,
      ...login,
      ...rest,
      eraPinBor: pin === undefined ? undefined : pin !== "",
    });
  }

  async setRahmat({ enabled, host, key, port, serial }: RahmatOptions): Promise<void> {
    await this.#loaded;
    const rahmatHost = host.trim();
    const rahmatSn = serial ?? (rahmatHost === this.state.rahmatHost ? this.state.rahmatSn : "");
    const rahmatPort = Math.trunc(port);
    const writes: Write[] = [
      ["rahmatEnabled", enabled],
      ["rahmatHost", rahmatHost],
      ["rahmatPort", String(rahmatPort)],
      ["rahmatSn", rahmatSn],
    ];
    // The key itself is only stored, never kept in the record.
    if (key !== undefined) writes.push(["rahmatKalit", key]);
    await this.#save(writes, {
      rahmatEnabled: enabled,
      rahmatHost,
      rahmatPort,
      rahmatSn,
      rahmatKalitBor: key === undefined ? undefined : key !== "",
    });
  }

  /** Host and serial as the terminal reports them, each only when given. */
  setRahmatJoy({ host, sn }: { host?: string; sn?: string } = {}): Promise<void> {
    return this.#put({ rahmatHost: host, rahmatSn: sn });
  }

  setRahmatChek(on: boolean): Promise<void> {
    return this.#put({ rahmatChek: on });
  }

  /** The API key is written only when given. */
  setUzqr(enabled: boolean, baseUrl: string, login: string, apiKey?: string): Promise<void> {
    const fields: StoredAsIs = { uzqrEnabled: enabled, uzqrBaseUrl: baseUrl.trim(), uzqrIdent: login.trim() };
    const key = apiKey?.trim();
    // The key itself is only stored, never kept in the record.
    const writes: Write[] = [
      ...definedEntries(fields),
      ...(key === undefined ? [] : [["uzqrApiKey", key] as const]),
    ];
    return this.#save(writes, { ...fields, uzqrKalitBor: key === undefined ? undefined : key !== "" });
  }

  setMarkaziy(marking: boolean, providerId: string): Promise<void> {
    return this.#put({ uzqrProviderId: providerId.trim(), markingEnabled: marking });
  }
}

export const settingsProvider = notifierProvider<SettingsController, AppSettings>(
  "settings",
  () => new SettingsController(),
);
