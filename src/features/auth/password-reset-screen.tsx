// A new password with the phone number and a code sent by SMS.
import LockReset from "@mui/icons-material/LockReset";
import PinOutlined from "@mui/icons-material/PinOutlined";
import { Box, Button, CircularProgress, InputAdornment, Stack, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { useNotifier } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { authControllerProvider } from "./auth-controller.ts";
import { PasswordField } from "./password-field.tsx";
import { PhoneField } from "./phone-field.tsx";
import { useSmsCodeForm } from "./sms-code.ts";

const MIN_PASSWORD = 6;

export function PasswordResetScreen() {
  const auth = useNotifier(authControllerProvider);
  const navigator = useNavigator();
  const { phone, code, setCode, sent, busy, error, setError, attempt, sendCode } = useSmsCodeForm(
    (number) => auth.requestResetCode(number),
    (found) => setCode(found),
  );
  const [password, setPassword] = useState("");

  const reset = async () => {
    if (busy) return;
    if (password.length < MIN_PASSWORD) {
      setError("Yangi parol kamida 6 ta belgi");
      return;
    }
    const result = await attempt(() => auth.smsReset(phone.value, code, password));
    if (result === null) return;
    if (result.ok) {
      showSnackBar("Parol yangilandi — yangi parol bilan kiring");
      navigator.pop();
    } else {
      setError(result.error ?? "Parol yangilanmadi");
    }
  };

  return (
    <>
      {ekranPaneli("Parolni tiklash", { showAvatar: false })}
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <Stack spacing={2} sx={{ width: "100%", maxWidth: 380, p: 3 }}>
          <LockReset sx={{ fontSize: 56, color: "#3F51B5", alignSelf: "center" }} aria-hidden />
          <PhoneField value={phone.value} onChange={phone.onChange} disabled={sent} />
          {sent && (
            <>
              <TextField
                label="SMS kodi"
                value={code}
                autoComplete="one-time-code"
                onChange={(e) => setCode(e.target.value.replace(/\D/g, ""))}
                slotProps={{
                  htmlInput: { inputMode: "numeric" },
                  input: {
                    startAdornment: (
                      <InputAdornment position="start">
                        <PinOutlined />
                      </InputAdornment>
                    ),
                  },
                }}
              />
              <PasswordField
                label="Yangi parol"
                value={password}
                onChange={setPassword}
                autoComplete="new-password"
                onSubmit={() => void reset()}
              />
            </>
          )}
          {error && (
            <Typography role="alert" color="error" align="center">
              {error}
            </Typography>
          )}
          <Button
            variant="contained"
            size="large"
            disabled={busy}
            onClick={() => void (sent ? reset() : sendCode())}
          >
            {busy ? (
              <CircularProgress size={22} color="inherit" aria-label="Kutilmoqda" />
            ) : sent ? (
              "Parolni yangilash"
            ) : (
              "Kod yuborish"
            )}
          </Button>
        </Stack>
      </Box>
    </>
  );
}
