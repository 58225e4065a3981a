// A list's search field: a magnifier before the text and, once something is typed, a button
// that clears it.
import Add from "@mui/icons-material/Add";
import Clear from "@mui/icons-material/Clear";
import Search from "@mui/icons-material/Search";
import { IconButton, InputAdornment, type SxProps, TextField, type Theme } from "@mui/material";
import type { KeyboardEvent, ReactNode, Ref } from "react";
import { qidiruvBelgisi } from "../../core/umumiy-qisqalar.tsx";

export interface QidiruvMaydoniProps {
  value: string;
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

const HIDDEN = { visibility: "hidden" } as const;
const CLEAR_ICON = <Clear fontSize="small" />;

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
  const clear = () => {
    onChange("");
    onClear?.();
  };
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
      value={value}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={keyDown}
      inputRef={inputRef}
      sx={sx}
      slotProps={{
        htmlInput: {
          "aria-label": label ?? hint,
          enterKeyHint: onEnter === undefined ? undefined : "search",
          ...(findTarget ? qidiruvBelgisi : {}),
        },
        input: {
          startAdornment: <InputAdornment position="start">{plus ? <Add /> : <Search />}</InputAdornment>,
          // The clear button keeps its place while the field is empty, only hidden: the first
          // letter then neither narrows the text nor restyles the field (new style rules make the
          // browser restyle the whole page, a long pause on a cheap phone).
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                size="small"
                edge={end === undefined ? "end" : false}
                aria-label="Tozalash"
                aria-hidden={value === "" || undefined}
                tabIndex={value === "" ? -1 : undefined}
                style={value === "" ? HIDDEN : undefined}
                onClick={clear}
              >
                {CLEAR_ICON}
              </IconButton>
              {end}
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
