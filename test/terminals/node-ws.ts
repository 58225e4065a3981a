// The WebSocket layer over Node's `ws` client, as a native shell would give it.
import WebSocket from "ws";
import { StandardWsTransport, type WebSocketLike } from "../../src/platform/web-socket.ts";

export const nodeWsTransport = new StandardWsTransport(
  (url) => new WebSocket(url) as unknown as WebSocketLike,
  () => false,
);
