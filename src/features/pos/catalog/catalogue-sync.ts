// The catalogue syncs of this device as screens see them: which points are being synced now, so
// a picker over a point that has no rows yet waits instead of calling the catalogue empty, and a
// sync that replaced the rows reloads every read of the local catalogue.
import { Notifier, notifierProvider } from "../../../core/providers.ts";
import { invalidate, queryClientProvider } from "../../../core/query.ts";
import { posRepositoryProvider } from "../pos-repository.ts";
import { localCatalogueKeys } from "../repository/catalogue-keys.ts";

export class CatalogueSyncController extends Notifier<ReadonlySet<string>> {
  /** How many syncs of each point are running: a screen's own sync may overlap the shell's. */
  readonly #running = new Map<string, number>();

  build(): ReadonlySet<string> {
    return new Set();
  }

  /**
   * Replaces the point's catalogue with the server's; the number of rows, or -1 on any failure.
   * The point counts as syncing until the reads of the replaced rows have loaded again.
   */
  async sync(pointId: string): Promise<number> {
    this.#count(pointId, 1);
    try {
      const done = await this.ref.read(posRepositoryProvider).catalogueSync(pointId);
      if (done.replaced) await invalidate(this.ref.read(queryClientProvider), [localCatalogueKeys.all]);
      return done.rows;
    } finally {
      this.#count(pointId, -1);
    }
  }

  #count(pointId: string, step: number): void {
    const n = (this.#running.get(pointId) ?? 0) + step;
    if (n > 0) this.#running.set(pointId, n);
    else this.#running.delete(pointId);
    this.state = new Set(this.#running.keys());
  }
}

export const catalogueSyncProvider = notifierProvider<CatalogueSyncController, ReadonlySet<string>>(
  "catalogueSync",
  () => new CatalogueSyncController(),
);
