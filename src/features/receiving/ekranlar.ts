// The screens of receiving, waybills and write-offs, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { Json } from "../../core/json-read.ts";
import type { EkranJadvali } from "../../ui/ekran-och.tsx";
import type { Customer } from "../pos/repository/customer.ts";
import type { LabelRow } from "./kirim-saqlash.ts";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    ReceivingListScreen: Yoq;
    DeliveriesScreen: Yoq;
    OprixodScreen: Yoq;
    WriteoffScreen: Yoq;
    /** No receipt: a new one. */
    ReceivingScreen: { receipt?: Json | null };
    /** Closes with true when the payment was saved. */
    SupplierPaymentScreen: {
      counterparty: Customer;
      balance: number;
      receivingId?: string | null;
      receiptTotal?: number | null;
      payment?: Json | null;
    };
    /** Price labels of received goods; closes with nothing the caller reads. */
    LabelPrintScreen: { rows: readonly LabelRow[] };
    ScanReceivingScreen: { docId?: string | null; docText?: string | null; files?: readonly File[] };
  }
}

export const receivingEkranlari = {
  // Until the receipt journal is built, its tile opens a new receipt.
  ReceivingListScreen: {
    sarlavha: "Kirimlar (qabul)",
    yukla: () => import("./receiving-screen.tsx").then((m) => m.ReceivingScreen),
  },
  DeliveriesScreen: { sarlavha: "Yetkazib berishlar" },
  OprixodScreen: { sarlavha: "Kirim qilish (oprixod)" },
  WriteoffScreen: { sarlavha: "Hisobdan chiqarish" },
  ReceivingScreen: {
    sarlavha: (a) => (a.receipt ? "Kirimni tahrirlash" : "Yangi kirim"),
    yukla: () => import("./receiving-screen.tsx").then((m) => m.ReceivingScreen),
  },
  SupplierPaymentScreen: {
    sarlavha: (a) => (a.payment ? "To'lov — tahrirlash" : "Yetkazib beruvchiga to'lov"),
    yukla: () => import("./supplier-payment-screen.tsx").then((m) => m.SupplierPaymentScreen),
  },
  LabelPrintScreen: { sarlavha: "Yorliq chop etish" },
  ScanReceivingScreen: {
    sarlavha: "Nakladnoy → Kirim",
    yukla: () => import("./scan-receiving-screen.tsx").then((m) => m.ScanReceivingScreen),
  },
} satisfies EkranJadvali;
