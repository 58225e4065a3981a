// The local database as the rest of the app reaches it.
import { provider } from "../../core/providers.ts";

export interface AppDatabaseAccess {
  /**
   * Empties the catalogue and the sales points of the earlier organisation and answers how
   * many unsent sales remain (they are kept).
   */
  tashkilotAlmashdi(): Promise<number>;
}

// Until the on-device catalogue exists there is nothing to clear and no sale can be queued.
export const databaseProvider = provider<AppDatabaseAccess>("database", () => ({
  tashkilotAlmashdi: async () => 0,
}));
