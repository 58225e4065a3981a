// The query client's idea of the network, which its reads and writes wait on: it follows the
// app's own probe of the back-office server rather than the browser's online events, so that a
// write is held and a failed read is tried again on the same word the network banner shows.
import { onlineManager } from "@tanstack/react-query";

/** What the app knows of the network: the probe's state and a listener on its changes. */
export interface NetSource {
  readonly status: "online" | "slow" | "offline";
  subscribe(listener: () => void): () => void;
}

/** From now on the query client is online while the source is not offline (slow counts as online). */
export function followNetwork(net: NetSource): () => void {
  onlineManager.setEventListener((setOnline) => {
    const tell = () => setOnline(net.status !== "offline");
    tell();
    return net.subscribe(tell);
  });
  return () =>
    onlineManager.setEventListener((setOnline) => {
      setOnline(true);
      return undefined;
    });
}

/** Calls back each time the network comes back; returns the function that stops it. */
export function onNetworkBack(listener: () => void): () => void {
  return onlineManager.subscribe((online) => {
    if (online) listener();
  });
}
