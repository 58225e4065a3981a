// Sign-in with the phone number and the one-time code sent by SMS.
import Sms from "@mui/icons-material/Sms";
import { Box, Button, CircularProgress, Stack, Typography } from "@mui/material";
import { useNotifier } from "../../core/use-provider.ts";
import { useNavigator } from "../../ui/navigator.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { authControllerProvider } from "./auth-controller.ts";
import { OtpField } from "./otp-field.tsx";
import { PhoneField } from "./phone-field.tsx";
import { useSmsCodeForm } from "./sms-code.ts";

const CODE_LENGTH = 6;

export function SmsLoginScreen() {
  const auth = useNotifier(authControllerProvider);
  const navigator = useNavigator();
  const { phone, phoneRef, code, setCode, sent, busy, error, setError, attempt, sendCode } = useSmsCodeForm(
    (number) => auth.requestSmsCode(number),
    (found) => {
      setCode(found);
      void verify(found);
    },
  );

  // A completion that meets a running request (typed and read at once) does nothing.
  const verify = async (typed: string) => {
    const result = await attempt(() => auth.smsLogin(phoneRef.current, typed));
    if (result === null) return;
    if (result.ok) navigator.popUntilFirst();
    else setError(result.error ?? "Kod noto'g'ri");
  };

  return (
    <>
      {ekranPaneli("SMS orqali kirish", { showAvatar: false })}
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <Stack spacing={2} sx={{ width: "100%", maxWidth: 380, p: 3 }}>
          <Sms sx={{ fontSize: 56, color: "#3F51B5", alignSelf: "center" }} aria-hidden />
          <PhoneField value={phone.value} onChange={phone.onChange} disabled={sent} />
          {sent && (
            <>
              <Typography align="center" sx={{ fontWeight: 600 }}>
                SMS kodini kiriting
              </Typography>
              <OtpField
                value={code}
                onChange={setCode}
                length={CODE_LENGTH}
                onComplete={(c) => void verify(c)}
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
            onClick={() => void (sent ? verify(code) : sendCode())}
          >
            {busy ? (
              <CircularProgress size={22} color="inherit" aria-label="Kutilmoqda" />
            ) : sent ? (
              "Kirish"
            ) : (
              "Kod yuborish"
            )}
          </Button>
          {sent && (
            <Button disabled={busy} onClick={() => void sendCode()}>
              Kodni qayta yuborish
            </Button>
          )}
        </Stack>
      </Box>
    </>
  );
}
