// A tab strip as plain buttons styled once by the strip. The library's strip measures every tab
// and the page around it to place its indicator, which laid the whole opening screen out in the
// middle of its first drawing; here the chosen tab draws its own underline.
import { Box, type Theme } from "@mui/material";
import { type KeyboardEvent, useEffect, useRef } from "react";

export interface PlainTab {
  key: string;
  label: string;
}

const stripCss = (theme: Theme) => ({
  display: "flex",
  position: "relative" as const,
  minHeight: 48,
  "&.plain-tabs-scroll": { overflowX: "auto", scrollbarWidth: "none" },
  "& > button": {
    all: "unset",
    boxSizing: "border-box",
    ...theme.typography.button,
    lineHeight: 1.25,
    minHeight: 48,
    minWidth: 90,
    maxWidth: 360,
    padding: "12px 16px",
    textAlign: "center",
    flexShrink: 0,
    cursor: "pointer",
    color: theme.palette.text.secondary,
    borderBottom: "2px solid transparent",
  },
  "&.plain-tabs-full > button": { flex: "1 1 0", maxWidth: "none" },
  "& > button[aria-selected='true']": {
    color: theme.palette.primary.main,
    borderBottomColor: theme.palette.primary.main,
  },
  "& > button:focus-visible": { background: theme.palette.action.focus },
});

const STEP: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, n) => (at + 1) % n,
  ArrowLeft: (at, n) => (at - 1 + n) % n,
  Home: () => 0,
  End: (_at, n) => n - 1,
};

/** Arrow keys, Home and End move the focus between the tabs; a tap or Enter chooses one. */
function moveFocus(e: KeyboardEvent<HTMLDivElement>) {
  const step = STEP[e.key];
  if (step === undefined) return;
  const tabs = [...e.currentTarget.querySelectorAll<HTMLButtonElement>("[role='tab']")];
  const at = tabs.indexOf(document.activeElement as HTMLButtonElement);
  if (at < 0) return;
  e.preventDefault();
  tabs[step(at, tabs.length)].focus();
}

export function PlainTabs({
  tabs,
  value,
  onChange,
  onPress,
  fill,
}: {
  tabs: readonly PlainTab[];
  value: number;
  onChange: (index: number) => void;
  /** A tab pressed, before the tap ends: what it shows may start its read. */
  onPress?: (index: number) => void;
  /** The tabs share the strip's width; otherwise they keep theirs and the strip scrolls. */
  fill?: boolean;
}) {
  const strip = useRef<HTMLDivElement>(null);
  const drawn = useRef(value);
  // A tab chosen past the strip's edge is brought into view; the first drawing measures nothing.
  useEffect(() => {
    if (drawn.current === value) return;
    drawn.current = value;
    const box = strip.current;
    const tab = box?.querySelector<HTMLElement>("[aria-selected='true']");
    if (!box || !tab) return;
    const end = tab.offsetLeft + tab.offsetWidth;
    if (tab.offsetLeft < box.scrollLeft) box.scrollLeft = tab.offsetLeft;
    else if (end > box.scrollLeft + box.clientWidth) box.scrollLeft = end - box.clientWidth;
  }, [value]);
  return (
    <Box
      ref={strip}
      role="tablist"
      className={fill ? "plain-tabs-full" : "plain-tabs-scroll"}
      sx={stripCss}
      onKeyDown={moveFocus}
    >
      {tabs.map((t, i) => (
        <button
          key={t.key}
          type="button"
          role="tab"
          aria-selected={i === value}
          tabIndex={i === value ? 0 : -1}
          onPointerDown={onPress === undefined ? undefined : () => onPress(i)}
          onClick={() => onChange(i)}
        >
          {t.label}
        </button>
      ))}
    </Box>
  );
}
