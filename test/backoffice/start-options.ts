// What `npm start` reads from its environment: the address the stand-in listens on, its port,
// and the certificate it serves HTTPS with when it listens beyond this machine.
import { isIP } from "node:net";

export interface StartOptions {
  host: string;
  port: number;
  /** Paths of the PEM certificate and key; HTTPS when given. */
  tls?: { certFile: string; keyFile: string };
}

const HOSTNAME =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

/** Whether only this machine can reach an address. */
export function isLoopback(host: string): boolean {
  const h = host.toLowerCase();
  return h === "localhost" || h === "::1" || (isIP(h) === 4 && h.startsWith("127."));
}

function parseHost(raw: string | undefined): string {
  const host = (raw ?? "").trim().replace(/^\[(.*)\]$/, "$1");
  if (host === "") return "127.0.0.1";
  if (isIP(host) === 0 && !HOSTNAME.test(host)) throw new Error(`HOST=${raw} is no address to listen on`);
  return host;
}

function parsePort(raw: string | undefined): number {
  const text = (raw ?? "").trim();
  if (text === "") return 8787;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`PORT=${raw} is no port`);
  return port;
}

/** Reads HOST (127.0.0.1 unless set), PORT (8787) and TLS_CERT / TLS_KEY. */
export function startOptions(env: Record<string, string | undefined>): StartOptions {
  const host = parseHost(env.HOST);
  const port = parsePort(env.PORT);
  const certFile = env.TLS_CERT?.trim() || undefined;
  const keyFile = env.TLS_KEY?.trim() || undefined;
  if ((certFile === undefined) !== (keyFile === undefined))
    throw new Error("TLS_CERT and TLS_KEY go together");
  if (certFile === undefined || keyFile === undefined) return { host, port };
  return { host, port, tls: { certFile, keyFile } };
}
