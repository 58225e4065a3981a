// The repository of server calls: one class made of family modules, each a table of calls
// under the common conventions (./repository/call.ts). A new family is one more module in the
// list below; its methods then read as `repo.loadDocs(...)` like every other.
import type { ApiClient } from "../../core/api-client.ts";
import { provider } from "../../core/providers.ts";
import type { AppDatabase } from "../../data/db/database.ts";
import { databaseProvider } from "../../data/db/database-provider.ts";
import { apiClientProvider } from "../auth/auth-controller.ts";
import { catalogueCalls } from "./catalog/catalogue.ts";
import type { Json, RepoContext } from "./repository/call.ts";
import { documentCalls } from "./repository/documents.ts";
import { fileCalls } from "./repository/files.ts";
import { hubCalls } from "./repository/hub-calls.ts";
import { organizationCalls } from "./repository/organization.ts";

class RepositoryCore implements RepoContext {
  /** The price-rise list of the last goods receipt saved through this repository. */
  qimmatlashgan: Json[] = [];

  constructor(
    readonly api: ApiClient,
    readonly db: AppDatabase,
  ) {}
}

type Intersection<U> = (U extends unknown ? (k: U) => void : never) extends (k: infer I) => void ? I : never;

function composed<const F extends readonly object[]>(...families: F) {
  class Repository extends RepositoryCore {}
  for (const family of families) Object.assign(Repository.prototype, family);
  return Repository as unknown as new (
    api: ApiClient,
    db: AppDatabase,
  ) => RepositoryCore & Intersection<F[number]>;
}

export const PosRepository = composed(documentCalls, fileCalls, organizationCalls, catalogueCalls, hubCalls);
export type PosRepository = InstanceType<typeof PosRepository>;

export const posRepositoryProvider = provider(
  "posRepository",
  (ref) => new PosRepository(ref.watch(apiClientProvider), ref.watch(databaseProvider)),
);
