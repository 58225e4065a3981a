// The reads and writes of the shop's settings side that go through the control hub's request
// wrapper: the referral results.
import { queryOptions } from "@tanstack/react-query";
import type { Ref } from "../../core/providers.ts";
import { keyFamily, LoadError } from "../../core/query.ts";
import { type NazoratNatija, nazoratApiProvider } from "../nazorat/nazorat-repository.ts";

type Reader = Pick<Ref, "read">;

export const saytSozlamaKeys = keyFamily("saytSozlama");

function dataOf(natija: NazoratNatija): unknown {
  if (natija.xato !== undefined) throw new LoadError(natija.xato);
  return natija.data;
}

export const taklifOptions = (ref: Reader) =>
  queryOptions({
    queryKey: saytSozlamaKeys.detail("taklif"),
    queryFn: async () => dataOf(await ref.read(nazoratApiProvider).ol("/api/tg/taklif")),
  });
