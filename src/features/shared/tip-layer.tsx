// One tooltip for a whole box of icon buttons (a list's rows, the app bar), instead of one per
// icon: a button marked `data-tip` shows its `aria-label`. A tooltip per icon cost each row or
// bar a popper, its listeners and its styles at every first drawing.
import { Box, type Theme } from "@mui/material";
import { createContext, type RefObject, useContext, useEffect, useState } from "react";
import { createPortal } from "react-dom";

/** A finger held this long on a button shows its tip, which stays this long after it lifts. */
export const TOUCH_TIP_MS = { show: 700, stay: 1500 } as const;

const tipCss = (theme: Theme) =>
  ({
    position: "fixed",
    zIndex: theme.zIndex.tooltip,
    transform: "translateX(-50%)",
    pointerEvents: "none",
    padding: "4px 8px",
    borderRadius: `${theme.shape.borderRadius}px`,
    background: theme.palette.grey[700],
    color: theme.palette.common.white,
    ...theme.typography.caption,
    fontWeight: 500,
    whiteSpace: "nowrap",
  }) as const;

interface Tip {
  el: HTMLElement;
  text: string;
  x: number;
  y: number;
}

const tipFor = (target: EventTarget | null): Tip | null => {
  const el = target instanceof Element ? target.closest("[data-tip]") : null;
  const text = el?.getAttribute("aria-label");
  if (!(el instanceof HTMLElement) || !text) return null;
  const r = el.getBoundingClientRect();
  return { el, text, x: r.left + r.width / 2, y: r.bottom + 4 };
};

const InTipLayer = createContext(false);

/** Marks what is drawn inside a box with a `TipLayer`: its buttons need no tooltip of their own. */
export const TipScope = InTipLayer.Provider;

/** Whether a `TipLayer` shows this button's tip. */
export const useInTipLayer = (): boolean => useContext(InTipLayer);

/**
 * One tooltip for every `[data-tip]` button inside `scope`: it shows the button's `aria-label`
 * under a resting mouse, under a keyboard focus and under a finger held on it, and leaves at a
 * tap, a scroll, or when the pointer or the focus moves on. Its state is its own, so showing a
 * tip draws nothing else again.
 */
export function TipLayer({ scope }: { scope: RefObject<HTMLElement | null> }) {
  const [tip, setTip] = useState<Tip | null>(null);
  useEffect(() => {
    const root = scope.current;
    if (root === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let heldDown = false;
    const show = (next: Tip | null) =>
      setTip((t) => (t !== null && next !== null && t.el === next.el ? t : next));
    const hide = () => {
      clearTimeout(timer);
      setTip(null);
    };
    const onOver = (e: globalThis.PointerEvent) => {
      if (e.pointerType === "mouse") show(tipFor(e.target));
    };
    const onDown = (e: globalThis.PointerEvent) => {
      hide();
      if (e.pointerType !== "touch") return;
      const next = tipFor(e.target);
      if (next === null) return;
      heldDown = false;
      timer = setTimeout(() => {
        heldDown = true;
        show(next);
      }, TOUCH_TIP_MS.show);
    };
    const onUp = (e: globalThis.PointerEvent) => {
      if (e.pointerType !== "touch") return;
      clearTimeout(timer);
      if (heldDown) timer = setTimeout(hide, TOUCH_TIP_MS.stay);
      heldDown = false;
    };
    const onFocus = (e: globalThis.FocusEvent) => {
      const next = tipFor(e.target);
      show(next?.el.matches(":focus-visible") ? next : null);
    };
    const listeners = [
      ["pointerover", onOver],
      ["pointerleave", (e: globalThis.PointerEvent) => e.pointerType === "mouse" && hide()],
      ["pointerdown", onDown],
      ["pointerup", onUp],
      ["pointercancel", hide],
      ["focusin", onFocus],
      ["focusout", hide],
    ] as const;
    for (const [type, on] of listeners) root.addEventListener(type, on as EventListener);
    root.addEventListener("scroll", hide, true);
    return () => {
      clearTimeout(timer);
      for (const [type, on] of listeners) root.removeEventListener(type, on as EventListener);
      root.removeEventListener("scroll", hide, true);
    };
  }, [scope]);
  if (tip === null) return null;
  return createPortal(
    <Box role="tooltip" sx={tipCss} style={{ left: tip.x, top: tip.y }}>
      {tip.text}
    </Box>,
    document.body,
  );
}
