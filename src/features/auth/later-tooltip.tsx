// A tooltip whose code (MUI's tooltip and Popper) is not part of the sign-in page's first load:
// the root asks for it once the shell's code has come (`loadTooltip`), or a pointer or the focus
// coming to the child asks for it first. Until then the child carries the name the tooltip
// would give it. Joining the tooltip mounts the child again, so that waits while the child is
// focused, hovered or pressed: a focus or a tap in progress is never lost.
import type TooltipComponent from "@mui/material/Tooltip";
import { cloneElement, type ReactElement, useEffect, useRef, useState } from "react";
import { loadOnce } from "../../core/load-once.ts";

type Tip = typeof TooltipComponent;

let loaded: Tip | null = null;
const waiting = new Set<() => void>();

/** Loads the tooltip's code; a failed load is tried again by the next call. */
export const loadTooltip: () => Promise<Tip> = loadOnce(() =>
  import("@mui/material/Tooltip").then((m) => {
    loaded = m.default;
    for (const w of waiting) w();
    return m.default;
  }),
);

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
    const el = held.current;
    if (Tooltip !== null || el === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Once the focus or the pointer has moved on: during its event it is still there.
    const join = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (loaded !== null && !busy(el)) setTooltip(() => loaded);
      });
    };
    const ask = () => void loadTooltip().catch(() => undefined);
    const events: [string, () => void][] = [
      ["pointerenter", ask],
      ["focusin", ask],
      ["pointerleave", join],
      ["pointerup", join],
      ["focusout", join],
    ];
    for (const [name, f] of events) el.addEventListener(name, f);
    waiting.add(join);
    return () => {
      clearTimeout(timer);
      waiting.delete(join);
      for (const [name, f] of events) el.removeEventListener(name, f);
    };
  }, [Tooltip]);
  if (Tooltip !== null) return <Tooltip title={title}>{children}</Tooltip>;
  return cloneElement(children, { "aria-label": title, ref: held } as Record<string, unknown>);
}
