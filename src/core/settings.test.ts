/*
 * Checks the settings record, the customer display parser and the settings controller against an
 * in-memory store that logs its calls. Each test gets a new store, installed as the backend of
 * `SecureStore`; stored values go straight into it under their raw "str_" and "flag_" keys. A
 * container then builds the controller, which starts loading in the background, so tests wait for
 * `loaded` before they look at the record. Setters are judged on two things: the exact list of
 * writes in the log and the whole record published afterwards. The failure tests make one key
 * throw and check what stays in the store and in the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemorySecureStorage } from "../platform/secure-storage.ts";
import { ProviderContainer } from "./providers.ts";
import { SecureStore } from "./secure-store.ts";
import { AppSettings, mijozEkraniOqi, type SettingsController, settingsProvider } from "./settings.ts";

/** Logs every read and write; `failOn` makes the call on that key fail. */
class RecordingStorage extends MemorySecureStorage {
  /**
   * Reads are logged as "read key" and writes as "key=value", in one list, so a test can compare
   * the order of calls as well as their content.
   */
  readonly log: string[] = [];
  /**
   * A raw key with its prefix, such as "str_theme"; null lets every call through.
   */
  failOn: string | null = null;

  /**
   * Logging comes before the check, so a failing read still shows up as the last entry of the log.
   */
  override async read(key: string): Promise<string | null> {
    this.log.push(`read ${key}`);
    this.#check(key);
    return super.read(key);
  }

  /**
   * The check runs before the value is handed to the base class, so a failed write is logged but
   * leaves the old stored value in place.
   */
  override async write(key: string, value: string): Promise<void> {
    this.log.push(`${key}=${value}`);
    this.#check(key);
    return super.write(key, value);
  }

  /**
   * Both callers are async, so this throw reaches them as a rejected promise, as a failure of real
   * storage would.
   */
  #check(key: string) {
    if (key === this.failOn) throw new Error(`storage failed at ${key}`);
  }
}

let store: RecordingStorage;
// `SecureStore` keeps its backend in a module variable shared by all tests here. Replacing it
// before each one keeps stored values, the log and `failOn` from carrying over.
beforeEach(() => {
  store = new RecordingStorage();
  SecureStore.setBackend(store);
});

/**
 * `state` is a function because setters replace the record rather than change it: a record taken
 * once would go stale after the first setter.
 */
interface Loaded {
  container: ProviderContainer;
  ctrl: SettingsController;
  state: () => AppSettings;
}

/** A fresh container whose settings have loaded from `stored` (raw keys); the log starts empty. */
async function loadWith(stored: Record<string, string> = {}): Promise<Loaded> {
  // Goes around `write`, so keys must carry their prefix: "str_theme", not "theme".
  for (const [k, v] of Object.entries(stored)) store.values.set(k, v);
  const container = new ProviderContainer();
  // This read must come before waiting: `loaded` is a promise that has already resolved until
  // `build` replaces it with the running load.
  container.read(settingsProvider);
  const ctrl = container.notifierOf(settingsProvider);
  await ctrl.loaded;
  // Drops the 61 reads of the load, so that what a test finds in the log comes from its own calls.
  store.log.length = 0;
  return { container, ctrl, state: () => container.read(settingsProvider) };
}

// The record's order without xodimQr, with rahmatKalit for rahmatKalitBor and mijoz_ekrani for
// the two customer-display fields.
const READ_ORDER = [
  "flag_autoPrint",
  "flag_gridDefault",
  "flag_doska2",
  "flag_doska2RaqamYashirin",
  "flag_kassaQulf",
  "str_xodimQrQulfDaqiqa",
  "flag_darkMode",
  "str_theme",
  "str_logoPath",
  "str_defaultWarehouseId",
  "str_defaultWarehouseName",
  "str_callRingtone",
  "str_callRingtonePath",
  "str_callRingtoneName",
  "str_receiptFormat",
  "str_printerUrl",
  "str_printerName",
  "str_printer58Url",
  "str_printer58Name",
  "str_printer80Url",
  "str_printer80Name",
  "str_printerA4Url",
  "str_printerA4Name",
  "str_printTarget",
  "flag_printServer",
  "str_labelPrinterUrl",
  "str_labelPrinterName",
  "str_labelWidthMm",
  "str_labelHeightMm",
  "str_labelOffsetXmm",
  "str_labelOffsetYmm",
  "flag_labelShowPrice",
  "str_labelNameScale",
  "str_labelPriceScale",
  "str_labelBarcodeScale",
  "str_eraHost",
  "str_eraPort",
  "str_eraLogin",
  "str_eraPin",
  "flag_eraEnabled",
  "flag_eraAgent",
  "flag_eraCardPay",
  "flag_rahmatEnabled",
  "str_rahmatHost",
  "str_rahmatPort",
  "str_rahmatKalit",
  "str_rahmatSn",
  "flag_rahmatChek",
  "str_savdoNuqtaId",
  "str_savdoNuqtaNom",
  "str_mijoz_ekrani",
  "flag_eraTerminalChek",
  "str_eraChekTepa",
  "str_eraChekPast",
  "str_eraChekQr",
  "flag_uzqrEnabled",
  "str_uzqrBaseUrl",
  "str_uzqrIdent",
  "str_uzqrProviderId",
  "flag_markingEnabled",
  "str_uzqrApiKey",
];

describe("AppSettings", () => {
  it("starts from the documented defaults", () => {
    const d = AppSettings.defaults;
    // 63 fields against 61 stored keys: `xodimQr` is never read, and the two customer display
    // fields share one key. The getters live on the prototype and are not counted. A new field has
    // to change this number.
    expect(Object.keys(d)).toHaveLength(63);
    expect(d).toMatchObject({
      theme: "light",
      callRingtone: "default",
      receiptFormat: "80",
      printTarget: "local",
      labelWidthMm: 58,
      labelHeightMm: 40,
      labelNameScale: 1,
      labelPriceScale: 1,
      labelBarcodeScale: 1,
      rahmatPort: 8080,
      eraPort: 0,
      xodimQr: false,
      rahmatKalitBor: false,
    });
    // The record may say that a key is stored, through `rahmatKalitBor`, but must not carry the
    // key itself.
    expect(d).not.toHaveProperty("rahmatKalit");
  });

  it("copyWith replaces only the given fields and leaves the original as it was", () => {
    const a = new AppSettings({ printerName: "P", eraPort: 9 });
    expect(a.copyWith()).toEqual(a);
    // Even a copy without changes is a new object, so equality of content and identity are checked
    // apart.
    expect(a.copyWith()).not.toBe(a);
    // An explicit undefined counts as omitted. Without that filter the spread in `copyWith` would
    // replace the port 9 with undefined.
    const b = a.copyWith({ printerName: "Q", eraPort: undefined });
    expect(b).toEqual(new AppSettings({ printerName: "Q", eraPort: 9 }));
    expect(a.printerName).toBe("P");
    // The constructor freezes the record, so copies are frozen too and code that holds one cannot
    // change it for others.
    expect(Object.isFrozen(b)).toBe(true);
  });

  // The 80 printer has a name but no address on purpose: `chekPrinteri` decides by the address
  // alone.
  const printers = new AppSettings({
    printerName: "Asosiy",
    printerUrl: "ipp://main",
    printer58Name: "Kichik",
    printer58Url: "ipp://58",
    printer80Name: "Katta (manzilsiz)",
    printerA4Name: "Ofis",
    printerA4Url: "ipp://a4",
  });

  // Format "80" falls back to the main printer as a pair, so its own name is not mixed with the
  // main address. "57" and the empty format match no printer and take the same way. "a4" is
  // accepted in both cases of the letter.
  it.each([
    ["58", "Kichik", "ipp://58"],
    ["80", "Asosiy", "ipp://main"],
    ["a4", "Ofis", "ipp://a4"],
    ["A4", "Ofis", "ipp://a4"],
    ["57", "Asosiy", "ipp://main"],
    ["", "Asosiy", "ipp://main"],
  ])("chekPrinteri(%j) is (%s, %s)", (format, name, url) => {
    expect(printers.chekPrinteri(format)).toEqual({ name, url });
  });

  it("chekPrinteri gives an empty url when no printer is set at all", () => {
    // The fallback happens here too, to a main printer that is itself empty, so the name "X" is
    // lost and callers must be ready for an empty address.
    expect(new AppSettings({ printer80Name: "X" }).chekPrinteri("80")).toEqual({ name: "", url: "" });
  });

  // A complete setup; each row below spoils it in one or two places, so a wrong result points at
  // the condition concerned.
  const ready = { rahmatEnabled: true, rahmatHost: "10.0.0.9", rahmatPort: 8080, rahmatKalitBor: true };
  // `rahmatChala` is "switched on and not `rahmatTayyor`", so the two are never true together.
  // When the terminal is switched off both are false, even with port 0: an unused terminal is not
  // reported as incomplete.
  it.each([
    ["fully set up", {}, true, false],
    ["port 0", { rahmatPort: 0 }, false, true],
    ["empty host", { rahmatHost: "" }, false, true],
    ["no key", { rahmatKalitBor: false }, false, true],
    ["switched off", { rahmatEnabled: false }, false, false],
    ["switched off and incomplete", { rahmatEnabled: false, rahmatPort: 0 }, false, false],
  ])("Humo terminal %s: tayyor %s, chala %s", (_name, change, tayyor, chala) => {
    const s = new AppSettings({ ...ready, ...change });
    expect(s.rahmatTayyor).toBe(tayyor);
    expect(s.rahmatChala).toBe(chala);
  });
});

describe("mijozEkraniOqi", () => {
  // A missing or null name is tolerated and becomes empty, but a name of another type rejects the
  // whole value, code included. An empty code is still a text, so its name "X" survives. Arrays
  // need their own check, since their typeof is "object" as well. The last two rows make
  // `JSON.parse` throw; the empty text is also what the loader passes when no display was ever
  // stored.
  it.each([
    ['{"kod":"E1","nom":"Kassa 1"}', "E1", "Kassa 1"],
    ['{"kod":"E1"}', "E1", ""],
    ['{"kod":"E1","nom":null}', "E1", ""],
    ['{"kod":"","nom":"X"}', "", "X"],
    ['{"kod":"E1","nom":5}', "", ""],
    ['{"kod":7,"nom":"X"}', "", ""],
    ['{"nom":"X"}', "", ""],
    ['["E1","X"]', "", ""],
    ['"E1"', "", ""],
    ["null", "", ""],
    ["{kod:E1}", "", ""],
    ["", "", ""],
  ])("%s gives (%j, %j)", (text, kod, nom) => {
    expect(mijozEkraniOqi(text)).toEqual({ kod, nom });
  });
});

describe("SettingsController loading", () => {
  // The single replacement matters to listeners: the loader fills a private draft and publishes it
  // after the last read, so nobody sees a half-loaded record.
  it("gives the defaults at once, then reads the 61 keys in order and replaces the record once", async () => {
    const container = new ProviderContainer();
    // Identity, not just equality: nothing has been awaited yet, so this is still the shared
    // defaults object that `build` returns.
    expect(container.read(settingsProvider)).toBe(AppSettings.defaults);
    const changes = vi.fn();
    container.listen(settingsProvider, changes);
    await container.notifierOf(settingsProvider).loaded;
    // Compares the full log, so an extra, missing or moved read fails, and so would a write during
    // loading. A new stored field needs its key in `READ_ORDER` at the same place as its load
    // step.
    expect(store.log).toEqual(READ_ORDER.map((k) => `read ${k}`));
    expect(changes).toHaveBeenCalledTimes(1);
    expect(container.read(settingsProvider)).toEqual(AppSettings.defaults);
    expect(container.read(settingsProvider)).toBeInstanceOf(AppSettings);
  });

  // Each row gives raw stored texts and the fields that should then differ from the defaults.
  // Whole-number fields take no fraction: "1.5" lock minutes do not match the pattern and give the
  // default 0, while "-5" matches and is raised to 0. A scale of 7 is loaded as it is, since only
  // the setter clamps. An empty theme follows `flag_darkMode`, which is why that flag is read
  // first; an unknown one like "blue" gives "light" whatever the flag says. Empty receipt format
  // and print target mean the default, but an empty ringtone stays empty.
  it.each<[string, Record<string, string>, Partial<AppSettings>]>([
    ["old theme logo", { str_theme: "logo" }, { theme: "light" }],
    ["empty theme in dark mode", { str_theme: "", flag_darkMode: "1" }, { theme: "dark", darkMode: true }],
    ["missing theme in dark mode", { flag_darkMode: "1" }, { theme: "dark", darkMode: true }],
    ["empty theme in light mode", { str_theme: "", flag_darkMode: "0" }, { theme: "light" }],
    ["unknown theme", { str_theme: "blue", flag_darkMode: "1" }, { theme: "light", darkMode: true }],
    ["system theme", { str_theme: "system" }, { theme: "system" }],
    ["dark theme with the flag off", { str_theme: "dark", flag_darkMode: "0" }, { theme: "dark" }],
    ["unreadable Humo port", { str_rahmatPort: "abc" }, { rahmatPort: 8080 }],
    ["Humo port", { str_rahmatPort: "9000" }, { rahmatPort: 9000 }],
    ["unreadable ERA port", { str_eraPort: "80a" }, { eraPort: 0 }],
    ["ERA port", { str_eraPort: "5555" }, { eraPort: 5555 }],
    ["negative lock minutes", { str_xodimQrQulfDaqiqa: "-5" }, { xodimQrQulfDaqiqa: 0 }],
    ["lock minutes", { str_xodimQrQulfDaqiqa: "15" }, { xodimQrQulfDaqiqa: 15 }],
    ["fractional lock minutes", { str_xodimQrQulfDaqiqa: "1.5" }, { xodimQrQulfDaqiqa: 0 }],
    ["name scale above the range", { str_labelNameScale: "7" }, { labelNameScale: 7 }],
    [
      "label size",
      { str_labelWidthMm: "50.5", str_labelHeightMm: "30.0" },
      { labelWidthMm: 50.5, labelHeightMm: 30 },
    ],
    [
      "unreadable label size",
      { str_labelWidthMm: "wide", str_labelHeightMm: "" },
      { labelWidthMm: 58, labelHeightMm: 40 },
    ],
    ["negative offset", { str_labelOffsetXmm: "-1.5" }, { labelOffsetXmm: -1.5 }],
    ["empty receipt format", { str_receiptFormat: "" }, { receiptFormat: "80" }],
    ["receipt format", { str_receiptFormat: "58" }, { receiptFormat: "58" }],
    ["empty print target", { str_printTarget: "" }, { printTarget: "local" }],
    ["empty ringtone stays empty", { str_callRingtone: "" }, { callRingtone: "" }],
    ["stored Humo key", { str_rahmatKalit: "secret" }, { rahmatKalitBor: true }],
    ["empty Humo key", { str_rahmatKalit: "" }, { rahmatKalitBor: false }],
    ["staff QR stored on", { flag_xodimQr: "1" }, { xodimQr: false }],
    ["ERA terminal receipt flag", { flag_eraTerminalChek: "1" }, { eraTerminalChek: true }],
    ["stored secrets", { str_eraPin: "1234", str_uzqrApiKey: "k" }, { eraPinBor: true, uzqrKalitBor: true }],
    ["empty secrets", { str_eraPin: "", str_uzqrApiKey: "" }, { eraPinBor: false, uzqrKalitBor: false }],
    [
      "customer display",
      { str_mijoz_ekrani: '{"kod":"E1","nom":"Kassa 1"}' },
      { mijozEkraniKod: "E1", mijozEkraniNom: "Kassa 1" },
    ],
    [
      "customer display with a number name",
      { str_mijoz_ekrani: '{"kod":"E1","nom":5}' },
      { mijozEkraniKod: "" },
    ],
  ])("%s", async (_name, stored, expected) => {
    const { state } = await loadWith(stored);
    // Compares the whole record, so a step that writes into a neighbouring field fails as well.
    // This also shows that a stored `flag_xodimQr` of "1" has no effect.
    expect(state()).toEqual(AppSettings.defaults.copyWith(expected));
  });

  // After a failed load the controller throws the error again from a microtask, where no caller
  // can catch it. Left alone it would count as an uncaught error of the test run, so these hooks
  // collect it instead.
  describe("failures", () => {
    let thrown: unknown[];
    beforeEach(() => {
      thrown = [];
      // Taken before the spy is installed; calling the global from inside the mock would call the
      // mock again without end.
      const original = globalThis.queueMicrotask;
      // Callbacks still run, in a real microtask as before; only what they throw is diverted into
      // `thrown`.
      vi.spyOn(globalThis, "queueMicrotask").mockImplementation((cb) =>
        original(() => {
          try {
            cb();
          } catch (e) {
            thrown.push(e);
          }
        }),
      );
    });
    // Puts the real `queueMicrotask` back, so errors in later tests are not swallowed.
    afterEach(() => {
      vi.restoreAllMocks();
    });

    it("stops at a failed read, keeps the defaults and passes the failure on unhandled", async () => {
      // This flag is read first and succeeds, so the draft already holds true when the theme, the
      // eighth key, fails. The record must still be the untouched defaults, which shows that a
      // partial draft is thrown away.
      store.values.set("flag_autoPrint", "1");
      store.failOn = "str_theme";
      const container = new ProviderContainer();
      container.read(settingsProvider);
      const ctrl = container.notifierOf(settingsProvider);
      // Resolves in spite of the failure, because `build` catches it before exposing the promise.
      await ctrl.loaded;
      // Polls, so the test does not depend on whether the rethrowing microtask runs before or
      // after the await above.
      await vi.waitFor(() => expect(thrown).toHaveLength(1));
      expect(thrown[0]).toEqual(new Error("storage failed at str_theme"));
      // The failed key is the last one logged: the steps run one after another and none follows
      // the failure.
      expect(store.log.at(-1)).toBe("read str_theme");
      expect(container.read(settingsProvider)).toBe(AppSettings.defaults);

      store.failOn = null;
      // Setters wait for `loaded` too. If it rejected, one unreadable key would block every later
      // change; as it is, the change is applied on top of the defaults.
      await ctrl.setAutoPrint(true);
      expect(container.read(settingsProvider).autoPrint).toBe(true);
    });
  });
});

describe("SettingsController setters", () => {
  type Call = (c: SettingsController) => Promise<void>;
  // Each row holds the call, the exact writes in order and the fields that end up different from
  // the defaults. An empty object means that the record equals the defaults again, as after
  // clearing a printer. Flags are written as "1" or "0", and label sizes, offsets and scales keep
  // a decimal part, so 58 becomes "58.0", while ports and minutes do not. Values left out of
  // `setEra`, `setRahmatJoy` or `setUzqr` must not appear among the writes at all. Secrets appear
  // there, but in the record only as a `Bor` flag.
  it.each<[string, Call, string[], Partial<AppSettings>]>([
    [
      "setPrinter",
      (c) => c.setPrinter("ipp://p", "P1"),
      ["str_printerUrl=ipp://p", "str_printerName=P1"],
      { printerUrl: "ipp://p", printerName: "P1" },
    ],
    ["clearPrinter", (c) => c.clearPrinter(), ["str_printerUrl=", "str_printerName="], {}],
    [
      "setFormatPrinter 58",
      (c) => c.setFormatPrinter("58", "u", "n"),
      ["str_printer58Url=u", "str_printer58Name=n"],
      { printer58Url: "u", printer58Name: "n" },
    ],
    [
      "setFormatPrinter 80",
      (c) => c.setFormatPrinter("80", "u", "n"),
      ["str_printer80Url=u", "str_printer80Name=n"],
      { printer80Url: "u", printer80Name: "n" },
    ],
    ...["a4", "A4", "57"].map((format): [string, Call, string[], Partial<AppSettings>] => [
      `setFormatPrinter ${format}`,
      (c) => c.setFormatPrinter(format, "u", "n"),
      ["str_printerA4Url=u", "str_printerA4Name=n"],
      { printerA4Url: "u", printerA4Name: "n" },
    ]),
    [
      "clearFormatPrinter",
      (c) => c.clearFormatPrinter("80"),
      ["str_printer80Url=", "str_printer80Name="],
      {},
    ],
    [
      "setReceiptFormat unchecked",
      (c) => c.setReceiptFormat("x"),
      ["str_receiptFormat=x"],
      { receiptFormat: "x" },
    ],
    [
      "setPrintTarget",
      (c) => c.setPrintTarget("server"),
      ["str_printTarget=server"],
      { printTarget: "server" },
    ],
    ["setPrintServer", (c) => c.setPrintServer(true), ["flag_printServer=1"], { printServer: true }],
    ["setAutoPrint", (c) => c.setAutoPrint(true), ["flag_autoPrint=1"], { autoPrint: true }],
    [
      "setLabelPrinter",
      (c) => c.setLabelPrinter("ipp://l", "L"),
      ["str_labelPrinterUrl=ipp://l", "str_labelPrinterName=L"],
      { labelPrinterUrl: "ipp://l", labelPrinterName: "L" },
    ],
    [
      "clearLabelPrinter",
      (c) => c.clearLabelPrinter(),
      ["str_labelPrinterUrl=", "str_labelPrinterName="],
      {},
    ],
    [
      "setLabelSize",
      (c) => c.setLabelSize(58, 40.5),
      ["str_labelWidthMm=58.0", "str_labelHeightMm=40.5"],
      { labelWidthMm: 58, labelHeightMm: 40.5 },
    ],
    [
      "setLabelOffset",
      (c) => c.setLabelOffset(-1.5, 0),
      ["str_labelOffsetXmm=-1.5", "str_labelOffsetYmm=0.0"],
      { labelOffsetXmm: -1.5, labelOffsetYmm: 0 },
    ],
    [
      "setLabelScales clamps the name and rewrites the others",
      (c) => c.setLabelScales({ name: 7 }),
      ["str_labelNameScale=3.0", "str_labelPriceScale=1.0", "str_labelBarcodeScale=1.0"],
      { labelNameScale: 3 },
    ],
    [
      "setLabelScales below the range",
      (c) => c.setLabelScales({ price: 0.1, barcode: 2.25 }),
      ["str_labelNameScale=1.0", "str_labelPriceScale=0.5", "str_labelBarcodeScale=2.25"],
      { labelPriceScale: 0.5, labelBarcodeScale: 2.25 },
    ],
    [
      "setLabelShowPrice",
      (c) => c.setLabelShowPrice(true),
      ["flag_labelShowPrice=1"],
      { labelShowPrice: true },
    ],
    [
      "setTheme dark",
      (c) => c.setTheme("dark"),
      ["str_theme=dark", "flag_darkMode=1"],
      { theme: "dark", darkMode: true },
    ],
    [
      "setTheme system",
      (c) => c.setTheme("system"),
      ["str_theme=system", "flag_darkMode=0"],
      { theme: "system" },
    ],
    ["setLogoPath", (c) => c.setLogoPath("/logo.png"), ["str_logoPath=/logo.png"], { logoPath: "/logo.png" }],
    ["setGridDefault", (c) => c.setGridDefault(true), ["flag_gridDefault=1"], { gridDefault: true }],
    ["setDoska2", (c) => c.setDoska2(true), ["flag_doska2=1"], { doska2: true }],
    [
      "setDoska2RaqamYashirin",
      (c) => c.setDoska2RaqamYashirin(true),
      ["flag_doska2RaqamYashirin=1"],
      { doska2RaqamYashirin: true },
    ],
    ["setKassaQulf", (c) => c.setKassaQulf(true), ["flag_kassaQulf=1"], { kassaQulf: true }],
    ["setXodimQr ignores true", (c) => c.setXodimQr(true), ["flag_xodimQr=0"], { xodimQr: false }],
    [
      "setXodimQrQulfDaqiqa",
      (c) => c.setXodimQrQulfDaqiqa(15),
      ["str_xodimQrQulfDaqiqa=15"],
      { xodimQrQulfDaqiqa: 15 },
    ],
    ["setXodimQrQulfDaqiqa negative", (c) => c.setXodimQrQulfDaqiqa(-5), ["str_xodimQrQulfDaqiqa=0"], {}],
    [
      "setDefaultWarehouse",
      (c) => c.setDefaultWarehouse("7", "Asosiy ombor"),
      ["str_defaultWarehouseId=7", "str_defaultWarehouseName=Asosiy ombor"],
      { defaultWarehouseId: "7", defaultWarehouseName: "Asosiy ombor" },
    ],
    [
      "setSavdoNuqta",
      (c) => c.setSavdoNuqta("3", "Chilonzor"),
      ["str_savdoNuqtaId=3", "str_savdoNuqtaNom=Chilonzor"],
      { savdoNuqtaId: "3", savdoNuqtaNom: "Chilonzor" },
    ],
    [
      "setMijozEkrani",
      (c) => c.setMijozEkrani("E1", "Kassa 1"),
      ['str_mijoz_ekrani={"kod":"E1","nom":"Kassa 1"}'],
      { mijozEkraniKod: "E1", mijozEkraniNom: "Kassa 1" },
    ],
    ["setMijozEkrani with an empty code", (c) => c.setMijozEkrani("", "Kassa 1"), ["str_mijoz_ekrani="], {}],
    [
      "setCallRingtone custom",
      (c) => c.setCallRingtone("custom", { path: "/r.mp3", name: "Qo'ng'iroq" }),
      ["str_callRingtone=custom", "str_callRingtonePath=/r.mp3", "str_callRingtoneName=Qo'ng'iroq"],
      { callRingtone: "custom", callRingtonePath: "/r.mp3", callRingtoneName: "Qo'ng'iroq" },
    ],
    [
      "setCallRingtone custom without a path",
      (c) => c.setCallRingtone("custom", { name: "Qo'ng'iroq" }),
      ["str_callRingtone=default", "str_callRingtonePath=", "str_callRingtoneName="],
      {},
    ],
    [
      "setCallRingtone default with a path",
      (c) => c.setCallRingtone("default", { path: "/r.mp3", name: "X" }),
      ["str_callRingtone=default", "str_callRingtonePath=", "str_callRingtoneName="],
      {},
    ],
    [
      "setEra with host and port only",
      (c) => c.setEra(" 10.0.0.5 ", 5000),
      ["str_eraHost=10.0.0.5", "str_eraPort=5000"],
      { eraHost: "10.0.0.5", eraPort: 5000 },
    ],
    [
      "setEra with everything",
      (c) =>
        c.setEra("h", 1, {
          login: " admin ",
          pin: " 0000 ",
          enabled: true,
          agent: false,
          cardPay: true,
          chekTepa: " Xush kelibsiz ",
          chekPast: " Rahmat ",
          chekQr: " https://q ",
        }),
      [
        "str_eraHost=h",
        "str_eraPort=1",
        "str_eraLogin=admin",
        "str_eraPin=0000",
        "flag_eraEnabled=1",
        "flag_eraAgent=0",
        "flag_eraCardPay=1",
        "str_eraChekTepa=Xush kelibsiz",
        "str_eraChekPast=Rahmat",
        "str_eraChekQr=https://q",
      ],
      {
        eraHost: "h",
        eraPort: 1,
        eraLogin: "admin",
        eraPinBor: true,
        eraEnabled: true,
        eraCardPay: true,
        eraChekTepa: "Xush kelibsiz",
        eraChekPast: "Rahmat",
        eraChekQr: "https://q",
      },
    ],
    [
      "setRahmatJoy with the serial only, untrimmed",
      (c) => c.setRahmatJoy({ sn: " SN2 " }),
      ["str_rahmatSn= SN2 "],
      { rahmatSn: " SN2 " },
    ],
    [
      "setRahmatJoy with both",
      (c) => c.setRahmatJoy({ host: "h", sn: "s" }),
      ["str_rahmatHost=h", "str_rahmatSn=s"],
      { rahmatHost: "h", rahmatSn: "s" },
    ],
    ["setRahmatChek", (c) => c.setRahmatChek(true), ["flag_rahmatChek=1"], { rahmatChek: true }],
    [
      "setUzqr without a key",
      (c) => c.setUzqr(true, " https://uzqr ", " shop "),
      ["flag_uzqrEnabled=1", "str_uzqrBaseUrl=https://uzqr", "str_uzqrIdent=shop"],
      { uzqrEnabled: true, uzqrBaseUrl: "https://uzqr", uzqrIdent: "shop" },
    ],
    [
      "setUzqr with a key",
      (c) => c.setUzqr(false, "u", "i", " key "),
      ["flag_uzqrEnabled=0", "str_uzqrBaseUrl=u", "str_uzqrIdent=i", "str_uzqrApiKey=key"],
      { uzqrBaseUrl: "u", uzqrIdent: "i", uzqrKalitBor: true },
    ],
    [
      "setMarkaziy",
      (c) => c.setMarkaziy(true, " 77 "),
      ["str_uzqrProviderId=77", "flag_markingEnabled=1"],
      { uzqrProviderId: "77", markingEnabled: true },
    ],
  ])("%s", async (_name, call, writes, changes) => {
    const { ctrl, state } = await loadWith();
    await call(ctrl);
    // The log was emptied after loading, so this also proves that the setter reads nothing from
    // the store and writes no further key.
    expect(store.log).toEqual(writes);
    // The whole record again: a setter that touched a field outside its row would fail here.
    expect(state()).toEqual(AppSettings.defaults.copyWith(changes));
  });

  // An omitted PIN passes `eraPinBor` as undefined, which `copyWith` skips, so the flag stays true
  // instead of falling to false. `eraTerminalChek` is no option of `setEra` and must survive it.
  it("setEra without a PIN leaves the stored PIN and the other fields", async () => {
    const { ctrl, state } = await loadWith({ str_eraPin: "1234", flag_eraTerminalChek: "1" });
    await ctrl.setEra("h", 1, { login: "a" });
    expect(store.values.get("str_eraPin")).toBe("1234");
    expect(state()).toMatchObject({ eraPinBor: true, eraLogin: "a", eraTerminalChek: true });
  });

  // An omitted scale is taken from the current record, clamped and written again. The price stays
  // 2.5, but the barcode scale, loaded unclamped as 9, comes back as 3. The setter has to wait for
  // the load before it reads these values, or it would rewrite the defaults.
  it("setLabelScales starts from the loaded scales", async () => {
    const { ctrl, state } = await loadWith({ str_labelPriceScale: "2.5", str_labelBarcodeScale: "9" });
    await ctrl.setLabelScales({ name: 0.75 });
    expect(store.log).toEqual([
      "str_labelNameScale=0.75",
      "str_labelPriceScale=2.5",
      "str_labelBarcodeScale=3.0",
    ]);
    expect(state()).toMatchObject({ labelNameScale: 0.75, labelPriceScale: 2.5, labelBarcodeScale: 3 });
  });

  describe("setRahmat", () => {
    // No port is stored, so the record starts with the default 8080.
    const stored = { str_rahmatHost: "10.0.0.9", str_rahmatSn: "SN1", str_rahmatKalit: "secret" };
    it.each<[string, Parameters<SettingsController["setRahmat"]>[0], string[], Partial<AppSettings>]>([
      [
        "same host after trimming keeps the serial and the key",
        { enabled: true, host: " 10.0.0.9 ", port: 8080 },
        ["flag_rahmatEnabled=1", "str_rahmatHost=10.0.0.9", "str_rahmatPort=8080", "str_rahmatSn=SN1"],
        { rahmatEnabled: true, rahmatSn: "SN1", rahmatKalitBor: true },
      ],
      [
        "another host drops the serial",
        { enabled: true, host: "10.0.0.10", port: 9000 },
        ["flag_rahmatEnabled=1", "str_rahmatHost=10.0.0.10", "str_rahmatPort=9000", "str_rahmatSn="],
        {
          rahmatEnabled: true,
          rahmatHost: "10.0.0.10",
          rahmatPort: 9000,
          rahmatSn: "",
          rahmatKalitBor: true,
        },
      ],
      [
        "a given serial is stored",
        { enabled: false, host: "10.0.0.10", port: 8080, serial: "SN9" },
        ["flag_rahmatEnabled=0", "str_rahmatHost=10.0.0.10", "str_rahmatPort=8080", "str_rahmatSn=SN9"],
        { rahmatHost: "10.0.0.10", rahmatSn: "SN9", rahmatKalitBor: true },
      ],
      [
        "an empty key is stored and clears rahmatKalitBor",
        { enabled: true, host: "10.0.0.9", port: 8080, key: "" },
        [
          "flag_rahmatEnabled=1",
          "str_rahmatHost=10.0.0.9",
          "str_rahmatPort=8080",
          "str_rahmatSn=SN1",
          "str_rahmatKalit=",
        ],
        { rahmatEnabled: true, rahmatSn: "SN1", rahmatKalitBor: false },
      ],
      [
        "a key is stored untrimmed",
        { enabled: true, host: "10.0.0.9", port: 8080, key: " k2 " },
        [
          "flag_rahmatEnabled=1",
          "str_rahmatHost=10.0.0.9",
          "str_rahmatPort=8080",
          "str_rahmatSn=SN1",
          "str_rahmatKalit= k2 ",
        ],
        { rahmatEnabled: true, rahmatSn: "SN1", rahmatKalitBor: true },
      ],
    ])("%s", async (_name, args, writes, expected) => {
      const { ctrl, state } = await loadWith(stored);
      // The expected record is built from this one rather than from the defaults, since the host,
      // the serial and the key flag were loaded.
      const before = state();
      await ctrl.setRahmat(args);
      expect(store.log).toEqual(writes);
      expect(state()).toEqual(before.copyWith(expected));
      // `toEqual` ignores properties that are undefined, so the absence of the key is checked by
      // itself.
      expect(state()).not.toHaveProperty("rahmatKalit");
    });
  });

  // Writes go one by one and are not rolled back, so the address is already new in the store while
  // the name is still the old one. The record is published after the last write, which is never
  // reached here.
  it("a failed write stops there, keeps the earlier writes and leaves the state unchanged", async () => {
    const { ctrl, state } = await loadWith({ str_printerUrl: "old", str_printerName: "Old" });
    const before = state();
    store.failOn = "str_printerName";
    await expect(ctrl.setPrinter("new", "New")).rejects.toThrow("storage failed at str_printerName");
    expect(store.values.get("str_printerUrl")).toBe("new");
    expect(store.values.get("str_printerName")).toBe("Old");
    // The same object as before, so no new record was published at all.
    expect(state()).toBe(before);
  });

  // The setter is called without waiting for `loaded`. It waits by itself and then copies the
  // loaded record, which is why both its own theme and the stored printer name are there. Without
  // that wait, the loader's final assignment could put "system" back over "dark".
  it("a setter called while loading is not overwritten by the loaded record", async () => {
    store.values.set("str_theme", "system");
    store.values.set("str_printerName", "P");
    const container = new ProviderContainer();
    container.read(settingsProvider);
    await container.notifierOf(settingsProvider).setTheme("dark");
    expect(container.read(settingsProvider)).toMatchObject({ theme: "dark", printerName: "P" });
  });

  // The two containers share nothing but the store behind `SecureStore`, so what the second one
  // shows must have been written there by the first.
  it("keeps the record for the container's life and reloads it in a fresh container", async () => {
    const { container, ctrl } = await loadWith();
    await ctrl.setSavdoNuqta("3", "Chilonzor");
    // Changing the state does not rebuild the controller; a rebuild would start another load.
    expect(container.notifierOf(settingsProvider)).toBe(ctrl);
    const again = new ProviderContainer();
    again.read(settingsProvider);
    await again.notifierOf(settingsProvider).loaded;
    expect(again.read(settingsProvider)).toMatchObject({ savdoNuqtaId: "3", savdoNuqtaNom: "Chilonzor" });
  });
});
