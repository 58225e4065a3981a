// The security screens' reads and writes: the roles' access rights, the server's keys and
// passwords, and the organisation's API keys. Every write names the reads it refreshes.
import { queryOptions, useQueryClient } from "@tanstack/react-query";
import type { Json } from "../../core/json-read.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow, LoadError, type Loaded } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { docKeys } from "../pos/repository/documents.ts";
import type { AccessMatrix } from "../pos/repository/matrix.ts";
import { type ClaudeEdit, securityKeys } from "../pos/repository/security.ts";
import { campaignRows, readClaude, readHosting, readSms } from "./integrations/index.ts";
import { readKirishlar } from "./journals-view.ts";
import { readBanner, readBuyurtmaGuruh, readElonlar, readIshVaqti } from "./organisation/index.ts";
import { readMarkingCodes } from "./references/index.ts";
import { readKalitlar, readTwoFactor } from "./security/index.ts";
import { readTovushHolati, type TovushHodisa, type TovushHolati, xatoniOl } from "./sounds/index.ts";

type Reader = Pick<Ref, "read">;
const repo = (ref: Reader) => ref.read(posRepositoryProvider);

// --- access rights

const accessRightsKey = securityKeys.detail("access-rights");

export const accessRightsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: accessRightsKey,
    queryFn: async () => dataOrThrow(await repo(ref).loadAccessRightsResult()),
    gcTime: 0,
  });

export function useSaveAccessRights() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ matrix, key }: { matrix: AccessMatrix; key: string }) =>
      repo(container).saveAccessRights(matrix, key),
    invalidates: [accessRightsKey],
  });
}

export function useResetAccessRights() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (key: string) => repo(container).resetAccessRights(key),
    invalidates: [accessRightsKey],
  });
}

// --- keys and passwords

const kalitlarKey = securityKeys.list("kalitlar");

export const kalitlarOptions = (ref: Reader) =>
  queryOptions({
    queryKey: kalitlarKey,
    queryFn: async () => readKalitlar(dataOrThrow(await repo(ref).kalitlarResult())),
    gcTime: 0,
  });

/** A new value, or none to delete the stored one. The value lives only in this call. */
export function useSaveKalit() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ kalit, qiymat, key }: { kalit: string; qiymat: string | null; key: string }) =>
      qiymat === null
        ? repo(container).kalitOchir(kalit, key)
        : repo(container).kalitSaqla(kalit, qiymat, key),
    invalidates: [kalitlarKey],
  });
}

export function useTestKalitGroup() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (guruh: string) => repo(container).kalitSina(guruh),
    invalidates: [],
    recorded: () => false,
  });
}

// --- API keys

const API_KEYS = "api-keys";

export const apiKeysOptions = (ref: Reader) =>
  queryOptions({
    queryKey: docKeys.list(API_KEYS),
    queryFn: async () => dataOrThrow(await repo(ref).loadDocsResult(API_KEYS)),
  });

export function useCreateApiKey() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ body, key }: { body: Json; key: string }) =>
      repo(container).createRef(API_KEYS, body, key),
    // The list reloads once the one-time dialog of the new key has closed.
    invalidates: [],
  });
}

export function useDeleteApiKey() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (id: string) => repo(container).deleteRef(id),
    invalidates: [docKeys.list(API_KEYS)],
    // A refused deletion reloads the list too, so the key stays listed as the server holds it.
    recorded: () => true,
  });
}

// --- two-factor sign-in of the own account

const twoFactorKey = securityKeys.detail("two-factor");

export const twoFactorOptions = (ref: Reader) =>
  queryOptions({
    queryKey: twoFactorKey,
    queryFn: async () => readTwoFactor(dataOrThrow(await repo(ref).twoFactorResult())),
    // The secret stays only while the screen is open.
    gcTime: 0,
  });

export function useSwitchTwoFactor() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (on: { code: string; secret: string | null } | null) =>
      on === null ? repo(container).twoFactorOff() : repo(container).twoFactorOn(on.code, on.secret),
    invalidates: [twoFactorKey],
  });
}

// --- the cash-desk camera

const kameraKey = securityKeys.detail("kamera");

export const kameraOptions = (ref: Reader) =>
  queryOptions({
    queryKey: kameraKey,
    queryFn: async () => dataOrThrow(await repo(ref).kameraSozlamaResult()),
    gcTime: 0,
  });

export const salesPointsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: securityKeys.list("sales-points"),
    queryFn: async () => dataOrThrow(await repo(ref).salesPointsResult()),
  });

export function useSaveKamera() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: async (sozlama: Json) => {
      const r = await repo(container).kameraSozlamaSaqla(sozlama);
      if (r.ok) await repo(container).kameraKeshYangila();
      return r;
    },
    invalidates: [kameraKey],
  });
}

export function useTestKamera() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (sozlama: Json) => repo(container).kameraSina(sozlama),
    invalidates: [],
    recorded: () => false,
  });
}

// --- the administration journals

const AUDIT = "audit";

export const auditOptions = (ref: Reader) =>
  queryOptions({
    queryKey: docKeys.list(AUDIT),
    queryFn: async () => dataOrThrow(await repo(ref).loadDocsResult(AUDIT)),
  });

export const kirishlarOptions = (ref: Reader) =>
  queryOptions({
    queryKey: securityKeys.list("kirishlar"),
    queryFn: async () => readKirishlar(dataOrThrow(await repo(ref).kirishlarResult())),
  });

/** Signs a user out on every device; the journal stays as it was, so nothing reloads. */
export function useChiqarish() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (userId: string) => repo(container).chiqarish(userId),
    invalidates: [],
  });
}

export const downloadsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: securityKeys.list("downloads"),
    queryFn: async () => dataOrThrow(await repo(ref).downloadsLogResult()),
  });

// --- the server's health and the outside accounts' balances

export const serverStatusOptions = (ref: Reader) =>
  queryOptions({
    queryKey: securityKeys.detail("server-status"),
    queryFn: async () => dataOrThrow(await repo(ref).serverStatusResult()),
  });

const hostingKey = securityKeys.detail("hosting");
const claudeKey = securityKeys.detail("claude");
const smsKey = securityKeys.detail("sms-balance");

export const hostingOptions = (ref: Reader) =>
  queryOptions({
    queryKey: hostingKey,
    queryFn: async () => readHosting(dataOrThrow(await repo(ref).hostingResult())),
  });

export const claudeOptions = (ref: Reader) =>
  queryOptions({
    queryKey: claudeKey,
    queryFn: async () => readClaude(dataOrThrow(await repo(ref).claudeResult())),
  });

export const smsBalanceOptions = (ref: Reader) =>
  queryOptions({
    queryKey: smsKey,
    queryFn: async () => readSms(dataOrThrow(await repo(ref).smsBalanceResult())),
  });

/** The Claude credit or spending as typed; every balance reloads after it. */
export function useSaveClaude() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ edit, key }: { edit: ClaudeEdit; key: string }) => repo(container).claudeSave(edit, key),
    invalidates: [hostingKey, claudeKey, smsKey],
  });
}

// --- the messaging integrations

export const integrationStatusOptions = (ref: Reader) =>
  queryOptions({
    queryKey: securityKeys.detail("integrations"),
    queryFn: async () => dataOrThrow(await repo(ref).integrationStatusResult()),
  });

export const smsCampaignsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: securityKeys.list("sms-campaigns"),
    queryFn: async () => campaignRows(dataOrThrow(await repo(ref).smsCampaignsResult())),
  });

/** A test message; each sent one is a message of its own, so nothing reloads. */
export function useIntegrationTest() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ phone, key }: { phone: string | null; key: string }) =>
      phone === null
        ? repo(container).integrationTest("TELEGRAM", undefined, key)
        : repo(container).integrationTest("SMS", phone, key),
    invalidates: [],
  });
}

// --- the marking codes

export const markingCodesOptions = (ref: Reader, q: string) =>
  queryOptions({
    queryKey: securityKeys.list({ markingCodes: q }),
    queryFn: async () => readMarkingCodes(dataOrThrow(await repo(ref).markingCodesResult(q))),
  });

// --- the notification sounds: every accepted reply is the whole new state

const tovushlarKey = securityKeys.detail("tovushlar");

/** The reply read into the state, with the operation's word for a failure the server did not name. */
function holatOf(r: Loaded<Json>, word: string): Loaded<TovushHolati> {
  const holat = r.error === null ? readTovushHolati(r.data.data) : null;
  return holat === null ? { data: null, error: xatoniOl(r.error, word) } : { data: holat, error: null };
}

export const tovushlarOptions = (ref: Reader) =>
  queryOptions({
    queryKey: tovushlarKey,
    queryFn: async () => {
      const r = holatOf(await repo(ref).tovushlarResult(), "Yuklab bo'lmadi");
      if (r.error !== null) throw new LoadError(r.error);
      return r.data;
    },
  });

/** A write whose accepted reply replaces the screen's state at once. */
function useTovushWrite<V>(send: (vars: V) => Promise<Loaded<Json>>, word: string, accepted?: () => void) {
  const client = useQueryClient();
  return useServerMutation({
    mutationFn: async (vars: V) => {
      const r = holatOf(await send(vars), word);
      if (r.error === null) {
        client.setQueryData(tovushlarKey, r.data);
        accepted?.();
      }
      return r;
    },
    invalidates: [],
  });
}

export function useTovushTanla() {
  const container = useContainer();
  return useTovushWrite(
    ({ hodisa, manba, key }: { hodisa: TovushHodisa; manba: string | null; key: string }) =>
      repo(container).tovushTanla(hodisa.ilova, hodisa.kalit, manba, key),
    "Saqlab bo'lmadi",
    // This device takes the new sound at once; the choice does not wait for it.
    () => void repo(container).syncSounds({ majburan: true }),
  );
}

export function useTovushYukla() {
  const container = useContainer();
  return useTovushWrite(
    ({ nom, fayl, key }: { nom: string; fayl: File; key: string }) =>
      repo(container).tovushYukla(nom, fayl, key),
    "Faylni yuklab bo'lmadi",
  );
}

export function useTovushOchir() {
  const container = useContainer();
  return useTovushWrite((id: string) => repo(container).tovushOchir(id), "O'chirib bo'lmadi");
}

// --- the shop's working hours and order group

const ishVaqtiKey = securityKeys.detail("ish-vaqti");

export const ishVaqtiOptions = (ref: Reader) =>
  queryOptions({
    queryKey: ishVaqtiKey,
    queryFn: async () => readIshVaqti(dataOrThrow(await repo(ref).ishVaqtiResult())),
    // What the form saves must be what the server holds now.
    gcTime: 0,
  });

export function useSaveIshVaqti() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ body, key }: { body: { dan: number; gacha: number; dam: number[] }; key: string }) =>
      repo(container).ishVaqtiSaqla(body, key),
    invalidates: [ishVaqtiKey],
  });
}

const guruhKey = securityKeys.detail("buyurtma-guruh");

export const buyurtmaGuruhOptions = (ref: Reader) =>
  queryOptions({
    queryKey: guruhKey,
    queryFn: async () => readBuyurtmaGuruh(dataOrThrow(await repo(ref).buyurtmaGuruhResult())),
  });

/** A test message into the group; nothing on the page changes by it. */
export function useGuruhSinov() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (key: string) => repo(container).buyurtmaGuruhSinov(key),
    invalidates: [],
  });
}

/** Unlinks the group; the page loads again whatever the answer. */
export function useGuruhUz() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: () => repo(container).buyurtmaGuruhUz(),
    invalidates: [guruhKey],
    recorded: () => true,
  });
}

// --- the print templates

const TEMPLATES = "doc-templates";

export const templatesOptions = (ref: Reader) =>
  queryOptions({
    queryKey: docKeys.list(TEMPLATES),
    queryFn: async () => dataOrThrow(await repo(ref).loadDocsResult(TEMPLATES)),
  });

/** Creates a template (no id) or replaces one; the label printing reads the same list. */
export function useSaveTemplate() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ id, body, key }: { id: string | null; body: Json; key: string }) =>
      id === null
        ? repo(container).createRef(TEMPLATES, body, key)
        : repo(container).updateRef(TEMPLATES, id, body, {}, key),
    invalidates: [docKeys.list(TEMPLATES)],
  });
}

export function useDeleteTemplate() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (id: string) => repo(container).deleteDoc(TEMPLATES, id),
    invalidates: [docKeys.list(TEMPLATES)],
  });
}

// --- business processes

const processesKey = securityKeys.list("business-processes");

export const processesOptions = (ref: Reader) =>
  queryOptions({
    queryKey: processesKey,
    queryFn: async () => dataOrThrow(await repo(ref).businessProcessesResult()),
  });

export function useSaveProcess() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ body, key }: { body: Json; key: string }) =>
      repo(container).businessProcessSave(body, key),
    invalidates: [processesKey],
  });
}

// --- scenarios

const scenariosKey = securityKeys.list("scenarios");

export const scenariosOptions = (ref: Reader) =>
  queryOptions({
    queryKey: scenariosKey,
    queryFn: async () => dataOrThrow(await repo(ref).scenariosResult()),
  });

export function useCreateScenario() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ body, key }: { body: Json; key: string }) => repo(container).scenarioCreate(body, key),
    invalidates: [scenariosKey],
  });
}

export function useSwitchScenario() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ id, enabled }: { id: string; enabled: boolean }) =>
      repo(container).scenarioSwitch(id, enabled),
    invalidates: [scenariosKey],
  });
}

export function useDeleteScenario() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (id: string) => repo(container).scenarioDelete(id),
    invalidates: [scenariosKey],
  });
}

// --- announcements and the banner

const elonlarKey = securityKeys.list("elonlar");
const bannerKey = securityKeys.detail("banner");

export const elonlarOptions = (ref: Reader) =>
  queryOptions({
    queryKey: elonlarKey,
    queryFn: async () => readElonlar(dataOrThrow(await repo(ref).elonlarResult())),
  });

/** The stored banner, or none; read afresh so that what is saved over it is what the site shows. */
export const bannerOptions = (ref: Reader) =>
  queryOptions({
    queryKey: bannerKey,
    queryFn: async () => readBanner(dataOrThrow(await repo(ref).bannerResult())),
    gcTime: 0,
  });

export function useSendElon() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({
      body,
      key,
    }: {
      body: { sarlavha: string; matn: string; rollar: string[]; muddatKun: number };
      key: string;
    }) => repo(container).elonYubor(body, key),
    invalidates: [elonlarKey],
  });
}

export function useDeleteElon() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (id: string) => repo(container).elonOchir(id),
    invalidates: [elonlarKey],
  });
}

export function useSaveBanner() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (body: Json) => repo(container).bannerSaqla(body),
    invalidates: [bannerKey],
  });
}
