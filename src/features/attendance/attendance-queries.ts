// The attendance screens' reads and writes: one month of work sessions, an employee's day saved
// with its segments, and the organisation's geo-attendance settings.
import { queryOptions } from "@tanstack/react-query";
import type { Json } from "../../core/call.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow, keyFamily } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { orgSettingsOptions } from "../pos/index.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { organizationKeys } from "../pos/repository/organization.ts";
import type { WorkSegment } from "../pos/repository/users-models.ts";

/**
 * Only read is asked for, so the options accept whatever offers it, such as the container a screen
 * holds.
 */
type Reader = Pick<Ref, "read">;

export const workSessionKeys = keyFamily("work-sessions");

/**
 * The month is part of the key, so each month has its own cache entry, and days within one month
 * share it.
 */
export const workMonthOptions = (ref: Reader, month: string) =>
  queryOptions({
    queryKey: workSessionKeys.list(month),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadWorkSessionsResult(month)),
  });

/**
 * The same options under another name, so this feature and other readers of the organisation's
 * settings share one cached answer.
 */
export const geoSettingsOptions = orgSettingsOptions;

/**
 * Weeks and months of the schedule live in one family, told apart by the field in their key, so a
 * single invalidation after a write covers both.
 */
export const ishGrafikKeys = keyFamily("ish-grafik");

/** A week of the schedule; with no start the server picks the current week. */
export const ishGrafikWeekOptions = (ref: Reader, hafta: string | null) =>
  queryOptions({
    queryKey: ishGrafikKeys.list({ hafta }),
    // A null start is left out of the request but stays in the key, so the current week is cached
    // apart from the same week asked for by its date.
    queryFn: async () =>
      dataOrThrow(await ref.read(posRepositoryProvider).ishGrafikResult(hafta === null ? {} : { hafta })),
  });

export const ishGrafikMonthOptions = (ref: Reader, oy: string) =>
  queryOptions({
    queryKey: ishGrafikKeys.list({ oy }),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).ishGrafikResult({ oy })),
  });

export function usePutIshGrafik() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (body: Json) => container.read(posRepositoryProvider).putIshGrafik(body),
    invalidates: [ishGrafikKeys.all],
  });
}

export function useSaveWorkSession() {
  const container = useContainer();
  return useServerMutation({
    // The caller supplies key along with the values. It is passed on separately, after the
    // segments, and is not part of the day's data.
    mutationFn: (v: { key: string; userId: string; day: string; segments: readonly WorkSegment[] }) =>
      container.read(posRepositoryProvider).saveWorkSession(v.userId, v.day, v.segments, v.key),
    invalidates: [workSessionKeys.all],
  });
}

export function useSaveGeoSettings() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (body: Json) => container.read(posRepositoryProvider).updateOrgSettings(body),
    invalidates: [organizationKeys.all],
  });
}
