// The reference screens' reads and writes: the marking codes and the print templates. Every
// write names the reads it refreshes.
import { queryOptions } from "@tanstack/react-query";
import type { Json } from "../../../core/json-read.ts";
import type { Ref } from "../../../core/providers.ts";
import { dataOrThrow } from "../../../core/query.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerMutation } from "../../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { docKeys } from "../../pos/repository/documents.ts";
import { securityKeys } from "../../pos/repository/security.ts";
import { readMarkingCodes } from "./marking-codes-view.ts";

type Reader = Pick<Ref, "read">;
const repo = (ref: Reader) => ref.read(posRepositoryProvider);

// --- the marking codes

export const markingCodesOptions = (ref: Reader, q: string) =>
  queryOptions({
    queryKey: securityKeys.list({ markingCodes: q }),
    queryFn: async () => readMarkingCodes(dataOrThrow(await repo(ref).markingCodesResult(q))),
  });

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
