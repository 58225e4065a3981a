import { beforeEach, describe, expect, it } from "vitest";
import { standInForTests } from "./stand-in-for-tests.ts";

const standIn = standInForTests();
let token: string;

// A reset before each test forgets the tokens given before it.
beforeEach(async () => {
  token = await standIn.token("cashier@demo.local");
});

/**
 * The token is read when the call is made, so this must run inside a test, after beforeEach has
 * set it. With auth false the spread adds nothing and the request goes out without the header.
 */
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
    // A plain PCM WAV header takes 44 bytes, so a longer file also carries sound data.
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
    // The match is exact: one report, holding just the fields that were posted.
    expect(await (await fetch(`${standIn.url}/__test/errors`)).json()).toEqual([
      { source: "zelvano", message: "boom" },
    ]);
    expect((await fetch(`${standIn.url}/app/zelvano-boshqaruv.apk`)).status).toBe(200);
  });
});

describe("stand-in notification sound settings", () => {
  const EVENT = { ilova: "xodim", hodisa: "vazifa" };
  // Pass json as false for a form, so that fetch sets the multipart content type with its boundary
  // itself.
  const send = async (method: string, body?: BodyInit, query = "", json = true) => {
    const owner = await standIn.token("owner@demo.local");
    const res = await fetch(`${standIn.url}/api/settings/tovushlar${query}`, {
      method,
      headers: {
        "X-App": "zelvano",
        Authorization: `Bearer ${owner}`,
        ...(json && { "Content-Type": "application/json" }),
      },
      body,
    });
    return { status: res.status, body: await res.json() };
  };
  // A missing event gives undefined, while null means no sound is chosen, so toBeNull also proves
  // that the event is listed.
  const vazifa = (data: { xodim: { kalit: string; tovush: unknown }[] }) =>
    data.xodim.find((e) => e.kalit === "vazifa")?.tovush;
  // The file is called signal.wav whatever the bytes are, so a refusal has to come from the
  // content and not from the name.
  const form = (bytes: Uint8Array) => {
    const f = new FormData();
    f.append("nom", "Yangi signal");
    f.append("fayl", new Blob([bytes as Uint8Array<ArrayBuffer>]), "signal.wav");
    return f;
  };

  it("chooses a library sound, then the application's own, and refuses an unknown one", async () => {
    const library = await send("PUT", JSON.stringify({ ...EVENT, manba: "k:kassa" }));
    expect(vazifa(library.body.data)).toEqual({ nom: "Kassa", url: "/uploads/tovush/t_a00000000002.wav" });
    const own = await send("PUT", JSON.stringify({ ...EVENT, manba: null }));
    expect(vazifa(own.body.data)).toBeNull();
    expect((await send("PUT", JSON.stringify({ ...EVENT, manba: "k:yoq" }))).status).toBe(400);
  });

  it("takes a WAV upload, refuses another format, and a deletion frees the events that used it", async () => {
    const other = await send(
      "POST",
      form(new TextEncoder().encode("ID3 not a wav file at all, just text....")),
      "",
      false,
    );
    expect(other).toEqual({ status: 400, body: { error: "Hozircha faqat WAV fayl qabul qilinadi" } });
    const wav = new Uint8Array(await (await get("/uploads/tovush/t_a00000000001.wav")).arrayBuffer());
    const up = await send("POST", form(wav), "", false);
    expect(up.status).toBe(200);
    const added = up.body.data.yuklangan.at(-1);
    expect(added.nom).toBe("Yangi signal");
    // The uploaded sound is served without a token and must match byte for byte.
    expect(new Uint8Array(await (await fetch(standIn.url + added.url)).arrayBuffer())).toEqual(wav);

    // Ties the event to the upload first, so that the deletion has a choice to clear.
    await send("PUT", JSON.stringify({ ...EVENT, manba: `u:${added.id}` }));
    const gone = await send("DELETE", undefined, `?id=${added.id}`);
    expect(vazifa(gone.body.data)).toBeNull();
    expect(gone.body.data.yuklangan.map((u: { id: string }) => u.id)).not.toContain(added.id);
  });
});
