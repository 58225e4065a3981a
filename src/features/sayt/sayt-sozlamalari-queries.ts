// The reads and writes of the shop's settings side that go through the control hub's request
// wrapper: the referral results, the customers' correspondence and the channel's autoposting. An answer sent replaces the
// conversation with the one the server returned; a poll still under way is dropped, so it can
// never bring back the conversation as it was before the answer.
import { queryOptions, useQueryClient } from "@tanstack/react-query";
import { isObject, type Json } from "../../core/json-read.ts";
import { road } from "../../core/paths.ts";
import type { Ref } from "../../core/providers.ts";
import { keyFamily, LoadError } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { type NazoratNatija, nazoratApiProvider } from "../nazorat/nazorat-repository.ts";

type Reader = Pick<Ref, "read">;

export const saytSozlamaKeys = keyFamily("saytSozlama");
export const yozishmaKeys = keyFamily("yozishma");
const KANAL_KEY = saytSozlamaKeys.detail("kanal");

const YOZISHMA = road("tg/yozishma");

function dataOf(natija: NazoratNatija): unknown {
  if (natija.xato !== undefined) throw new LoadError(natija.xato);
  return natija.data;
}

/** A reply whose data is no object is no answer: what was shown stays. */
function objectOf(natija: NazoratNatija): Json {
  const data = dataOf(natija);
  if (!isObject(data)) throw new LoadError("Yuklanmadi");
  return data;
}

export const taklifOptions = (ref: Reader) =>
  queryOptions({
    queryKey: saytSozlamaKeys.detail("taklif"),
    queryFn: async () => dataOf(await ref.read(nazoratApiProvider).ol(road("tg/taklif"))),
  });

export const yozishmaRoyxatOptions = (ref: Reader) =>
  queryOptions({
    queryKey: yozishmaKeys.list(),
    queryFn: async () => objectOf(await ref.read(nazoratApiProvider).ol(YOZISHMA)),
  });

export const yozishmaSuhbatOptions = (ref: Reader, mijoz: string) =>
  queryOptions({
    queryKey: yozishmaKeys.detail(mijoz),
    queryFn: async () => objectOf(await ref.read(nazoratApiProvider).ol(YOZISHMA, { query: { mijoz } })),
  });

/** Sends an answer under its form key; answers the error text, or null once the conversation is shown. */
export function useYozishmaYubor() {
  const container = useContainer();
  const client = useQueryClient();
  const mutation = useServerMutation({
    mutationFn: (v: { key: string; mijoz: string; matn: string }) =>
      container.read(nazoratApiProvider).yubor(YOZISHMA, { mijoz: v.mijoz, matn: v.matn }, v.key),
    invalidates: [yozishmaKeys.list()],
    recorded: (r) => r.xato === undefined,
  });
  return async (v: { key: string; mijoz: string; matn: string }): Promise<string | null> => {
    const r = await mutation.mutateAsync(v);
    if (r.xato !== undefined) return r.xato;
    const key = yozishmaKeys.detail(v.mijoz);
    await client.cancelQueries({ queryKey: key });
    if (isObject(r.data)) client.setQueryData(key, r.data);
    else void client.invalidateQueries({ queryKey: key });
    return null;
  };
}

const KANAL = road("tg/kanal");

export const kanalOptions = (ref: Reader) =>
  queryOptions({
    queryKey: KANAL_KEY,
    queryFn: async () => objectOf(await ref.read(nazoratApiProvider).ol(KANAL)),
  });

/** A setting of the channel; a refused one reloads nothing, so the controls show what was loaded. */
export function useKanalSozla() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (body: Json) => container.read(nazoratApiProvider).ozgartir(KANAL, body),
    invalidates: [KANAL_KEY],
    recorded: (r) => r.xato === undefined,
  });
}

/** A command on the next post, under its form key; the channel is read again whatever it answered. */
export function useKanalAmal() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; body: Json }) =>
      container.read(nazoratApiProvider).yubor(KANAL, v.body, v.key),
    invalidates: [KANAL_KEY],
    recorded: () => true,
  });
}
