// A new password with the phone number and a code sent by SMS.
import LockReset from "@mui/icons-material/LockReset";
import PinOutlined from "@mui/icons-material/PinOutlined";
import { InputAdornment, TextField } from "@mui/material";
import { useState } from "react";
import { useNotifier } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { authControllerProvider } from "./auth-controller.ts";
import { PasswordField } from "./password-field.tsx";
import { useSmsCodeForm } from "./sms-code.ts";
import { SmsCodeForm } from "./sms-code-form.tsx";

/**
 * Counted in characters and checked before anything is sent: "abcde" is refused here, "abcdef"
 * goes to the server.
 */
const MIN_PASSWORD = 6;

/**
 * Runs in two steps on one screen: the phone number requests a code, then the code and the new
 * password are sent together. The shared form hook keeps the phone, code, busy flag and error, so
 * only the password is state of this screen.
 */
export function PasswordResetScreen() {
  const auth = useNotifier(authControllerProvider);
  const navigator = useNavigator();
  // The second callback uses `form` inside its own initializer. That works because it runs only
  // when an SMS has arrived, long after the assignment.
  const form = useSmsCodeForm(
    (number) => auth.requestResetCode(number),
    (found) => form.setCode(found),
  );
  const { phone, code, setCode, busy, setError, attempt } = form;
  const [password, setPassword] = useState("");

  const reset = () => {
    // `attempt` refuses a second request as well, but checking here also keeps the length message
    // from appearing while one is running.
    if (busy) return;
    if (password.length < MIN_PASSWORD) {
      setError("Yangi parol kamida 6 ta belgi");
      return;
    }
    // The phone field is locked once a code was sent, so this is the number the code was requested
    // for.
    attempt(
      () => auth.smsReset(phone.value, code, password),
      (result) => {
        // Success closes the screen, and the user signs in with the new password. A failure leaves
        // the code and password as typed, ready for another try.
        if (result.ok) {
          showSnackBar("Parol yangilandi — yangi parol bilan kiring");
          navigator.pop();
        } else {
          setError(result.error ?? "Parol yangilanmadi");
        }
      },
    );
  };

  return (
    <SmsCodeForm
      title="Parolni tiklash"
      icon={<LockReset sx={{ fontSize: 56, color: "#3F51B5", alignSelf: "center" }} aria-hidden />}
      form={form}
      codeFields={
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
            onSubmit={reset}
          />
        </>
      }
      submitLabel="Parolni yangilash"
      onSubmit={reset}
    />
  );
}
