// The reads and writes of posted-document correction: a kind's list, one document, and its
// delete and replacement, each write sent with its form's key and refreshing the lists.
import { queryOptions } from "@tanstack/react-query";
import type { Json } from "../../core/json-read.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow, type Loaded } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { type HujjatTuri, royxatYoli } from "../common/index.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { docKeys } from "../pos/repository/documents.ts";
import { docHistoryKeys } from "./doc-history-queries.ts";

type Reader = Pick<Ref, "read">;

export const hujjatlarOptions = (ref: Reader, turi: HujjatTuri) =>
  queryOptions({
    queryKey: docKeys.list(royxatYoli(turi)),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadDocsResult(royxatYoli(turi))),
  });

/** The whole document, fetched again on every opening. */
export function hujjatOl(ref: Reader, turi: HujjatTuri, id: string): Promise<Loaded<Json>> {
  return ref.read(posRepositoryProvider).loadDocResult(turi.yol, id);
}

/** A delete or a save changes every list and history that may hold the document. */
const CORRECTED = [docKeys.all, docHistoryKeys.all];

export function useHujjatOchir() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; turi: HujjatTuri; id: string }) =>
      container.read(posRepositoryProvider).hujjatOchir(v.turi.yol, v.id, v.key),
    invalidates: CORRECTED,
  });
}

export function useHujjatYangila() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; turi: HujjatTuri; id: string; body: Json }) =>
      container.read(posRepositoryProvider).hujjatYangila(v.turi.yol, v.id, v.body, v.key),
    invalidates: CORRECTED,
  });
}
