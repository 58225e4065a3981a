/*
 * Mounts useComposer alone under a query client, types a text, unmounts, and checks when the
 * drafts query is invalidated. The fake conversation has just the members the hook touches on that
 * path. Its saveDraft stays pending until the test resolves it, which splits closing into two
 * moments: the draft handed over and the draft written.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createQueryClient } from "../../../core/query.ts";
import { SecureStore } from "../../../core/secure-store.ts";
import { MemorySecureStorage } from "../../../platform/secure-storage.ts";
import { chatKeys } from "../chat-queries.ts";
import type { ConversationController } from "../conversation-controller.ts";
import { useComposer } from "./composer.tsx";

beforeEach(() => SecureStore.setBackend(new MemorySecureStorage()));

describe("the composer's draft on close", () => {
  it("the chat home's drafts load again once the draft is written, not before", async () => {
    let written = () => {};
    // The promise's resolver is kept in written, so the test decides when the save ends.
    const saveDraft = vi.fn(() => new Promise<void>((resolve) => (written = resolve)));
    const conversation = {
      closed: false,
      readDraft: async () => "",
      restoreOutbox: async () => {},
      saveDraft,
    } as unknown as ConversationController;
    const client = createQueryClient();
    const invalidated = vi.spyOn(client, "invalidateQueries");
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result, unmount } = renderHook(
      () =>
        useComposer(
          conversation,
          () => true,
          () => [],
        ),
      { wrapper },
    );
    await act(async () => {});
    act(() => result.current.setText("ertaga kelaman"));
    unmount();
    expect(saveDraft).toHaveBeenCalledWith("ertaga kelaman");
    // The save is still pending here, and drafts reloaded now could miss the new text.
    expect(invalidated).not.toHaveBeenCalled();
    // The async act also runs the then that follows the save.
    await act(async () => written());
    expect(invalidated).toHaveBeenCalledWith({ queryKey: chatKeys.drafts.all });
  });
});
