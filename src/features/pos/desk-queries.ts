// The cash desk's reads and writes for its screens: the customer and counterparty searches, quick
// customers, shifts and their closing, the camera strip, receipts, notifications and the
// messenger link. Components reach the repository only through these.
import { queryOptions, useMutation } from "@tanstack/react-query";
import { type Json, type Loaded, loadedOk, loadFailed } from "../../core/call.ts";
import { newIdempotencyKey } from "../../core/form-key.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow, invalidate, type KeyFamily, queryClientProvider } from "../../core/query.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { settingsProvider } from "../../core/settings.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import type { ListPage } from "../shared/paged-query.ts";
import { notifUnreadProvider } from "./bildirishnoma/notif-unread-service.ts";
import {
  type ChekQatori,
  chekQatori,
  nextSkip,
  pageTake,
  salesQuery,
  type TarixFiltr,
} from "./chek/sales-history.ts";
import { clickBoshla, clickTekshir } from "./click-tolov.ts";
import { posRepositoryProvider } from "./pos-repository.ts";
import type { OchiqTolov } from "./qr-tolov-paneli.tsx";
import { localCatalogueKeys } from "./repository/catalogue-keys.ts";
import { counterpartyKeys } from "./repository/counterparties.ts";
import type { Customer } from "./repository/customer.ts";
import { customerSearchKeys, type NewCustomer } from "./repository/customers.ts";
import { type NotificationsPage, notificationKeys, telegramKeys } from "./repository/organization.ts";
import { type SalesSummary, saleKeys } from "./repository/retail-sales.ts";
import { cameraPictureKeys, openShiftKeys } from "./repository/shift-desk.ts";
import { type OchiqSmena, shiftKeys } from "./repository/shifts.ts";
import { type ZHisobot, zHisobot } from "./smena/z-hisobot.ts";
import { type TolovIds, UzqrTolov } from "./uzqr-tolov.ts";

type Reader = Pick<Ref, "read">;

/** A search as the pickers run it: the key family and the reader of one text, together. */
export interface SearchSource<T> {
  keys: KeyFamily;
  search: (text: string) => Promise<Loaded<T[]>>;
}

/** Customers and dual counterparties; suppliers are left out. */
export const customerSearch = (ref: Reader): SearchSource<Customer> => ({
  keys: customerSearchKeys,
  search: (q) => ref.read(posRepositoryProvider).searchCounterparties(q.trim(), { customersOnly: true }),
});

/** Every counterparty. */
export const counterpartySearch = (ref: Reader): SearchSource<Customer> => ({
  keys: counterpartyKeys,
  search: (q) => ref.read(posRepositoryProvider).searchCounterparties(q.trim()),
});

const customerWrites = [customerSearchKeys.all, counterpartyKeys.all];

/** A new customer from the picker's form. */
export function useCreateCustomer() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; customer: NewCustomer }) =>
      container.read(posRepositoryProvider).createCustomer(v.customer, v.key),
    invalidates: customerWrites,
    recorded: (r) => r.customer !== null,
  });
}

/** The customer with this phone, created by the server when there is none. */
export function useCustomerByPhone() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; phone: string }) =>
      container.read(posRepositoryProvider).mijozTelefonBoyicha(v.phone, v.key),
    invalidates: customerWrites,
    recorded: (r) => r.customer !== null,
  });
}

export interface ShiftReport {
  shift: Json;
  z: ZHisobot;
}

const REPORT_NOT_LOADED = "Smena hisobotini yuklab bo'lmadi";

/** The shift and the Z report of its sales; either read failing fails the report. */
export const shiftReportOptions = (ref: Reader, id: string) =>
  queryOptions({
    queryKey: shiftKeys.detail(id),
    queryFn: async (): Promise<ShiftReport> => {
      const repo = ref.read(posRepositoryProvider);
      const [shift, sales] = await Promise.all([repo.shiftReportResult(id), repo.shiftSalesResult(id)]);
      return dataOrThrow(
        shift.data === null || sales.data === null
          ? loadFailed<ShiftReport>(REPORT_NOT_LOADED)
          : loadedOk({ shift: shift.data, z: zHisobot(sales.data) }),
      );
    },
  });

/** Closes a shift with the cash counted in the drawer. */
export function useCloseShift() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; id: string; cash: number }) =>
      container.read(posRepositoryProvider).closeShift(v.id, v.cash, v.key),
    invalidates: [shiftKeys.all],
  });
}

export type OpenShiftRow = OchiqSmena & { pointId: string; smena: string };

/** The points whose shift is still open. */
export const openShiftsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: openShiftKeys.list(),
    queryFn: async (): Promise<OpenShiftRow[]> => {
      const points = await ref.read(posRepositoryProvider).ochiqSmenalar();
      if (points === null) return dataOrThrow(loadFailed<OpenShiftRow[]>("Smenalarni yuklab bo'lmadi"));
      const open: OpenShiftRow[] = [];
      for (const [pointId, p] of points) if (p.smena !== null) open.push({ ...p, pointId, smena: p.smena });
      return open;
    },
  });

/** What the remote close asks with: the shift's number and its receipts not yet sent. */
export async function remoteCloseFacts(
  ref: Reader,
  shiftId: string,
): Promise<Loaded<{ raqam: number | string; unsent: number }>> {
  const repo = ref.read(posRepositoryProvider);
  const [info, unsent] = await Promise.all([
    repo.shiftReportResult(shiftId),
    repo.shiftPendingCount(shiftId),
  ]);
  if (info.data === null) return loadFailed(info.error);
  return loadedOk({ raqam: typeof info.data.number === "number" ? info.data.number : "", unsent });
}

/** Closes a cash desk's open shift from the back office. */
/**
 * Closes the shift outside a screen's mutation (the remote close asked from another feature):
 * one key for the one send, and the shift lists reload when the server closed it.
 */
export async function closeShiftRemotelyOnce(ref: Pick<Ref, "read">, shiftId: string, sabab: string) {
  const answer = await ref
    .read(posRepositoryProvider)
    .closeShiftRemotely(shiftId, sabab, newIdempotencyKey());
  if (answer.ok) void invalidate(ref.read(queryClientProvider), [openShiftKeys.all, shiftKeys.all]);
  return answer;
}

export function useCloseShiftRemotely() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; shiftId: string; sabab: string }) =>
      container.read(posRepositoryProvider).closeShiftRemotely(v.shiftId, v.sabab, v.key),
    invalidates: [openShiftKeys.all, shiftKeys.all],
  });
}

/** The `data` of a document's camera snapshots; none when they cannot be read. */
export const cameraPicturesOptions = (ref: Reader, hujjatId: string) =>
  queryOptions({
    queryKey: cameraPictureKeys.list(hujjatId),
    queryFn: () => ref.read(posRepositoryProvider).cameraPictures(hujjatId),
  });

/** The receipts' count and sum under the history's filter; none when the reply has none. */
export const salesSummaryOptions = (ref: Reader, filter: TarixFiltr) =>
  queryOptions({
    queryKey: saleKeys.list({ summary: filter }),
    queryFn: async (): Promise<SalesSummary | null> =>
      dataOrThrow(
        await ref.read(posRepositoryProvider).salesRangeSummaryResult(salesQuery(filter, 0, new Date())),
      ),
  });

/** The receipt history's pages under its filter. */
export const receiptPages = (ref: Reader, filter: TarixFiltr) => ({
  queryKey: saleKeys.list(filter),
  loadPage: async (from: number | null): Promise<ListPage<ChekQatori, number>> => {
    const skip = from ?? 0;
    const page = dataOrThrow(
      await ref
        .read(posRepositoryProvider)
        .loadSalesResult(pageTake(skip), salesQuery(filter, skip, new Date())),
    );
    return { items: page.map(chekQatori), next: nextSkip(skip, page.length) };
  },
});

/** The notifications page by page; a read only, the screen marks them read after it. */
export const notificationPages = {
  queryKey: notificationKeys.list(),
  async load(ref: Pick<Ref, "read">, oldin: string | null): Promise<NotificationsPage> {
    return dataOrThrow(await ref.read(posRepositoryProvider).notificationsResult({ oldin }));
  },
};

/** Marks the user's notifications read, then the unread count is read again. */
export function useMarkNotificationsRead() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: async () => {
      await container.read(posRepositoryProvider).markNotificationsRead();
      await container.notifierOf(notifUnreadProvider)._load();
    },
    // The unread count is the notifier's own, read again above; the list keeps what it shows.
    invalidates: [],
  });
}

/** Whether the signed-in user is linked to the shop's messenger bot. */
export const telegramLinkedOptions = (ref: Reader) =>
  queryOptions({
    queryKey: telegramKeys.detail("me"),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).telegramLinkedResult()),
  });

/** The bot's link for this user, asked for as the user taps; none when it could not be had. */
export function useTelegramLink() {
  const container = useContainer();
  return useMutation({ mutationFn: () => container.read(posRepositoryProvider).telegramLink() });
}

export function useTelegramUnlink() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: () => container.read(posRepositoryProvider).telegramUnlink(),
    invalidates: [telegramKeys.all],
    // The answer carries nothing: the row reads the state again either way.
    recorded: () => true,
  });
}

/** Attaches a scanned code to a product; the failure's text, or none when attached. */
export async function attachScannedCode(
  ref: Reader,
  code: string,
  productId: string,
): Promise<string | null> {
  const error = await ref.read(posRepositoryProvider).kodniBiriktir(code, productId);
  // The code now stands in the product's local rows too.
  if (error === null) void invalidate(ref.read(queryClientProvider), [localCatalogueKeys.all]);
  return error;
}

/** Starts a Click charge for the payment sheet: its QR and status, or the failure's text. */
export async function startClickPayment(
  ref: Reader,
  som: number,
  ids: TolovIds,
): Promise<OchiqTolov | string> {
  const repo = ref.read(posRepositoryProvider);
  // One charge per sheet: a request the browser sends again carries the same key.
  const c = await clickBoshla(repo, som, ids, newIdempotencyKey());
  if (typeof c === "string") return c;
  return {
    qr: c.url,
    tekshir: () => clickTekshir(repo, c.paymentId),
    // The server keeps the charge; closing only stops waiting here, after one last look.
    bekor: async () => (await clickTekshir(repo, c.paymentId)) !== "tolandi",
  };
}

const UZQR_KALIT = "uzqrApiKey";

/** Opens an UzQR invoice for the payment sheet: its QR and status, or the failure's text. */
export async function startUzqrPayment(
  ref: Reader,
  som: number,
  ids: TolovIds,
): Promise<OchiqTolov | string> {
  const kalit = await SecureStore.readString(UZQR_KALIT);
  const t = await UzqrTolov.boshla(
    ref.read(posRepositoryProvider),
    ref.read(settingsProvider),
    kalit,
    som,
    ids,
  );
  if (typeof t === "string") return t;
  return { qr: t.qrText, tekshir: () => t.tekshir(), bekor: () => t.bekor() };
}
