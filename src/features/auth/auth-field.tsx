// A text field of the sign-in pages, made of the parts a plain text field needs. MUI's
// `TextField` also carries the select (menu, popover, list), which the sign-in page never shows
// and which then loaded beside its first paint.
import { FilledInput, FormControl, InputLabel, OutlinedInput } from "@mui/material";
import { type ChangeEvent, type InputHTMLAttributes, type KeyboardEvent, type ReactNode, useId } from "react";

export interface AuthFieldProps {
  label: string;
  value: string;
  onChange: (e: ChangeEvent<HTMLInputElement>) => void;
  type?: string;
  autoComplete?: string;
  autoFocus?: boolean;
  disabled?: boolean;
  onKeyDown?: (e: KeyboardEvent<HTMLDivElement>) => void;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  /** Attributes of the `input` element itself. */
  htmlInput?: InputHTMLAttributes<HTMLInputElement>;
  /** The theme's text fields are filled. */
  variant?: "filled" | "outlined";
}

export function AuthField({
  label,
  value,
  onChange,
  type,
  autoComplete,
  autoFocus,
  disabled,
  onKeyDown,
  startAdornment,
  endAdornment,
  htmlInput,
  variant = "filled",
}: AuthFieldProps) {
  const id = useId();
  const input = {
    id,
    value,
    onChange,
    type,
    autoComplete,
    autoFocus,
    startAdornment,
    endAdornment,
    inputProps: htmlInput,
  };
  return (
    <FormControl variant={variant} size="small" fullWidth disabled={disabled} onKeyDown={onKeyDown}>
      <InputLabel htmlFor={id} id={`${id}-label`}>
        {label}
      </InputLabel>
      {variant === "outlined" ? <OutlinedInput {...input} label={label} /> : <FilledInput {...input} />}
    </FormControl>
  );
}
