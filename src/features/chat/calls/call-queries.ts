// The call screens' server side: their controllers made on the chat repository of the app.
import type { ProviderContainer } from "../../../core/providers.ts";
import { authControllerProvider } from "../../auth/auth-controller.ts";
import { chatRepositoryProvider } from "../chat-repository.ts";
import { GroupCall, type GroupCallArgs, type GroupCallDeps } from "./group-call.ts";
import { type CallArgs, type CallDeps, OneToOneCall } from "./one-to-one-call.ts";

export function createOneToOneCall(
  container: ProviderContainer,
  args: CallArgs,
  hooks: Omit<CallDeps, "repo" | "myUserId">,
): OneToOneCall {
  return new OneToOneCall(args, {
    ...hooks,
    repo: container.read(chatRepositoryProvider),
    myUserId: container.read(authControllerProvider).user?.id ?? null,
  });
}

export function createGroupCall(
  container: ProviderContainer,
  args: GroupCallArgs,
  hooks: Omit<GroupCallDeps, "repo">,
): GroupCall {
  return new GroupCall(args, { ...hooks, repo: container.read(chatRepositoryProvider) });
}
