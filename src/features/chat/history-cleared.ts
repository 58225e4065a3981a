// Tells an open conversation that the user's copy of its history was cleared elsewhere (its
// group screen), so that it drops what it has loaded.
const listeners = new Map<string, Set<() => void>>();

export const historyCleared = {
  /** Returns the function that stops listening. */
  listen(channelId: string, onCleared: () => void): () => void {
    let set = listeners.get(channelId);
    if (set === undefined) {
      set = new Set();
      listeners.set(channelId, set);
    }
    set.add(onCleared);
    return () => {
      set.delete(onCleared);
      if (set.size === 0) listeners.delete(channelId);
    };
  },
  tell(channelId: string): void {
    for (const l of listeners.get(channelId) ?? []) l();
  },
};
