// A row of a long list as plain markup, styled once by the list it sits in (`plainRowCss` in the
// list's `sx`): lists of thousands of rows replace a screenful of them at every fling, and a
// styled component per row made that stutter on a cheap phone.
import type { Theme } from "@mui/material";
import type { ReactNode } from "react";

/** A row's height when its texts take one line each: its list's size estimate, so rows that
 *  come into view do not shift the ones above them once measured. */
export const PLAIN_ROW_HEIGHT = 72;

/** A row's text cut after its second line. */
export const TWO_LINES = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
} as const;

export const plainRowCss = (theme: Theme) => ({
  "& .plain-row": {
    all: "unset",
    boxSizing: "border-box",
    display: "flex",
    alignItems: "center",
    gap: theme.spacing(1),
    width: "100%",
    minHeight: PLAIN_ROW_HEIGHT,
    padding: theme.spacing(1, 2),
    borderBottom: `1px solid ${theme.palette.divider}`,
    cursor: "pointer",
  },
  "& .plain-row:focus-visible": { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
  "& div.plain-row": { cursor: "default" },
  "& button.plain-row:active": { background: theme.palette.action.selected },
  "& .plain-row-text": { flex: 1, minWidth: 0 },
  "& .plain-row-primary": { ...theme.typography.body1, display: "block" },
  "& .plain-row-secondary": {
    ...theme.typography.body2,
    display: "block",
    color: theme.palette.text.secondary,
  },
  "& .plain-row-end": { ...theme.typography.body1, fontWeight: 600, whiteSpace: "nowrap" },
  "& .plain-row-chevron": {
    width: 24,
    height: 24,
    flexShrink: 0,
    fill: theme.palette.action.active,
    transition: "transform 150ms",
  },
  "& [aria-expanded='true'] .plain-row-chevron": { transform: "rotate(180deg)" },
});

export interface PlainRowProps {
  primary: ReactNode;
  secondary?: ReactNode;
  /** Shown at the row's end, such as an amount. */
  end?: ReactNode;
  /** Given, the row opens and closes what follows it, with a chevron. */
  expanded?: boolean;
  /** Without it the row is only read, not tapped. */
  onClick?: () => void;
}

export function PlainRow({ primary, secondary, end, expanded, onClick }: PlainRowProps) {
  const content = (
    <>
      <span className="plain-row-text">
        <span className="plain-row-primary">{primary}</span>
        {secondary !== undefined && <span className="plain-row-secondary">{secondary}</span>}
      </span>
      {end !== undefined && <span className="plain-row-end">{end}</span>}
      {expanded !== undefined && (
        <svg className="plain-row-chevron" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
        </svg>
      )}
    </>
  );
  if (onClick === undefined) return <div className="plain-row">{content}</div>;
  return (
    <button type="button" className="plain-row" aria-expanded={expanded} onClick={onClick}>
      {content}
    </button>
  );
}
