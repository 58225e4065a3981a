// The cash-desk computers' reads and writes. Every write that the list shows reloads the list.
import { queryOptions } from "@tanstack/react-query";
import type { Json } from "../../core/json-read.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow, LoadError } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { qurilmaKeys } from "../pos/repository/qurilma.ts";

type Reader = Pick<Ref, "read">;
const repo = (ref: Reader) => ref.read(posRepositoryProvider);

export const qurilmalarOptions = (ref: Reader) =>
  queryOptions({
    queryKey: qurilmaKeys.list(),
    queryFn: async () => dataOrThrow(await repo(ref).qurilmalarResult()),
  });

/** A look of the command watch: the records as the server holds them now, never from the cache. */
export const qurilmalarniOl = (ref: Reader) => repo(ref).qurilmalarResult();

export type Tanlov = "omborlar" | "nuqtalar" | "ekranlar";

export const tanlovOptions = (ref: Reader, qaysi: Tanlov) =>
  queryOptions({
    queryKey: qurilmaKeys.list(qaysi),
    queryFn: async () => {
      const r = repo(ref);
      const read =
        qaysi === "omborlar"
          ? r.qurilmaOmborlari()
          : qaysi === "nuqtalar"
            ? r.qurilmaNuqtalari()
            : r.mijozEkranlari();
      return dataOrThrow(await read);
    },
  });

export function useRahmatKalit() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (kalit: string) => repo(container).rahmatKalitSaqla(kalit),
    invalidates: [qurilmaKeys.list()],
  });
}

export function useHammasiQulf() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ qulf, key }: { qulf: boolean; key: string }) =>
      repo(container).once(key).hammasiQulf(qulf),
    invalidates: [qurilmaKeys.list()],
  });
}

export function useQurilmaFarq() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ deviceId, farq, key }: { deviceId: string; farq: Json; key: string }) =>
      repo(container).once(key).qurilmaFarq(deviceId, farq),
    invalidates: [qurilmaKeys.list()],
  });
}

export function useQurilmaBuyruq() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({
      deviceId,
      buyruq,
      qoshimcha,
      key,
    }: {
      deviceId: string;
      buyruq: string;
      qoshimcha: Json;
      key: string;
    }) => repo(container).once(key).qurilmaBuyruq(deviceId, buyruq, qoshimcha),
    invalidates: [qurilmaKeys.list()],
  });
}

/** The last screenshot: read afresh at each opening, never kept after the screen closes. */
export const ekranRasmOptions = (ref: Reader, deviceId: string) =>
  queryOptions({
    queryKey: qurilmaKeys.detail(`ekran:${deviceId}`),
    queryFn: async () => {
      const r = await repo(ref).ekranRasm(deviceId);
      if ("xato" in r) throw new LoadError(r.xato);
      return r;
    },
    gcTime: 0,
  });

export function useQurilmaKuzatilsin() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ deviceId, kuzatilsin }: { deviceId: string; kuzatilsin: boolean }) =>
      repo(container).qurilmaKuzatilsin(deviceId, kuzatilsin),
    invalidates: [qurilmaKeys.list()],
  });
}
