// The round button over the conversation's bottom right that goes back down, with the count of
// messages come in below. Plain markup under rules put in when the conversation opens: the first
// scroll away from the bottom shows it, and a styled button would then put its styles in, which
// restyles the whole page, and measure the page to start its zoom, inside that scroll's task.
import type { Theme } from "@mui/material";
import { memo } from "react";
import { ListRules } from "../../shared/list-rules.tsx";

const JUMP = "msg-jump";
const DOWN = "M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z";
const DOUBLE_DOWN =
  "M18 6.41 16.59 5 12 9.58 7.41 5 6 6.41l6 6zm0 6.59-1.41-1.41L12 16.17l-4.59-4.58L6 13l6 6z";

const jumpCss = (theme: Theme) => ({
  "@keyframes msg-jump-in": { from: { transform: "scale(0)" }, to: { transform: "scale(1)" } },
  "& .msg-jump-box": {
    position: "absolute",
    right: 12,
    bottom: 12,
    animation: "msg-jump-in 160ms cubic-bezier(0.4, 0, 0.2, 1)",
  },
  "& .msg-jump-fab": {
    all: "unset",
    boxSizing: "border-box",
    width: 42,
    height: 42,
    borderRadius: "50%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    cursor: "pointer",
    boxShadow: theme.shadows[3],
    background: "#fff",
    color: "rgba(0,0,0,0.54)",
  },
  "& .msg-jump-fab:hover": { background: "#f2f2f2" },
  "& .msg-jump-fab[data-dark]": { background: "#213040", color: "rgba(255,255,255,0.7)" },
  "& .msg-jump-fab[data-dark]:hover": { background: "#2a3b4e" },
  "& .msg-jump-fab:focus-visible": { outline: `2px solid ${theme.palette.primary.main}` },
  "& .msg-jump-icon": { width: 24, height: 24, fill: "currentColor" },
  "& .msg-jump-badge": {
    ...theme.typography.body1,
    position: "absolute",
    top: "14%",
    right: "14%",
    transform: "translate(50%, -50%)",
    boxSizing: "border-box",
    minWidth: 20,
    height: 20,
    padding: "0 6px",
    borderRadius: "10px",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    fontSize: 12,
    fontWeight: 500,
    lineHeight: 1,
    background: theme.palette.primary.main,
    color: theme.palette.primary.contrastText,
  },
});

/** Drawn only while shown; its rules stay in from the conversation's opening. */
export const JumpButton = memo(function JumpButton({
  dark,
  visible,
  detached,
  count,
  onTap,
}: {
  dark: boolean;
  visible: boolean;
  detached: boolean;
  count: number;
  onTap: () => void;
}) {
  return (
    <div className={JUMP}>
      <ListRules className={JUMP} css={jumpCss} />
      {visible && (
        <div data-jump-button className="msg-jump-box">
          <button
            type="button"
            className="msg-jump-fab"
            data-dark={dark || undefined}
            onClick={onTap}
            aria-label={detached ? "Oxirgi xabarlarga qaytish" : "Pastga"}
          >
            <svg aria-hidden viewBox="0 0 24 24" className="msg-jump-icon">
              <path d={detached ? DOUBLE_DOWN : DOWN} />
            </svg>
          </button>
          {count > 0 && <span className="msg-jump-badge">{count}</span>}
        </div>
      )}
    </div>
  );
});
