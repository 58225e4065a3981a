// The UzQR payment sheet: opens the invoice for the sale or the counterparty and shows its QR
// code until it is paid or cancelled.
import type { ProviderContainer } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { settingsProvider } from "../../core/settings.ts";
import { showBottomSheet } from "../../ui/dialogs.tsx";
import { posRepositoryProvider } from "./pos-repository.ts";
import { type OchiqTolov, QrTolovPaneli } from "./qr-tolov-paneli.tsx";
import { type TolovIds, UzqrTolov } from "./uzqr-tolov.ts";

export const UZQR_KALIT = "uzqrApiKey";

async function boshla(
  container: ProviderContainer,
  som: number,
  ids: TolovIds,
): Promise<OchiqTolov | string> {
  const kalit = await SecureStore.readString(UZQR_KALIT);
  const t = await UzqrTolov.boshla(
    container.read(posRepositoryProvider),
    container.read(settingsProvider),
    kalit,
    som,
    ids,
  );
  if (typeof t === "string") return t;
  return { qr: t.qrText, tekshir: () => t.tekshir(), bekor: () => t.bekor() };
}

export const UzqrPaymentSheet = {
  /** True when paid. */
  async open(container: ProviderContainer, som: number, ids: TolovIds = {}): Promise<boolean> {
    const paid = await showBottomSheet<boolean>(
      (close) => (
        <QrTolovPaneli
          sarlavha="UzQR to'lov"
          som={som}
          boshla={() => boshla(container, som, ids)}
          yop={close}
        />
      ),
      { dismissible: false },
    );
    return paid === true;
  },
};
