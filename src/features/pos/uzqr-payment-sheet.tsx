// The UzQR payment sheet: opens the invoice for the sale or the counterparty and shows its QR
// code until it is paid or cancelled.
import type { ProviderContainer } from "../../core/providers.ts";
import { showBottomSheet } from "../../ui/dialogs.tsx";
import { startUzqrPayment } from "./desk-queries.ts";
import { QrTolovPaneli } from "./qr-tolov-paneli.tsx";
import type { TolovIds } from "./uzqr-tolov.ts";

export const UzqrPaymentSheet = {
  /** True when paid. */
  async open(container: ProviderContainer, som: number, ids: TolovIds = {}): Promise<boolean> {
    const paid = await showBottomSheet<boolean>(
      (close) => (
        <QrTolovPaneli
          sarlavha="UzQR to'lov"
          som={som}
          boshla={() => startUzqrPayment(container, som, ids)}
          yop={close}
        />
      ),
      { dismissible: false },
    );
    return paid === true;
  },
};
