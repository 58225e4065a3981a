// The phone number input of the SMS screens and the profile, kept as "+998 90 123 45 67".
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import { InputAdornment, TextField } from "@mui/material";
import type { ChangeEvent } from "react";
import { uzPhoneController } from "../../core/phone-input.ts";

/**
 * Measured from a fresh controller's text, so it follows the prefix that the formatter really
 * uses; "+998 " counts 5.
 */
const PREFIX_LENGTH = uzPhoneController().text.length;

/** Typing starts after "+998 ", never inside it. */
function afterPrefix(input: HTMLInputElement) {
  // Moves only a bare caret: in "+998 90" a caret at 2 jumps to 7, the end. A selected range is
  // left alone, so the whole number can still be selected and copied.
  if ((input.selectionStart ?? 0) < PREFIX_LENGTH && input.selectionStart === input.selectionEnd) {
    input.setSelectionRange(input.value.length, input.value.length);
  }
}

/**
 * Does no formatting itself: the change event goes up whole, and the field shows whatever value
 * the parent returns.
 */
export function PhoneField({
  value,
  onChange,
  label = "Telefon raqam",
  disabled = false,
  autoFocus = false,
}: {
  value: string;
  onChange: (e: ChangeEvent<HTMLInputElement>) => void;
  label?: string;
  disabled?: boolean;
  autoFocus?: boolean;
}) {
  return (
    <TextField
      label={label}
      placeholder="+998 90 123 45 67"
      type="tel"
      autoComplete="tel"
      autoFocus={autoFocus}
      value={value}
      disabled={disabled}
      onChange={onChange}
      onFocus={(e) => afterPrefix(e.target as HTMLInputElement)}
      onClick={(e) => afterPrefix(e.target as HTMLInputElement)}
      slotProps={{
        htmlInput: { inputMode: "tel" },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <PhoneOutlined />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
