// One product line of a goods receipt: its quantity, unit cost and total, and for goods sold in
// containers the container count and price. Whichever figure the user edits drives the others;
// `busy` keeps the writes of one recomputation from starting another.
import { qty } from "../../core/format.ts";
import { divide, roundTiyin, times } from "../../core/money.ts";
import {
  MONEY,
  moneyProblem,
  QUANTITY,
  type TypedRule,
  typedMoney,
  typedQuantity,
} from "../../core/typed-number.ts";

/** A typed figure of a line: an empty field is 0, a text that does not read is none. */
export function readFigure(text: string, rule: TypedRule = MONEY): number | null {
  if (text.trim() === "") return 0;
  return rule === QUANTITY ? typedQuantity(text) : typedMoney(text);
}

/** The refusals under a line's fields; null where the text reads or is empty. */
export interface LineRefusals {
  readonly price: string | null;
  readonly total: string | null;
  readonly packQty: string | null;
  readonly packPrice: string | null;
}

/** A cost for its field: two decimals when it has a fraction, else the whole number. */
export function fmtCost(value: number): string {
  const r = roundTiyin(value);
  return Number.isInteger(r) ? String(r) : r.toFixed(2);
}

export interface LineProduct {
  readonly productId: string;
  readonly name: string;
  readonly unit: string;
  readonly imageUrl: string | null;
  readonly stock: number;
  readonly saleBase?: number | null;
  readonly packSize?: number | null;
}

let nextKey = 1;

export class _ReceivingLine {
  /** Stays with the line: two lines of one product get their own cards. */
  readonly key = nextKey++;
  readonly productId: string;
  name: string;
  unit: string;
  imageUrl: string | null;
  joy: string | null = null;
  readonly stock: number;
  stockBefore: number | null = null;
  readonly saleBase: number | null;
  readonly packSize: number | null;
  /** Called after every recomputation; the editor redraws its total. */
  onChanged: (() => void) | null = null;

  #qty = "1";
  #price = "0";
  #total = "0";
  #packQty = "";
  #packPrice = "";
  /** The cost at full precision while the field shows it rounded (opening, currency switch). */
  #exactPrice: number | null = null;
  #busy = false;
  #version = 0;
  readonly #listeners = new Set<() => void>();

  constructor(p: LineProduct) {
    this.productId = p.productId;
    this.name = p.name;
    this.unit = p.unit;
    this.imageUrl = p.imageUrl;
    this.stock = p.stock;
    this.saleBase = p.saleBase ?? null;
    this.packSize = p.packSize ?? null;
  }

  get qtyText(): string {
    return this.#qty;
  }
  get priceText(): string {
    return this.#price;
  }
  get totalText(): string {
    return this.#total;
  }
  get packQtyText(): string {
    return this.#packQty;
  }
  get packPriceText(): string {
    return this.#packPrice;
  }
  get version(): number {
    return this.#version;
  }

  /**
   * The quantity as typed: empty is 0; none when it does not read, such as more decimals than a
   * quantity shows, which the server would keep and a reopened receipt would round.
   */
  get qtyRead(): number | null {
    return readFigure(this.#qty, QUANTITY);
  }
  get qtyVal(): number {
    return this.qtyRead ?? 0;
  }
  /** The cost as its field shows it: empty is 0, none when the text does not read as money. */
  get priceRead(): number | null {
    return readFigure(this.#price);
  }
  /** The unit cost in the receipt currency; the precise one while the field shows it rounded. */
  get priceVal(): number {
    return this.#exactPrice ?? this.priceRead ?? 0;
  }
  get totalVal(): number {
    return readFigure(this.#total) ?? 0;
  }

  /** Why the cost, total or container fields do not read, each for its own field. */
  get refusals(): LineRefusals {
    return {
      price: moneyProblem(this.#price),
      total: moneyProblem(this.#total),
      packQty: moneyProblem(this.#packQty, QUANTITY),
      packPrice: moneyProblem(this.#packPrice),
    };
  }

  /** The first refusal of the line's fields, the quantity's included; none when all read. */
  get refusal(): string | null {
    if (this.qtyRead === null) return "miqdori noto'g'ri";
    const r = this.refusals;
    return r.price ?? r.total ?? r.packQty ?? r.packPrice;
  }
  get total(): number {
    return times(this.qtyVal, this.priceVal);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  setQty(text: string): void {
    this.#qty = text;
    this.#recalcTotal();
  }

  setPrice(text: string): void {
    this.#price = text;
    this.#exactPrice = null;
    this.#recalcTotal();
  }

  /** A cost kept precise behind its rounded text. */
  setExactPrice(value: number): void {
    this.#showPrice(value);
    this.#recalcTotal();
  }

  /** Writes a cost the line worked out, rounded to the tiyin in its field and kept precise behind. */
  #showPrice(value: number): void {
    this.#price = fmtCost(value);
    this.#exactPrice = readFigure(this.#price) === value ? null : value;
  }

  setTotal(text: string): void {
    this.#total = text;
    this.#recalcPrice();
  }

  setPackQty(text: string): void {
    this.#packQty = text;
    this.#fromContainers();
  }

  setPackPrice(text: string): void {
    this.#packPrice = text;
    this.#fromContainers();
  }

  /** A cursor move in the quantity or cost field rewrites the total as quantity × cost. */
  touch(): void {
    this.#recalcTotal();
  }

  #recalcTotal(): void {
    if (this.#busy) return;
    // A figure that does not read leaves the total as it stands rather than guess one.
    if (this.qtyRead === null || (this.#exactPrice === null && this.priceRead === null)) {
      this.#emit();
      return;
    }
    this.#busy = true;
    this.#total = fmtCost(times(this.qtyVal, this.priceVal));
    this.#finish();
  }

  #recalcPrice(): void {
    if (this.#busy) return;
    const total = readFigure(this.#total);
    const q = this.qtyRead ?? 0;
    if (total === null || !(q > 0)) {
      this.#emit();
      return;
    }
    this.#busy = true;
    this.#showPrice(divide(total, q));
    this.#finish();
  }

  #fromContainers(): void {
    const size = this.packSize ?? 0;
    if (size <= 0 || this.#busy) {
      this.#emit();
      return;
    }
    const n = readFigure(this.#packQty, QUANTITY) ?? 0;
    const p = readFigure(this.#packPrice);
    if (n <= 0 || p === null) {
      this.#emit();
      return;
    }
    this.#busy = true;
    const units = times(n, size);
    this.#qty = qty(units);
    const packsTotal = times(n, p);
    if (packsTotal > 0) {
      this.#total = fmtCost(packsTotal);
      this.#showPrice(divide(packsTotal, units));
    } else {
      this.#total = fmtCost(times(this.qtyVal, this.priceVal));
    }
    this.#finish();
  }

  #finish(): void {
    this.#busy = false;
    this.#emit();
    this.onChanged?.();
  }

  #emit(): void {
    this.#version++;
    for (const l of this.#listeners) l();
  }

  /** Updates the product's own fields after its form was saved. */
  refresh(p: {
    name?: string | null;
    unit?: string | null;
    imageUrl: string | null;
    joy: string | null;
  }): void {
    if (p.name) this.name = p.name;
    if (p.unit) this.unit = p.unit;
    this.imageUrl = p.imageUrl;
    this.joy = p.joy;
    this.#emit();
  }

  setJoy(joy: string | null): void {
    this.joy = joy;
    this.#emit();
  }

  dispose(): void {
    this.#listeners.clear();
  }
}
