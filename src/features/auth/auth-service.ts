// The sign-in calls' repository, loaded with the first call: it brings the HTTP client, which the
// sign-in page's first paint does not wait for.
import { apiClientModule } from "../../core/api-client-module.ts";
import type { Ref } from "../../core/providers.ts";
import type { AuthRepository } from "./auth-repository.ts";

/** What a user is told when the calls' code itself could not be fetched. */
const NO_NETWORK = "Tarmoq xatosi — internet kerak";

export async function authRepository(ref: Ref): Promise<AuthRepository> {
  let m: typeof import("./auth-repository.ts");
  try {
    [, m] = await Promise.all([apiClientModule(), import("./auth-repository.ts")]);
  } catch {
    throw new Error(NO_NETWORK);
  }
  return ref.read(m.authRepositoryProvider);
}

/** One Uzbek sentence for a failed sign-in call. */
export async function authErrorText(error: unknown): Promise<string> {
  try {
    return (await apiClientModule()).xatoMatni(error);
  } catch {
    return NO_NETWORK;
  }
}
