// The screens of counterparties and debts, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { Json } from "../../core/json-read.ts";
import type { EkranJadvali } from "../../ui/ekran-och.tsx";
import type { Customer } from "../pos/repository/customer.ts";
import { cardReadAhead } from "./card/card-read-queries.ts";

/**
 * Registers this feature's screens twice under the same names: at compile time as argument types
 * merged into `EkranArgs`, and at run time as the `counterpartiesEkranlari` table. Each table
 * entry gives a title, fixed or built from the arguments, and a loader that imports the screen's
 * module on demand. A name added or renamed on one side must change on the other too, because the
 * name is what ties the arguments to the loader.
 */
declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    /** The shell's "Kontragentlar" tab. */
    CounterpartiesScreen: Yoq;
    CounterpartyDetailScreen: { customer: Customer };
    CounterpartyStatementScreen: { counterpartyId: string; name: string };
    /**
     * A null `id` means a new counterparty; the title in the table below makes the same
     * distinction.
     */
    CounterpartyEditScreen: { id: string | null; type: "CUSTOMER" | "SUPPLIER" };
    DebtRepaySheet: { counterpartyId: string; name: string; debt: number };
    VadaYozishSheet: { counterpartyId: string; name: string; debt: number };
    NasiyaTuzSheet: { counterpartyId: string; name: string; debt: number };
    /** An instalment plan's schedule; closes with true when the plan was cancelled. */
    NasiyaGrafikScreen: { plan: Json; name?: string };
    OldindanBuyurtmaScreen: Yoq;
    /** Closes with the saved pre-order's summary. */
    OldindanYangiScreen: { hisoblar: readonly Json[]; avans: boolean; buyurtma: boolean; sorov: Json | null };
    KafolatScreen: { qidiruv: string };
    QarzdorlarScreen: Yoq;
    VadalarScreen: Yoq;
    AksiyalarScreen: Yoq;
    QarzEslatmaScreen: Yoq;
  }
}

/**
 * `satisfies` checks the table against `EkranJadvali` and gives the `a` parameters their types,
 * while the constant keeps its own exact keys. A plain type annotation would widen it to the
 * general table type.
 */
export const counterpartiesEkranlari = {
  CounterpartiesScreen: {
    sarlavha: "Kontragentlar",
    // The import sits inside a function, so the module is fetched when the loader is called and
    // not when this table is read. `then` picks the named export. A static import of a screen here
    // would pull it into the first load.
    yukla: () => import("./list/counterparties-screen.tsx").then((m) => m.CounterpartiesScreen),
  },
  CounterpartyDetailScreen: {
    // Uses `||` rather than `??` so that an empty name also falls back to "Kontragent".
    sarlavha: (a) => a.customer.name || "Kontragent",
    yukla: () => import("./card/counterparty-detail-screen.tsx").then((m) => m.CounterpartyDetailScreen),
    // Passes the container and the customer to `cardReadAhead`, so the card's reads can be started
    // without the screen module having been loaded.
    oldindan: (a, container) => cardReadAhead(container, a.customer),
  },
  CounterpartyStatementScreen: {
    sarlavha: (a) => `Hisob varag'i — ${a.name}`,
    yukla: () => import("./card/statement-screen.tsx").then((m) => m.CounterpartyStatementScreen),
  },
  CounterpartyEditScreen: {
    sarlavha: (a) => (a.id === null ? "Yangi kontragent" : "Kontragentni tahrirlash"),
    yukla: () => import("./card/counterparty-edit-screen.tsx").then((m) => m.CounterpartyEditScreen),
  },
  DebtRepaySheet: {
    sarlavha: "Qarz qaytarish",
    // The two debt sheets and the instalment form share `debt-pages.tsx`. Their exports end in
    // `Page` while the names here end in `Sheet`, so the two cannot be matched by name alone.
    yukla: () => import("./debts/debt-pages.tsx").then((m) => m.DebtRepayPage),
  },
  VadaYozishSheet: {
    sarlavha: "To'lov va'dasi",
    yukla: () => import("./debts/debt-pages.tsx").then((m) => m.VadaYozishPage),
  },
  NasiyaTuzSheet: {
    sarlavha: (a) => `Nasiya grafigi — ${a.name}`,
    yukla: () => import("./debts/debt-pages.tsx").then((m) => m.NasiyaTuzPage),
  },
  OldindanBuyurtmaScreen: {
    sarlavha: "Oldindan buyurtmalar",
    yukla: () => import("./preorders/preorders-screen.tsx").then((m) => m.OldindanBuyurtmaScreen),
  },
  OldindanYangiScreen: {
    sarlavha: "Yangi oldindan buyurtma",
    yukla: () => import("./preorders/new-preorder-screen.tsx").then((m) => m.OldindanYangiScreen),
  },
  KafolatScreen: {
    sarlavha: "Kafolatlar (S/N)",
    yukla: () => import("./warranty/warranty-screen.tsx").then((m) => m.KafolatScreen),
  },
  QarzdorlarScreen: {
    sarlavha: "Qarzdorlar",
    yukla: () => import("./debts/debtors-screen.tsx").then((m) => m.QarzdorlarScreen),
  },
  VadalarScreen: {
    sarlavha: "To'lov va'dalari",
    yukla: () => import("./debts/promises-screen.tsx").then((m) => m.VadalarScreen),
  },
  AksiyalarScreen: {
    sarlavha: "Aksiyalar",
    yukla: () => import("./promotions/promotions-screen.tsx").then((m) => m.AksiyalarScreen),
  },
  QarzEslatmaScreen: {
    sarlavha: "Qarz eslatmalari",
    yukla: () => import("./debts/debt-reminders-screen.tsx").then((m) => m.QarzEslatmaScreen),
  },
  NasiyaGrafikScreen: {
    // Title by preference: the `name` argument, then the customer's name inside the plan, then
    // nothing. The plan is untyped JSON, so `nom` is used only when it is a string, and `?.`
    // covers a plan without `mijoz`. With no `name` and `mijoz.nom` "Olim" the title is "Nasiya —
    // Olim".
    sarlavha: (a) =>
      `Nasiya — ${a.name ?? (typeof (a.plan.mijoz as Json | undefined)?.nom === "string" ? String((a.plan.mijoz as Json).nom) : "")}`,
    yukla: () => import("./debts/instalment-plan-screen.tsx").then((m) => m.NasiyaGrafikScreen),
  },
} satisfies EkranJadvali;
