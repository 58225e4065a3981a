// The query client's idea of the network, which its reads and writes wait on: it follows the
// app's own probe of the back-office server, so that a failed read is tried again on the same
// word the network banner shows. A write is held only while the device itself has no connection:
// a probe that failed on a connected device (the server slow to answer) holds nothing, and the
// write is sent and tells its own failure.
import { onlineManager } from "@tanstack/react-query";

/** What the app knows of the network: the probe's state and a listener on its changes. */
export interface NetSource {
  readonly status: "online" | "slow" | "offline";
  subscribe(listener: () => void): () => void;
}

/**
 * From now on the query client is online while the source is not offline (slow counts as online)
 * or the device says it is connected.
 */
export function followNetwork(
  net: NetSource,
  deviceOnline: () => boolean = () => typeof navigator === "undefined" || navigator.onLine,
): () => void {
  onlineManager.setEventListener((setOnline) => {
    const tell = () => setOnline(net.status !== "offline" || deviceOnline());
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
