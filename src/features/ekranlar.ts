// The one registry of screens: every area's table, composed. The app installs it as a loader
// (ui/ekran-och.tsx), so it is fetched with the first screen opened after sign-in and never
// with the sign-in page. A name given by two tables is an error; a name declared without an
// entry does not type-check.
import { EkranRoyxati } from "../ui/ekran-och.tsx";
import { assistantEkranlari } from "./assistant/ekranlar.ts";
import { attendanceEkranlari } from "./attendance/ekranlar.ts";
import { cashEkranlari } from "./cash/ekranlar.ts";
import { chatEkranlari } from "./chat/ekranlar.ts";
import { commonEkranlari } from "./common/ekranlar.ts";
import { counterpartiesEkranlari } from "./counterparties/ekranlar.ts";
import { crmEkranlari } from "./crm/ekranlar.ts";
import { dashboardEkranlari, dashboardVaraqlari } from "./dashboard/ekranlar.ts";
import { employeesEkranlari } from "./employees/ekranlar.ts";
import { homeEkranlari } from "./home/ekranlar.ts";
import { nazoratEkranlari } from "./nazorat/ekranlar.ts";
import { paymentsEkranlari } from "./payments/ekranlar.ts";
import { posEkranlari } from "./pos/ekranlar.ts";
import { productsEkranlari, productsVaraqlari } from "./products/ekranlar.ts";
import { profileEkranlari } from "./profile/ekranlar.ts";
import { purchasesEkranlari } from "./purchases/ekranlar.ts";
import { receivingEkranlari } from "./receiving/ekranlar.ts";
import { reportsEkranlari } from "./reports/ekranlar.ts";
import { salaryEkranlari } from "./salary/ekranlar.ts";
import { saytEkranlari } from "./sayt/ekranlar.ts";
import { settingsEkranlari } from "./settings/ekranlar.ts";
import { TayyorEmasScreen } from "./shared/tayyor-emas-screen.tsx";
import { staffEkranlari } from "./staff/ekranlar.ts";
import { stockEkranlari } from "./stock/ekranlar.ts";

export const JADVALLAR = [
  assistantEkranlari,
  attendanceEkranlari,
  cashEkranlari,
  chatEkranlari,
  commonEkranlari,
  counterpartiesEkranlari,
  crmEkranlari,
  dashboardEkranlari,
  employeesEkranlari,
  homeEkranlari,
  nazoratEkranlari,
  paymentsEkranlari,
  posEkranlari,
  productsEkranlari,
  profileEkranlari,
  purchasesEkranlari,
  receivingEkranlari,
  reportsEkranlari,
  salaryEkranlari,
  saytEkranlari,
  settingsEkranlari,
  staffEkranlari,
  stockEkranlari,
] as const;

export const EKRANLAR = EkranRoyxati.of(TayyorEmasScreen, JADVALLAR).varaqlarBilan([
  dashboardVaraqlari,
  productsVaraqlari,
]);
