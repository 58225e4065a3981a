// The HTTP client's module (axios with it) is not part of the sign-in page's first paint: it
// loads with the first call that needs it, or when the sign-in form has shown. The trust set-up
// runs once it has loaded, before the first client is made through here.
import { loadOnce } from "./load-once.ts";

type ApiClientModule = typeof import("./api-client.ts");

// A load that failed (offline at the sign-in page) is tried again by the next call.
export const apiClientModule: () => Promise<ApiClientModule> = loadOnce(() =>
  import("./api-client.ts").then(async (m) => {
    await m.ApiClient.loadCaCerts();
    m.ApiClient.installHttpOverrides();
    return m;
  }),
);
