// The open carts of the cash desk, kept per user: a controller starts with one empty cart and
// then puts back the carts the same user left; another user's carts are never read.
import { dropOnAccountChange } from "../../../core/account-scope.ts";
import { Notifier, notifierProvider } from "../../../core/providers.ts";
import { SecureStore } from "../../../core/secure-store.ts";
import { authControllerProvider } from "../../auth/index.ts";

export interface CartLine {
  readonly productId: string;
  readonly name: string;
  readonly price: number;
  readonly quantity: number;
}

export interface Cart {
  readonly id: string;
  readonly lines: readonly CartLine[];
  readonly customerId: string | null;
}

const storeKey = (userId: string) => `carts_${userId}`;

let nextId = 0;
const emptyCart = (): Cart => ({
  id: `c${Date.now().toString(36)}${(nextId++).toString(36)}`,
  lines: [],
  customerId: null,
});

function readLine(raw: unknown): CartLine | null {
  if (typeof raw !== "object" || raw === null) return null;
  const { productId, name, price, quantity } = raw as Record<string, unknown>;
  if (typeof productId !== "string" || typeof name !== "string") return null;
  if (typeof price !== "number" || !Number.isFinite(price) || price < 0) return null;
  if (typeof quantity !== "number" || !Number.isFinite(quantity) || quantity <= 0) return null;
  return { productId, name, price, quantity };
}

/** The stored carts, each checked; anything unreadable is dropped. */
export function readCarts(json: string): Cart[] {
  let raw: unknown;
  try {
    raw = JSON.parse(json);
  } catch {
    return [];
  }
  if (!Array.isArray(raw)) return [];
  const carts: Cart[] = [];
  for (const c of raw) {
    if (typeof c !== "object" || c === null) continue;
    const { id, lines, customerId } = c as Record<string, unknown>;
    if (typeof id !== "string" || !Array.isArray(lines)) continue;
    carts.push({
      id,
      lines: lines.map(readLine).filter((l): l is CartLine => l !== null),
      customerId: typeof customerId === "string" ? customerId : null,
    });
  }
  return carts;
}

export class CartsController extends Notifier<readonly Cart[]> {
  #userId: string | null = null;
  #restored = false;

  build(): readonly Cart[] {
    dropOnAccountChange(this.ref, () => this.ref.invalidate(cartsProvider));
    this.#userId = this.ref.read(authControllerProvider).user?.id ?? null;
    void this.#restore();
    return [emptyCart()];
  }

  async #restore(): Promise<void> {
    const userId = this.#userId;
    let merged = false;
    try {
      if (userId === null) return;
      const stored = readCarts(await SecureStore.readString(storeKey(userId)));
      const touched = this.state.some((c) => c.lines.length > 0);
      // Lines added while the store was being read are kept in front of the stored carts.
      if (stored.length > 0) this.state = touched ? [...this.state, ...stored] : stored;
      merged = touched;
    } catch {
      // An unreadable store leaves the empty cart.
    } finally {
      this.#restored = true;
      if (merged) this.#persist();
    }
  }

  get restored(): boolean {
    return this.#restored;
  }

  addCart(): Cart {
    const cart = emptyCart();
    this.#set([...this.state, cart]);
    return cart;
  }

  removeCart(id: string): void {
    const rest = this.state.filter((c) => c.id !== id);
    this.#set(rest.length === 0 ? [emptyCart()] : rest);
  }

  setLines(id: string, lines: readonly CartLine[]): void {
    this.#set(this.state.map((c) => (c.id === id ? { ...c, lines } : c)));
  }

  setCustomer(id: string, customerId: string | null): void {
    this.#set(this.state.map((c) => (c.id === id ? { ...c, customerId } : c)));
  }

  #set(carts: readonly Cart[]): void {
    this.state = carts;
    // Writing before the stored carts are read back would replace them with these alone.
    if (this.#restored) this.#persist();
  }

  #persist(): void {
    if (this.#userId === null) return;
    void SecureStore.writeString(storeKey(this.#userId), JSON.stringify(this.state)).catch(() => undefined);
  }
}

export const cartsProvider = notifierProvider<CartsController, readonly Cart[]>(
  "carts",
  () => new CartsController(),
);
