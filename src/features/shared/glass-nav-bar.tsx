// The shell's floating bottom bar: a glass panel of equal tab slots over a rounded "lens" that
// springs to the chosen tab, stretches with its speed and follows a finger dragged across the bar.
import { Box, Tooltip, useMediaQuery } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { type PointerEvent, type ReactNode, useCallback, useEffect, useReducer, useRef } from "react";
import { Haptics } from "../../platform/haptics.ts";
import { GlassPanel } from "./glass.tsx";
import {
  blend,
  closeness,
  lensScale,
  posUnderFinger,
  sakrash,
  springAt,
  springDone,
} from "./glass-nav-motion.ts";

export interface GlassNavItem {
  icon: ReactNode;
  selectedIcon: ReactNode;
  /**
   * Also the React key, the button's accessible name and the start of the tooltip, so it must be
   * unique within the bar.
   */
  label: string;
}

export interface GlassNavBarProps {
  /**
   * Needs at least one item, since the width of a slot is 100 divided by their number.
   */
  items: readonly GlassNavItem[];
  /**
   * Owned by the parent: the bar reports a choice through `onSelect` and counts on the new index
   * coming back here.
   */
  selected: number;
  onSelect: (index: number) => void;
  /** The accessible name of the navigation landmark. */
  label: string;
}

const POP_MS = 420;
/**
 * Sideways travel in CSS pixels before a press becomes a drag; anything shorter stays a tap.
 */
const DRAG_SLOP = 8;
/**
 * The same blue as the `#039BE5` of the focus outline, in the channel form that `blend` takes.
 */
const ACCENT_RGBA = [3, 155, 229, 1] as const;

/**
 * The state of the animation, with positions counted in slots: 0 is the first tab, 1.5 halfway
 * between the second and third. `from`, `to`, `v0` and `start` define the running spring, `pos`
 * and `speed` are its latest sample, `pop` runs from 0 to 1, and `frame` is the pending animation
 * frame or null.
 */
interface Motion {
  from: number;
  to: number;
  v0: number;
  start: number;
  pos: number;
  speed: number;
  popStart: number;
  pop: number;
  frame: number | null;
}

function Linza({ dark }: { dark: boolean }) {
  return (
    <Box
      sx={{
        width: "100%",
        height: "100%",
        borderRadius: "20px",
        bgcolor: alpha("#FFFFFF", dark ? 0.18 : 0.72),
        border: `0.8px solid ${alpha("#FFFFFF", dark ? 0.22 : 0.9)}`,
        boxShadow: `0 2px 10px ${alpha("#000000", dark ? 0.25 : 0.08)}`,
      }}
    />
  );
}

/**
 * Colour and icon follow `near`, the lens's closeness, so they change as it passes; the font
 * weight follows `selected` and changes only with the real choice.
 */
function Element({
  item,
  near,
  selected,
  scale,
  dark,
}: {
  item: GlassNavItem;
  near: number;
  selected: boolean;
  scale: number;
  dark: boolean;
}) {
  const color = blend(dark ? [255, 255, 255, 0.7] : [0, 0, 0, 0.7], ACCENT_RGBA, near);
  return (
    <Box
      sx={{
        // No side padding: the bold label of the chosen tab needs the slot's whole width on a phone.
        py: "6px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        color,
        "& .MuiSvgIcon-root": { fontSize: 24 },
      }}
    >
      <Box aria-hidden sx={{ height: 24, display: "flex", transform: `scale(${scale})` }}>
        {near > 0.5 ? item.selectedIcon : item.icon}
      </Box>
      <Box
        component="span"
        sx={{
          mt: "2px",
          fontSize: 9,
          fontWeight: selected ? 600 : 500,
          lineHeight: 1.15,
          // One line: a word too long for its slot ends in an ellipsis instead of breaking.
          maxWidth: "100%",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {item.label}
      </Box>
    </Box>
  );
}

export function GlassNavBar({ items, selected, onSelect, label }: GlassNavBarProps) {
  const dark = useTheme().palette.mode === "dark";
  const reducedMotion = useMediaQuery("(prefers-reduced-motion: reduce)");
  const count = items.length;
  // The motion lives in a ref, so writing to it draws nothing; whoever changes it calls `redraw`
  // afterwards.
  const [, redraw] = useReducer((c: number) => c + 1, 0);
  const motion = useRef<Motion>({
    from: selected,
    to: selected,
    v0: 0,
    start: 0,
    pos: selected,
    speed: 0,
    popStart: Number.NEGATIVE_INFINITY,
    pop: 1,
    frame: null,
  });
  const drag = useRef({ active: false, pointer: -1, startX: 0, swallowClick: false });
  const rowRef = useRef<HTMLDivElement>(null);

  const stop = useCallback(() => {
    const m = motion.current;
    if (m.frame !== null) cancelAnimationFrame(m.frame);
    m.frame = null;
  }, []);

  // One animation frame. The position is computed from the time since `start`, not added up frame
  // by frame, so a dropped frame does not alter the path. `pop` is the elapsed share of `POP_MS`:
  // 210 ms gives 0.5.
  const step = useCallback((now: number) => {
    const m = motion.current;
    const s = springAt(m.from, m.to, m.v0, (now - m.start) / 1000);
    const rested = springDone(s, m.to);
    m.pos = rested ? m.to : s.x;
    m.speed = rested ? 0 : s.v;
    m.pop = Math.min(1, (now - m.popStart) / POP_MS);
    // The loop ends only when the spring has settled and the pop has finished, whichever comes
    // later.
    m.frame = rested && m.pop >= 1 ? null : requestAnimationFrame(step);
    redraw();
  }, []);

  // Sends the lens to a tab from wherever it is. The old frame is cancelled first, or two loops
  // would run at once.
  const siljit = useCallback(
    (target: number) => {
      const m = motion.current;
      stop();
      m.to = target;
      // With reduced motion the lens jumps to its place in a single redraw.
      if (reducedMotion) {
        m.pos = target;
        m.speed = 0;
        m.pop = 1;
        redraw();
        return;
      }
      const now = performance.now();
      // The new spring takes over the current position and speed, so a change of target in
      // mid-flight shows no jolt.
      m.from = m.pos;
      m.v0 = m.speed;
      m.start = now;
      m.popStart = now;
      m.pop = 0;
      m.frame = requestAnimationFrame(step);
    },
    [reducedMotion, step, stop],
  );

  const tanla = useCallback(
    (index: number) => {
      // Keeps the index within the bar: with five tabs, -1 becomes 0 and 5 becomes 4.
      const i = Math.min(count - 1, Math.max(0, index));
      if (i !== selected) {
        Haptics.selectionClick();
        onSelect(i);
      }
      // Runs for the tab already chosen too, so that a lens dragged a little and let go springs
      // back to its place.
      siljit(i);
    },
    [count, selected, onSelect, siljit],
  );

  // Follows a selection made outside the bar. After a tap `to` already equals `selected`, so the
  // spring is not started twice, and during a drag the finger keeps the lens.
  useEffect(() => {
    if (!drag.current.active && motion.current.to !== selected) siljit(selected);
  }, [selected, siljit]);

  // Returns `stop` as the cleanup, so no frame runs after the bar is removed.
  useEffect(() => stop, [stop]);

  const fingerPos = (e: PointerEvent) => {
    const rect = rowRef.current?.getBoundingClientRect();
    if (!rect || rect.width === 0) return motion.current.pos;
    return posUnderFinger(e.clientX - rect.left, rect.width / count, count);
  };

  const onPointerDown = (e: PointerEvent) => {
    // Every press clears `swallowClick`, so a drag that was followed by no click cannot swallow
    // the next tap.
    drag.current = { active: false, pointer: e.pointerId, startX: e.clientX, swallowClick: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    // Skips other pointers and a mouse that merely hovers with no button down.
    if (d.pointer !== e.pointerId || e.buttons === 0) return;
    const m = motion.current;
    if (!d.active) {
      if (Math.abs(e.clientX - d.startX) < DRAG_SLOP) return;
      d.active = true;
      // From here the finger sets `pos`; a spring still running would overwrite it on the next
      // frame.
      stop();
      m.speed = 0;
      // Capture keeps the moves coming when the finger leaves the row. It waits for the slop, so a
      // plain tap still clicks its button.
      rowRef.current?.setPointerCapture?.(e.pointerId);
    }
    const next = fingerPos(e);
    // One tick each time the nearest tab changes: going from 1.4 to 1.6 passes from tab 1 to tab
    // 2.
    if (Math.round(next) !== Math.round(m.pos)) Haptics.selectionClick();
    m.pos = next;
    redraw();
  };
  const onPointerUp = (e: PointerEvent) => {
    const d = drag.current;
    if (d.pointer !== e.pointerId) return;
    d.pointer = -1;
    if (!d.active) return;
    d.active = false;
    // The browser may send a click after the release; unswallowed, it would choose the tab under
    // the finger a second time.
    d.swallowClick = true;
    tanla(Math.round(motion.current.pos));
  };
  const onPointerCancel = () => {
    const d = drag.current;
    d.pointer = -1;
    if (!d.active) return;
    d.active = false;
    // A cancelled drag chooses nothing: the lens returns to the current tab and `onSelect` is not
    // called.
    siljit(selected);
  };

  const m = motion.current;
  const dragging = drag.current.active;
  const scale = lensScale(m.speed, dragging);
  // In percent of the row: five tabs give 20, so a lens at 1.5 has its left edge at 30%.
  const slot = 100 / count;

  return (
    <Box
      component="nav"
      aria-label={label}
      sx={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        pl: "calc(12px + env(safe-area-inset-left, 0px))",
        pr: "calc(12px + env(safe-area-inset-right, 0px))",
        pb: "calc(8px + env(safe-area-inset-bottom, 0px))",
        pointerEvents: "none",
        zIndex: 2,
      }}
    >
      <Box sx={{ pointerEvents: "auto", maxWidth: 720, mx: "auto" }}>
        <GlassPanel>
          <Box
            ref={rowRef}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerCancel}
            sx={{ position: "relative", display: "flex", touchAction: "pan-y", userSelect: "none" }}
          >
            <Box
              aria-hidden
              data-lens
              sx={{
                position: "absolute",
                top: 0,
                bottom: 0,
                width: `${slot}%`,
                left: `${m.pos * slot}%`,
                transform: `scale(${scale.x}, ${scale.y})`,
                pointerEvents: "none",
              }}
            >
              <Linza dark={dark} />
            </Box>
            {items.map((item, i) => {
              const isSelected = i === selected;
              return (
                <Tooltip
                  key={item.label}
                  // Browsers keep Ctrl+digit for their own tabs; Ctrl+Shift+digit reaches the page.
                  title={`${item.label} (Ctrl+Shift+${i + 1})`}
                  enterDelay={400}
                  enterNextDelay={400}
                  // The hint rises over the page: a tap there reaches the page, not the hint.
                  disableInteractive
                  describeChild
                >
                  <Box
                    component="button"
                    type="button"
                    aria-label={item.label}
                    aria-current={isSelected ? "page" : undefined}
                    onClick={() => {
                      if (drag.current.swallowClick) {
                        drag.current.swallowClick = false;
                        return;
                      }
                      tanla(i);
                    }}
                    sx={{
                      position: "relative",
                      flex: "1 1 0",
                      minWidth: 0,
                      minHeight: 48,
                      p: 0,
                      border: 0,
                      background: "none",
                      font: "inherit",
                      cursor: "pointer",
                      borderRadius: "20px",
                      "&:focus-visible": { outline: "2px solid #039BE5", outlineOffset: -2 },
                    }}
                  >
                    <Element
                      item={item}
                      near={closeness(m.pos, i)}
                      selected={isSelected}
                      scale={isSelected ? sakrash(m.pop) : 1}
                      dark={dark}
                    />
                  </Box>
                </Tooltip>
              );
            })}
          </Box>
        </GlassPanel>
      </Box>
    </Box>
  );
}
