// How many terminal operations are running now: the cash desk waits for them before it closes
// a shift or lets another user in.
import { Notifier, notifierProvider } from "../../core/providers.ts";

export class TerminalAmalController extends Notifier<number> {
  build(): number {
    return 0;
  }

  /** Counts one operation until `ish` settles. */
  async ichida<T>(ish: () => Promise<T>): Promise<T> {
    this.state += 1;
    try {
      return await ish();
    } finally {
      this.state -= 1;
    }
  }
}

export const terminalAmalProvider = notifierProvider<TerminalAmalController, number>(
  "terminalAmal",
  () => new TerminalAmalController(),
);
