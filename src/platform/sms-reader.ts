// Reading the one-time code of an incoming SMS with the user's consent. The web form uses the
// WebOTP API where the browser has it (the message must name this site); elsewhere the wait
// simply never gives a message and the user types the code.
export interface SmsReader {
  /** The text of the next allowed SMS, or null when there is none or the wait was stopped. */
  waitForSms(): Promise<string | null>;
  stop(): void;
}

/** The code in a message: its first run of 4 to 8 digits. */
export function codeFromSms(message: string): string | null {
  return /(?<!\d)\d{4,8}(?!\d)/.exec(message)?.[0] ?? null;
}

interface OtpCredential extends Credential {
  readonly code: string;
}

export class WebSmsReader implements SmsReader {
  #abort: AbortController | null = null;

  async waitForSms(): Promise<string | null> {
    if (typeof window === "undefined" || !("OTPCredential" in window)) return null;
    this.stop();
    const abort = new AbortController();
    this.#abort = abort;
    try {
      const credential = (await navigator.credentials.get({
        otp: { transport: ["sms"] },
        signal: abort.signal,
      } as CredentialRequestOptions)) as OtpCredential | null;
      return credential?.code ?? null;
    } catch {
      return null;
    } finally {
      if (this.#abort === abort) this.#abort = null;
    }
  }

  stop(): void {
    this.#abort?.abort();
    this.#abort = null;
  }
}

/** A stand-in for tests: `deliver` hands a message to the waiting screen. */
export class FakeSmsReader implements SmsReader {
  #pending: ((text: string | null) => void) | null = null;
  stopped = 0;

  waitForSms(): Promise<string | null> {
    return new Promise((resolve) => {
      this.#pending = resolve;
    });
  }

  deliver(text: string): void {
    this.#pending?.(text);
    this.#pending = null;
  }

  stop(): void {
    this.stopped++;
    this.#pending?.(null);
    this.#pending = null;
  }
}

let current: SmsReader | null = null;

export const smsReader = {
  get(): SmsReader {
    current ??= new WebSmsReader();
    return current;
  },
  /** Puts in another backend (null: the browser's again); gives back the one it replaces. */
  setBackend(next: SmsReader | null): SmsReader | null {
    const previous = current;
    current = next;
    return previous;
  },
};
