// The wire of the ERA fiscal cash register: JSON text messages over a WebSocket at
// ws://<host>:<port>/. The client sends {id, command, data} and the register answers
// {id, success, data, error} with the same id. Commands and their data:
//   Login               {login, pin}
//   Sale                {externalId, items: [{name, barcode, ikpu, packageCode, price, quantity,
//                        amount, discount, vatPercent}], payments: [{type, amount}], total}
//                       -> {fiscalSign, receiptSeq, terminalId, qrUrl, saleId,
//                           card: {transactionNumber, mask, rrn, slip}}
//   GetUsers, ForceReceiptUpload, CloseZReport  {}
// Every amount and price is whole tiyin; quantities are decimals. No other module knows these names.

import { filledOr, objectOr } from "../../core/json-read.ts";
import { minus, times } from "../../core/money.ts";
import { tiyin } from "../../core/sale-money.ts";
import { type WsConnection, WsLayer } from "../../platform/web-socket.ts";
export interface EraQator {
  nomi: string;
  barcode: string | null;
  ikpu: string | null;
  paketKod: string | null;
  /** So'm for one unit. */
  narx: number;
  miqdor: number;
  /** So'm off the line. */
  chegirma: number;
  qqs: number;
}

/** One payment of a sale: so'm and the register's payment type ("Card", "Cash", "Cashless"). */
export interface EraPayment {
  summa: number;
  tur: "Card" | "Cash" | "Cashless";
}

export interface EraChek {
  fiscalSign: string | null;
  receiptSeq: string | null;
  terminalId: string | null;
  qrUrl: string | null;
  saleId: string | null;
  cardTransactionNumber: string | null;
  cardMask: string | null;
  cardRrn: string | null;
  cardSlip: Record<string, unknown> | null;
}

/** No connection was opened: nothing reached the register. */
export class EraUlanmadi extends Error {
  constructor(message: string) {
    super(message);
    this.name = "EraUlanmadi";
  }
}

/** The command was sent but no answer came: it may have been carried out. */
export class EraJavobsiz extends Error {
  constructor(message: string) {
    super(message);
    this.name = "EraJavobsiz";
  }
}

/** The register answered with a refusal. */
export class EraRad extends Error {
  constructor(message: string) {
    super(message);
    this.name = "EraRad";
  }
}

export interface EraManzil {
  host: string;
  port: number;
  login: string;
  pin: string;
}

/** A session: connect, log in, then commands in turn. */
export class EraAloqa {
  #waiting = new Map<string, (reply: Record<string, unknown> | null) => void>();
  #seq = 0;

  private constructor(private readonly ws: WsConnection) {
    ws.onMessage((t) => {
      let reply: Record<string, unknown> | null = null;
      try {
        reply = objectOr(JSON.parse(t), null);
      } catch {
        return;
      }
      const id = reply === null ? null : filledOr(reply.id, null);
      if (id === null) return;
      this.#waiting.get(id)?.(reply);
    });
    ws.onClose(() => {
      for (const done of this.#waiting.values()) done(null);
    });
  }

  static async och(m: EraManzil, timeoutMs = 4000): Promise<EraAloqa> {
    let ws: WsConnection;
    try {
      ws = await WsLayer.transport.connect(`ws://${m.host}:${m.port}/`, timeoutMs);
    } catch (e) {
      throw new EraUlanmadi(e instanceof Error ? e.message : String(e));
    }
    const aloqa = new EraAloqa(ws);
    try {
      await aloqa.buyruq("Login", { login: m.login, pin: m.pin }, timeoutMs);
    } catch (e) {
      aloqa.yop();
      // Nothing was asked of the register yet, so a failed log-in is a failed connection.
      throw e instanceof EraRad ? e : new EraUlanmadi(e instanceof Error ? e.message : String(e));
    }
    return aloqa;
  }

  buyruq(
    command: string,
    data: Record<string, unknown>,
    timeoutMs: number,
    id?: string,
  ): Promise<Record<string, unknown>> {
    const key = id ?? `c${++this.#seq}`;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => finish(null), timeoutMs);
      const finish = (reply: Record<string, unknown> | null) => {
        clearTimeout(timer);
        this.#waiting.delete(key);
        if (reply === null) reject(new EraJavobsiz("terminal javob bermadi"));
        else if (reply.success !== true)
          reject(new EraRad(filledOr(reply.error, null) ?? "terminal rad etdi"));
        else resolve(objectOr(reply.data, null) ?? {});
      };
      this.#waiting.set(key, finish);
      this.ws.send(JSON.stringify({ id: key, command, data }));
    });
  }

  yop(): void {
    this.ws.close();
  }
}

export function saleData(
  qatorlar: readonly EraQator[],
  externalId: string,
  tolovlar: readonly EraPayment[],
  summa: number,
) {
  return {
    externalId,
    items: qatorlar.map((q) => ({
      name: q.nomi,
      barcode: q.barcode,
      ikpu: q.ikpu,
      packageCode: q.paketKod,
      price: tiyin(q.narx),
      quantity: q.miqdor,
      amount: tiyin(minus(times(q.narx, q.miqdor), q.chegirma)),
      discount: tiyin(q.chegirma),
      vatPercent: q.qqs,
    })),
    payments: tolovlar.map((p) => ({ type: p.tur, amount: tiyin(p.summa) })),
    total: tiyin(summa),
  };
}

export function chekOqi(data: Record<string, unknown>): EraChek {
  const card = objectOr(data.card, null) ?? {};
  return {
    fiscalSign: filledOr(data.fiscalSign, null),
    receiptSeq: filledOr(data.receiptSeq, null),
    terminalId: filledOr(data.terminalId, null),
    qrUrl: filledOr(data.qrUrl, null),
    saleId: filledOr(data.saleId, null),
    cardTransactionNumber: filledOr(card.transactionNumber, null),
    cardMask: filledOr(card.mask, null),
    cardRrn: filledOr(card.rrn, null),
    cardSlip: objectOr(card.slip, null),
  };
}
