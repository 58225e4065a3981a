// A stand-in ERA cash register: a WebSocket server on one loopback address that speaks the
// register's JSON commands, checks the log-in and keeps every sale it fiscalised.
import type { AddressInfo } from "node:net";
import { WebSocketServer } from "ws";

export interface EraPeer {
  host: string;
  port: number;
  /**
   * `id` is the id of the request message, not the `saleId` of the answer. A repeated id is added
   * again, so a test can spot a sale sent twice.
   */
  sales: { id: string; data: Record<string, unknown> }[];
  /**
   * Names of all commands received, including those refused before log-in.
   */
  commands: string[];
  /** "hang": the next Sale is fiscalised but never answered. */
  nextSale: "ok" | "hang" | "refuse";
  close(): Promise<void>;
}

export async function eraPeer(host: string, pin: string, port = 0): Promise<EraPeer> {
  const server = new WebSocketServer({ host, port });
  // With port 0 the system picks a free port, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((r) => server.once("listening", () => r()));
  const peer: EraPeer = {
    host,
    port: (server.address() as AddressInfo).port,
    sales: [],
    commands: [],
    nextSale: "ok",
    close: () =>
      new Promise<void>((r) => {
        // `close` calls back when the open connections are gone, and it does not end them itself.
        for (const c of server.clients) c.terminate();
        server.close(() => r());
      }),
  };
  server.on("connection", (socket) => {
    // Held per connection: a client that reconnects must log in again.
    let loggedIn = false;
    socket.on("message", (raw) => {
      const m = JSON.parse(String(raw)) as { id: string; command: string; data: Record<string, unknown> };
      peer.commands.push(m.command);
      const answer = (success: boolean, data: unknown = {}, error?: string) =>
        socket.send(JSON.stringify({ id: m.id, success, data, error }));
      if (m.command === "Login") {
        loggedIn = m.data.pin === pin;
        return loggedIn ? answer(true) : answer(false, {}, "PIN noto'g'ri");
      }
      if (!loggedIn) return answer(false, {}, "Avval Login");
      if (m.command === "GetUsers") return answer(true, { users: [{ id: 1, name: "Kassir" }] });
      if (m.command === "CloseZReport") return answer(true, { zNumber: 12 });
      if (m.command !== "Sale") return answer(true);
      if (peer.nextSale === "refuse") return answer(false, {}, "Fiskal xotira to'lgan");
      // Recorded after the refusal check and before the hang, so a refused sale leaves no trace
      // while a hung one is kept although the client just loses its connection.
      peer.sales.push({ id: m.id, data: m.data });
      if (peer.nextSale === "hang") return socket.terminate();
      // Numbers follow `sales`: the first sale gets FS1 and 101. If that one hung, the next gets
      // FS2 and 102.
      answer(true, {
        fiscalSign: `FS${peer.sales.length}`,
        receiptSeq: 100 + peer.sales.length,
        terminalId: "ERA-01",
        qrUrl: "https://ofd.example/check?s=1",
        saleId: `era-${peer.sales.length}`,
        card: { transactionNumber: "TX9", mask: "8600****0001", rrn: "R77", slip: { tId: "ERA-01" } },
      });
    });
  });
  return peer;
}
