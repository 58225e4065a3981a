// The security screens' reads and writes: the roles' access rights, the server's keys and
// passwords, the second factor of the own account and the administration journals. Every write
// names the reads it refreshes.
import { queryOptions } from "@tanstack/react-query";
import type { Ref } from "../../../core/providers.ts";
import { dataOrThrow } from "../../../core/query.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerMutation } from "../../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { docKeys } from "../../pos/repository/documents.ts";
import type { AccessMatrix } from "../../pos/repository/matrix.ts";
import { securityKeys } from "../../pos/repository/security.ts";
import { readKirishlar } from "../journals-view.ts";
import { readKalitlar } from "./kalitlar-view.ts";
import { readTwoFactor } from "./two-factor-view.ts";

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
