// Where call audio plays: the loudspeaker or the earpiece. A browser page cannot route it, so
// the web switch fails; callers ignore that. Tests put their own switch in.

export interface AudioRouteBackend {
  speaker(on: boolean): Promise<void>;
}

let backend: AudioRouteBackend = {
  speaker: async () => {
    throw new Error("Brauzer ovoz yo'nalishini almashtira olmaydi");
  },
};

export const AudioRoute = {
  speaker: (on: boolean): Promise<void> => backend.speaker(on),
  setBackend(next: AudioRouteBackend): AudioRouteBackend {
    const previous = backend;
    backend = next;
    return previous;
  },
};
