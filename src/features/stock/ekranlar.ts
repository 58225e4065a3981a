// The screens of the stock floor, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";
import type { InventoryArgs } from "./inventory-screen.tsx";
import type { TransferCreateArgs } from "./transfer-create-screen.tsx";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    StockScreen: Yoq;
    InventoryScreen: InventoryArgs;
    CountPlanScreen: Yoq;
    TransferCreateScreen: TransferCreateArgs;
    KochirishTaklifScreen: Yoq;
    PolkalarScreen: Yoq;
    /** Series placement, onto a given shelf place or one scanned first. */
    JoyJoylashScreen: { joy?: string | null };
    JoyYorliqScreen: Yoq;
  }
}

export const stockEkranlari = {
  StockScreen: {
    sarlavha: "Ombor qoldig'i",
    yukla: () => import("./stock-screen.tsx").then((m) => m.StockScreen),
  },
  InventoryScreen: {
    sarlavha: "Inventarizatsiya",
    yukla: () => import("./inventory-screen.tsx").then((m) => m.InventoryScreen),
  },
  CountPlanScreen: {
    sarlavha: "Bugungi sanash",
    yukla: () => import("./count-plan-screen.tsx").then((m) => m.CountPlanScreen),
  },
  TransferCreateScreen: {
    sarlavha: "Ko'chirish",
    yukla: () => import("./transfer-create-screen.tsx").then((m) => m.TransferCreateScreen),
  },
  KochirishTaklifScreen: {
    sarlavha: "Ko'chirish takliflari",
    yukla: () => import("./kochirish-taklif-screen.tsx").then((m) => m.KochirishTaklifScreen),
  },
  PolkalarScreen: {
    sarlavha: "Polkalar",
    yukla: () => import("./polkalar-screen.tsx").then((m) => m.PolkalarScreen),
  },
  JoyJoylashScreen: {
    sarlavha: "Ketma-ket joylash",
    yukla: () => import("./joy-joylash-screen.tsx").then((m) => m.JoyJoylashScreen),
  },
  JoyYorliqScreen: {
    sarlavha: "Polka QR yorliqlari",
    yukla: () => import("./joy-yorliq-screen.tsx").then((m) => m.JoyYorliqScreen),
  },
} satisfies EkranJadvali;
