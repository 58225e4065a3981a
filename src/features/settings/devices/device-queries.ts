// The cash-desk computers' reads and writes. Every write that the list shows reloads the list.
import { queryOptions } from "@tanstack/react-query";
import { type EskiChek, EskiPapka } from "../../../core/eski-papka.ts";
import type { Json } from "../../../core/json-read.ts";
import type { Ref } from "../../../core/providers.ts";
import { dataOrThrow, LoadError } from "../../../core/query.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerMutation } from "../../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { deviceSettingKeys, type Jadval, type JurnalTuri } from "../../pos/repository/device-settings.ts";
import type { OchiqSmena } from "../../pos/repository/shifts.ts";
import { productIds } from "./eski-cheklar-view.ts";

/**
 * Only `read` is asked for, so the container from `useContainer` fits as well as a full `Ref`.
 */
type Reader = Pick<Ref, "read">;
/**
 * Looks the repository up at each call, so no instance is held between calls.
 */
const repo = (ref: Reader) => ref.read(posRepositoryProvider);

/**
 * Its key, `deviceSettingKeys.list()`, is the one the writes below name in `invalidates`; changing
 * it here alone would leave the list stale after a write.
 */
export const deviceListOptions = (ref: Reader) =>
  queryOptions({
    queryKey: deviceSettingKeys.list(),
    // A query counts as failed only when its function throws, so the repository's result is
    // unwrapped here and not returned as it is.
    queryFn: async () => dataOrThrow(await repo(ref).deviceListResult()),
  });

/** A look of the command watch: the records as the server holds them now, never from the cache. */
export const loadDeviceList = (ref: Reader) => repo(ref).deviceListResult();

/**
 * Which list a picker needs; the value is also part of the cache key, so the three lists are
 * cached apart.
 */
export type Tanlov = "omborlar" | "nuqtalar" | "ekranlar";

export const tanlovOptions = (ref: Reader, qaysi: Tanlov) =>
  queryOptions({
    queryKey: deviceSettingKeys.list(qaysi),
    queryFn: async () => {
      const r = repo(ref);
      // The last branch takes whatever is neither of the first two. A new member of `Tanlov` needs
      // its own branch, or it would read the customer screens without a type error.
      const read =
        qaysi === "omborlar"
          ? r.deviceWarehouses()
          : qaysi === "nuqtalar"
            ? r.deviceSalesPoints()
            : r.mijozEkranlari();
      return dataOrThrow(await read);
    },
  });

export function useRahmatKalit() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (kalit: string) => repo(container).rahmatKalitSaqla(kalit),
    invalidates: [deviceSettingKeys.list()],
  });
}

/**
 * `key` is made by the caller and passed on unchanged, so calling again with the same variables
 * repeats the same key. The other writes that take a `key` treat it alike.
 */
export function useHammasiQulf() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ qulf, key }: { qulf: boolean; key: string }) => repo(container).hammasiQulf(qulf, key),
    invalidates: [deviceSettingKeys.list()],
  });
}

/**
 * `farq` is sent as given; working out what differs from the stored settings is the caller's part.
 */
export function useDeviceChanges() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ deviceId, farq, key }: { deviceId: string; farq: Json; key: string }) =>
      repo(container).deviceChanges(deviceId, farq, key),
    invalidates: [deviceSettingKeys.list()],
  });
}

export function useDeviceCommand() {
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
      /**
       * Required even for a command with nothing to add; the caller then passes an empty object.
       */
      qoshimcha: Json;
      key: string;
    }) => repo(container).deviceCommand(deviceId, buyruq, qoshimcha, key),
    invalidates: [deviceSettingKeys.list()],
  });
}

/** The last screenshot: read afresh at each opening, never kept after the screen closes. */
export const ekranRasmOptions = (ref: Reader, deviceId: string) =>
  queryOptions({
    queryKey: deviceSettingKeys.detail(`ekran:${deviceId}`),
    queryFn: async () => {
      const r = await repo(ref).ekranRasm(deviceId);
      // The repository returns a failure as an object with `xato`. Unless it is thrown, the query
      // would take it for a loaded picture.
      if ("xato" in r) throw new LoadError(r.xato);
      return r;
    },
    gcTime: 0,
  });

export function useDeviceWatched() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ deviceId, kuzatilsin }: { deviceId: string; kuzatilsin: boolean }) =>
      repo(container).deviceWatched(deviceId, kuzatilsin),
    invalidates: [deviceSettingKeys.list()],
  });
}

export function useRenameDevice() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ deviceId, nom }: { deviceId: string; nom: string }) =>
      repo(container).renameDevice(deviceId, nom),
    invalidates: [deviceSettingKeys.list()],
  });
}

/**
 * Null is accepted for one computer and passed on, while `useHammasiJadval` takes only a real
 * schedule.
 */
export function useDeviceSchedule() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ deviceId, jadval }: { deviceId: string; jadval: Jadval | null }) =>
      repo(container).deviceSchedule(deviceId, jadval),
    invalidates: [deviceSettingKeys.list()],
  });
}

export function useHammasiJadval() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ jadval, key }: { jadval: Jadval; key: string }) =>
      repo(container).hammasiJadval(jadval, key),
    invalidates: [deviceSettingKeys.list()],
  });
}

/**
 * `dan` is the single source and `ga` the list of targets; both lists are sent as they come, with
 * no check for empty ones.
 */
export function useCopyDeviceSettings() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({
      dan,
      ga,
      guruhlar,
      key,
    }: {
      dan: string;
      ga: string[];
      guruhlar: string[];
      key: string;
    }) => repo(container).copyDeviceSettings(dan, ga, guruhlar, key),
    invalidates: [deviceSettingKeys.list()],
  });
}

/** The open shift's cash summary, read once per opening of the form. */
export const smenaNaqdOptions = (ref: Reader, shiftId: string) =>
  queryOptions({
    queryKey: deviceSettingKeys.detail(`smena:${shiftId}`),
    // The `smena:` prefix in the key above keeps this entry apart from the `ekran:` and `humo:`
    // ones, which share the same detail keys.
    queryFn: async () => dataOrThrow(await repo(ref).smenaNaqd(shiftId)),
    gcTime: 0,
  });

/**
 * A missing `deviceId` becomes "" in the key, so that reading has its own entry beside those of
 * single computers. `deviceJournal` still receives undefined, while `deviceErrors` is given the
 * empty text. With `gcTime` 0 an entry is dropped once no screen uses it.
 */
export const jurnalOptions = (ref: Reader, qaysi: JurnalTuri | "xatolar", deviceId?: string) =>
  queryOptions({
    queryKey: deviceSettingKeys.list({ jurnal: qaysi, deviceId: deviceId ?? "" }),
    queryFn: async () =>
      dataOrThrow(
        await (qaysi === "xatolar"
          ? repo(ref).deviceErrors(deviceId ?? "")
          : repo(ref).deviceJournal(qaysi, deviceId)),
      ),
    gcTime: 0,
  });

/**
 * Reloads nothing, so the caller sees only the outcome of the call itself.
 */
export function useChekQaytaChop() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ deviceId, saleId, key }: { deviceId: string; saleId: string; key: string }) =>
      repo(container).chekQaytaChop(deviceId, saleId, key),
    invalidates: [],
  });
}

/**
 * The loaded error list is not reloaded, so the fixed row stays in its data; a screen takes it off
 * through the `yashirin` filter of `JurnalRoyxati`.
 */
export function useXatoTuzatildi() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ id }: { id: string }) => repo(container).xatoTuzatildi(id),
    invalidates: [],
  });
}

/**
 * Holds the comparison for the screen; `humoniOl` makes the same call past the cache and returns
 * the raw result, without throwing on a reported failure.
 */
export const humoOptions = (ref: Reader, deviceId: string) =>
  queryOptions({
    queryKey: deviceSettingKeys.detail(`humo:${deviceId}`),
    queryFn: async () => dataOrThrow(await repo(ref).humoSolishtir(deviceId)),
    gcTime: 0,
  });

/** A look of the report watch: the comparison as the server holds it now. */
export const humoniOl = (ref: Reader, deviceId: string) => repo(ref).humoSolishtir(deviceId);

export const PAPKA_XATO = "Eski papkani o'qib bo'lmadi. Undagi ma'lumotga tegilmadi";

export interface EskiCheklar {
  /**
   * Null when there is no old folder; `cheklar` is then empty.
   */
  papka: EskiPapka | null;
  cheklar: EskiChek[];
  /** None when the server's open shifts could not be read. */
  smenalar: Map<string, OchiqSmena> | null;
  /**
   * Names looked up for the product ids found in `cheklar`.
   */
  nomlar: Map<string, string>;
}

/** The old folder's open receipts with today's open shifts and their goods' local names. */
export const eskiCheklarOptions = (ref: Reader) =>
  queryOptions({
    queryKey: deviceSettingKeys.detail("eski-cheklar"),
    // The receipts must be read before the names, as `productIds(cheklar)` decides which names to
    // look up. The shifts are asked for even when there is no folder.
    queryFn: async (): Promise<EskiCheklar> => {
      // One block covers all four reads: if any throws, the whole result is refused with the same
      // message and the first cause is dropped. Unreadable shifts given back as null do not throw,
      // so the receipts still show.
      try {
        const papka = await EskiPapka.joriy();
        const cheklar = papka === null ? [] : await papka.ochiqCheklar();
        const smenalar = await repo(ref).ochiqSmenalar();
        const nomlar = await repo(ref).tovarNomlari(productIds(cheklar));
        return { papka, cheklar, smenalar, nomlar };
      } catch {
        throw new LoadError(PAPKA_XATO);
      }
    },
    gcTime: 0,
  });

/**
 * Does not refresh `eskiCheklarOptions`; a screen that must show the folder's new state has to
 * refetch it.
 */
export function useEskiChekYubor() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ body, pointId }: { body: Json; pointId: string }) =>
      repo(container).eskiChekYubor(body, pointId),
    invalidates: [],
  });
}
export { ALOQA_YOQ } from "../../pos/repository/device-settings.ts";
