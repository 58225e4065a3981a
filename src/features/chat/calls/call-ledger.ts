// The calls this account is done with: the ones that rang here (by their message id) and the ones
// known to be over (by their call id). Kept in the device's store per account, so that neither a
// reload nor a new sign-in rings a call again or offers to join one that has ended. Only the
// newest entries of each list are kept.
import { provider } from "../../../core/providers.ts";
import { SecureStore } from "../../../core/secure-store.ts";
import { authControllerProvider } from "../../auth/index.ts";

export const LEDGER_MAX = 100;

export interface LedgerStore {
  readString(key: string): Promise<string>;
  writeString(key: string, value: string): Promise<void>;
}

interface Lists {
  rung: string[];
  ended: string[];
}

const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((e): e is string => typeof e === "string").slice(-LEDGER_MAX) : [];

/** The stored lists, checked as read: anything that does not fit is an empty list. */
export function readLists(json: string): Lists {
  try {
    const v: unknown = JSON.parse(json);
    if (typeof v !== "object" || v === null) return { rung: [], ended: [] };
    const o = v as Record<string, unknown>;
    return { rung: texts(o.rung), ended: texts(o.ended) };
  } catch {
    return { rung: [], ended: [] };
  }
}

const keyOf = (owner: string) => `chatCallsDone_${owner}`;

export class CallLedger {
  #owner: string | null = null;
  #lists: Promise<Lists> | null = null;

  constructor(
    private readonly store: LedgerStore,
    private readonly owner: () => string | null,
  ) {}

  /** The lists of the signed-in account, read once per account; none signed in keeps nothing. */
  #current(): Promise<Lists> | null {
    const owner = this.owner();
    if (owner === null) return null;
    if (owner !== this.#owner || this.#lists === null) {
      this.#owner = owner;
      this.#lists = this.store.readString(keyOf(owner)).then(readLists, () => ({ rung: [], ended: [] }));
    }
    return this.#lists;
  }

  async #has(list: keyof Lists, id: string): Promise<boolean> {
    return (await this.#current())?.[list].includes(id) ?? false;
  }

  async #add(list: keyof Lists, id: string): Promise<void> {
    const lists = await this.#current();
    const owner = this.#owner;
    if (lists === null || owner === null || lists[list].includes(id)) return;
    lists[list].push(id);
    if (lists[list].length > LEDGER_MAX) lists[list].splice(0, lists[list].length - LEDGER_MAX);
    await this.store.writeString(keyOf(owner), JSON.stringify(lists)).catch(() => undefined);
  }

  rang = (messageId: string) => this.#has("rung", messageId);
  markRung = (messageId: string) => this.#add("rung", messageId);
  isEnded = (callId: string) => this.#has("ended", callId);
  markEnded = (callId: string) => this.#add("ended", callId);
}

export const callLedgerProvider = provider(
  "callLedger",
  (ref) =>
    new CallLedger(SecureStore, () => {
      try {
        return ref.container.read(authControllerProvider).user?.id ?? null;
      } catch {
        return null;
      }
    }),
);
