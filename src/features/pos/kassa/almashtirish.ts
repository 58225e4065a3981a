// The exchange credit: the cash refund of a refund made as an exchange, held for the sale
// that follows it.
import { Notifier, notifierProvider } from "../../../core/providers.ts";

export class Almashtirish {
  constructor(readonly summa: number) {}
}

export class AlmashtirishNotifier extends Notifier<Almashtirish | null> {
  build(): Almashtirish | null {
    return null;
  }

  /** Holds the credit when it is above 0, else clears it; gives what it holds now. */
  boshla(credit: Almashtirish): Almashtirish | null {
    this.state = credit.summa > 0 ? credit : null;
    return this.state;
  }
}

export const almashtirishProvider = notifierProvider<AlmashtirishNotifier, Almashtirish | null>(
  "almashtirish",
  () => new AlmashtirishNotifier(),
);
