// A stand-in UzQR service over real HTTP: it checks the Auth header (login, SHA-1 of the
// timestamp and key, timestamp), opens invoices and lets a test mark one paid.
import { createHash } from "node:crypto";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";

export interface UzqrPeer {
  url: string;
  /**
   * Status is 0 when opened, 1 once paid and 2 once cancelled; the map key is the invoiceId sent
   * back on creation.
   */
  invoices: Map<string, { amount: number; externalId: string; status: number }>;
  badAuth: number;
  pay(invoiceId: string): void;
  close(): Promise<void>;
}

export async function uzqrPeer(login: string, key: string): Promise<UzqrPeer> {
  const invoices = new Map<string, { amount: number; externalId: string; status: number }>();
  // The counter lives in an object because Object.assign returns this very object; a plain number
  // copied into the result would stay at 0 for the test.
  const peer = { badAuth: 0 };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      const send = (status: number, data: unknown) => {
        res.writeHead(status, { "content-type": "application/json" });
        res.end(JSON.stringify(data));
      };
      // A missing header becomes an empty text, which leaves the digest undefined, so it never
      // equals the computed hash and the request gets 401.
      const [who, digest, stamp] = String(req.headers.auth ?? "").split(":");
      const want = createHash("sha1").update(`${stamp}${key}`).digest("hex");
      if (who !== login || digest !== want) {
        peer.badAuth += 1;
        return send(401, { error: "auth" });
      }
      const j = JSON.parse(Buffer.concat(chunks).toString("utf8")) as Record<string, unknown>;
      if (req.url === "/v1/invoice/create") {
        // Entries are never removed, so the map size gives a fresh id each time: inv-1, then
        // inv-2.
        const invoiceId = `inv-${invoices.size + 1}`;
        invoices.set(invoiceId, { amount: Number(j.amount), externalId: String(j.externalId), status: 0 });
        return send(200, { invoiceId, qrText: `https://uzqr.example/p/${invoiceId}` });
      }
      // Every path other than create needs a known invoice, so an unknown id gets 404 before the
      // path is looked at.
      const inv = invoices.get(String(j.invoiceId));
      if (inv === undefined) return send(404, { error: "Hisob topilmadi" });
      if (req.url === "/v1/invoice/cancel") {
        // A paid invoice keeps status 1 and answers 409; cancelling one that is already cancelled
        // succeeds again and leaves it at 2.
        if (inv.status === 1) return send(409, { error: "To'langan" });
        inv.status = 2;
      }
      // The payer's details go out only with status 1, so an open or cancelled invoice answers
      // with its status alone.
      const paid =
        inv.status === 1
          ? { payId: "P-1", payerPhone: "998901112233", cardType: "HUMO", cardNo: "9860**11" }
          : {};
      send(200, { status: inv.status, ...paid });
    });
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  return Object.assign(peer, {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1/`,
    invoices,
    // Changes the stored invoice in place, so the next status request reports 1; an unknown id is
    // ignored without an error.
    pay: (id: string) => {
      const inv = invoices.get(id);
      if (inv) inv.status = 1;
    },
    close: () => new Promise<void>((r) => server.close(() => r())),
  });
}
