// The cash-desk computers of the stand-in, over HTTP: one waiting command per computer, copying
// settings groups, and the schedule for all.
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { standInForTests } from "./stand-in-for-tests.ts";

type Json = Record<string, unknown>;
const PATH = "/api/qurilma-sozlama";

describe("cash-desk computer routes", () => {
  const standIn = standInForTests();
  // Sends as the owner and parses every answer as JSON, so it does not suit the picture route. A
  // call without a body sends none.
  const call = async (
    method: string,
    path: string,
    body?: unknown,
  ): Promise<{ status: number; data: Json }> => {
    const token = await standIn.token("owner@demo.local");
    const res = await fetch(standIn.url + path, {
      method,
      headers: { "X-App": "zelvano", Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, data: (await res.json()) as Json };
  };
  const computers = async () => ((await call("GET", PATH)).data.data as Json).qurilmalar as Json[];
  const journal = async (deviceId: string) =>
    (await call("GET", `${PATH}/jurnal?deviceId=${deviceId}`)).data.data as Json[];

  it("keeps one waiting command per computer: a newer one replaces it in the journal", async () => {
    // In this mode pc-2 leaves its command waiting, so the second one arrives while the first is
    // still open.
    await call("POST", "/__test/qurilma", { deviceId: "pc-2", rejim: "jim" });
    expect((await call("POST", PATH, { deviceId: "pc-2", buyruq: "savat" })).status).toBe(200);
    expect((await call("POST", PATH, { deviceId: "pc-2", buyruq: "chop-sinov" })).status).toBe(200);
    // The journal lists the newest first. The replaced command stays in it with its own state
    // instead of disappearing.
    const [newest, older] = await journal("pc-2");
    expect([newest.tur, newest.holat]).toEqual(["chop-sinov", "kutilmoqda"]);
    expect([older.tur, older.holat]).toEqual(["savat", "almashdi"]);
    expect((await computers()).find((d) => d.deviceId === "pc-2")?.buyruq).toBe("chop-sinov");
  });

  it("copies only the chosen groups to the chosen computers and counts those that changed", async () => {
    // `dan` is the computer copied from, `ga` the ones copied to and `guruhlar` the settings
    // groups to take.
    const copy = (ga: string[], guruhlar: string[]) =>
      call("POST", PATH, { nusxa: { dan: "pc-1", ga, guruhlar } });
    const first = await copy(["pc-2"], ["humo"]);
    expect((first.data.data as Json).ozgardi).toBe(1);
    const pc2 = (await computers()).find((d) => d.deviceId === "pc-2");
    // `savdoNuqtaId` is still point-2, so the copy did not carry over settings from outside the
    // chosen group.
    expect(pc2?.sozlama).toMatchObject({ rahmatEnabled: true, savdoNuqtaId: "point-2" });
    // Repeating the same copy finds nothing different, so the count is 0 although a computer was
    // chosen.
    expect(((await copy(["pc-2"], ["humo"])).data.data as Json).ozgardi).toBe(0);
    expect((await copy(["pc-2"], [])).status).toBe(400);
  });

  it("refuses a schedule whose times are equal or unreadable", async () => {
    const set = (jadval: unknown) => call("PATCH", PATH, { deviceId: "pc-1", jadval });
    expect((await set({ och: "08:00", qulf: "08:00" })).status).toBe(400);
    expect((await set({ och: "8", qulf: "22:00" })).status).toBe(400);
    // An opening time later than the closing time is accepted, as a schedule may run past
    // midnight. Equal times are refused, and so is "8", which is not a full time.
    expect((await set({ och: "22:00", qulf: "06:00" })).status).toBe(200);
    expect((await computers()).find((d) => d.deviceId === "pc-1")?.jadval).toEqual({
      och: "22:00",
      qulf: "06:00",
    });
  });

  it("sends a desk-sized picture of the screen once a screenshot was taken", async () => {
    await call("POST", "/__test/qurilma", { deviceId: "pc-1", rejim: "javob", ms: 0 });
    // Fetches directly because the answer is a binary picture, which `call` would try to parse as
    // JSON.
    const shot = () =>
      standIn.token("owner@demo.local").then((token) =>
        fetch(`${standIn.url}${PATH}/ekran?deviceId=pc-1`, {
          headers: { "X-App": "zelvano", Authorization: `Bearer ${token}` },
        }),
      );
    expect((await shot()).status).toBe(404);
    expect((await call("POST", PATH, { deviceId: "pc-1", buyruq: "ekran-rasm" })).status).toBe(200);
    // The command is answered before the picture has to be there, so the test asks again until the
    // 404 turns into 200.
    await expect.poll(async () => (await shot()).status).toBe(200);
    const res = await shot();
    expect(res.headers.get("content-type")).toBe("image/png");
    const png = Buffer.from(await res.arrayBuffer());
    expect(png.length).toBeLessThan(60_000);
    // The header's size, and image data that inflates to exactly that many palette rows.
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    // A PNG starts with an 8-byte signature and a 4-byte length, which puts the name IHDR at byte
    // 12, the width at 16 and the height at 20. Byte 24 is the bit depth and 25 the colour type,
    // where 3 means a palette.
    expect([png.subarray(12, 16).toString(), width, height, png[24], png[25]]).toEqual([
      "IHDR",
      1280,
      800,
      8,
      3,
    ]);
    const idat = png.indexOf("IDAT");
    // The four bytes before a chunk's name hold the length of its data, and the data starts four
    // bytes after the name begins.
    const pixels = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    // Every row has one filter byte and then one byte per pixel: 1,281 * 800 = 1,024,800 bytes
    // before compression.
    expect(pixels.length).toBe((width + 1) * height);
  });
});
