// A short list of records, each row ending in its delete button; where a row opens its record,
// the whole row is the tap and the delete button says its name on hover, so the two are told apart.
import Delete from "@mui/icons-material/Delete";
import {
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  type SxProps,
  type Theme,
  Tooltip,
} from "@mui/material";
import { Fragment, type ReactNode } from "react";

export interface RemovableListProps<T> {
  /** The list's name for the screen reader. */
  label: string;
  rows: readonly T[];
  keyOf: (row: T, index: number) => string;
  /** The row's icon and texts. */
  children: (row: T) => ReactNode;
  onRemove: (row: T) => void;
  /** Without it a row is only read. */
  onOpen?: (row: T) => void;
  /** Rests every delete button while a write is under way. */
  busy: boolean;
  /** A line between rows. */
  divided?: boolean;
  sx?: SxProps<Theme>;
}

export function RemovableList<T>({
  label,
  rows,
  keyOf,
  children,
  onRemove,
  onOpen,
  busy,
  divided = false,
  sx,
}: RemovableListProps<T>) {
  const removeButton = (row: T) => {
    const button = (
      <IconButton
        edge="end"
        color="error"
        aria-label="O'chirish"
        disabled={busy}
        onClick={() => onRemove(row)}
      >
        <Delete />
      </IconButton>
    );
    return onOpen === undefined ? button : <Tooltip title="O'chirish">{button}</Tooltip>;
  };
  return (
    <List aria-label={label} sx={sx}>
      {rows.map((row, i) => (
        <Fragment key={keyOf(row, i)}>
          {divided && i > 0 && <Divider component="li" />}
          {onOpen === undefined ? (
            <ListItem secondaryAction={removeButton(row)}>{children(row)}</ListItem>
          ) : (
            <ListItem disablePadding secondaryAction={removeButton(row)}>
              <ListItemButton onClick={() => onOpen(row)}>{children(row)}</ListItemButton>
            </ListItem>
          )}
        </Fragment>
      ))}
    </List>
  );
}
