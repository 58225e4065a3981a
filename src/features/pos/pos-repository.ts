// The repository of server calls: one class made of family modules, so that every call reads
// as `repo.loadMyProfile()` whichever family it belongs to.
import type { ApiClient } from "../../core/api-client.ts";
import { provider } from "../../core/providers.ts";
import { apiClientProvider } from "../auth/auth-controller.ts";
import { userCalls } from "./repository/users.ts";

class RepositoryCore {
  constructor(readonly api: ApiClient) {}
}

function composed<F extends object>(family: F) {
  class Repository extends RepositoryCore {}
  Object.assign(Repository.prototype, family);
  return Repository as unknown as new (
    api: ApiClient,
  ) => RepositoryCore & F;
}

export const PosRepository = composed(userCalls);
export type PosRepository = InstanceType<typeof PosRepository>;

export const posRepositoryProvider = provider(
  "posRepository",
  (ref) => new PosRepository(ref.watch(apiClientProvider)),
);
