// A list's search field: a magnifier before the text and, once something is typed, a button
// that clears it.
import Add from "@mui/icons-material/Add";
import Clear from "@mui/icons-material/Clear";
import Search from "@mui/icons-material/Search";
import { IconButton, InputAdornment, TextField } from "@mui/material";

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
  /** A plus in place of the magnifier, for a field that adds what it finds. */
  plus?: boolean;
  autoFocus?: boolean;
}

export function QidiruvMaydoni({
  value,
  hint,
  label,
  onChange,
  onClear,
  onEnter,
  plus = false,
  autoFocus,
}: QidiruvMaydoniProps) {
  const clear = () => {
    onChange("");
    onClear?.();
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
      onKeyDown={onEnter === undefined ? undefined : (e) => e.key === "Enter" && onEnter()}
      slotProps={{
        htmlInput: {
          "aria-label": label ?? hint,
          enterKeyHint: onEnter === undefined ? undefined : "search",
        },
        input: {
          startAdornment: <InputAdornment position="start">{plus ? <Add /> : <Search />}</InputAdornment>,
          endAdornment:
            value === "" ? undefined : (
              <InputAdornment position="end">
                <IconButton size="small" edge="end" aria-label="Tozalash" onClick={clear}>
                  <Clear fontSize="small" />
                </IconButton>
              </InputAdornment>
            ),
        },
      }}
    />
  );
}
