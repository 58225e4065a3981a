// Every endpoint of the stand-in back office; a feature adds its file here.
import type { Route } from "../router.ts";
import { appRoutes } from "./app.ts";
import { authRoutes } from "./auth.ts";
import { avtoRoutes } from "./avto.ts";
import { catalogueRoutes } from "./catalogue.ts";
import { crmRoutes } from "./crm.ts";
import { purchaseRoutes } from "./purchases.ts";
import { receivingRoutes } from "./receiving.ts";
import { reportRoutes } from "./reports.ts";
import { shopRoutes } from "./shop.ts";
import { soundRoutes } from "./sounds.ts";
import { staffRoutes } from "./staff.ts";
import { userRoutes } from "./users.ts";

export const routes: readonly Route[] = [
  ...appRoutes,
  ...authRoutes,
  ...userRoutes,
  ...soundRoutes,
  ...catalogueRoutes,
  ...receivingRoutes,
  ...purchaseRoutes,
  ...staffRoutes,
  ...crmRoutes,
  ...shopRoutes,
  ...reportRoutes,
  ...avtoRoutes,
];
