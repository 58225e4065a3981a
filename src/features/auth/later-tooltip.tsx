// A tooltip whose code (MUI's tooltip and Popper) loads once the sign-in form has shown, not
// beside the page's first paint. Until it has loaded its child carries the name the tooltip
// would give it. Joining the tooltip mounts the child again, so that waits while the child is
// focused, hovered or pressed: a focus or a tap in progress is never lost.
import type TooltipComponent from "@mui/material/Tooltip";
import { cloneElement, type ReactElement, useEffect, useRef, useState } from "react";

type Tip = typeof TooltipComponent;

let loaded: Tip | null = null;
let loading: Promise<Tip> | null = null;

function loadTooltip(): Promise<Tip> {
  if (loading === null) {
    const attempt = import("@mui/material/Tooltip").then((m) => {
      loaded = m.default;
      return m.default;
    });
    attempt.catch(() => {
      if (loading === attempt) loading = null;
    });
    loading = attempt;
  }
  return loading;
}

/** After the form's first paint and the calls "Kirish" needs. */
const LOAD_AFTER_MS = 600;

const busy = (el: Element) =>
  el.contains(document.activeElement) || el.matches(":hover") || el.matches(":active");

export function LaterTooltip({
  title,
  children,
}: {
  title: string;
  children: ReactElement<{ ref?: unknown }>;
}) {
  const [Tooltip, setTooltip] = useState<Tip | null>(loaded);
  const held = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (Tooltip !== null) return;
    let done = false;
    let el: HTMLElement | null = null;
    const join = (tip: Tip) => {
      if (done) return;
      el = held.current;
      if (el !== null && busy(el)) return;
      done = true;
      setTooltip(() => tip);
    };
    // Once the focus or the pointer has moved on: during the event it is still there.
    const retry = () => setTimeout(() => loaded && join(loaded));
    const id = setTimeout(() => {
      void loadTooltip()
        .then((tip) => {
          join(tip);
          el?.addEventListener("focusout", retry);
          el?.addEventListener("pointerleave", retry);
          el?.addEventListener("pointerup", retry);
        })
        .catch(() => undefined);
    }, LOAD_AFTER_MS);
    return () => {
      done = true;
      clearTimeout(id);
      el?.removeEventListener("focusout", retry);
      el?.removeEventListener("pointerleave", retry);
      el?.removeEventListener("pointerup", retry);
    };
  }, [Tooltip]);
  if (Tooltip !== null) return <Tooltip title={title}>{children}</Tooltip>;
  return cloneElement(children, { "aria-label": title, ref: held } as Record<string, unknown>);
}
