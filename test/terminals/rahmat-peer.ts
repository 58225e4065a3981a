// A stand-in "Rahmat POS" terminal application over real HTTP. It refuses any request whose
// X-Signature is not the HMAC-SHA256 of X-Timestamp + body under its key, and answers /pay from
// a script of card outcomes.
import { createHmac } from "node:crypto";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

/**
 * Each value decides one /pay call: "busy" records no charge, "decline" records a DECLINED one,
 * and "approve" and "hang" both record a PAID one, differing only in whether the answer gets out.
 */
export type Karta = "approve" | "decline" | "busy" | "hang";

export interface Charge {
  orderId: string;
  amount: number;
  status: "PAID" | "DECLINED" | "REVERSED";
}

export interface RahmatPeer {
  port: number;
  /** Outcomes of the next /pay calls in turn; "approve" once the script is used up. */
  script: Karta[];
  /**
   * Keyed by orderId: a later /pay that records a charge for the same order replaces the earlier
   * entry instead of adding a second one.
   */
  charges: Map<string, Charge>;
  /**
   * Requests that are not POST are counted here too, because they share the 401 branch with a
   * wrong signature.
   */
  badSignatures: number;
  /**
   * Filled only after the signature check, so a refused request leaves no path; a path that ends
   * in 404 is still listed.
   */
  paths: string[];
  close(): Promise<void>;
}

export async function rahmatPeer(key: string): Promise<RahmatPeer> {
  // The handler closes over this object and the function returns the same one with port and close
  // added, so outcomes a test pushes later reach the handler and the counters it reads are
  // current.
  const state = {
    script: [] as Karta[],
    charges: new Map<string, Charge>(),
    badSignatures: 0,
    paths: [] as string[],
  };
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      // The chunks are joined before decoding, since a multi-byte character split between two
      // chunks would otherwise be garbled and the HMAC would not match.
      const body = Buffer.concat(chunks).toString("utf8");
      const stamp = String(req.headers["x-timestamp"] ?? "");
      const want = createHmac("sha256", key)
        .update(stamp + body)
        .digest("hex");
      const send = (status: number, data: unknown) => {
        res.writeHead(status, { "content-type": "application/json" });
        res.end(JSON.stringify(data));
      };
      if (req.method !== "POST" || req.headers["x-signature"] !== want) {
        state.badSignatures += 1;
        send(401, { status: "UNAUTHORIZED" });
        return;
      }
      state.paths.push(req.url ?? "");
      const j = JSON.parse(body) as { orderId: string; amount?: number };
      if (req.url === "/pay") {
        const outcome = state.script.shift() ?? "approve";
        if (outcome === "busy") return send(200, { status: "BUSY" });
        if (outcome === "decline") {
          state.charges.set(j.orderId, { orderId: j.orderId, amount: j.amount ?? 0, status: "DECLINED" });
          return send(200, { status: "DECLINED", message: "Mablag' yetarli emas" });
        }
        state.charges.set(j.orderId, { orderId: j.orderId, amount: j.amount ?? 0, status: "PAID" });
        // "hang": the card is charged, but the answer never reaches the app.
        if (outcome === "hang") return req.socket.destroy();
        // The charge is already stored when the number is built: the first order gets RRN1, and if
        // one order was declined before it, an approved one gets RRN2.
        return send(200, {
          status: "APPROVED",
          rrn: `RRN${state.charges.size}`,
          cardMask: "9860****1234",
          terminalId: "T77",
        });
      }
      if (req.url === "/reject") {
        const c = state.charges.get(j.orderId);
        if (c === undefined) return send(200, { status: "NOT_FOUND" });
        // The entry is kept rather than deleted, so /status goes on answering with the amount and
        // REVERSED, while /report no longer counts it.
        c.status = "REVERSED";
        return send(200, { status: "OK" });
      }
      if (req.url === "/report" || req.url === "/reconciliation") {
        // Declined and reversed charges stay out of the totals: PAID 5000, PAID 7000 and DECLINED
        // 3000 give count 2 and amount 12000.
        const paid = [...state.charges.values()].filter((c) => c.status === "PAID");
        return send(200, {
          status: "OK",
          count: paid.length,
          amount: paid.reduce((a, c) => a + c.amount, 0),
        });
      }
      if (req.url === "/status") {
        const c = state.charges.get(j.orderId);
        if (c === undefined) return send(200, { status: "NOT_FOUND" });
        return send(200, {
          status: c.status,
          amount: c.amount,
          rrn: "RRN-S",
          cardMask: "9860****1234",
          terminalId: "T77",
        });
      }
      send(404, { status: "NOT_FOUND" });
    });
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the server is
  // listening, hence the wait.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  return Object.assign(state, {
    port: (server.address() as AddressInfo).port,
    close: () => new Promise<void>((r) => server.close(() => r())),
  });
}
