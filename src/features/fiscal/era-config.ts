// The fiscal terminal's configuration as the device settings give it.
import { provider } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { type AppSettings, settingsProvider } from "../../core/settings.ts";

export class EraConfig {
  constructor(
    readonly host: string,
    readonly port: number,
    readonly login: string,
    readonly enabled: boolean,
    readonly cardPay: boolean,
  ) {}

  static of(s: AppSettings): EraConfig {
    return new EraConfig(s.eraHost, s.eraPort, s.eraLogin, s.eraEnabled, s.eraCardPay);
  }

  /** Switched on with an address to reach. */
  get tayyor(): boolean {
    return this.enabled && this.host !== "" && this.port > 0;
  }
}

/** The terminal's PIN, read from the encrypted store at each use; it is never kept in memory. */
export function eraPin(): Promise<string> {
  return SecureStore.readString("eraPin");
}

export const eraConfigProvider = provider("eraConfig", (ref) => EraConfig.of(ref.watch(settingsProvider)));

/** Whether card payments go through the fiscal terminal. */
export function terminalKartaYechadi(s: AppSettings): boolean {
  return s.eraEnabled && s.eraCardPay && s.eraHost !== "" && s.eraPort >= 1;
}
