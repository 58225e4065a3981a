/*
 * Builds a password input on the shared auth text field. The parent holds the text, and the only
 * state kept here is whether it can be read, which switches the input type, the icon and the
 * button's name together.
 */
import LockOutlined from "@mui/icons-material/LockOutlined";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import { IconButton, InputAdornment } from "@mui/material";
import { type ReactNode, useState } from "react";
import { AuthField } from "./auth-field.tsx";
import { LaterTooltip } from "./later-tooltip.tsx";

/** The password input with a show and hide toggle. */
export function PasswordField({
  value,
  onChange,
  label,
  onSubmit,
  icon = <LockOutlined />,
  disabled = false,
  autoComplete = "current-password",
  variant,
}: {
  value: string;
  onChange: (value: string) => void;
  label: string;
  /**
   * When given, it takes over the Enter key; when left out, Enter keeps its usual effect on a
   * surrounding form.
   */
  onSubmit?: () => void;
  icon?: ReactNode;
  disabled?: boolean;
  /**
   * A hint for password managers: a screen that sets a password passes "new-password", so that the
   * old one is not filled in.
   */
  autoComplete?: string;
  variant?: "filled" | "outlined";
}) {
  const [shown, setShown] = useState(false);
  // Names what the next press does, not the present state.
  const tip = shown ? "Yashirish" : "Ko'rsatish";
  return (
    <AuthField
      label={label}
      value={value}
      variant={variant}
      disabled={disabled}
      type={shown ? "text" : "password"}
      autoComplete={autoComplete}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => {
        // Stopping the default keeps the browser from also submitting the form, which would run
        // the same submit twice.
        if (e.key === "Enter" && onSubmit) {
          e.preventDefault();
          onSubmit();
        }
      }}
      htmlInput={{ autoCorrect: "off", autoCapitalize: "none", spellCheck: false }}
      startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
      endAdornment={
        <InputAdornment position="end">
          <LaterTooltip title={tip}>
            <span>
              <IconButton aria-label={tip} onClick={() => setShown((s) => !s)} disabled={disabled} edge="end">
                {shown ? <VisibilityOff /> : <Visibility />}
              </IconButton>
            </span>
          </LaterTooltip>
        </InputAdornment>
      }
    />
  );
}
