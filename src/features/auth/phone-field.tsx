// The phone number input of the SMS screens, formatted as "+998 90 123 45 67" while typing.
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import { InputAdornment, TextField } from "@mui/material";
import { UzPhoneFormatter, uzPhoneController } from "../../core/phone-input.ts";

const PREFIX_LENGTH = uzPhoneController().length;

/** Typing starts after "+998 ", never inside it. */
function afterPrefix(input: HTMLInputElement) {
  if ((input.selectionStart ?? 0) < PREFIX_LENGTH && input.selectionStart === input.selectionEnd) {
    input.setSelectionRange(input.value.length, input.value.length);
  }
}

export function PhoneField({
  value,
  onChange,
  disabled = false,
}: {
  value: string;
  onChange: (value: string) => void;
  disabled?: boolean;
}) {
  return (
    <TextField
      label="Telefon raqam"
      placeholder="+998 90 123 45 67"
      type="tel"
      autoComplete="tel"
      value={value}
      disabled={disabled}
      onChange={(e) => onChange(UzPhoneFormatter.format(e.target.value))}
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
