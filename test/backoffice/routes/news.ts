// The news of the run that the shell shows at start.
import { ok, type Route } from "../router.ts";

export const newsRoutes: Route[] = [
  // Nothing new: a dialog over every start would stand in the way of the demo.
  { method: "GET", path: "/api/yangiliklar", handle: () => ok({ elonlar: [], yangiliklar: [] }) },
  { method: "POST", path: "/api/yangiliklar", handle: () => ok({ ok: true }) },
];
