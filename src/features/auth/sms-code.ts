// What both SMS screens share: the screen's life flag and the wait for an SMS that the user
// lets the app read, stopped when the screen closes.
import { useCallback, useEffect, useRef } from "react";
import { codeFromSms, smsReader } from "../../platform/sms-reader.ts";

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
