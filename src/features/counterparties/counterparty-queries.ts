// The counterparties area's reads and writes: the only place its screens reach the repository.
import { queryOptions, useQueryClient } from "@tanstack/react-query";
import { isObject, type Json, mapsOf } from "../../core/call.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow, invalidate } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { customerDocument, spreadsheetExport, spreadsheetImport } from "../pos/index.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import {
  type CounterpartyDetails,
  type CounterpartyEdit,
  counterpartyKeys,
} from "../pos/repository/counterparties.ts";
import {
  debtRepayKeys,
  type NewVada,
  type QarzEslatmaQaror,
  qarzdorKeys,
  qarzEslatmaKeys,
  vadaKeys,
} from "../pos/repository/debts.ts";
import { type NewNasiya, nasiyaKeys } from "../pos/repository/money.ts";
import type { DebtPayLine } from "../pos/repository/payments.ts";
import { exportExcel, importExcel } from "../shared/excel-amallari.tsx";
import { mijozgaHujjat } from "../shared/mijozga-hujjat.tsx";

type Reader = Pick<Ref, "read">;

export const debtRepayAccountsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: debtRepayKeys.list("accounts"),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadCashAccountsResult()).accounts,
  });

/** The organisation's switches; without an answer the usual methods count as on. */
export const debtRepayMethodsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: debtRepayKeys.list("methods"),
    queryFn: () => ref.read(posRepositoryProvider).paymentMethods(),
  });

export interface DebtRepayment {
  key: string;
  counterpartyId: string;
  lines: readonly DebtPayLine[];
  comment: string | null;
  fiskal: Json | null;
  rahmatKalit: string | null;
}

export function useRepayDebt() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: DebtRepayment) =>
      container
        .read(posRepositoryProvider)
        .repayDebtMixed(v.counterpartyId, v.lines, v.comment, v.fiskal, v.rahmatKalit, v.key),
    invalidates: [counterpartyKeys.all, qarzdorKeys.all],
  });
}

/** Every promise the server follows, in its order. */
export const vadalarOptions = (ref: Reader) =>
  queryOptions({
    queryKey: vadaKeys.list(),
    queryFn: async () => {
      const data = dataOrThrow(await ref.read(posRepositoryProvider).loadVadalar());
      return isObject(data) ? mapsOf(data.vadalar) : [];
    },
  });

const VADA_KEYS = [vadaKeys.all, counterpartyKeys.all, qarzdorKeys.all];
const NASIYA_KEYS = [counterpartyKeys.all, nasiyaKeys.all];

export function useCreateVada() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; vada: NewVada }) =>
      container.read(posRepositoryProvider).createVada(v.vada, v.key),
    invalidates: VADA_KEYS,
  });
}

export function useCancelVada() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (id: string) => container.read(posRepositoryProvider).cancelVada(id),
    invalidates: VADA_KEYS,
  });
}

export function useCreateNasiya() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; plan: NewNasiya }) =>
      container.read(posRepositoryProvider).createNasiya(v.plan, v.key),
    invalidates: NASIYA_KEYS,
  });
}

export function useCancelNasiya() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (id: string) => container.read(posRepositoryProvider).bekorNasiya(id),
    invalidates: NASIYA_KEYS,
  });
}

/** The record the edit form opens with. */
export const counterpartyFormOptions = (ref: Reader, id: string) =>
  queryOptions({
    queryKey: [...counterpartyKeys.detail(id), "forma"],
    queryFn: async () => {
      const r = await ref.read(posRepositoryProvider).loadCounterpartyResult(id);
      return dataOrThrow(r.error === null ? r : { data: null, error: "Kontragent yuklanmadi" });
    },
  });

/** The names of the customer groups, offered as the form's suggestions. */
export const customerGroupNamesOptions = (ref: Reader) =>
  queryOptions({
    queryKey: counterpartyKeys.list({ guruhlar: true }),
    queryFn: async () =>
      dataOrThrow(await ref.read(posRepositoryProvider).loadMijozGuruhlariResult()).map((g) => g.nom),
  });

/** The price types a customer may have; the base one is every customer's already. */
export const customerPriceTypesOptions = (ref: Reader) =>
  queryOptions({
    queryKey: counterpartyKeys.list({ narxTurlari: true }),
    queryFn: async () =>
      dataOrThrow(await ref.read(posRepositoryProvider).loadNarxTurlariResult()).filter((t) => !t.asosiy),
  });

/** A new counterparty (sent with the form's idempotency key) or the changes of one, and its photo. */
export type CounterpartySave = { key: string; image: Blob | null } & (
  | {
      id: null;
      name: string;
      phone: string | null;
      type: "CUSTOMER" | "SUPPLIER" | "BOTH";
      details: CounterpartyDetails;
    }
  | { id: string; edit: CounterpartyEdit }
);

/**
 * Creates (with the form's key) or changes a counterparty, then uploads its photo; the saved id,
 * or the failure's text, and whether the photo failed.
 */
export function useSaveCounterparty() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: async (v: CounterpartySave) => {
      const repo = container.read(posRepositoryProvider);
      let savedId = v.id;
      if (v.id === null) {
        const r = await repo.createCounterparty(v.name, v.phone, v.type, v.details, v.key);
        if (r.error !== null) return { error: r.error, imageFailed: false };
        savedId = r.customer?.id ?? null;
      } else {
        const r = await repo.updateCounterparty(v.id, v.edit);
        if (!r.ok) return { error: r.error ?? "Xato", imageFailed: false };
      }
      const imageFailed =
        v.image !== null &&
        savedId !== null &&
        (await repo.uploadCounterpartyImage(savedId, v.image)) === null;
      return { error: null, imageFailed };
    },
    invalidates: [counterpartyKeys.all],
  });
}

/** Who owes the shop, or (`haqdor`) whom the shop owes, with the server's total. */
export const qarzdorlarOptions = (ref: Reader, haqdor: boolean) =>
  queryOptions({
    queryKey: qarzdorKeys.list({ haqdor }),
    queryFn: async (): Promise<Json> => {
      const data = dataOrThrow(await ref.read(posRepositoryProvider).loadQarzdorlar(haqdor));
      return isObject(data) ? data : {};
    },
  });

/** Drops a view of the debtors: it shows its progress until its own reply. */
export function useForgetQarzdorlar() {
  const client = useQueryClient();
  return (haqdor: boolean) => void client.resetQueries({ queryKey: qarzdorKeys.list({ haqdor }) });
}

export function useRemindQarzdor() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (id: string) => container.read(posRepositoryProvider).remindQarzdor(id),
    invalidates: [],
  });
}

/** The reminder batches waiting for a manager's word. */
export const qarzEslatmalarOptions = (ref: Reader) =>
  queryOptions({
    queryKey: qarzEslatmaKeys.list(),
    queryFn: async () => {
      const data = dataOrThrow(await ref.read(posRepositoryProvider).loadQarzEslatmalar());
      return isObject(data) ? mapsOf(data.sorovlar) : [];
    },
  });

/** Sends a batch to the customers left ticked, or sends none; with the decision's key. */
export function useDecideQarzEslatma() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; id: string; qaror: QarzEslatmaQaror }) =>
      container.read(posRepositoryProvider).decideQarzEslatma(v.id, v.qaror, v.key),
    // A refused decision reloads too: the batch may have been decided elsewhere.
    invalidates: [qarzEslatmaKeys.all],
    recorded: () => true,
  });
}

/** One counterparty's balance journal with its running balance. */
export const statementOptions = (ref: Reader, counterpartyId: string) =>
  queryOptions({
    queryKey: [...counterpartyKeys.detail(counterpartyId), "movements"],
    queryFn: async () => {
      const r = await ref.read(posRepositoryProvider).loadCounterpartyMovementsResult(counterpartyId);
      return dataOrThrow(r.error === null ? r : { data: null, error: "Ma'lumot olinmadi" });
    },
  });

/** The reconciliation statement of a period, sent to the customer or shared as a file. */
export function sendAktSverka(
  ref: Reader,
  counterpartyId: string,
  title: string,
  period: { from: string; to: string },
  shown: () => boolean,
): Promise<void> {
  return mijozgaHujjat(title, customerDocument(ref, { kind: "akt-sverka", counterpartyId, period }), {
    shown,
  });
}

const BOOK = counterpartyKeys.list("kontragentlar");

/** The whole book of customers and suppliers, filtered on the device. */
export const bookOptions = (ref: Reader) =>
  queryOptions({
    queryKey: BOOK,
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).searchCounterparties("")),
  });

/** Loads the book again wherever it is shown. */
export function useReloadBook() {
  const client = useQueryClient();
  return () => void invalidate(client, [BOOK]);
}

/** The book as a spreadsheet file. */
export const exportBook = (ref: Reader) =>
  exportExcel(spreadsheetExport(ref, "counterparties", "kontragentlar.csv"));

/** A spreadsheet picked and sent as counterparties; true when the server took it. */
export const importBook = (ref: Reader, shown: () => boolean) =>
  importExcel(spreadsheetImport(ref, "counterparties"), { shown });
