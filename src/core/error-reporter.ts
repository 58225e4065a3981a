// Error reporting of the app. This first form only notes where an error happened, without its
// text (which may carry request data); the reporter that queues and sends reports to the
// server takes its place behind the same calls.

export const XatoXabarchi = {
  /** The title of the screen on top, carried by every report. */
  ekran: "",

  yubor(_xato: unknown, { joy }: { joy?: string } = {}): void {
    console.warn(`Xato: ${joy ?? "ilova"}${XatoXabarchi.ekran ? ` (ekran: ${XatoXabarchi.ekran})` : ""}`);
  },

  /** Runs the app's body with uncaught errors and rejections passed to `yubor`. */
  ishga(body: () => void): void {
    window.addEventListener("error", (e) => XatoXabarchi.yubor(e.error ?? e.message));
    window.addEventListener("unhandledrejection", (e) => XatoXabarchi.yubor(e.reason));
    try {
      body();
    } catch (e) {
      XatoXabarchi.yubor(e);
    }
  },
};
