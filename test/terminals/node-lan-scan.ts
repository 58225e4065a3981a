// The LAN layer over Node's sockets: the tests' "shop network" is a list of loopback addresses.
import { connect } from "node:net";
import type { LanScan } from "../../src/platform/lan-scan.ts";

export function nodeLanScan(addresses: string[]): LanScan & { probed: string[] } {
  const probed: string[] = [];
  return {
    probed,
    addresses: async () => addresses,
    probe: (host, port, timeoutMs) =>
      new Promise((resolve) => {
        probed.push(host);
        const s = connect({ host, port, timeout: timeoutMs });
        const done = (open: boolean) => {
          s.destroy();
          resolve(open);
        };
        s.once("connect", () => done(true));
        s.once("error", () => done(false));
        s.once("timeout", () => done(false));
      }),
  };
}
