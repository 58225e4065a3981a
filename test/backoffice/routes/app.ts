// The app's own housekeeping: error reports, the reachability probe and the update manifest.
import { keepErrorReport } from "../db.ts";
import { json, type Route } from "../router.ts";

export const appRoutes: Route[] = [
  {
    method: "POST",
    path: "/api/errors",
    // Reports are sent signed out too (a crash on the sign-in screen).
    auth: false,
    handle: ({ body, db }) => {
      keepErrorReport(db, body);
      return json({ ok: true });
    },
  },
  { method: "HEAD", path: "/app/latest.json", auth: false, handle: () => json(undefined) },
  { method: "GET", path: "/app/boshqaruv-latest.json", auth: false, handle: ({ db }) => json(db.manifest) },
  {
    method: "GET",
    path: "/app/zelvano-boshqaruv.apk",
    auth: false,
    // A stand-in package: the download is real, the contents are not an app.
    handle: () => ({
      status: 200,
      file: {
        bytes: new TextEncoder().encode("zelvano stand-in package\n"),
        contentType: "application/vnd.android.package-archive",
      },
    }),
  },
];
