// The organisation screens' reads and writes: the downloads journal, the shop's working hours
// and order group, the announcements and the banner. Every write names the reads it refreshes.
import { queryOptions } from "@tanstack/react-query";
import type { Json } from "../../../core/json-read.ts";
import type { Ref } from "../../../core/providers.ts";
import { dataOrThrow } from "../../../core/query.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerMutation } from "../../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { securityKeys } from "../../pos/repository/security.ts";
import { readOrderGroup } from "./buyurtma-guruh-view.ts";
import { readBanner, readElonlar } from "./elonlar-view.ts";
import { readIshVaqti } from "./ish-vaqti-view.ts";

type Reader = Pick<Ref, "read">;
const repo = (ref: Reader) => ref.read(posRepositoryProvider);

// --- the downloads journal

export const downloadsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: securityKeys.list("downloads"),
    queryFn: async () => dataOrThrow(await repo(ref).downloadsLogResult()),
  });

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

export const orderGroupOptions = (ref: Reader) =>
  queryOptions({
    queryKey: guruhKey,
    queryFn: async () => readOrderGroup(dataOrThrow(await repo(ref).orderGroupResult())),
  });

/** A test message into the group; nothing on the page changes by it. */
export function useGuruhSinov() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (key: string) => repo(container).orderGroupTest(key),
    invalidates: [],
  });
}

/** Unlinks the group; the page loads again whatever the answer. */
export function useGuruhUz() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: () => repo(container).orderGroupUnlink(),
    invalidates: [guruhKey],
    recorded: () => true,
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
