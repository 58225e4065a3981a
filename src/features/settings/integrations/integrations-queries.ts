// The integration screens' reads and writes: the organisation's API keys, the server's health
// and the outside accounts' balances, the messaging integrations, the business processes and the
// scenarios. Every write names the reads it refreshes.
import { queryOptions } from "@tanstack/react-query";
import type { Json } from "../../../core/json-read.ts";
import type { Ref } from "../../../core/providers.ts";
import { dataOrThrow } from "../../../core/query.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerMutation } from "../../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { docKeys } from "../../pos/repository/documents.ts";
import { type ClaudeEdit, securityKeys } from "../../pos/repository/security.ts";
import { campaignRows } from "./integration-status-view.ts";
import { readClaude, readHosting, readSms } from "./server-balance-view.ts";

type Reader = Pick<Ref, "read">;
const repo = (ref: Reader) => ref.read(posRepositoryProvider);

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
