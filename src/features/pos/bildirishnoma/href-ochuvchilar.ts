// The list of extra openers of notification links, which features fill at start-up. It holds
// nothing else, so that filling it costs the first page no code.
import type { ProviderContainer } from "../../../core/providers.ts";
import type { NavigatorController } from "../../../ui/navigator.tsx";

export interface HrefKontekst {
  navigator: NavigatorController;
  container: ProviderContainer;
}

export type HrefOchuvchi = (ctx: HrefKontekst, href: string) => Promise<boolean>;

/** Extra openers; features append theirs once at start-up. */
export const qoshimchaHrefOchuvchilar: HrefOchuvchi[] = [];
