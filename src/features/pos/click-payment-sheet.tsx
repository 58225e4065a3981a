// The Click payment sheet: the server takes the Click payment for the sale or the counterparty;
// the sheet shows the payment link as a QR code and waits for the result.
import type { ProviderContainer } from "../../core/providers.ts";
import { showBottomSheet } from "../../ui/dialogs.tsx";
import { clickBoshla, clickTekshir } from "./click-tolov.ts";
import { posRepositoryProvider } from "./pos-repository.ts";
import { type OchiqTolov, QrTolovPaneli } from "./qr-tolov-paneli.tsx";
import type { TolovIds } from "./uzqr-tolov.ts";

async function boshla(
  container: ProviderContainer,
  som: number,
  ids: TolovIds,
): Promise<OchiqTolov | string> {
  const repo = container.read(posRepositoryProvider);
  const c = await clickBoshla(repo, som, ids);
  if (typeof c === "string") return c;
  return {
    qr: c.url,
    tekshir: () => clickTekshir(repo, c.paymentId),
    // The server keeps the charge; closing only stops waiting here, after one last look.
    bekor: async () => (await clickTekshir(repo, c.paymentId)) !== "tolandi",
  };
}

export const ClickPaymentSheet = {
  /** True when paid. */
  async open(container: ProviderContainer, som: number, ids: TolovIds = {}): Promise<boolean> {
    const paid = await showBottomSheet<boolean>(
      (close) => (
        <QrTolovPaneli
          sarlavha="Click to'lov"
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
