import { describe, expect, it } from "vitest";
import { testRepository } from "../../../test/fixtures/repository.ts";
import type { PosRepository } from "./pos-repository.ts";

describe("PosRepository", () => {
  it("offers its callers the families' calls and once, never the client or the database", () => {
    const repo: PosRepository = testRepository(() => ({ status: 200, data: { data: [] } })).repo;
    // @ts-expect-error the client stays with the families: no caller sends a request of its own
    expect(repo.api).toBeDefined();
    // @ts-expect-error so does the database
    expect(repo.db).toBeDefined();
    expect(typeof repo.once("k").loadWarehousesResult).toBe("function");
  });

  it("once(key) sends its writes with the key and leaves the repository's own writes without one", async () => {
    const { repo, server } = testRepository(() => ({ status: 201, data: { data: {} } }));
    await repo.once("form-1").recordOwnerWithdrawal({ accountId: "a", amount: 1, comment: "" });
    await repo.recordOwnerWithdrawal({ accountId: "a", amount: 1, comment: "" });
    expect(server.requests.map((r) => r.headers["Idempotency-Key"] ?? null)).toEqual(["form-1", null]);
  });
});
