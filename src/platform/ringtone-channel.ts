// The native channel "zelvano/ringtone": "playDefault" sounds the device's own incoming-call
// ringtone until "stop". A browser page has no such tone, so the web channel refuses.

export type RingtoneMethod = "playDefault" | "stop";

export interface RingtoneChannelBackend {
  invoke(method: RingtoneMethod): Promise<void>;
}

export class UnsupportedRingtoneChannel implements RingtoneChannelBackend {
  async invoke(method: RingtoneMethod): Promise<void> {
    throw new Error(`zelvano/ringtone: ${method} bu qurilmada yo'q`);
  }
}

let backend: RingtoneChannelBackend = new UnsupportedRingtoneChannel();

export const RingtoneChannel = {
  invoke: (method: RingtoneMethod): Promise<void> => backend.invoke(method),
  setBackend(next: RingtoneChannelBackend): RingtoneChannelBackend {
    const previous = backend;
    backend = next;
    return previous;
  },
};
