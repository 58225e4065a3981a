// The notification sounds' reads and writes.
import { queryOptions, useQueryClient } from "@tanstack/react-query";
import type { Json } from "../../../core/json-read.ts";
import type { Ref } from "../../../core/providers.ts";
import { LoadError, type Loaded } from "../../../core/query.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerMutation } from "../../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { securityKeys } from "../../pos/repository/security.ts";
import { readTovushHolati, type TovushHodisa, type TovushHolati, xatoniOl } from "./tovushlar-view.ts";

type Reader = Pick<Ref, "read">;
const repo = (ref: Reader) => ref.read(posRepositoryProvider);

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
