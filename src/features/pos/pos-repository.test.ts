import { describe, expect, it } from "vitest";
import { testRepository } from "../../../test/fixtures/repository.ts";
import type { PosRepository } from "./pos-repository.ts";

describe("PosRepository", () => {
  it("offers its callers the families' calls, never the client, the database or a keyed clone", () => {
    const repo: PosRepository = testRepository(() => ({ status: 200, data: { data: [] } })).repo;
    // @ts-expect-error the client stays with the families: no caller sends a request of its own
    expect(repo.api).toBeDefined();
    // @ts-expect-error so does the database
    expect(repo.db).toBeDefined();
    // @ts-expect-error a write's key travels as its own argument, never on a copy of the repository
    expect(repo.once).toBeUndefined();
    expect(typeof repo.loadWarehousesResult).toBe("function");
  });

  it("a write's key goes with that write and leaves the repository's other writes without one", async () => {
    const { repo, server } = testRepository(() => ({ status: 201, data: { data: {} } }));
    await repo.recordOwnerWithdrawal({ accountId: "a", amount: 1, comment: "" }, "form-1");
    await repo.recordOwnerWithdrawal({ accountId: "a", amount: 1, comment: "" });
    expect(server.requests.map((r) => r.headers["Idempotency-Key"] ?? null)).toEqual(["form-1", null]);
  });
});
