// The body of every picker that searches the server as the user types: the search field, the
// found rows (taken with a tap, or with the arrow keys and Enter), and the empty text only after
// a search that succeeded. A failed search shows its text with "Qayta urinish", never "nothing
// found", so that nobody creates a second copy of a record that exists.
import { Box, List, ListItemButton, TextField } from "@mui/material";
import { type KeyboardEvent, type ReactNode, useEffect, useState } from "react";
import type { Loaded } from "../../core/query.ts";
import { dataOrThrow, type KeyFamily } from "../../core/query.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";

export interface SearchPickerProps<T> {
  keys: KeyFamily;
  /** The rows for the search text as typed. */
  search: (text: string) => Promise<Loaded<T[]>>;
  /** How long typing must pause before a search. */
  waitMs: number;
  /** Search for the first text at once on open instead of after the pause. */
  firstAtOnce?: boolean;
  /** The search text the picker opens with. */
  initialText?: string;
  fieldLabel: string;
  listLabel: string;
  /** The empty text for the search text as typed; none shows no text. */
  emptyText: (text: string) => string | undefined;
  keyOf: (row: T) => string;
  row: (row: T) => ReactNode;
  onPick: (row: T) => void;
  /** Beside the search field, given the search text. */
  action?: (text: string) => ReactNode;
  /** Below the rows, given the search text and the rows found. */
  footer?: (text: string, found: T[] | undefined) => ReactNode;
  /** Divided rows, as on a page. */
  divider?: boolean;
}

/** The text after typing paused for `waitMs`; none until the first pause unless `atOnce`. */
function useSettled(text: string, waitMs: number, atOnce: boolean): string | null {
  const [settled, setSettled] = useState<string | null>(atOnce ? text : null);
  useEffect(() => {
    const t = setTimeout(() => setSettled(text), waitMs);
    return () => clearTimeout(t);
  }, [text, waitMs]);
  return settled;
}

export function SearchPicker<T>(props: SearchPickerProps<T>) {
  const { keys, search, waitMs, firstAtOnce = false, fieldLabel, listLabel, emptyText } = props;
  const [text, setText] = useState(props.initialText ?? "");
  const asked = useSettled(text, waitMs, firstAtOnce);
  const found = useServerQuery({
    queryKey: keys.list({ search: asked }),
    queryFn: async () => dataOrThrow(await search(asked ?? "")),
    enabled: asked !== null,
    reloadWhenVisible: false,
    keepPrevious: true,
  });
  // The keyboard's row belongs to the rows it was chosen in.
  const [selected, setSelected] = useState<{ rows: T[] | undefined; index: number }>({
    rows: undefined,
    index: -1,
  });
  const rows = found.data;
  const index = selected.rows === rows ? selected.index : -1;

  const onKey = (e: KeyboardEvent) => {
    const list = rows ?? [];
    if (e.key === "ArrowDown" && list.length > 0) {
      e.preventDefault();
      setSelected({ rows, index: Math.min(list.length - 1, index + 1) });
    } else if (e.key === "ArrowUp" && list.length > 0) {
      e.preventDefault();
      setSelected({ rows, index: Math.max(0, index - 1) });
    } else if (e.key === "Enter" && index >= 0 && index < list.length) {
      e.preventDefault();
      props.onPick(list[index]);
    }
  };

  const field = (
    <TextField
      autoFocus
      fullWidth
      size="small"
      label={fieldLabel}
      value={text}
      onChange={(e) => setText(e.target.value)}
      onKeyDown={onKey}
    />
  );
  return (
    <>
      <Box sx={{ display: "flex", gap: 1, pt: 1 }}>
        {field}
        {props.action?.(text.trim())}
      </Box>
      {asked !== null && (
        <ServerView query={found} emptyText={emptyText(text.trim())}>
          {(list) => (
            <List aria-label={listLabel} sx={{ overflow: "auto", flex: 1 }}>
              {list.map((r, i) => (
                <ListItemButton
                  key={props.keyOf(r)}
                  divider={props.divider}
                  selected={i === index}
                  onClick={() => props.onPick(r)}
                >
                  {props.row(r)}
                </ListItemButton>
              ))}
            </List>
          )}
        </ServerView>
      )}
      {props.footer?.(text.trim(), rows)}
    </>
  );
}
