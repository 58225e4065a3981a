// Every endpoint of the stand-in back office; a feature adds its file here.

import type { Route } from "../router.ts";
import { adviserRoutes } from "./advisers.ts";
import { aiVisionRoutes } from "./ai-vision.ts";
import { analyticsRoutes } from "./analytics.ts";
import { appRoutes } from "./app.ts";
import { authRoutes } from "./auth.ts";
import { avtoRoutes } from "./avto.ts";
import { cashRoutes } from "./cash.ts";
import { catalogueRoutes } from "./catalogue.ts";
import { chatRoutes } from "./chat.ts";
import { counterpartyRoutes } from "./counterparties.ts";
import { courierRoutes } from "./couriers.ts";
import { crmRoutes } from "./crm.ts";
import { davomatRoutes } from "./davomat.ts";
import { debtRoutes } from "./debts.ts";
import { deliveryMethodRoutes } from "./delivery-methods.ts";
import { deviceRoutes } from "./devices.ts";
import { entityRoutes } from "./entities.ts";
import { hubRoutes } from "./hub.ts";
import { ishGrafikRoutes } from "./ish-grafik.ts";
import { kassaRoutes } from "./kassa.ts";
import { moneyRoutes } from "./money.ts";
import { nazoratRoutes } from "./nazorat.ts";
import { newsRoutes } from "./news.ts";
import { orderFormRoutes } from "./order-form.ts";
import { orderListRoutes } from "./order-list.ts";
import { orderRoutes } from "./orders.ts";
import { ownerReportRoutes } from "./owner-reports.ts";
import { paySheetRoutes } from "./pay-sheets.ts";
import { productBlockRoutes } from "./product-blocks.ts";
import { productEditorRoutes } from "./product-editors.ts";
import { productRoutes } from "./products.ts";
import { purchaseListRoutes } from "./purchase-lists.ts";
import { purchaseRoutes } from "./purchases.ts";
import { qurilmaRoutes } from "./qurilma.ts";
import { receivingRoutes } from "./receiving.ts";
import { referenceRoutes } from "./references.ts";
import { reportRoutes } from "./reports.ts";
import { retailRoutes, saleAuditRoutes } from "./retail.ts";
import { salaryRoutes } from "./salary.ts";
import { savdoRoutes } from "./savdo.ts";
import { securityRoutes } from "./security.ts";
import { settingsRoutes } from "./settings.ts";
import { shelfPlaceRoutes } from "./shelf-places.ts";
import { shopRoutes } from "./shop.ts";
import { soundRoutes } from "./sounds.ts";
import { staffRoutes } from "./staff.ts";
import { stockRoutes } from "./stock.ts";
import { upkeepRoutes } from "./upkeep.ts";
import { uploadRoutes } from "./uploads.ts";
import { userRoutes } from "./users.ts";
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
  ...referenceRoutes,
  ...productRoutes,
  ...productBlockRoutes,
  ...productEditorRoutes,
  ...shelfPlaceRoutes,
  ...stockRoutes,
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
  ...nazoratRoutes,
  ...qurilmaRoutes,
  ...entityRoutes,
  ...upkeepRoutes,
  ...analyticsRoutes,
  ...adviserRoutes,
];
