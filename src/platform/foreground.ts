// The page coming back to the foreground, as an app does when the user returns to it.

/** Calls back each time the page is shown again; returns the function that stops it. */
export function onForeground(callback: () => void): () => void {
  if (typeof document === "undefined") return () => {};
  const onChange = () => {
    if (document.visibilityState === "visible") callback();
  };
  document.addEventListener("visibilitychange", onChange);
  return () => document.removeEventListener("visibilitychange", onChange);
}
