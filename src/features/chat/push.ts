// Push messaging of this device.
import type { PosRepository } from "../pos/pos-repository.ts";

let registered: PosRepository | null = null;

/**
 * Registers this device for push messages, once per process. This build has no push service
 * configured, so it only remembers the repository for when one is, and syncs the notification sounds.
 */
export async function registerPushToken(repo: PosRepository): Promise<void> {
  if (registered) return;
  registered = repo;
  void repo.syncSounds();
}
