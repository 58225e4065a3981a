// The screens of the cash desk, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    YopilmaganSmenalarScreen: Yoq;
    SalesHistoryScreen: Yoq;
    /** With a customer: their cars beside the lookup. */
    MashinaQidiruvScreen: { customerId?: string | null; customerName?: string | null };
    NotificationsScreen: Yoq;
    ShiftsListScreen: Yoq;
    /** Without a shift id: the cash desk's current shift. */
    ShiftReportScreen: { shiftId?: string; yopishTugmasi?: boolean };
    ScannerScreen: { title?: string; hint?: string };
    SettingsScreen: Yoq;
  }
}

export const posEkranlari = {
  YopilmaganSmenalarScreen: {
    sarlavha: "Yopilmagan smenalar",
    yukla: () => import("./smena/yopilmagan-smenalar-screen.tsx").then((m) => m.YopilmaganSmenalarScreen),
  },
  SalesHistoryScreen: {
    sarlavha: "Cheklar (sotuvlar tarixi)",
    yukla: () => import("./chek/sales-history-screen.tsx").then((m) => m.SalesHistoryScreen),
  },
  MashinaQidiruvScreen: {
    sarlavha: "Mashina / VIN bo'yicha qidiruv",
    yukla: () => import("./mashina/mashina-qidiruv-screen.tsx").then((m) => m.MashinaQidiruvScreen),
  },
  NotificationsScreen: {
    sarlavha: "Bildirishnomalar",
    yukla: () => import("./bildirishnoma/notifications-screen.tsx").then((m) => m.NotificationsScreen),
  },
  ShiftsListScreen: {
    sarlavha: "Smenalar",
    yukla: () => import("./smena/shifts-list-screen.tsx").then((m) => m.ShiftsListScreen),
  },
  ShiftReportScreen: {
    sarlavha: "Z-hisobot",
    yukla: () => import("./smena/shift-report-screen.tsx").then((m) => m.ShiftReportScreen),
  },
  ScannerScreen: {
    sarlavha: "Skaner",
    yukla: () => import("./skaner/scanner-screen.tsx").then((m) => m.ScannerScreen),
  },
  SettingsScreen: {
    sarlavha: "Sozlamalar",
    yukla: () => import("./sozlama/settings-screen.tsx").then((m) => m.SettingsScreen),
  },
} satisfies EkranJadvali;
