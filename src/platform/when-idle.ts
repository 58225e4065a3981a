// The browser's idle callback, where it has one; elsewhere (jsdom, older WebViews) the next task.

/** Runs `run` at the next idle moment, or after `timeoutMs` at the latest; gives its cancel. */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}
