// The chat's poll loop as the shell drives it: started when the shell opens, stopped when it
// closes. The loop's own work (new messages, calls, revoked devices) belongs to the chat.
import { provider } from "../../core/providers.ts";

export class ChatPoller {
  #running = false;
  #generation = 0;

  get running(): boolean {
    return this.#running;
  }

  /** The loop of the current start; a stopped loop ends at its next turn. */
  get generation(): number {
    return this.#generation;
  }

  start(): void {
    if (this.#running) return;
    this.#running = true;
    this.#generation++;
  }

  stop(): void {
    this.#running = false;
  }
}

export const chatPollerProvider = provider("chatPoller", () => new ChatPoller());
