// The counterparties area's reads and writes: the only place its screens reach the repository.
import { queryOptions } from "@tanstack/react-query";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { isObject, type Json, mapsOf } from "../pos/repository/call.ts";
import {
  type CounterpartyDetails,
  type CounterpartyEdit,
  counterpartyKeys,
} from "../pos/repository/counterparties.ts";
import { debtRepayKeys, type NewVada, qarzdorKeys, vadaKeys } from "../pos/repository/debts.ts";
import { type NewNasiya, nasiyaKeys } from "../pos/repository/money.ts";
import type { DebtPayLine } from "../pos/repository/payments.ts";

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
        .once(v.key)
        .repayDebtMixed(v.counterpartyId, v.lines, v.comment, v.fiskal, v.rahmatKalit),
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
      container.read(posRepositoryProvider).once(v.key).createVada(v.vada),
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
      container.read(posRepositoryProvider).once(v.key).createNasiya(v.plan),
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
        const r = await repo.once(v.key).createCounterparty(v.name, v.phone, v.type, v.details);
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
