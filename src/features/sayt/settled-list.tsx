// The settled part of a money list: a heading, then each row with a tick and a button that puts it
// back among the open ones.
import CheckCircle from "@mui/icons-material/CheckCircle";
import Undo from "@mui/icons-material/Undo";
import {
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Tooltip,
  Typography,
} from "@mui/material";

export interface SettledRow {
  id: string;
  sarlavha: string;
  izoh: string;
}

interface SettledListProps {
  title: string;
  /** The list's accessible name. */
  label: string;
  /** The undo button's name and hint. */
  undo: string;
  rows: readonly SettledRow[];
  busy: boolean;
  onUndo: (id: string) => void;
  /** Opens a row's detail; rows without it are plain. */
  onOpen?: (id: string) => void;
}

export function SettledList({ title, label, undo, rows, busy, onUndo, onOpen }: SettledListProps) {
  if (rows.length === 0) return null;
  return (
    <>
      <Typography sx={{ fontWeight: 700, mt: 1 }}>{title}</Typography>
      <List dense aria-label={label}>
        {rows.map((r) => {
          const body = (
            <>
              <ListItemIcon>
                <CheckCircle color="success" />
              </ListItemIcon>
              <ListItemText primary={r.sarlavha} secondary={r.izoh} />
            </>
          );
          return (
            <ListItem
              key={r.id}
              disablePadding={onOpen !== undefined}
              secondaryAction={
                <Tooltip title={undo}>
                  <span>
                    <IconButton aria-label={undo} disabled={busy} onClick={() => onUndo(r.id)}>
                      <Undo />
                    </IconButton>
                  </span>
                </Tooltip>
              }
            >
              {onOpen === undefined ? (
                body
              ) : (
                <ListItemButton onClick={() => onOpen(r.id)}>{body}</ListItemButton>
              )}
            </ListItem>
          );
        })}
      </List>
    </>
  );
}
