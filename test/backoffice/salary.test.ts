// Salaries, advances and the staff rules of the stand-in, through the app's own repository.
import { beforeEach, describe, expect, it } from "vitest";
import { dataOrThrow } from "../../src/core/query.ts";
import { SecureStore } from "../../src/core/secure-store.ts";
import { AppDatabase } from "../../src/data/db/database.ts";
import { memoryConnection } from "../../src/data/db/memory-connection.ts";
import { PosRepository } from "../../src/features/pos/pos-repository.ts";
import { MemorySecureStorage } from "../../src/platform/secure-storage.ts";
import { monthKey } from "./routes/salary.ts";
import { MID_MONTH, standInForTests } from "./stand-in-for-tests.ts";

const standIn = standInForTests({ at: MID_MONTH });

// The backend is set on the class itself and would outlive a test, so each test starts with a new
// memory storage.
beforeEach(() => {
  SecureStore.setBackend(new MemorySecureStorage());
});

/**
 * Each call wraps the account's client in a new repository with its own AppDatabase, so a test can
 * act as several users side by side.
 */
async function signedIn(email: string) {
  return new PosRepository(await standIn.signedInClient(email), new AppDatabase(memoryConnection()));
}

/**
 * Loads the list anew on every call, so a row read after a payment shows the new figures. It is
 * undefined for a user without a row, hence the optional chaining below.
 */
const row = async (repo: PosRepository, userId: string) =>
  dataOrThrow(await repo.loadSalariesResult()).find((r) => r.userId === userId);

describe("salary on the stand-in", () => {
  it("carries remainders over, takes a payment for one of the last six months only", async () => {
    const repo = await signedIn("admin@demo.local");
    const rows = dataOrThrow(await repo.loadSalariesResult());
    expect(rows).toHaveLength(6);
    // Each row's remainder is this month's balance and what the earlier counted months left.
    for (const r of rows) {
      const { months } = dataOrThrow(await repo.loadSalaryHistoryResult(String(r.userId)));
      // The history runs newest first, so slice(1) drops the current month. Months not counted
      // must stay out of the sum, or it would differ from carryOver.
      const earlier = months.slice(1).filter((m) => m.counted);
      expect(r.carryOver, String(r.userId)).toBe(earlier.reduce((sum, m) => sum + Number(m.balance), 0));
      expect(r.totalBalance, String(r.userId)).toBe(Number(r.balance) + Number(r.carryOver));
      // Ties the two screens together: the newest month's running remainder is the list's total
      // balance.
      expect(months[0]).toMatchObject({ accrued: r.accrued, paid: r.paid, running: r.totalBalance });
    }
    // The manager is still owed part of last month; the cashier took more than she earned.
    expect((await row(repo, "u-manager"))?.carryOver).toBeGreaterThan(0);
    expect((await row(repo, "u-cashier"))?.carryOver).toBeLessThan(0);
    // The administrator starts with nothing carried over and nothing paid, which lets the sums
    // after the payment be worked out from accrued alone.
    const admin = await row(repo, "u-admin");
    expect(admin).toMatchObject({ carryOver: 0, paid: 0, mode: "warehouse", warehouseName: "Asosiy ombor" });

    const now = Date.now();
    // With the current month as offset 0, the six months that can be paid are offsets 0 to 5, so 6
    // is the first one refused.
    expect((await repo.paySalary("u-admin", monthKey(now, 6), 1000)).ok).toBe(false);
    expect(await repo.paySalary("u-admin", monthKey(now), 400000)).toEqual({ error: null, ok: true });
    const balance = Number(admin?.accrued) - 400000;
    expect(await row(repo, "u-admin")).toMatchObject({ paid: 400000, balance });
    const history = dataOrThrow(await repo.loadSalaryHistoryResult("u-admin"));
    // running equals this month's balance only because this employee's carryOver is 0.
    expect(history.months[0]).toMatchObject({ month: monthKey(now), paid: 400000, running: balance });
    expect(history.payments[0]).toMatchObject({ amount: 400000, account: "Kassa" });
  });

  it("marks a month settled outside the system and leaves it out of the running remainder", async () => {
    const { months } = dataOrThrow(
      await (await signedIn("owner@demo.local")).loadSalaryHistoryResult("u-cashier"),
    );
    // Newest first, so the uncounted month is the oldest of the four.
    expect(months.map((m) => m.counted)).toEqual([true, true, true, false]);
    // Nothing lies before the oldest month and its own balance is left out, so the running
    // remainder there is still 0.
    expect(months[3].running).toBe(0);
  });
});

describe("advances on the stand-in", () => {
  it("pays an approval from the chosen account and keeps a rejection's reason", async () => {
    const repo = await signedIn("owner@demo.local");
    const all = await repo.loadAvansSorovlar();
    const list = all.data ?? [];
    expect(list.filter((a) => a.holat === "KUTILMOQDA")).toHaveLength(4);
    expect(list.filter((a) => a.holat !== "KUTILMOQDA")).toHaveLength(5);
    // Read before the approval, so the check below is on the change of 500000 and not on a seeded
    // balance.
    const before = dataOrThrow(await repo.loadCashAccountsResult()).accounts.find(
      (a) => a.id === "acc-2",
    )?.balance;
    expect(await repo.avansJavob("av-1", { tasdiq: true, accountId: "acc-2" })).toEqual({
      error: null,
      ok: true,
    });
    expect(
      dataOrThrow(await repo.loadCashAccountsResult()).accounts.find((a) => a.id === "acc-2")?.balance,
    ).toBe(Number(before) - 500000);
    // This request was approved above and the reason is empty. The refusal must also leave it
    // approved, which the last expectation confirms.
    expect((await repo.avansJavob("av-1", { tasdiq: false, sabab: "" })).ok).toBe(false);
    // The reason is sent with spaces around it and expected back trimmed.
    await repo.avansJavob("av-3", { tasdiq: false, sabab: " Oy oxirida " });
    const after = (await repo.loadAvansSorovlar()).data ?? [];
    expect(after.find((a) => a.id === "av-3")).toMatchObject({ holat: "RAD", javobSabab: "Oy oxirida" });
    expect(after.find((a) => a.id === "av-1")).toMatchObject({
      holat: "TASDIQLANDI",
      javobByName: "Aziz Karimov",
    });
  });
});

describe("staff rules on the stand-in", () => {
  // The address is built from the role, so the refused ADMIN and the accepted CASHIER don't share
  // one.
  const newUser = (role: string) => ({
    email: `${role.toLowerCase()}-yangi@demo.local`,
    name: "Yangi",
    password: "parol123",
    role,
    salaryPercent: 0,
    salaryWarehouseId: null,
  });

  it("lets a manager add a cashier but not an administrator, and nobody but the owner edit the owner", async () => {
    const manager = await signedIn("manager@demo.local");
    expect(await manager.createUser(newUser("ADMIN"))).toEqual({ error: "Faqat administrator", ok: false });
    expect((await manager.createUser(newUser("CASHIER"))).ok).toBe(true);
    const admin = await signedIn("admin@demo.local");
    // An administrator may manage staff, yet even a change of position is refused on the owner's
    // record.
    expect((await admin.updateUser("u-owner", { position: "X" })).ok).toBe(false);
    expect(
      (await admin.beydjiklar(false)).items.every((b) => typeof b.matn === "string" && b.matn !== ""),
    ).toBe(true);
    expect((await (await signedIn("cashier@demo.local")).beydjiklar(false)).error).toBe("Ruxsat yo'q");
  });

  it("lists nine employees with activity times around the online limit", async () => {
    const users = dataOrThrow(await (await signedIn("admin@demo.local")).loadUsersResult());
    expect(users).toHaveLength(9);
    // Milliseconds since the user was last seen. A missing user or time parses to NaN, which fails
    // either comparison below.
    const seen = (id: string) => Date.now() - Date.parse(String(users.find((u) => u.id === id)?.lastSeenAt));
    // The two users sit on opposite sides of 70 seconds, so the list holds both a recent and an
    // older activity time.
    expect(seen("u-admin")).toBeLessThan(70_000);
    expect(seen("u-manager")).toBeGreaterThan(70_000);
    expect(users.find((u) => u.id === "u-courier")?.role).toBe("COURIER");
  });
});
