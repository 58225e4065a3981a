// Every endpoint of the stand-in back office; a feature adds its file here.

import type { Route } from "../router.ts";
import { adminPageRoutes } from "./admin-pages.ts";
import { adviserRoutes } from "./advisers.ts";
import { aiVisionRoutes } from "./ai-vision.ts";
import { analyticsRoutes } from "./analytics.ts";
import { appRoutes } from "./app.ts";
import { authRoutes } from "./auth.ts";
import { avtoRoutes } from "./avto.ts";
import { brandRoutes } from "./brands.ts";
import { cashRoutes } from "./cash.ts";
import { catalogueRoutes } from "./catalogue.ts";
import { chatRoutes } from "./chat.ts";
import { chatMediaRoutes } from "./chat-media.ts";
import { chatScheduleRoutes } from "./chat-schedule.ts";
import { counterpartyRoutes } from "./counterparties.ts";
import { courierRoutes } from "./couriers.ts";
import { crmRoutes } from "./crm.ts";
import { crmCareRoutes } from "./crm-care.ts";
import { davomatRoutes } from "./davomat.ts";
import { debtRoutes } from "./debts.ts";
import { deliveryMethodRoutes } from "./delivery-methods.ts";
import { deviceSettingRoutes } from "./device-settings.ts";
import { deviceRoutes } from "./devices.ts";
import { elonRoutes } from "./elonlar.ts";
import { entityRoutes } from "./entities.ts";
import { hubRoutes } from "./hub.ts";
import { integrationRoutes } from "./integrations.ts";
import { ishGrafikRoutes } from "./ish-grafik.ts";
import { kassaRoutes } from "./kassa.ts";
import { kassirNazoratRoutes } from "./kassir-nazorat.ts";
import { maqsadRoutes } from "./maqsadlar.ts";
import { moneyRoutes } from "./money.ts";
import { nazoratRoutes } from "./nazorat.ts";
import { newsRoutes } from "./news.ts";
import { orderFormRoutes } from "./order-form.ts";
import { orderListRoutes } from "./order-list.ts";
import { orderRoutes } from "./orders.ts";
import { ownerReportRoutes } from "./owner-reports.ts";
import { paySheetRoutes } from "./pay-sheets.ts";
import { postedDocRoutes } from "./posted-docs.ts";
import { productBlockRoutes } from "./product-blocks.ts";
import { productEditorRoutes } from "./product-editors.ts";
import { productRoutes } from "./products.ts";
import { purchaseListRoutes } from "./purchase-lists.ts";
import { purchaseRoutes } from "./purchases.ts";
import { receivingRoutes } from "./receiving.ts";
import { referenceRoutes } from "./references.ts";
import { reportRoutes } from "./reports.ts";
import { retailRoutes, saleAuditRoutes } from "./retail.ts";
import { routineRoutes } from "./routine.ts";
import { salaryRoutes } from "./salary.ts";
import { salesPlanRoutes } from "./sales-plans.ts";
import { sanoqRoutes } from "./sanoq.ts";
import { savdoRoutes } from "./savdo.ts";
import { saytRoutes } from "./sayt.ts";
import { securityRoutes } from "./security.ts";
import { settingsRoutes } from "./settings.ts";
import { shelfPlaceRoutes } from "./shelf-places.ts";
import { shopRoutes } from "./shop.ts";
import { soundRoutes } from "./sounds.ts";
import { staffRoutes } from "./staff.ts";
import { stockRoutes } from "./stock.ts";
import { todoCountRoutes } from "./todo-counts.ts";
import { upkeepRoutes } from "./upkeep.ts";
import { uploadRoutes } from "./uploads.ts";
import { userRoutes } from "./users.ts";
import { vazifaRoutes } from "./vazifalar.ts";
import { yangiRoutes } from "./yangi.ts";

// Of two rows for the same path the first wins: the shop's product rows come before the
// catalogue's, and answer for its generated products too.
export const routes: readonly Route[] = [
  ...appRoutes,
  ...authRoutes,
  ...userRoutes,
  ...soundRoutes,
  ...settingsRoutes,
  // Before the generic document kinds: API keys are answered whole only once.
  ...securityRoutes,
  ...adminPageRoutes,
  ...integrationRoutes,
  ...routineRoutes,
  ...elonRoutes,
  ...referenceRoutes,
  ...productRoutes,
  ...productBlockRoutes,
  ...productEditorRoutes,
  ...shelfPlaceRoutes,
  // The hub's counts read the screens' routes of this same table.
  ...todoCountRoutes(() => routes),
  // Before the stock rows: the lists of posted documents answered with their places named.
  ...postedDocRoutes,
  ...stockRoutes,
  // Before the counterparties' own rows and the generic document kinds: "takror" is no id, and
  // the discount cards name their customers.
  ...crmCareRoutes,
  ...counterpartyRoutes,
  ...cashRoutes,
  ...moneyRoutes,
  ...debtRoutes,
  ...uploadRoutes,
  ...kassaRoutes,
  ...saleAuditRoutes,
  ...catalogueRoutes,
  ...receivingRoutes,
  ...purchaseRoutes,
  ...purchaseListRoutes,
  ...staffRoutes,
  ...davomatRoutes,
  ...ishGrafikRoutes,
  ...salaryRoutes,
  ...crmRoutes,
  ...courierRoutes,
  ...orderFormRoutes,
  ...orderListRoutes,
  ...orderRoutes,
  ...deliveryMethodRoutes,
  ...shopRoutes,
  ...reportRoutes,
  ...ownerReportRoutes,
  ...avtoRoutes,
  ...retailRoutes,
  ...deviceRoutes,
  ...chatRoutes,
  ...newsRoutes,
  ...paySheetRoutes,
  ...hubRoutes,
  ...yangiRoutes,
  ...savdoRoutes,
  ...aiVisionRoutes,
  // Before the control hub's rows: the whole task board, which the hub's task list reads too.
  ...vazifaRoutes,
  ...sanoqRoutes,
  ...maqsadRoutes,
  ...kassirNazoratRoutes,
  ...nazoratRoutes,
  ...deviceSettingRoutes,
  ...entityRoutes,
  ...upkeepRoutes,
  ...analyticsRoutes,
  ...chatMediaRoutes,
  ...salesPlanRoutes,
  ...brandRoutes,
  ...saytRoutes,
  ...adviserRoutes,
  ...chatScheduleRoutes,
];
