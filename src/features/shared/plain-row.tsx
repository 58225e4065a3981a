// A row of a long list as plain markup, styled once by the list it sits in (`plainRowCss` in the
// list's `sx`): lists of thousands of rows replace a screenful of them at every fling, and a
// styled component per row made that stutter on a cheap phone.
import type { Theme } from "@mui/material";
import type { ReactNode } from "react";

/** A row's height when its texts take one line each: its list's size estimate, so rows that
 *  come into view do not shift the ones above them once measured. */
export const PLAIN_ROW_HEIGHT = 72;

const CHEVRON = "M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z";

// The chevron is the row's own picture, not an <svg> of its own: a row is then the button and
// its texts, which is what a fling lays out and paints a screenful of at a time.
const chevronImage = (fill: string) =>
  `url("data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${fill}" d="${CHEVRON}"/></svg>`,
  )}")`;

export const plainRowCss = (theme: Theme) => ({
  "& .plain-row": {
    all: "unset",
    boxSizing: "border-box",
    // The texts stack in the first column, the amount and the chevron take a column each.
    display: "grid",
    gridTemplateColumns: "minmax(0, 1fr)",
    alignContent: "center",
    alignItems: "center",
    columnGap: theme.spacing(1),
    width: "100%",
    minHeight: PLAIN_ROW_HEIGHT,
    padding: theme.spacing(1, 2),
    borderBottom: `1px solid ${theme.palette.divider}`,
    cursor: "pointer",
  },
  "& .plain-row:focus-visible": { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
  "& .plain-row:active": { background: theme.palette.action.selected },
  "& .plain-row-primary": { ...theme.typography.body1, gridArea: "1 / 1" },
  "& .plain-row-secondary": {
    ...theme.typography.body2,
    gridArea: "2 / 1",
    color: theme.palette.text.secondary,
  },
  "& .plain-row-end": {
    ...theme.typography.body1,
    gridRow: "1 / span 2",
    fontWeight: 600,
    whiteSpace: "nowrap",
  },
  "& .plain-row[aria-expanded]::after": {
    content: '""',
    gridRow: "1 / span 2",
    width: 24,
    height: 24,
    background: `${chevronImage(theme.palette.action.active)} center / 24px no-repeat`,
    transition: "transform 150ms",
  },
  "& .plain-row[aria-expanded='true']::after": { transform: "rotate(180deg)" },
});

export interface PlainRowProps {
  primary: ReactNode;
  secondary?: ReactNode;
  /** Shown at the row's end, such as an amount. */
  end?: ReactNode;
  /** Given, the row opens and closes what follows it, with a chevron. */
  expanded?: boolean;
  onClick: () => void;
}

export function PlainRow({ primary, secondary, end, expanded, onClick }: PlainRowProps) {
  return (
    <button type="button" className="plain-row" aria-expanded={expanded} onClick={onClick}>
      <span className="plain-row-primary">{primary}</span>
      {secondary !== undefined && <span className="plain-row-secondary">{secondary}</span>}
      {end !== undefined && <span className="plain-row-end">{end}</span>}
    </button>
  );
}
