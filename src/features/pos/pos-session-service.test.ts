/*
 * Exercises the point-and-shift session, the carts and the connectivity state through a real
 * ProviderContainer, with the server's replies faked and the repository and database swapped in by
 * spies. Reading a provider starts its restore in the background, so the tests read first, wait
 * for the restore to finish and then act. SecureStore is the state that outlives a provider: tests
 * write to it beforehand, or invalidate the provider and read again to imitate a restart.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FakeReply } from "../../../test/fixtures/fake-adapter.ts";
import { testRepository } from "../../../test/fixtures/repository.ts";
import { Notifier, ProviderContainer } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { RetailPoint, RetailPointsCompanion } from "../../data/db/database.g.ts";
import { databaseProvider } from "../../data/db/database-provider.ts";
import { FakeConnectivity } from "../../platform/connectivity.ts";
import { type AuthController, type AuthState, authControllerProvider } from "../auth/auth-controller.ts";
import { readCarts } from "./kassa/carts.ts";
import { connectivityProvider, connectivitySourceProvider } from "./kassa/connectivity.ts";
import { posRepositoryProvider } from "./pos-repository.ts";
import { cartsProvider, posSessionProvider } from "./pos-session-service.ts";

// Provider objects are module-wide, so a spy left on one would reach into the next test.
afterEach(() => vi.restoreAllMocks());

const point = (id: string) => new RetailPoint({ id, name: `Nuqta ${id}`, warehouseId: `w${id}` } as never);
/**
 * The stored shift and the server's reply have the same shape, so one builder serves both.
 */
const shiftJson = (id: string, pointId: string) => ({
  id,
  number: 7,
  retailPointId: pointId,
  openedAt: null,
});

/**
 * The spies go in before the container is made, so its first read already gets the test repository
 * and database. The reply is a function, which lets a test change the answer between requests.
 */
function setup(reply: () => FakeReply | Promise<FakeReply>) {
  const t = testRepository(reply);
  vi.spyOn(posRepositoryProvider, "build").mockReturnValue(t.repo);
  vi.spyOn(databaseProvider, "build").mockReturnValue(t.db);
  return { ...t, c: new ProviderContainer() };
}

/**
 * The first read is what starts the restore; without it waitFor would be the one to trigger it.
 * The state is read again at the end because the earlier one is from before the restore.
 */
async function restored(c: ProviderContainer) {
  c.read(posSessionProvider);
  await vi.waitFor(() => expect(c.read(posSessionProvider).restoring).toBe(false));
  return c.read(posSessionProvider);
}

describe("PosSessionController", () => {
  it("restores the stored point and its shift, dropping a shift of another point", async () => {
    const { c, db } = setup(() => ({ status: 500 }));
    await db.upsertPoints([RetailPointsCompanion.insert({ id: "p1", name: "Chilonzor", warehouseId: "w1" })]);
    await SecureStore.savePointId("p1");
    await SecureStore.saveShift(JSON.stringify(shiftJson("s1", "p1")));
    // Checked straight after the first read, before any awaited storage call can finish.
    expect(c.read(posSessionProvider).restoring).toBe(true);
    const s = await restored(c);
    expect([s.point?.name, s.shift?.id]).toEqual(["Chilonzor", "s1"]);

    // The stored point is still p1 while this shift belongs to p2. Invalidating builds the session
    // anew from the store, which keeps the point and drops the shift.
    await SecureStore.saveShift(JSON.stringify(shiftJson("s9", "p2")));
    c.invalidate(posSessionProvider);
    expect((await restored(c)).shift).toBeNull();
  });

  it.each([
    ["no stored point", null, null],
    ["an unreadable stored shift", "p1", "{oops"],
  ])("restores to an empty session from %s", async (_n, pointId, shift) => {
    const { c } = setup(() => ({ status: 500 }));
    // In the second case p1 is stored as the chosen id, but this test adds no such row to the
    // local points, so the point comes back null along with the broken shift.
    if (pointId) await SecureStore.savePointId(pointId);
    if (shift) await SecureStore.saveShift(shift);
    const s = await restored(c);
    expect([s.point, s.shift]).toEqual([null, null]);
  });

  it.each([
    ["stores the open shift", { status: 200, data: { data: shiftJson("s2", "p1") } }, "s2"],
    ["clears the shift when the point has none", { status: 200, data: { data: null } }, null],
  ])("selectPoint %s", async (_n, reply, expected) => {
    const { c, server } = setup(() => reply);
    // An older shift of the same point is stored first, so the second case proves that the
    // server's "none" clears it, unlike a failed request, which keeps the held one.
    await SecureStore.saveShift(JSON.stringify(shiftJson("old", "p1")));
    await restored(c);
    await c.notifierOf(posSessionProvider).selectPoint(point("p1"));
    const s = c.read(posSessionProvider);
    expect([s.point?.id, s.shift?.id ?? null, s.restoring]).toEqual(["p1", expected, false]);
    expect(server.requests[0]?.params).toMatchObject({ pointId: "p1", active: "1" });
    expect(await SecureStore.readPointId()).toBe("p1");
    // The store must agree with the state: a shift is kept there exactly when one is expected.
    expect((await SecureStore.readShift()) === null).toBe(expected === null);
  });

  it("reads the chosen point from the local points when given only its id", async () => {
    const { c, db } = setup(() => ({ status: 200, data: { data: null } }));
    await db.upsertPoints([RetailPointsCompanion.insert({ id: "p1", name: "Chilonzor", warehouseId: "w1" })]);
    await restored(c);
    const ctl = c.notifierOf(posSessionProvider);
    await ctl.selectPoint({ id: "p1" });
    expect([c.read(posSessionProvider).point?.name, c.read(posSessionProvider).pointId]).toEqual([
      "Chilonzor",
      "p1",
    ]);
    // An id missing from the local points rejects, and the session stays on p1 instead of ending
    // up half switched.
    await expect(ctl.selectPoint({ id: "yoq" })).rejects.toThrow();
    expect(c.read(posSessionProvider).pointId).toBe("p1");
  });

  // A failed request isn't taken as "no open shift". The second selectPoint gets a 500 for p1 and
  // keeps s3; the same failure for p2 gives null, because s3 belongs to another point.
  it("keeps the held shift of the same point when the server cannot be asked", async () => {
    let fail = false;
    // The flag is read on each request, so setting it later changes the replies of a container
    // already in use.
    const { c } = setup(() =>
      fail ? { status: 500 } : { status: 200, data: { data: shiftJson("s3", "p1") } },
    );
    await restored(c);
    const ctl = c.notifierOf(posSessionProvider);
    await ctl.selectPoint(point("p1"));
    fail = true;
    await ctl.selectPoint(point("p1"));
    expect(c.read(posSessionProvider).shift?.id).toBe("s3");
    await ctl.selectPoint(point("p2"));
    expect(c.read(posSessionProvider).shift).toBeNull();
  });
});

/**
 * Stands for the signed-in user and nothing else; a null id means nobody is signed in.
 */
class StubAuth extends Notifier<AuthState> {
  constructor(readonly userId: string | null) {
    super();
  }
  build(): AuthState {
    const user = this.userId === null ? null : ({ id: this.userId } as AuthState["user"]);
    return { loading: false, user, locked: false, addingAccount: false, accounts: [] };
  }
}

/**
 * The cast is needed because the stub has only build, while the provider expects the full
 * controller.
 */
const stubAuth = (id: string | null) => new StubAuth(id) as unknown as AuthController;

describe("cartsProvider", () => {
  const line = (productId: string) => ({ productId, name: productId, price: 1000, quantity: 2 });

  // Carts are stored under a key holding the user's id, such as "carts_u1". The test goes from u1
  // to u2 and back, to show that u2 never sees u1's lines and that u1's carts are still there
  // afterwards.
  it("restores only the carts of the user who is active when it is rebuilt", async () => {
    const { c } = setup(() => ({ status: 500 }));
    const auth = vi.spyOn(authControllerProvider, "create").mockImplementation(() => stubAuth("u1"));
    const carts = c.notifierOf(cartsProvider);
    // Before anything is read back there is already one empty cart, so the screen has something to
    // work with.
    expect(c.read(cartsProvider)).toHaveLength(1);
    await vi.waitFor(() => expect(carts.restored).toBe(true));
    carts.setLines(c.read(cartsProvider)[0]!.id, [line("a")]);
    carts.addCart();
    // Saving runs in the background, so the switch of user must wait until the line has reached
    // the store; otherwise the last step could find nothing to restore.
    await vi.waitFor(async () => expect(await SecureStore.readString("carts_u1")).toContain('"a"'));

    // The new stub is set before either invalidation, so the carts rebuilt next see u2 as the
    // active user.
    auth.mockImplementation(() => stubAuth("u2"));
    c.invalidate(authControllerProvider);
    c.invalidate(cartsProvider);
    // Checked twice: at once, and after the restore for u2, since u1's carts could slip in at
    // either moment.
    expect(c.read(cartsProvider).map((k) => k.lines.length)).toEqual([0]);
    await vi.waitFor(() => expect(c.notifierOf(cartsProvider).restored).toBe(true));
    expect(c.read(cartsProvider).map((k) => k.lines.length)).toEqual([0]);

    auth.mockImplementation(() => stubAuth("u1"));
    c.invalidate(authControllerProvider);
    c.invalidate(cartsProvider);
    c.read(cartsProvider);
    // The two carts come back in order, the first with its one line and the second, made by
    // addCart, still empty.
    await vi.waitFor(() => expect(c.read(cartsProvider).map((k) => k.lines.length)).toEqual([1, 0]));
  });

  it("keeps the stored carts in the store when a line is added before they are read back", async () => {
    const { c } = setup(() => ({ status: 500 }));
    vi.spyOn(authControllerProvider, "create").mockImplementation(() => stubAuth("u1"));
    await SecureStore.writeString("carts_u1", JSON.stringify([{ id: "k", lines: [line("stored")] }]));
    const carts = c.notifierOf(cartsProvider);
    // This runs before the restore has finished. Saving the new line alone at this point would
    // overwrite the stored cart, so the restore has to join the two, with the new cart first.
    carts.setLines(c.read(cartsProvider)[0]!.id, [line("new")]);
    await vi.waitFor(() => expect(carts.restored).toBe(true));
    expect(c.read(cartsProvider).map((k) => k.lines[0]?.productId)).toEqual(["new", "stored"]);
    // The state being right isn't enough: the store is checked as well, after its delayed write,
    // because that is what the next start reads.
    await vi.waitFor(async () => {
      const kept = readCarts(await SecureStore.readString("carts_u1"));
      expect(kept.map((k) => k.lines[0]?.productId)).toEqual(["new", "stored"]);
    });
  });

  it("drops unreadable stored lines and carts", async () => {
    const { c } = setup(() => ({ status: 500 }));
    vi.spyOn(authControllerProvider, "create").mockImplementation(() => stubAuth("u1"));
    // Three kinds of damage at once: a line with quantity -1 inside a good cart, a cart without an
    // id, and an entry that isn't an object. Only cart "k" with its line "ok" survives, and its
    // missing customerId becomes null.
    await SecureStore.writeString(
      "carts_u1",
      JSON.stringify([{ id: "k", lines: [line("ok"), { ...line("bad"), quantity: -1 }] }, { lines: [] }, 5]),
    );
    c.read(cartsProvider);
    await vi.waitFor(() => expect(c.notifierOf(cartsProvider).restored).toBe(true));
    expect(c.read(cartsProvider)).toEqual([{ id: "k", lines: [line("ok")], customerId: null }]);
  });
});

describe("connectivityProvider", () => {
  it("is unknown first, then follows the platform's connection kinds", async () => {
    const fake = new FakeConnectivity();
    fake.kinds = ["none"];
    vi.spyOn(connectivitySourceProvider, "build").mockReturnValue(fake);
    const c = new ProviderContainer();
    // Null means not known yet, as distinct from false for offline; the first answer from the
    // platform arrives asynchronously.
    expect(c.read(connectivityProvider)).toBeNull();
    await vi.waitFor(() => expect(c.read(connectivityProvider)).toBe(false));
    fake.set(["wifi"]);
    expect(c.read(connectivityProvider)).toBe(true);
    // One kind other than "none" is enough to count as connected, so ["none", "other"] gives true
    // and only ["none"] gives false.
    fake.set(["none", "other"]);
    expect(c.read(connectivityProvider)).toBe(true);
    fake.set(["none"]);
    expect(c.read(connectivityProvider)).toBe(false);
  });
});
