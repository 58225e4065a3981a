// What both SMS screens share: the code request with its state, and the wait for an SMS that
// the user lets the app read, stopped when the screen closes.
import { useMutation } from "@tanstack/react-query";
import { useCallback, useEffect, useRef, useState } from "react";
import { useUzPhoneField } from "../../core/phone-input.ts";
import { codeFromSms, smsReader } from "../../platform/sms-reader.ts";
import type { OkResult } from "./auth-controller.ts";

/**
 * Waits for one SMS and hands its code over once a code was sent; closing the screen stops the
 * wait, which then ends with no message.
 */
export function useSmsListener(sent: React.RefObject<boolean>, onCode: (code: string) => void): () => void {
  const latest = useRef(onCode);
  latest.current = onCode;
  useEffect(() => () => smsReader.get().stop(), []);
  return useCallback(() => {
    void (async () => {
      try {
        const text = await smsReader.get().waitForSms();
        if (!sent.current || text === null) return;
        const code = codeFromSms(text);
        if (code !== null) latest.current(code);
      } catch {
        // The user can always type the code.
      }
    })();
  }, [sent]);
}

/**
 * The phone, code, busy and error state of a screen that asks for an SMS code, and the code
 * request itself: a second request while one runs does nothing, and once a code was sent the
 * screen waits for its SMS, whose code goes to `onCode`.
 */
export function useSmsCodeForm(
  request: (phone: string) => Promise<OkResult>,
  onCode: (code: string) => void,
) {
  const phone = useUzPhoneField();
  const [code, setCode] = useState("");
  const [sent, setSent] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const sentRef = useRef(false);
  const busyRef = useRef(false);
  const phoneRef = useRef(phone.value);
  phoneRef.current = phone.value;
  // A reply reaches the screen only while it is shown: leaving drops the callbacks of `mutate`.
  const call = useMutation({
    mutationFn: (run: () => Promise<OkResult>) => run(),
    onSettled: () => {
      busyRef.current = false;
    },
  });
  const busy = call.isPending;

  const listen = useSmsListener(sentRef, onCode);

  /** One request at a time, with the error cleared; `then` gets its result while the screen is shown. */
  const attempt = <T extends OkResult>(run: () => Promise<T>, then: (result: T) => void): void => {
    if (busyRef.current) return;
    busyRef.current = true;
    setError(null);
    call.mutate(run, { onSuccess: (result) => then(result as T) });
  };

  const sendCode = () =>
    attempt(
      () => request(phoneRef.current),
      (result) => {
        if (result.ok) {
          sentRef.current = true;
          setSent(true);
        } else {
          setError(result.error ?? "Kod yuborilmadi");
        }
        if (sentRef.current) listen();
      },
    );

  return { phone, phoneRef, code, setCode, sent, busy, error, setError, attempt, sendCode };
}
