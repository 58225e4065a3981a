// Server-wide constants of the build.
export const AppConfig = {
  /** This build's version; its last part is the build number the update check compares. */
  appVersion: "1.0.0.108",

  /** The back-office server's origin, without a trailing slash: the build's `SERVER_URL`, or the
   * page's own origin when the build leaves it empty. */
  serverUrl: (import.meta.env.SERVER_URL as string) || globalThis.location.origin,

  /** The tax committee's product classifier, without a trailing slash: the build's `TASNIF_URL`,
   * or the page's own origin when the build leaves it empty (the stand-in answers it there). */
  tasnifUrl: (import.meta.env.TASNIF_URL as string) || globalThis.location.origin,

  /** The tax service's name as the settings show it: the build's `TAX_SERVICE_NAME`, or "Soliq servisi". */
  taxServiceName: (import.meta.env.TAX_SERVICE_NAME as string) || "Soliq servisi",

  /** The service's web site, where the detailed guide lives: the build's `SITE_URL`, or zelvano.uz. */
  siteUrl: (import.meta.env.SITE_URL as string) || "https://zelvano.uz",

  /** An absolute image address; with `w`, through the server's image-resizing path. */
  imageUrl(path: string | null | undefined, { w }: { w?: number } = {}): string | null {
    if (!path) return null;
    // A picture held in the address itself (data:, blob:) is never put behind the server.
    if (/^(data|blob):/.test(path)) return path;
    const absolute = /^https?:\/\//.test(path)
      ? path
      : `${AppConfig.serverUrl}${path.startsWith("/") ? "" : "/"}${path}`;
    if (w === undefined) return absolute;
    return `${AppConfig.serverUrl}/_next/image?url=${encodeURIComponent(absolute)}&w=${w}&q=75`;
  },
};
