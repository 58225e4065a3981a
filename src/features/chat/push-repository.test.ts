/*
 * Checks what the two registration calls send, and what each gives on success, on refusal and
 * offline.
 */
import type { TestRepository } from "../../../test/fixtures/repository.ts";
import { describeCalls } from "../../../test/fixtures/repository-calls.ts";
import { PushRepository } from "./push-repository.ts";

const push = (x: TestRepository) => new PushRepository(x.api);

// A failed registerToken gives false, so its caller can tell it from success; registerVoipToken
// gives undefined in all three cases, as its failure is swallowed.
describeCalls("push registration", [
  {
    name: "registerToken",
    run: (x) => push(x).registerToken("tok-1"),
    sends: { verb: "POST", url: "/api/chat/register-token", body: { token: "tok-1", platform: "android" } },
    success: [{ status: 200, data: {} }, true],
    refused: false,
    offline: false,
  },
  {
    name: "registerVoipToken",
    run: (x) => push(x).registerVoipToken("voip-1"),
    sends: { verb: "POST", url: "/api/chat/register-voip-token", body: { token: "voip-1" } },
    success: [{ status: 200, data: {} }, undefined],
    refused: undefined,
    offline: undefined,
  },
]);
