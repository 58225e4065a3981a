import { beforeEach, describe, expect, it } from "vitest";
import { standInForTests } from "./stand-in-for-tests.ts";

const standIn = standInForTests();
let token: string;

// A reset before each test forgets the tokens given before it.
beforeEach(async () => {
  token = await standIn.token("cashier@demo.local");
});

const get = (path: string, auth = true) =>
  fetch(standIn.url + path, {
    headers: { "X-App": "zelvano", ...(auth && { Authorization: `Bearer ${token}` }) },
  });

describe("stand-in sounds, package and error list", () => {
  it("lists the sounds and serves each as a WAV file", async () => {
    const { data } = await (await get("/api/tovushlar")).json();
    expect(data.tovushlar.length).toBeGreaterThan(0);
    const wav = await get(data.tovushlar[0].url);
    expect(wav.headers.get("content-type")).toBe("audio/wav");
    const bytes = new Uint8Array(await wav.arrayBuffer());
    expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe("RIFF");
    expect(bytes.length).toBeGreaterThan(44);
    expect((await get("/uploads/tovush/t_ffffffffffff.wav")).status).toBe(404);
    expect((await get("/api/tovushlar", false)).status).toBe(401);
  });

  it("keeps error reports readable under /__test/errors and serves the offered package", async () => {
    await fetch(`${standIn.url}/api/errors`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "X-App": "zelvano" },
      body: JSON.stringify({ source: "zelvano", message: "boom" }),
    });
    expect(await (await fetch(`${standIn.url}/__test/errors`)).json()).toEqual([
      { source: "zelvano", message: "boom" },
    ]);
    expect((await fetch(`${standIn.url}/app/zelvano-boshqaruv.apk`)).status).toBe(200);
  });
});
