// Chat uploads against the stand-in: a document up to the app's 25 MiB goes, one byte more does
// not, other uploads keep their smaller limit, and the file's own type comes back with it.
import { beforeEach, describe, expect, it } from "vitest";
import { SecureStore } from "../../src/core/secure-store.ts";
import { ChatRepository } from "../../src/features/chat/chat-repository.ts";
import { MemorySecureStorage } from "../../src/platform/secure-storage.ts";
import { standInForTests } from "./stand-in-for-tests.ts";

const standIn = standInForTests();
/**
 * 1,048,576 bytes, so the 25 MiB limit is 26,214,400 bytes.
 */
const MiB = 1024 * 1024;

beforeEach(() => {
  SecureStore.setBackend(new MemorySecureStorage());
});

/**
 * The content is all zero bytes; these tests set only the length, the name and the declared type.
 */
const sized = (bytes: number, name = "hisobot.pdf", type = "application/pdf") =>
  new File([new Uint8Array(bytes)], name, { type });

describe("a chat upload on the stand-in", () => {
  // The first two rows sit on either side of the limit. The 6 MiB row lies above the 5 MiB allowed
  // to other uploads, so it shows that chat files are not held to that one.
  it.each([
    [25 * MiB, true],
    [25 * MiB + 1, false],
    [6 * MiB, true],
  ])("of %d bytes is taken: %s", async (bytes, taken) => {
    const repo = new ChatRepository(await standIn.signedInClient("cashier@demo.local"));
    // Null stands for a refused upload, so the size can be compared only when the file was taken.
    const uploaded = await repo.uploadChatMedia("saved-cashier", sized(bytes));
    expect(uploaded !== null).toBe(taken);
    if (uploaded !== null) expect(uploaded.size).toBe(bytes);
  });

  it("keeps the file's own type and name, and serves the bytes back", async () => {
    const repo = new ChatRepository(await standIn.signedInClient("cashier@demo.local"));
    const uploaded = await repo.uploadChatMedia("saved-cashier", sized(10, "narxlar.pdf"));
    expect(uploaded).toMatchObject({ mediaType: "application/pdf", name: "narxlar.pdf", size: 10 });
    const served = await fetch(`${standIn.url}${uploaded?.url}`);
    expect(served.headers.get("content-type")).toContain("application/pdf");
    expect((await served.arrayBuffer()).byteLength).toBe(10);
  });

  it("other uploads keep their 5 MiB limit", async () => {
    const form = new FormData();
    form.append("kind", "avatar");
    // 5,242,881 bytes, the smallest size over the limit.
    form.append("file", sized(5 * MiB + 1, "men.jpg", "image/jpeg"));
    // A direct request exposes the status code. No Content-Type is set, because fetch must write
    // the multipart boundary itself.
    const res = await fetch(`${standIn.url}/api/upload`, {
      method: "POST",
      headers: { "X-App": "zelvano", Authorization: `Bearer ${await standIn.token("cashier@demo.local")}` },
      body: form,
    });
    expect(res.status).toBe(413);
  });
});
