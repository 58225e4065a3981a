// One row of the small purchase lists: a title, a subtitle of one or more lines and, where the
// row has actions, a menu button of them.
import MoreVert from "@mui/icons-material/MoreVert";
import { Box, ButtonBase, IconButton, Menu, MenuItem, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";

/**
 * `V` keeps the union of codes, so `onPick` receives one of the caller's own codes and not a bare
 * string.
 */
export interface MenuEntry<V extends string> {
  value: V;
  label: string;
}

export function RowMenu<V extends string>({
  entries,
  disabled,
  onPick,
}: {
  entries: readonly MenuEntry<V>[];
  disabled?: boolean;
  onPick: (value: V) => void;
}) {
  // The clicked button is both the menu's position and its open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton aria-label="Amallar" disabled={disabled} onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map((e) => (
          <MenuItem
            key={e.value}
            onClick={() => {
              // Closed before the pick is reported, so a question opened by `onPick` doesn't
              // appear over a menu that is still open.
              setAnchor(null);
              onPick(e.value);
            }}
          >
            {e.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * With `onClick` the text alone becomes a button. The menu stays beside it, because a button
 * inside a button is invalid markup and a click on the menu would also open the row.
 */
export function ListRow({
  title,
  subtitle,
  red,
  onClick,
  menu,
}: {
  title: string;
  subtitle: string;
  red?: boolean;
  onClick?: () => void;
  menu?: ReactNode;
}) {
  // Shared by both branches below. `minWidth: 0` lets a long title shrink inside the flex row and
  // not push the menu out, and "pre-line" keeps the line breaks of the subtitle.
  const text = (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: "left", py: 1 }}>
      <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
      <Typography variant="body2" color={red ? "error" : "text.secondary"} sx={{ whiteSpace: "pre-line" }}>
        {subtitle}
      </Typography>
    </Box>
  );
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: 2, borderBottom: 1, borderColor: "divider" }}>
      {onClick ? (
        <ButtonBase onClick={onClick} sx={{ flex: 1, minWidth: 0, justifyContent: "flex-start" }}>
          {text}
        </ButtonBase>
      ) : (
        text
      )}
      {menu}
    </Box>
  );
}
