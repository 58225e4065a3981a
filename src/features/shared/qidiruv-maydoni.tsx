// A list's search field: a magnifier before the text and, once something is typed, a button
// that clears it.
import Add from "@mui/icons-material/Add";
import Clear from "@mui/icons-material/Clear";
import Search from "@mui/icons-material/Search";
import { IconButton, InputAdornment, type SxProps, TextField, type Theme } from "@mui/material";
import { type KeyboardEvent, type ReactNode, type Ref, useMemo } from "react";
import { qidiruvBelgisi } from "../../core/umumiy-qisqalar.tsx";
import { useSteady } from "../../ui/use-steady.ts";

export interface QidiruvMaydoniProps {
  /**
   * The text, or none for a field that keeps its own text: that one is not drawn again at each
   * letter, and its clear button shows by its rule while the field holds a text.
   */
  value: string | null;
  /** The placeholder; also the field's name unless `label` gives another. */
  hint: string;
  label?: string;
  onChange: (value: string) => void;
  /** What clearing does besides emptying the text (e.g. a search applied at once). */
  onClear?: () => void;
  /** Enter: for lists that search only when asked. */
  onEnter?: () => void;
  /** Keys besides Enter, e.g. arrows that walk the results under the field. */
  onKeyDown?: (e: KeyboardEvent) => void;
  /** A plus in place of the magnifier, for a field that adds what it finds. */
  plus?: boolean;
  autoFocus?: boolean;
  /** A button after the clear one, e.g. a scanner or a go arrow. */
  end?: ReactNode;
  /** The field the find shortcut focuses, where its hint does not name it a search. */
  findTarget?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  sx?: SxProps<Theme>;
}

const HIDDEN = { display: "none" } as const;

// A field that keeps its own text: the clear button, or its whole box when it holds nothing else,
// hidden while the hint shows.
const OWN_TEXT_SX = {
  "& input:placeholder-shown ~ .MuiInputAdornment-positionEnd.qidiruv-tozalash": HIDDEN,
  "& input:placeholder-shown ~ .MuiInputAdornment-positionEnd > .qidiruv-tozalash": HIDDEN,
} as const;

export function QidiruvMaydoni({
  value,
  hint,
  label,
  onChange,
  onClear,
  onEnter,
  onKeyDown,
  plus = false,
  autoFocus,
  end,
  findTarget = false,
  inputRef,
  sx,
}: QidiruvMaydoniProps) {
  const clear = useSteady(() => {
    onChange("");
    onClear?.();
  });
  const own = value === null;
  const empty = value === "";
  // Kept across keystrokes: each letter then draws the input again, not its icons and buttons.
  const startAdornment = useMemo(
    () => <InputAdornment position="start">{plus ? <Add /> : <Search />}</InputAdornment>,
    [plus],
  );
  // Always built, hidden while empty: the first letter typed only shows it, where building it
  // then inserted its styles and restyled the whole page inside that keystroke.
  const endAdornment = useMemo(
    () => (
      <InputAdornment
        position="end"
        className={own && end === undefined ? "qidiruv-tozalash" : undefined}
        style={empty && end === undefined ? HIDDEN : undefined}
      >
        <IconButton
          size="small"
          edge={end === undefined ? "end" : false}
          aria-label="Tozalash"
          onClick={clear}
          className={own && end !== undefined ? "qidiruv-tozalash" : undefined}
          style={empty ? HIDDEN : undefined}
        >
          <Clear fontSize="small" />
        </IconButton>
        {end}
      </InputAdornment>
    ),
    [empty, own, end, clear],
  );
  const keyDown =
    onEnter === undefined && onKeyDown === undefined
      ? undefined
      : (e: KeyboardEvent) => {
          onKeyDown?.(e);
          if (e.key === "Enter") onEnter?.();
        };
  return (
    <TextField
      fullWidth
      hiddenLabel
      size="small"
      autoFocus={autoFocus}
      placeholder={hint}
      value={own ? undefined : value}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={keyDown}
      inputRef={inputRef}
      sx={own ? [OWN_TEXT_SX, ...(Array.isArray(sx) ? sx : [sx])] : sx}
      slotProps={{
        htmlInput: {
          "aria-label": label ?? hint,
          enterKeyHint: onEnter === undefined ? undefined : "search",
          ...(findTarget ? qidiruvBelgisi : {}),
        },
        input: { startAdornment, endAdornment },
      }}
    />
  );
}
