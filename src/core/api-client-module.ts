// The HTTP client's module (axios with it) is not part of the sign-in page's first paint: it
// loads with the first call that needs it, or when the sign-in form has shown. The trust set-up
// runs once it has loaded, before the first client is made through here.
type ApiClientModule = typeof import("./api-client.ts");

let loading: Promise<ApiClientModule> | null = null;

export function apiClientModule(): Promise<ApiClientModule> {
  if (loading === null) {
    const attempt = import("./api-client.ts").then(async (m) => {
      await m.ApiClient.loadCaCerts();
      m.ApiClient.installHttpOverrides();
      return m;
    });
    // A load that failed (offline at the sign-in page) is tried again by the next call.
    attempt.catch(() => {
      if (loading === attempt) loading = null;
    });
    loading = attempt;
  }
  return loading;
}
