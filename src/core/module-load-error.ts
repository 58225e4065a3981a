// A module of the app's own code that did not arrive (offline, or a newer release has replaced the
// files on the server), told apart from a screen's own failures so that it can be offered again.

/** What the user is told when a screen or a part of one could not be loaded. */
export const YUKLANMADI = "Ekran yuklanmadi — internetni tekshirib, qayta urinib ko'ring";

export class ModuleLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(YUKLANMADI);
    this.name = "ModuleLoadError";
  }
}

/** Whether an error (or a `ModuleLoadError`'s reason) is the browser refusing a script module. */
export function isModuleFetchError(error: unknown): boolean {
  const reason = error instanceof ModuleLoadError ? error.reason : error;
  return (
    reason instanceof Error &&
    /dynamically imported module|Importing a module script failed|Unable to preload CSS/i.test(reason.message)
  );
}

/** The address of the module the browser could not fetch, where its message names one. */
export function failedModuleUrl(error: unknown): string | null {
  const reason = error instanceof ModuleLoadError ? error.reason : error;
  if (!(reason instanceof Error)) return null;
  const found = /(?:dynamically imported module|preload CSS for):?\s*(\S+)/i.exec(reason.message);
  if (!found) return null;
  try {
    return new URL(found[1], globalThis.location?.href).href;
  } catch {
    return null;
  }
}
