// Staff desk calls the shell makes at start: the attendance ping and the news of the run.
import { ok, type Route } from "../router.ts";

export const staffRoutes: Route[] = [
  // The demo organisation does not use geo-attendance, so the app stops pinging.
  { method: "POST", path: "/api/attendance/geo-ping", handle: () => ok({ enabled: false }) },
  // Nothing new: a dialog over every start would stand in the way of the demo.
  { method: "GET", path: "/api/yangiliklar", handle: () => ok({ elonlar: [], yangiliklar: [] }) },
  { method: "POST", path: "/api/yangiliklar", handle: () => ok({ ok: true }) },
];
