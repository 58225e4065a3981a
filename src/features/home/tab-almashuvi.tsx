// The tab switcher under the shell: every page stays built (and keeps its scroll position and
// data) while only the selected one shows; switching cross-fades and slides a little.
import { Box } from "@mui/material";
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from "react";

const TanlanganSahifa = createContext(true);

/** Whether the calling page is the selected tab (true outside the switcher). */
export function useTanlanganSahifa(): boolean {
  return useContext(TanlanganSahifa);
}

const FADE = "opacity 220ms ease-out";
const SLIDE = "transform 260ms cubic-bezier(0.33, 1, 0.68, 1)";

export function TabAlmashuvi({
  selected,
  pages,
  labels,
}: {
  selected: number;
  pages: readonly ReactNode[];
  /** The accessible name of each page. */
  labels: readonly string[];
}) {
  const [yashirin, setYashirin] = useState<ReadonlySet<number>>(
    () => new Set(pages.map((_, i) => i).filter((i) => i !== selected)),
  );
  const current = useRef(selected);
  current.current = selected;

  useEffect(() => {
    setYashirin((hidden) => {
      if (!hidden.has(selected)) return hidden;
      const next = new Set(hidden);
      next.delete(selected);
      return next;
    });
  }, [selected]);

  const faded = (i: number) => {
    if (current.current === i) return;
    setYashirin((hidden) => (hidden.has(i) ? hidden : new Set(hidden).add(i)));
  };

  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      {pages.map((page, i) => {
        const on = i === selected;
        const hidden = !on && yashirin.has(i);
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed positions
            key={i}
            role="tabpanel"
            aria-label={labels[i]}
            aria-hidden={!on}
            inert={!on}
            data-hidden={hidden}
            onTransitionEnd={(e) => {
              if (e.target === e.currentTarget && e.propertyName === "opacity") faded(i);
            }}
            sx={{
              position: "absolute",
              inset: 0,
              overflow: "auto",
              opacity: on ? 1 : 0,
              transform: on ? "none" : `translateX(${i < selected ? -4 : 4}%)`,
              transition: `${FADE}, ${SLIDE}`,
              pointerEvents: on ? "auto" : "none",
              visibility: hidden ? "hidden" : "inherit",
              contentVisibility: hidden ? "hidden" : "visible",
              "& *": on ? undefined : { animationPlayState: "paused !important" },
              "@media (prefers-reduced-motion: reduce)": { transition: "none" },
            }}
          >
            <TanlanganSahifa.Provider value={on}>{page}</TanlanganSahifa.Provider>
          </Box>
        );
      })}
    </Box>
  );
}
