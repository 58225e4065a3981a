// What both SMS screens share: the screen's life flag, the code request with its state, and the
// wait for an SMS that the user lets the app read, stopped when the screen closes.
import { useCallback, useEffect, useRef, useState } from "react";
import { useUzPhoneField } from "../../core/phone-input.ts";
import { codeFromSms, smsReader } from "../../platform/sms-reader.ts";
import type { OkResult } from "./auth-controller.ts";

export function useShown(): React.RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** Waits for one SMS and hands its code over while the screen is shown and a code was sent. */
export function useSmsListener(
  shown: React.RefObject<boolean>,
  sent: React.RefObject<boolean>,
  onCode: (code: string) => void,
): () => void {
  const latest = useRef(onCode);
  latest.current = onCode;
  useEffect(() => () => smsReader.get().stop(), []);
  return useCallback(() => {
    void (async () => {
      try {
        const text = await smsReader.get().waitForSms();
        if (!shown.current || !sent.current || text === null) return;
        const code = codeFromSms(text);
        if (code !== null) latest.current(code);
      } catch {
        // The user can always type the code.
      }
    })();
  }, [shown, sent]);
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
  const [busy, setBusyState] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const shown = useShown();
  const sentRef = useRef(false);
  const busyRef = useRef(false);
  const phoneRef = useRef(phone.value);
  phoneRef.current = phone.value;

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

  const listen = useSmsListener(shown, sentRef, onCode);

  /** One request at a time, with the error cleared; none when busy or the screen closed meanwhile. */
  const attempt = async <T>(run: () => Promise<T>): Promise<T | null> => {
    if (busyRef.current) return null;
    setBusy(true);
    setError(null);
    const result = await run();
    if (!shown.current) return null;
    setBusy(false);
    return result;
  };

  const sendCode = async () => {
    const result = await attempt(() => request(phoneRef.current));
    if (result === null) return;
    if (result.ok) {
      sentRef.current = true;
      setSent(true);
    } else {
      setError(result.error ?? "Kod yuborilmadi");
    }
    if (sentRef.current) listen();
  };

  return { phone, phoneRef, code, setCode, sent, busy, error, setError, attempt, sendCode };
}
