// Security and the owner's pages: the messaging integrations' state, the roles' access rights as
// a read that reports failure, the journals, the server's health and balances, the shop's working
// hours and order group, and the keys and
// passwords with which the server reaches outside services. Key values travel only in the body
// of the one call that sets them; every read answers whether a key is set, never it.

import {
  dataOf,
  isObject,
  type Json,
  type Loaded,
  listResult,
  loadedOk,
  loadFailed,
  ReadError,
  type RepoContext,
  request,
  singleResult,
  wholeBodyResult,
  write,
} from "../../../core/call.ts";
import { KassaKamera } from "../../../core/kassa-kamera.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";
import { PlainHttpLayer, PlainHttpUnavailable } from "../../../platform/plain-http.ts";
import { plain, plainLoad } from "./plain-call.ts";
import { AccessRights, DownloadsLog } from "./users-models.ts";

export const securityKeys = keyFamily("security");

/** What a group's connection test answered. */
export interface KalitSinovi {
  readonly ok: boolean;
  readonly xabar: string;
}

const TWO_FACTOR = apiPath("users", "me", "2fa");

/** The camera settings as the form may hold them: whether a password is stored, never the password. */
export interface KameraSozlama {
  readonly sozlama: Json | null;
  readonly parolBor: boolean;
}

const CAMERA = apiPath("kamera", "sozlama");

/** A test picture, or the text of why there is none. */
export interface KameraSinovi {
  readonly surat: Uint8Array | null;
  readonly xato: string | null;
}

const NO_PASSWORD = "Avval saqlang va parolni Kalitlar va parollar → «Kassa kamerasi» ga kiriting";
const NO_PICTURE =
  "Kameraga ulanib bo'lmadi. Bu qurilma do'kon Wi-Fi/tarmog'idami? IP, port, login va parolni tekshiring.";

const ANTHROPIC = apiPath("anthropic", "balance");
const TOVUSHLAR = apiPath("settings", "tovushlar");

/** What the owner types of the Claude account: the credit bought, or the spending (none: automatic). */
export type ClaudeEdit = { credit: number } | { spentManual: number | null };

export const securityCalls = {
  /** Each messaging integration's state under its kind ("telegram", "sms"). */
  integrationStatusResult: singleResult(() => ({
    verb: "GET",
    path: apiPath("integrations", "status"),
    word: "Yuklanmadi",
  })),

  /** The SMS campaigns sent, under "campaigns" of the reply's data. */
  smsCampaignsResult: singleResult(() => ({
    verb: "GET",
    path: apiPath("marketing", "sms"),
    word: "Yuklanmadi",
  })),

  /** The shop's working hours: `dan`, `gacha` and the days off `dam`. */
  ishVaqtiResult: plainLoad(() => ({ verb: "GET", path: apiPath("settings", "ish-vaqti") })),

  ishVaqtiSaqla: plain((body: { dan: number; gacha: number; dam: number[] }, once?: string) => ({
    verb: "PATCH",
    path: apiPath("settings", "ish-vaqti"),
    body,
    once,
  })),

  /** The Telegram group the shop's new orders are posted into. */
  orderGroupResult: plainLoad(() => ({ verb: "GET", path: apiPath("settings", "buyurtma-guruh") })),

  orderGroupTest: plain((once?: string) => ({
    verb: "POST",
    path: apiPath("settings", "buyurtma-guruh"),
    body: { amal: "sinov" },
    word: "Yuborilmadi",
    once,
  })),

  orderGroupUnlink: plain(() => ({ verb: "DELETE", path: apiPath("settings", "buyurtma-guruh") })),

  /** The organisation's business processes, each a named list of stages for a kind of document. */
  businessProcessesResult: listResult(() => ({
    verb: "GET",
    path: apiPath("business-processes"),
    word: "Yuklanmadi",
  })),

  /** A new process, or an edited one named by its `id` in the body. */
  businessProcessSave: write((body: Json, once?: string) => ({
    verb: "POST",
    path: apiPath("business-processes"),
    body,
    once,
    ok: "200/201",
    word: "Saqlanmadi",
  })),

  /** The organisation's automatic rules. */
  scenariosResult: listResult(() => ({ verb: "GET", path: apiPath("scenarios"), word: "Yuklanmadi" })),

  scenarioCreate: write((body: Json, once?: string) => ({
    verb: "POST",
    path: apiPath("scenarios"),
    body,
    once,
    ok: "200/201",
    word: "Saqlanmadi",
  })),

  scenarioSwitch: write((id: string, enabled: boolean) => ({
    verb: "PATCH",
    path: apiPath("scenarios", id),
    body: { enabled },
    ok: "200",
    word: "O'zgartirilmadi",
  })),

  scenarioDelete: write((id: string) => ({
    verb: "DELETE",
    path: apiPath("scenarios", id),
    ok: "200/204",
    word: "O'chirilmadi",
  })),

  /** The announcements sent to the staff, with who has read them. */
  elonlarResult: plainLoad(() => ({ verb: "GET", path: apiPath("elonlar") })),

  elonYubor: plain(
    (body: { sarlavha: string; matn: string; rollar: string[]; muddatKun: number }, once?: string) => ({
      verb: "POST",
      path: apiPath("elonlar"),
      body,
      once,
    }),
  ),

  elonOchir: plain((id: string) => ({ verb: "DELETE", path: apiPath("elonlar"), query: { id } })),

  /** The one banner shown to customers on the site and in the customer app. */
  bannerResult: plainLoad(() => ({ verb: "GET", path: apiPath("settings", "banner") })),

  /** The banner as typed; a body of an empty `matn` alone takes it away. */
  bannerSaqla: plain((body: Json) => ({ verb: "PATCH", path: apiPath("settings", "banner"), body })),

  /** The notification sounds: each event's sound, the library and the organisation's uploads. */
  tovushlarResult: wholeBodyResult(() => ({ verb: "GET", path: TOVUSHLAR, word: "Yuklab bo'lmadi" })),

  /** One event's sound by its choice key (none: the application's own); answers the new state (the whole reply: a state that cannot be read is a failure of its own). */
  tovushTanla: wholeBodyResult((ilova: string, hodisa: string, manba: string | null, once?: string) => ({
    verb: "PUT",
    path: TOVUSHLAR,
    body: { ilova, hodisa, manba },
    once,
    ok: "200",
    word: "Saqlab bo'lmadi",
  })),

  /** A sound file under its name; answers the new state. */
  tovushYukla: wholeBodyResult((nom: string, fayl: File, once?: string) => {
    const form = new FormData();
    form.append("nom", nom);
    form.append("fayl", fayl, fayl.name);
    return { verb: "POST", path: TOVUSHLAR, body: form, once, ok: "200", word: "Faylni yuklab bo'lmadi" };
  }),

  /** An uploaded sound; the events that used it go back to the application's own. */
  tovushOchir: wholeBodyResult((id: string) => ({
    verb: "DELETE",
    path: TOVUSHLAR,
    query: { id },
    ok: "200",
    word: "O'chirib bo'lmadi",
  })),

  /** The marking codes found by a code or product text (all of them for none), with their counts. */
  markingCodesResult: wholeBodyResult((q: string) => ({
    verb: "GET",
    path: apiPath("marking-codes"),
    query: q === "" ? undefined : { q },
    word: "Yuklanmadi",
  })),

  /** A test message to the signed-in user's Telegram, or an SMS to the number given. */
  integrationTest: write((channel: "TELEGRAM" | "SMS", phone?: string, once?: string) => ({
    verb: "POST",
    path: apiPath("integrations", "test"),
    body: channel === "SMS" ? { channel, phone } : { channel },
    once,
    ok: "200/201",
    word: "Yuborilmadi",
  })),

  /** The sign-ins, under "kirishlar" of the reply's data. */
  kirishlarResult: plainLoad(() => ({ verb: "GET", path: apiPath("kirishlar") })),

  /** Signs the user out on every device; the next sign-in asks for the password. */
  chiqarish: plain((userId: string) => ({ verb: "POST", path: apiPath("users", userId, "chiqarish") })),

  /** The installers' downloads and the server's note on them, or the failure's text. */
  downloadsLogResult(this: RepoContext): Promise<Loaded<DownloadsLog>> {
    return request<Loaded<DownloadsLog>>(
      this.api,
      () => ({
        verb: "GET",
        path: apiPath("downloads", "log"),
        ok: "200",
        needsData: true,
        word: "Yuklanmadi",
      }),
      (r) => {
        const data = dataOf(r);
        if (!isObject(data)) throw new ReadError("data obyekt emas");
        return loadedOk(DownloadsLog.fromData(data));
      },
      loadFailed,
    );
  },

  /** The back-office server's own health: load, services, backup, certificates, hosting. */
  serverStatusResult: singleResult(() => ({
    verb: "GET",
    path: apiPath("server", "status"),
    word: "Yuklanmadi",
  })),

  /** The hosting bill and its servers. */
  hostingResult: singleResult(() => ({
    verb: "GET",
    path: apiPath("hetzner", "status"),
    word: "Yuklanmadi",
  })),

  claudeResult: singleResult(() => ({ verb: "GET", path: ANTHROPIC, word: "Yuklanmadi" })),

  smsBalanceResult: singleResult(() => ({
    verb: "GET",
    path: apiPath("eskiz", "balance"),
    word: "Yuklanmadi",
  })),

  claudeSave: write((edit: ClaudeEdit, once?: string) => ({
    verb: "PATCH",
    path: ANTHROPIC,
    body: edit,
    once,
    ok: "200",
    word: "Saqlanmadi",
  })),

  /** Any status but 200 is a failure, so a form of defaults never stands in for the real settings. */
  kameraSozlamaResult(this: RepoContext): Promise<Loaded<KameraSozlama>> {
    return request<Loaded<KameraSozlama>>(
      this.api,
      () => ({ verb: "GET", path: CAMERA, ok: "200", needsData: true, word: "Yuklab bo'lmadi" }),
      (r) => {
        const data = dataOf(r);
        if (!isObject(data)) throw new ReadError("data obyekt emas");
        return loadedOk({
          sozlama: isObject(data.sozlama) ? { ...data.sozlama } : null,
          parolBor: data.parolBor === true,
        });
      },
      loadFailed,
    );
  },

  /** The stored camera password, for one test picture; none when there is none or the read failed. */
  kameraParol(this: RepoContext): Promise<string | null> {
    return request<string | null>(
      this.api,
      () => ({ verb: "GET", path: CAMERA, ok: "200", needsData: true }),
      (r) => {
        const data = dataOf(r);
        return isObject(data) && typeof data.parol === "string" && data.parol !== "" ? data.parol : null;
      },
      () => null,
    );
  },

  kameraSozlamaSaqla: write((sozlama: Json) => ({
    verb: "PUT",
    path: CAMERA,
    body: sozlama,
    ok: "200",
    word: "Saqlanmadi",
  })),

  /** This device's own cached copy of the settings, read afresh after a save. */
  async kameraKeshYangila(this: RepoContext): Promise<void> {
    await KassaKamera.sozlama(this.api, { yangila: true });
  },

  /**
   * One test picture with the typed settings. The password is fetched for this attempt only,
   * and only when this device can reach the shop network at all.
   */
  async kameraSina(this: RepoContext, sozlama: Json): Promise<KameraSinovi> {
    try {
      const http = PlainHttpLayer.http;
      if (!http.canSend)
        return { surat: null, xato: `Kameraga ulanib bo'lmadi: ${new PlainHttpUnavailable().message}` };
      const parol = await securityCalls.kameraParol.call(this);
      if (parol === null) return { surat: null, xato: NO_PASSWORD };
      const surat = await KassaKamera.surat(sozlama, parol);
      return surat === null ? { surat: null, xato: NO_PICTURE } : { surat, xato: null };
    } catch (error) {
      return {
        surat: null,
        xato: `Kameraga ulanib bo'lmadi: ${error instanceof Error ? error.message : String(error)}`,
      };
    }
  },

  /** The organisation's sales points, for a camera channel each. */
  salesPointsResult: listResult(() => ({ verb: "GET", path: apiPath("retail-points") })),

  /** The own account's two-factor state, read at the top of the reply, not under "data". */
  twoFactorResult: wholeBodyResult(() => ({ verb: "GET", path: TWO_FACTOR })),

  /** The first code with the secret it was made from; the secret goes only in this body. */
  twoFactorOn: write((code: string, secret: string | null) => ({
    verb: "POST",
    path: TWO_FACTOR,
    body: { code, secret },
    ok: "200",
    word: "Kod xato",
  })),

  twoFactorOff: write(() => ({ verb: "DELETE", path: TWO_FACTOR, ok: "200", word: "Xato" })),

  /** The matrix with its lists, or the failure's text (a malformed matrix is a failure too). */
  loadAccessRightsResult(this: RepoContext): Promise<Loaded<AccessRights>> {
    return request<Loaded<AccessRights>>(
      this.api,
      () => ({ verb: "GET", path: apiPath("access-rights"), ok: "200", needsData: true }),
      (r) => {
        const data = dataOf(r);
        if (!isObject(data)) throw new ReadError("data obyekt emas");
        return loadedOk(AccessRights.fromData(data));
      },
      loadFailed,
    );
  },

  /** `platforma` and `guruhlar`: each key's state, its source and partial view, never its value. */
  kalitlarResult: singleResult(() => ({ verb: "GET", path: apiPath("kalitlar"), word: "Yuklanmadi" })),

  kalitSaqla: write((kalit: string, qiymat: string, once?: string) => ({
    verb: "POST",
    path: apiPath("kalitlar"),
    body: { kalit, qiymat },
    once,
    ok: "200",
    word: "Saqlanmadi",
  })),

  kalitOchir: write((kalit: string, once?: string) => ({
    verb: "DELETE",
    path: apiPath("kalitlar"),
    query: { kalit },
    once,
    ok: "200",
    word: "Saqlanmadi",
  })),

  /** A refused or failed test is a failed result with its text, never thrown. */
  kalitSina(this: RepoContext, guruh: string): Promise<KalitSinovi> {
    return request<KalitSinovi>(
      this.api,
      () => ({
        verb: "POST",
        path: apiPath("kalitlar", "sina"),
        body: { guruh },
        ok: "200",
        needsData: true,
        word: "Sinab bo'lmadi",
      }),
      (r) => {
        const data = dataOf(r);
        if (!isObject(data)) throw new ReadError("data obyekt emas");
        return { ok: data.ok === true, xabar: typeof data.xabar === "string" ? data.xabar : "" };
      },
      (xabar) => ({ ok: false, xabar }),
    );
  },
};
