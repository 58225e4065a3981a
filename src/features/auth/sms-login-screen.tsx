// Sign-in with the phone number and the one-time code sent by SMS.
import Sms from "@mui/icons-material/Sms";
import { Button, Typography } from "@mui/material";
import { useNotifier } from "../../core/use-provider.ts";
import { useNavigator } from "../../ui/navigator.tsx";
import { authControllerProvider } from "./auth-controller.ts";
import { OtpField } from "./otp-field.tsx";
import { useSmsCodeForm } from "./sms-code.ts";
import { SmsCodeForm } from "./sms-code-form.tsx";

/**
 * Typing the sixth digit completes the code. A code read from an SMS is not held to this length: a
 * four-digit one is sent as it was found.
 */
const CODE_LENGTH = 6;

export function SmsLoginScreen() {
  const auth = useNotifier(authControllerProvider);
  const navigator = useNavigator();
  // Both callbacks may run only after this render, because the second one uses setCode and verify,
  // which are declared below it.
  const form = useSmsCodeForm(
    (number) => auth.requestSmsCode(number),
    (found) => {
      // The found text goes to verify as an argument, since `code` in this closure keeps its old
      // value after setCode.
      setCode(found);
      verify(found);
    },
  );
  const { phoneRef, code, setCode, sent, busy, setError, attempt, sendCode } = form;

  // A completion that meets a running request (typed and read at once) does nothing.
  const verify = (typed: string) =>
    attempt(
      () => auth.smsLogin(phoneRef.current, typed),
      (result) => {
        // A refusal leaves the typed code in place, so one digit can be corrected. The fixed text
        // stands in when the server sent no error of its own.
        if (result.ok) navigator.popUntilFirst();
        else setError(result.error ?? "Kod noto'g'ri");
      },
    );

  return (
    <SmsCodeForm
      title="SMS orqali kirish"
      icon={<Sms sx={{ fontSize: 56, color: "#3F51B5", alignSelf: "center" }} aria-hidden />}
      form={form}
      codeFields={
        <>
          <Typography align="center" sx={{ fontWeight: 600 }}>
            SMS kodini kiriting
          </Typography>
          <OtpField value={code} onChange={setCode} length={CODE_LENGTH} onComplete={verify} />
        </>
      }
      submitLabel="Kirish"
      onSubmit={() => verify(code)}
      below={
        sent && (
          <Button disabled={busy} onClick={sendCode}>
            Kodni qayta yuborish
          </Button>
        )
      }
    />
  );
}
