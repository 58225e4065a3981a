// The screens of receiving, waybills and write-offs, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    ReceivingListScreen: Yoq;
    DeliveriesScreen: Yoq;
    OprixodScreen: Yoq;
    WriteoffScreen: Yoq;
    ScanReceivingScreen: { docId?: string | null; docText?: string | null; files?: readonly File[] };
  }
}

export const receivingEkranlari = {
  ReceivingListScreen: { sarlavha: "Kirimlar (qabul)" },
  DeliveriesScreen: { sarlavha: "Yetkazib berishlar" },
  OprixodScreen: { sarlavha: "Kirim qilish (oprixod)" },
  WriteoffScreen: { sarlavha: "Hisobdan chiqarish" },
  ScanReceivingScreen: { sarlavha: "Nakladnoy → Kirim" },
} satisfies EkranJadvali;
