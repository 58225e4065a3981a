// The device's network state as a stream of booleans: null until the platform first answers,
// then true while any connection other than "none" is present, with a new value on each change.
import { Notifier, notifierProvider, provider } from "../../../core/providers.ts";
import { type ConnectionKinds, type Connectivity, WebConnectivity } from "../../../platform/connectivity.ts";

export const connectivitySourceProvider = provider<Connectivity>(
  "connectivitySource",
  () => new WebConnectivity(),
);

const connected = (kinds: ConnectionKinds) => kinds.some((k) => k !== "none");

export class ConnectivityNotifier extends Notifier<boolean | null> {
  build(): boolean | null {
    const source = this.ref.read(connectivitySourceProvider);
    let changed = false;
    const stop = source.onChange((kinds) => {
      changed = true;
      this.state = connected(kinds);
    });
    this.ref.onDispose(stop);
    void source
      .check()
      .then((kinds) => {
        if (!changed) this.state = connected(kinds);
      })
      .catch(() => {
        if (!changed) this.state = false;
      });
    return null;
  }
}

export const connectivityProvider = notifierProvider<ConnectivityNotifier, boolean | null>(
  "connectivity",
  () => new ConnectivityNotifier(),
);
