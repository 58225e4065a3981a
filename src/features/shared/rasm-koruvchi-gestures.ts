// The viewer's pointer, wheel and key handling: which picture is shown, its zoom and pan, and the
// drag that closes it or the swipe that pages.
import {
  type KeyboardEvent,
  type PointerEvent,
  type RefObject,
  useRef,
  useState,
  type WheelEvent,
} from "react";
import {
  boshlanishi,
  clampScale,
  closesOnDrag,
  dragAxis,
  IDENTITY,
  isZoomed,
  keyAction,
  keyScale,
  swipeStep,
  type View,
  wheelScale,
  zoomView,
} from "./rasm-koruvchi-view.ts";

/**
 * Kept in a ref and changed in place, so handlers see the latest values between draws. `axis` is
 * "none" at rest and until a drag has gone far enough to show its direction.
 */
interface Gesture {
  pointers: Map<number, { x: number; y: number }>;
  axis: "none" | "x" | "y" | "pan" | "pinch";
  startX: number;
  startY: number;
  pinchDist: number;
  pinchScale: number;
}

export function useViewerGestures(
  count: number,
  boshlash: number,
  root: RefObject<HTMLDivElement | null>,
  close: () => void,
) {
  const [at, setAt] = useState(() => boshlanishi(boshlash, count));
  const [view, setView] = useState<View>(IDENTITY);
  // Settled by `zoomTo`, not during a pinch: while the fingers move only `view.scale` changes, and
  // this follows once they are lifted.
  const [zoomed, setZoomed] = useState(false);
  const [dragY, setDragY] = useState(0);
  const [swipeX, setSwipeX] = useState(0);
  const g = useRef<Gesture>({
    pointers: new Map(),
    axis: "none",
    startX: 0,
    startY: 0,
    pinchDist: 0,
    pinchScale: 1,
  });

  const goTo = (i: number) => {
    // Lets callers pass `at` plus a step unchecked: past either end, or with a step of 0, nothing
    // changes and the zoom is kept.
    if (i < 0 || i >= count || i === at) return;
    setAt(i);
    setView(IDENTITY);
    setZoomed(false);
  };

  const zoomTo = (scale: number) => {
    setView((v) => zoomView(v, scale));
    setZoomed(isZoomed(scale));
  };

  const onPointerDown = (e: PointerEvent) => {
    const gesture = g.current;
    gesture.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Capture keeps the moves coming when the pointer leaves the element. The call is optional
    // because some environments lack the method.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    if (gesture.pointers.size === 2) {
      const [a, b] = [...gesture.pointers.values()];
      gesture.axis = "pinch";
      // Two fingers at the same point would give a distance of 0, which the pinch later divides
      // by.
      gesture.pinchDist = Math.hypot(a.x - b.x, a.y - b.y) || 1;
      gesture.pinchScale = view.scale;
    } else if (gesture.pointers.size === 1) {
      gesture.axis = zoomed ? "pan" : "none";
      gesture.startX = e.clientX;
      gesture.startY = e.clientY;
    }
  };

  const onPointerMove = (e: PointerEvent) => {
    const gesture = g.current;
    const last = gesture.pointers.get(e.pointerId);
    // A mouse moving with no button pressed has no entry here and is ignored.
    if (!last) return;
    const dx = e.clientX - last.x;
    const dy = e.clientY - last.y;
    gesture.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (gesture.axis === "pinch" && gesture.pointers.size === 2) {
      const [a, b] = [...gesture.pointers.values()];
      // Measured from the pinch's start, not the last move: from scale 1, fingers going from 100px
      // to 200px apart give 2, before the limits apply.
      const scale = clampScale((gesture.pinchScale * Math.hypot(a.x - b.x, a.y - b.y)) / gesture.pinchDist);
      setView((v) => ({ ...v, scale }));
      return;
    }
    if (gesture.axis === "pan") {
      setView((v) => ({ ...v, x: v.x + dx, y: v.y + dy }));
      return;
    }
    if (gesture.axis === "none") {
      const axis = dragAxis(e.clientX - gesture.startX, e.clientY - gesture.startY, count);
      // Too short a drag to tell its direction; the next move asks again from the same start
      // point.
      if (axis === null) return;
      gesture.axis = axis;
    }
    if (gesture.axis === "y") setDragY((d) => d + dy);
    else if (gesture.axis === "x") setSwipeX((s) => s + dx);
  };

  const onPointerUp = (e: PointerEvent) => {
    const gesture = g.current;
    gesture.pointers.delete(e.pointerId);
    // The gesture ends with the last finger. After one of two is lifted the axis stays "pinch", so
    // the remaining finger moves nothing.
    if (gesture.pointers.size > 0) return;
    const axis = gesture.axis;
    gesture.axis = "none";
    if (axis === "pinch" || axis === "pan") {
      // Passes the final scale through the zoom rules, so a pinch that ends almost at full size
      // returns to the unzoomed view.
      zoomTo(view.scale);
      return;
    }
    if (axis === "y") {
      if (closesOnDrag(dragY)) close();
      else setDragY(0);
    } else if (axis === "x") {
      // Over a width of 400, a swipe of -81 gives a step of 1 and shows the next picture. A
      // shorter swipe gives 0, and the strip slides back as `swipeX` is reset.
      goTo(at + swipeStep(swipeX, root.current?.clientWidth ?? 400));
      setSwipeX(0);
    }
  };

  const onWheel = (e: WheelEvent) => zoomTo(wheelScale(view.scale, e.deltaY));

  const onKeyDown = (e: KeyboardEvent) => {
    const action = keyAction(e.key);
    if (action === null) return;
    if ("page" in action) goTo(at + action.page);
    else zoomTo(keyScale(view.scale, action.zoom));
    // Reached only for keys the viewer handles; others keep their usual effect in the browser.
    e.preventDefault();
  };

  return {
    at,
    view,
    zoomed,
    dragY,
    swipeX,
    /** Whether a finger is moving the picture now; read while drawing, as the drag goes. */
    moving: g.current.axis !== "none",
    goTo,
    zoomTo,
    pointer: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp, onWheel },
    onKeyDown,
  };
}
