// The screens of receiving, waybills and write-offs, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { Json } from "../../core/json-read.ts";
import type { EkranJadvali } from "../../ui/ekran-och.tsx";
import type { Customer } from "../pos/repository/customer.ts";
import type { LabelRequest } from "./labels/label-view.ts";

/**
 * Adds these screens to the shared EkranArgs by declaration merging, so that a screen's name and
 * its arguments are typed together. The names have to match the keys of the table below.
 */
declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    ReceivingListScreen: Yoq;
    DeliveriesScreen: Yoq;
    OprixodScreen: Yoq;
    WriteoffScreen: Yoq;
    /** Without a receipt: a new one. */
    ReceivingScreen: { receipt?: Json | null };
    ReceivingDocsScreen: Yoq;
    /** Closes with true when the payment was saved. */
    SupplierPaymentScreen: {
      counterparty: Customer;
      balance: number;
      receivingId?: string | null;
      receiptTotal?: number | null;
      /**
       * When given, the page title switches to editing; null and undefined both count as a new
       * payment, since the title below tests plain truthiness.
       */
      payment?: Json | null;
    };
    ScanReceivingScreen: { docId?: string | null; docText?: string | null; files?: readonly File[] };
    LabelPrintScreen: { rows: readonly LabelRequest[]; warehouseName?: string | null };
  }
}

/**
 * satisfies checks the table against EkranJadvali while keeping its own exact keys. Each yukla is
 * a function, so a screen's module is imported when it is called, not along with this table, and
 * the named export is then picked out of it.
 */
export const receivingEkranlari = {
  ReceivingListScreen: {
    sarlavha: "Kirimlar (qabul)",
    yukla: () => import("./journal/receiving-list-screen.tsx").then((m) => m.ReceivingListScreen),
  },
  ReceivingDocsScreen: {
    sarlavha: "Yuk xatlari",
    yukla: () => import("./journal/receiving-docs-screen.tsx").then((m) => m.ReceivingDocsScreen),
  },
  DeliveriesScreen: {
    sarlavha: "Yetkazib berishlar",
    yukla: () => import("./journal/deliveries-screen.tsx").then((m) => m.DeliveriesScreen),
  },
  OprixodScreen: {
    sarlavha: "Kirim qilish (oprixod)",
    yukla: () => import("./stock-ops/stock-op-screen.tsx").then((m) => m.OprixodScreen),
  },
  WriteoffScreen: {
    sarlavha: "Hisobdan chiqarish",
    // Shares its module with OprixodScreen; the module loader keeps one instance, so a second
    // import does not evaluate it again.
    yukla: () => import("./stock-ops/stock-op-screen.tsx").then((m) => m.WriteoffScreen),
  },
  ReceivingScreen: {
    // A function, because the title follows the arguments: { receipt: null } and {} both give
    // "Yangi kirim".
    sarlavha: (a) => (a.receipt ? "Kirimni tahrirlash" : "Yangi kirim"),
    yukla: () => import("./manual/receiving-screen.tsx").then((m) => m.ReceivingScreen),
  },
  SupplierPaymentScreen: {
    sarlavha: (a) => (a.payment ? "To'lov — tahrirlash" : "Yetkazib beruvchiga to'lov"),
    yukla: () => import("./payments/supplier-payment-screen.tsx").then((m) => m.SupplierPaymentScreen),
  },
  ScanReceivingScreen: {
    sarlavha: "Nakladnoy → Kirim",
    yukla: () => import("./scan/scan-receiving-screen.tsx").then((m) => m.ScanReceivingScreen),
  },
  LabelPrintScreen: {
    sarlavha: "Yorliq chop etish",
    yukla: () => import("./labels/label-print-screen.tsx").then((m) => m.LabelPrintScreen),
  },
} satisfies EkranJadvali;
