// The sign-in calls' repository, loaded with the first call: it brings the HTTP client, which the
// sign-in page's first paint does not wait for.
import { apiClientModule } from "../../core/api-client-module.ts";
import type { Ref } from "../../core/providers.ts";
import type { AuthRepository } from "./auth-repository.ts";

export async function authRepository(ref: Ref): Promise<AuthRepository> {
  const [, m] = await Promise.all([apiClientModule(), import("./auth-repository.ts")]);
  return ref.read(m.authRepositoryProvider);
}

/** One Uzbek sentence for a failed sign-in call; a client that could not load is a network failure. */
export async function authErrorText(error: unknown): Promise<string> {
  try {
    return (await apiClientModule()).xatoMatni(error);
  } catch {
    return "Tarmoq xatosi — internet kerak";
  }
}
