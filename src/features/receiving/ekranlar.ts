// The screens of receiving, waybills and write-offs, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { Json } from "../../core/json-read.ts";
import type { EkranJadvali } from "../../ui/ekran-och.tsx";
import type { Customer } from "../pos/repository/customer.ts";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    ReceivingListScreen: Yoq;
    DeliveriesScreen: Yoq;
    OprixodScreen: Yoq;
    WriteoffScreen: Yoq;
    ReceivingScreen: { receipt: Json };
    /** Closes with true when the payment was saved. */
    SupplierPaymentScreen: {
      counterparty: Customer;
      balance: number;
      receivingId?: string | null;
      receiptTotal?: number | null;
      payment?: Json | null;
    };
    ScanReceivingScreen: { docId?: string | null; docText?: string | null; files?: readonly File[] };
  }
}

export const receivingEkranlari = {
  ReceivingListScreen: { sarlavha: "Kirimlar (qabul)" },
  DeliveriesScreen: { sarlavha: "Yetkazib berishlar" },
  OprixodScreen: { sarlavha: "Kirim qilish (oprixod)" },
  WriteoffScreen: { sarlavha: "Hisobdan chiqarish" },
  ReceivingScreen: { sarlavha: "Kirim" },
  SupplierPaymentScreen: { sarlavha: "Yetkazuvchiga to'lov" },
  ScanReceivingScreen: {
    sarlavha: "Nakladnoy → Kirim",
    yukla: () => import("./scan-receiving-screen.tsx").then((m) => m.ScanReceivingScreen),
  },
} satisfies EkranJadvali;
