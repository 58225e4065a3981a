// The screens of customer orders, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";
import { orderListOldindan } from "./orders/order-list-queries.ts";
import type { Order, TerishQatori } from "./orders/order-record.ts";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    SaytBuyurtmalarScreen: Yoq;
    KuryerScreen: Yoq;
    /** The shop's own couriers with their routes; no result. */
    KuryerMarshrutScreen: Yoq;
    /** One order; closes with true when anything was changed on it. */
    BuyurtmaBatafsilScreen: { id: string };
    /** The staff order form: an order to edit, or one to repeat as a new order; closes with true once saved. */
    BuyurtmaFormaScreen: { tahrir?: Order; takror?: Order };
    /** The carriers' settings and the free-delivery rule; opened from the online-shop settings. */
    YetkazishUsullariScreen: Yoq;
    /** The Yandex courier dialog of one order; closes with nothing. */
    YandexKuryerOyna: { orderId: string };
    UmumiyTerishScreen: Yoq;
    BuyurtmaStatistikaScreen: Yoq;
    BuyurtmaShablonlarScreen: Yoq;
    /** The picking sheet of one order; closes with true when every line was picked. */
    TerishVaragiScreen: { number: number | null; lines: readonly TerishQatori[]; orderId: string };
  }
}

export const commonEkranlari = {
  SaytBuyurtmalarScreen: {
    sarlavha: "Buyurtmalar",
    yukla: () => import("./orders/list/orders-screen.tsx").then((m) => m.SaytBuyurtmalarScreen),
    oldindan: (_, container) => orderListOldindan(container),
  },
  KuryerMarshrutScreen: {
    sarlavha: "Kuryer marshruti",
    yukla: () => import("./orders/shipping/courier-routes-screen.tsx").then((m) => m.KuryerMarshrutScreen),
  },
  UmumiyTerishScreen: {
    sarlavha: "Umumiy terish",
    yukla: () => import("./orders/list/batch-picking-screen.tsx").then((m) => m.UmumiyTerishScreen),
  },
  BuyurtmaStatistikaScreen: {
    sarlavha: "Buyurtmalar statistikasi",
    yukla: () => import("./orders/list/order-stats-screen.tsx").then((m) => m.BuyurtmaStatistikaScreen),
  },
  BuyurtmaShablonlarScreen: {
    sarlavha: "Mijozga xabar shablonlari",
    yukla: () => import("./orders/list/message-templates-screen.tsx").then((m) => m.BuyurtmaShablonlarScreen),
  },
  KuryerScreen: {
    sarlavha: "Kuryer ekrani",
    yukla: () => import("./orders/shipping/courier-screen.tsx").then((m) => m.KuryerScreen),
  },
  BuyurtmaBatafsilScreen: {
    sarlavha: "Buyurtma",
    yukla: () => import("./orders/detail/order-detail-screen.tsx").then((m) => m.BuyurtmaBatafsilScreen),
  },
  BuyurtmaFormaScreen: {
    sarlavha: (a) =>
      a.tahrir !== undefined
        ? `#${a.tahrir.number} — tahrirlash`
        : a.takror !== undefined
          ? `Yangi — #${a.takror.number} takrori`
          : "Yangi buyurtma (telefon)",
    yukla: () => import("./orders/form/order-form-screen.tsx").then((m) => m.BuyurtmaFormaScreen),
  },
  YetkazishUsullariScreen: {
    sarlavha: "Yetkazish usullari",
    yukla: () =>
      import("./orders/shipping/delivery-methods-screen.tsx").then((m) => m.YetkazishUsullariScreen),
  },
  YandexKuryerOyna: {
    sarlavha: "Yandex kuryer",
    yukla: () => import("./orders/shipping/yandex-courier-dialog.tsx").then((m) => m.YandexKuryerOyna),
  },
  TerishVaragiScreen: {
    sarlavha: "Terish varag'i",
    yukla: () => import("./orders/detail/picking-sheet-screen.tsx").then((m) => m.TerishVaragiScreen),
  },
} satisfies EkranJadvali;
