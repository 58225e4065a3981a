// The assistant's calls: a question (with a picture or not), the action an answer proposes, and
// a spoken question turned into text. Each answers its failure as a value the screen tells.
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import type { AssistantMessage } from "../pos/repository/reports-models.ts";

/** The question's messages and its picture; the answer is shown, nothing is reloaded. */
export function useAskAssistant() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { messages: readonly AssistantMessage[]; picture: Blob | null }) =>
      container.read(posRepositoryProvider).askAssistant(v.messages, v.picture),
    invalidates: [],
  });
}

/** The proposed action, run once per confirmation: the confirmation's key goes with it. */
export function useExecuteAssistantAction() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; action: Record<string, unknown> }) =>
      container.read(posRepositoryProvider).executeAssistantAction(v.action, v.key),
    // What an action changes is told in its answer; the screens it touches load on their opening.
    invalidates: [],
  });
}

/** The recording as text, for the voice button. */
export function useTranscribe() {
  const container = useContainer();
  return (recording: Blob) => container.read(posRepositoryProvider).ovozniMatnga(recording);
}
