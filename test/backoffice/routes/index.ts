// Every endpoint of the stand-in back office; a feature adds its file here.
import type { Route } from "../router.ts";
import { appRoutes } from "./app.ts";
import { authRoutes } from "./auth.ts";
import { catalogueRoutes } from "./catalogue.ts";
import { hubRoutes } from "./hub.ts";
import { savdoRoutes } from "./savdo.ts";
import { soundRoutes } from "./sounds.ts";
import { userRoutes } from "./users.ts";
import { yangiRoutes } from "./yangi.ts";

export const routes: readonly Route[] = [
  ...appRoutes,
  ...authRoutes,
  ...userRoutes,
  ...soundRoutes,
  ...catalogueRoutes,
  ...hubRoutes,
  ...yangiRoutes,
  ...savdoRoutes,
];
