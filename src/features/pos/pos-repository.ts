// The repository of server calls: one class made of family modules, so that every call reads
// as `repo.loadMyProfile()` whichever family it belongs to.
import type { ApiClient } from "../../core/api-client.ts";
import { provider } from "../../core/providers.ts";
import { apiClientProvider } from "../auth/auth-controller.ts";
import { catalogueCalls } from "./catalog/catalogue.ts";
import { attendanceCalls } from "./repository/attendance.ts";
import { organizationCalls } from "./repository/organization.ts";
import { userCalls } from "./repository/users.ts";

class RepositoryCore {
  constructor(readonly api: ApiClient) {}
}

type Intersection<U> = (U extends unknown ? (k: U) => void : never) extends (k: infer I) => void ? I : never;

function composed<const F extends readonly object[]>(...families: F) {
  class Repository extends RepositoryCore {}
  for (const family of families) Object.assign(Repository.prototype, family);
  return Repository as unknown as new (
    api: ApiClient,
  ) => RepositoryCore & Intersection<F[number]>;
}

export const PosRepository = composed(userCalls, attendanceCalls, organizationCalls, catalogueCalls);
export type PosRepository = InstanceType<typeof PosRepository>;

export const posRepositoryProvider = provider(
  "posRepository",
  (ref) => new PosRepository(ref.watch(apiClientProvider)),
);
