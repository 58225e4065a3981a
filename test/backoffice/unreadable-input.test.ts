// A time or a number the stand-in cannot read is refused with its text, never stored as typed.
import { describe, expect, it } from "vitest";
import { standInForTests } from "./stand-in-for-tests.ts";

type Json = Record<string, unknown>;

const DAY = "2026-12-30";
/**
 * `segments` is loosely typed on purpose, so that a test can leave out a time or send one that is
 * no time.
 */
const session = (segments: unknown[]) => ({ userId: "u-cashier", day: DAY, segments });
/**
 * Only the mileage varies; the other fields stay fixed, so a refusal can be traced to it.
 */
const service = (probeg: unknown) => ({
  vehicleId: "car-1",
  moySana: DAY,
  probeg,
  moyProbeg: 40_000,
  xizmatOy: 6,
  xizmatKm: 10_000,
});

describe("unreadable input", () => {
  const standIn = standInForTests();
  const call = async (method: string, path: string, body?: unknown) => {
    const token = await standIn.token("owner@demo.local");
    const res = await fetch(standIn.url + path, {
      method,
      headers: { "X-App": "zelvano", Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Json };
  };
  // The route answers for a whole month, here `2026-12`, so the rows are narrowed to the one user
  // and day that the tests write to.
  const daySessions = async () => {
    const { body } = await call("GET", `/api/work-sessions?month=${DAY.slice(0, 7)}`);
    return (body.data as Json[]).filter((s) => s.userId === "u-cashier" && s.day === DAY);
  };

  // The message quotes the text as typed. 24:00 is refused because a day's clock ends at 23:59,
  // and a segment without `in` is reported as `bo'sh`.
  it.each([
    {
      name: "a check-out typed abc",
      body: session([{ in: "09:00", out: "abc" }]),
      error: "Vaqt noto'g'ri: abc",
    },
    {
      name: "a check-in past the day",
      body: session([{ in: "24:00", out: null }]),
      error: "Vaqt noto'g'ri: 24:00",
    },
    { name: "a check-in of no time", body: session([{ out: "18:00" }]), error: "Vaqt noto'g'ri: bo'sh" },
  ])("refuses $name with 400 and keeps the day as it was", async ({ body, error }) => {
    const before = await daySessions();
    expect(await call("POST", "/api/work-sessions", body)).toMatchObject({ status: 400, body: { error } });
    // The status alone would not show that nothing was stored, so the day is read again and
    // compared with its state before the call.
    expect(await daySessions()).toEqual(before);
  });

  it("keeps a day whose last segment is still open", async () => {
    // A null `out` means that the segment is still open, unlike the unreadable `abc` above.
    const saved = await call("POST", "/api/work-sessions", session([{ in: "09:00", out: null }]));
    expect(saved.status).toBe(201);
    // The array must match in length too, so exactly one session is stored. The typed 09:00 comes
    // back as a full stamp with Tashkent's offset.
    expect(await daySessions()).toMatchObject([{ checkIn: `${DAY}T09:00:00.000+05:00`, checkOut: null }]);
  });

  it("refuses a car's mileage typed abc, and keeps one typed as a number", async () => {
    expect(await call("PATCH", "/api/mashina-xizmat", service("abc"))).toMatchObject({
      status: 400,
      body: { error: "Son noto'g'ri: abc" },
    });
    // Digits sent as text are accepted, so it is the content that gets `abc` refused, not its
    // being a string.
    expect((await call("PATCH", "/api/mashina-xizmat", service("45000"))).status).toBe(200);
  });
});
