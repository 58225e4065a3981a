// The cash-desk device agent's settings sync: when the server says the device settings changed
// (a new version in the chat poll), the terminal settings meant for this device are fetched and
// applied. The first version seen only sets the baseline: the settings were loaded at start.
import { DeviceInfo } from "../../core/device-info.ts";
import { booleanOr, stringOr } from "../../core/json-read.ts";
import { type ProviderContainer, provider } from "../../core/providers.ts";
import { type EraOptions, settingsProvider } from "../../core/settings.ts";
import { type PosRepository, posRepositoryProvider } from "./pos-repository.ts";

export class QurilmaSozlamaSinx {
  #versiya: string | null = null;
  #running: Promise<void> | null = null;
  #again = false;

  constructor(
    private readonly container: ProviderContainer,
    private readonly repo: () => PosRepository = () => container.read(posRepositoryProvider),
  ) {}

  /** The server's settings version; a change from the one seen before starts a sync. */
  versiyaKeldi(versiya: string): void {
    const oldin = this.#versiya;
    this.#versiya = versiya;
    if (oldin !== null && oldin !== versiya) void this.tick();
  }

  /** One sync; a call while one runs makes it run once more afterwards. */
  tick(): Promise<void> {
    if (this.#running !== null) {
      this.#again = true;
      return this.#running;
    }
    this.#running = (async () => {
      do {
        this.#again = false;
        await this.#sinx().catch(() => undefined);
      } while (this.#again);
    })().finally(() => {
      this.#running = null;
    });
    return this.#running;
  }

  async #sinx(): Promise<void> {
    const ctrl = this.container.notifierOf(settingsProvider);
    await ctrl.loaded;
    const s = this.container.read(settingsProvider);
    const map = await this.repo().eraSozlama({
      deviceId: await DeviceInfo.id(),
      appVersion: DeviceInfo.appVersion ?? undefined,
      lokalEnabled: s.eraEnabled,
      lokalAgent: s.eraAgent,
    });
    if (map === null) return;
    const host = stringOr(map.eraHost, null);
    const port = typeof map.eraPort === "number" && Number.isInteger(map.eraPort) ? map.eraPort : null;
    const options: EraOptions = {
      login: stringOr(map.eraLogin, null) ?? undefined,
      pin: stringOr(map.eraPin, null) ?? undefined,
      enabled: booleanOr(map.eraEnabled, undefined),
      agent: booleanOr(map.eraAgent, undefined),
      cardPay: booleanOr(map.eraCardPay, undefined),
    };
    await ctrl.setEra(host ?? s.eraHost, port ?? s.eraPort, options);
  }
}

export const qurilmaSozlamaProvider = provider(
  "qurilmaSozlama",
  (ref) => new QurilmaSozlamaSinx(ref.container),
);
