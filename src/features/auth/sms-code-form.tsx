// The screen of a request by SMS code: the phone, then once the code was sent the fields the
// screen asks for, the error, the main button and whatever goes below it.
import { Box, Button, CircularProgress, Stack, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { PhoneField } from "./phone-field.tsx";
import type { useSmsCodeForm } from "./sms-code.ts";

export function SmsCodeForm({
  title,
  icon,
  form,
  codeFields,
  submitLabel,
  onSubmit,
  below,
}: {
  title: string;
  icon: ReactNode;
  form: ReturnType<typeof useSmsCodeForm>;
  /** Shown once the code was sent. */
  codeFields: ReactNode;
  /** The main button's text once the code was sent. */
  submitLabel: string;
  onSubmit: () => void;
  below?: ReactNode;
}) {
  const { phone, sent, busy, error, sendCode } = form;
  return (
    <>
      {ekranPaneli(title, { showAvatar: false })}
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <Stack spacing={2} sx={{ width: "100%", maxWidth: 380, p: 3 }}>
          {icon}
          <PhoneField value={phone.value} onChange={phone.onChange} disabled={sent} />
          {sent && codeFields}
          {error && (
            <Typography role="alert" color="error" align="center">
              {error}
            </Typography>
          )}
          <Button
            variant="contained"
            size="large"
            disabled={busy}
            onClick={() => (sent ? onSubmit() : sendCode())}
          >
            {busy ? (
              <CircularProgress size={22} color="inherit" aria-label="Kutilmoqda" />
            ) : sent ? (
              submitLabel
            ) : (
              "Kod yuborish"
            )}
          </Button>
          {below}
        </Stack>
      </Box>
    </>
  );
}
