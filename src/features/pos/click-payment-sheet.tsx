// The Click payment sheet: the server takes the Click payment for the sale or the counterparty;
// the sheet shows the payment link as a QR code and waits for the result.
import type { ProviderContainer } from "../../core/providers.ts";
import { showBottomSheet } from "../../ui/dialogs.tsx";
import { startClickPayment } from "./desk-queries.ts";
import { QrTolovPaneli } from "./qr-tolov-paneli.tsx";
import type { TolovIds } from "./uzqr-tolov.ts";

export const ClickPaymentSheet = {
  /** True when paid. */
  async open(container: ProviderContainer, som: number, ids: TolovIds = {}): Promise<boolean> {
    const paid = await showBottomSheet<boolean>(
      (close) => (
        <QrTolovPaneli
          sarlavha="Click to'lov"
          som={som}
          boshla={() => startClickPayment(container, som, ids)}
          yop={close}
        />
      ),
      { dismissible: false },
    );
    return paid === true;
  },
};
