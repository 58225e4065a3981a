// The screens of counterparty payments, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx).
import type { EkranJadvali } from "../../ui/ekran-och.tsx";
import { readAheadPages } from "../shared/paged-query.ts";
import { paymentPages } from "./payments-queries.ts";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    /** `qidiruv`: the search the journal opens with (a payment's number from a link). */
    PaymentsScreen: { qidiruv?: string };
    /** Closes with true when a payment was saved. */
    PaymentFormScreen: Yoq;
  }
}

export const paymentsEkranlari = {
  PaymentsScreen: {
    sarlavha: "To'lovlar",
    yukla: () => import("./payments-screen.tsx").then((m) => m.PaymentsScreen),
    oldindan: (a, container) => readAheadPages(container, paymentPages(container, (a.qidiruv ?? "").trim())),
  },
  PaymentFormScreen: {
    sarlavha: "Yangi to'lov",
    yukla: () => import("./payment-form-screen.tsx").then((m) => m.PaymentFormScreen),
  },
} satisfies EkranJadvali;
