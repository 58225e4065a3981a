// A text field that chooses one item of a reference list by typing: it searches as the user
// types, lists the matches under it, takes arrows, Enter and Tab, and offers to create the typed
// name when nothing matches. The owner keeps the choice and is told of each new one.
import AddCircleOutline from "@mui/icons-material/AddCircleOutlined";
import Clear from "@mui/icons-material/Clear";
import {
  Box,
  CircularProgress,
  IconButton,
  InputAdornment,
  List,
  ListItemButton,
  ListItemText,
  TextField,
  Tooltip,
  Typography,
} from "@mui/material";
import { alpha, type Theme } from "@mui/material/styles";
import { type KeyboardEvent, type ReactNode, useEffect, useId, useRef, useState } from "react";
import { type ReadOptions, useServerQuery } from "../../../ui/server-query.ts";
import { failureText } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { canCreate, movedHighlight, type PickOption, rowCount } from "../pick-field-view.ts";
import { focusNextField } from "./focus-next.ts";

export type { PickOption };

export interface PickFieldProps {
  label: string;
  /** The read of the options for the text as typed; a failed one is shown as such. */
  search: (text: string) => ReadOptions<PickOption[]>;
  /**
   * Receives null when the choice is cleared. The owner has to pass the new choice back as the
   * value, because leaving the field restores the name from there.
   */
  onPicked: (option: PickOption | null) => void;
  value: PickOption | null;
  /** Creates an item named by the trimmed text; none back when it failed (and said so). */
  onCreate?: (text: string) => Promise<PickOption | null>;
  createLabel?: string;
  icon: ReactNode;
}

/**
 * The wait after the last key press before a search starts.
 */
const TYPING_MS = 220;
/**
 * The wait after losing focus before the text is reset, leaving time for the focus to come back or
 * a creation to begin.
 */
const BLUR_MS = 150;

/**
 * Keeps two texts: the typed one, shown at once, and the searched one, which follows after a pause
 * and drives the query. Its answer gives the options, and these with the optional create row form
 * the rows that the highlight indexes. The choice itself belongs to the owner.
 */
export function PickField({
  label,
  search,
  onPicked,
  value,
  onCreate,
  createLabel = "",
  icon,
}: PickFieldProps) {
  const shown = useStillShown();
  const listId = useId();
  const box = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const [text, setText] = useState(value?.name ?? "");
  /** The text searched: the typed one once the typing paused. */
  const [searched, setSearched] = useState(text);
  const [open, setOpen] = useState(false);
  const [creatingNow, setCreatingNow] = useState(false);
  // Row index: 0 up to the last option, then options.length for the create row; -1 means none.
  const [highlight, setHighlight] = useState(-1);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref and not state, so that the delayed blur handler reads the present focus and not that of
  // an older render.
  const focused = useRef(false);
  /** A creation's own dialog takes the focus: leaving for it keeps the typed text. */
  const creating = useRef(false);
  // Lets the delayed blur handler see the owner's latest choice; its own closure would still hold
  // the value from the render in which the field was left.
  const valueNow = useRef(value);
  valueNow.current = value;

  // Nothing is read until the list opens. While a new text is being searched, the previous options
  // stay in place, so the data may belong to the earlier text.
  const found = useServerQuery({
    ...search(searched),
    enabled: open,
    keepPrevious: true,
    reloadWhenVisible: false,
  });
  const options = found.data ?? [];
  const busy = found.isFetching || creatingNow;
  const create = canCreate(text, options, onCreate !== undefined);
  const rows = rowCount(options, create);
  // Each answer for the text searched highlights its first row.
  const answered = found.isPlaceholderData ? null : found.data;
  // biome-ignore lint/correctness/useExhaustiveDependencies: set again only when an answer comes or the list opens
  useEffect(() => {
    // Placeholder data counts as no answer, so old options kept on screen do not move the
    // highlight back to the first row.
    if (!open || answered === undefined || answered === null) return;
    // Uses the searched text, not the typed one, since the answer belongs to it. With no options
    // and no create row the highlight becomes -1.
    setHighlight(rowCount(answered, canCreate(searched, answered, onCreate !== undefined)) > 0 ? 0 : -1);
  }, [answered, open]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // A new choice from the owner (or its name, once known) shows unless the user is typing here.
  const valueId = value === null ? null : `${value.id}\u0000${value.name}`;
  // The state is adjusted during render, which React repeats before painting, and the comparison
  // below ends the loop. The separator keeps id "a" with name "bc" distinct from "ab" with "c".
  const [shownId, setShownId] = useState(valueId);
  if (shownId !== valueId) {
    // Recorded even while the field has focus, so a change skipped then is not applied here later;
    // the blur handler restores the name instead.
    setShownId(valueId);
    if (!focused.current) setText(value?.name ?? "");
  }

  useEffect(() => {
    if (highlight < 0) return;
    // The optional call covers environments without scrollIntoView, such as jsdom.
    list.current
      ?.querySelector<HTMLElement>(`[data-row="${highlight}"]`)
      ?.scrollIntoView?.({ block: "center", behavior: "smooth" });
  }, [highlight]);

  // Searches at once, without the typing pause. Cancelling the pending timer stops an older text
  // from replacing this one afterwards.
  const run = (t: string) => {
    if (timer.current) clearTimeout(timer.current);
    setSearched(t);
    setOpen(true);
  };

  // Also cancels a search still waiting for its pause, but leaves the typed text to the caller.
  const close = () => {
    if (timer.current) clearTimeout(timer.current);
    setOpen(false);
    setHighlight(-1);
  };

  // Waits a frame so that the state changes of the pick are rendered first; by then the field may
  // be gone, hence the check.
  const moveOn = () => {
    requestAnimationFrame(() => {
      if (shown() && box.current) focusNextField(box.current);
    });
  };

  const pick = (o: PickOption) => {
    onPicked(o);
    // Set here because the field usually still has the focus, and a new value from the owner does
    // not change the text while it does.
    setText(o.name);
    close();
    moveOn();
  };

  const doCreate = async () => {
    const t = text.trim();
    // The ref changes immediately, so a second Enter before the next render cannot start another
    // creation.
    if (t === "" || onCreate === undefined || creating.current) return;
    setCreatingNow(true);
    creating.current = true;
    const made = await onCreate(t).finally(() => {
      creating.current = false;
    });
    // Creation may take as long as the user likes, and the field can be gone when it ends; then
    // nothing is picked and no focus is moved.
    if (!shown()) return;
    setCreatingNow(false);
    if (made !== null) pick(made);
  };

  // Typing "Tosh" quickly sets four timers and cancels three, so only the full text is searched.
  // The list opens straight away with whatever options it has.
  const changed = (t: string) => {
    setText(t);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setSearched(t), TYPING_MS);
    setOpen(true);
  };

  const clear = () => {
    // Cleared directly, because with no choice made the owner's value stays null and no change
    // would arrive to empty the typed text.
    setText("");
    setSearched("");
    onPicked(null);
    close();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // Shift+Tab is left to the browser, so going back to the previous field works as usual.
    const enterOrTab = e.key === "Enter" || (e.key === "Tab" && !e.shiftKey);
    if (e.key === "ArrowDown" || e.key === "ArrowUp") {
      e.preventDefault();
      // On a closed list, down opens it with a search for the present text, while up does nothing.
      if (open) setHighlight((h) => movedHighlight(h, e.key === "ArrowDown" ? 1 : -1, rows));
      else if (e.key === "ArrowDown") run(text);
    } else if (enterOrTab) {
      // Stops Enter from submitting a surrounding form and Tab from moving the focus a second time
      // on top of moveOn.
      e.preventDefault();
      // The rows can shrink while typing, for instance when the create row disappears, and the
      // highlight is corrected only with the next answer. The upper bound keeps such an old index
      // from being used.
      if (open && highlight >= 0 && highlight < rows) {
        // With two options and a create row there are three rows: 0 and 1 pick an option, 2
        // creates.
        if (highlight < options.length) pick(options[highlight]);
        else void doCreate();
      } else {
        close();
        moveOn();
      }
    } else if (e.key === "Escape" && open) {
      e.preventDefault();
      // Keeps a surrounding dialog from closing along with the list. Once the list is closed,
      // Escape passes through untouched.
      e.stopPropagation();
      close();
    }
  };

  const rowSx = (i: number) => ({
    bgcolor: (t: Theme) => (i === highlight ? alpha(t.palette.primary.main, 0.1) : undefined),
  });

  return (
    <Box ref={box} sx={{ position: "relative" }}>
      <TextField
        inputRef={input}
        fullWidth
        label={label}
        placeholder="Yozib qidiring..."
        value={text}
        onChange={(e) => changed(e.target.value)}
        onKeyDown={onKeyDown}
        onFocus={() => {
          focused.current = true;
          // Focusing searches for the text already in the field, so a field with a choice opens on
          // the matches of that name and not on the full list.
          run(text);
        }}
        onBlur={() => {
          focused.current = false;
          setTimeout(() => {
            // Does nothing if the field is gone, has the focus again or is waiting for a creation.
            // This timeout is not cancelled when the user returns, so the focus check is what
            // protects the text then.
            if (!shown() || focused.current || creating.current) return;
            close();
            // Text left without a pick is dropped: the owner's choice is shown again, or an empty
            // field when there is none.
            setText(valueNow.current?.name ?? "");
          }, BLUR_MS);
        }}
        slotProps={{
          htmlInput: {
            role: "combobox",
            "aria-expanded": open,
            "aria-controls": open ? listId : undefined,
            "aria-autocomplete": "list",
          },
          input: {
            startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
            endAdornment: busy ? (
              <InputAdornment position="end">
                <CircularProgress size={16} aria-label="Qidirilmoqda" />
              </InputAdornment>
            ) : value !== null || text !== "" ? (
              <InputAdornment position="end">
                <Tooltip title="Tozalash">
                  <IconButton size="small" aria-label={`${label}: tozalash`} tabIndex={-1} onClick={clear}>
                    <Clear fontSize="small" />
                  </IconButton>
                </Tooltip>
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
      {open && (
        <Box
          sx={{
            mt: 0.5,
            maxHeight: 240,
            overflowY: "auto",
            bgcolor: "background.paper",
            border: 1,
            borderColor: "divider",
            borderRadius: 2,
          }}
        >
          {found.isError ? (
            <Typography role="alert" color="error" sx={{ p: 1.5 }}>
              {failureText(found.error)}
            </Typography>
          ) : rows === 0 && !busy ? (
            <Typography color="text.secondary" sx={{ p: 1.5 }}>
              Topilmadi
            </Typography>
          ) : (
            <List id={listId} ref={list} dense role="listbox" aria-label={label} disablePadding>
              {options.map((o, i) => (
                <ListItemButton
                  key={`${o.id}|${o.name}`}
                  data-row={i}
                  role="option"
                  aria-selected={i === highlight}
                  selected={i === highlight}
                  tabIndex={-1}
                  onMouseDown={(e) => e.preventDefault()}
                  onClick={() => pick(o)}
                  sx={rowSx(i)}
                >
                  <ListItemText
                    primary={o.name}
                    secondary={o.code}
                    slotProps={{ primary: { noWrap: true } }}
                  />
                </ListItemButton>
              ))}
              {create && (
                <ListItemButton
                  data-row={options.length}
                  role="option"
                  aria-selected={highlight === options.length}
                  selected={highlight === options.length}
                  tabIndex={-1}
                  onMouseDown={(e) => e.preventDefault()}
                  onClick={() => void doCreate()}
                  sx={{ ...rowSx(options.length), color: "success.main", gap: 1 }}
                >
                  <AddCircleOutline fontSize="small" />
                  <Typography sx={{ fontWeight: 600 }}>{`${createLabel}: «${text.trim()}»`}</Typography>
                </ListItemButton>
              )}
            </List>
          )}
        </Box>
      )}
    </Box>
  );
}
