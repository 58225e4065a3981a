// The stand-in's side of the online shop's settings: what it keeps and what it refuses.
import { describe, expect, it } from "vitest";
import { standInForTests } from "./stand-in-for-tests.ts";

describe("the online shop's settings routes", () => {
  const standIn = standInForTests();
  // Sends a call as the owner and parses the reply as JSON whatever its status, so a route that
  // answers with an empty body makes the helper throw. A body of null is still sent, as the text
  // "null"; only undefined means no body.
  const api = async (path: string, method = "GET", body?: unknown) => {
    const r = await fetch(standIn.url + path, {
      method,
      headers: {
        "X-App": "zelvano",
        Authorization: `Bearer ${await standIn.token("owner@demo.local")}`,
        "Content-Type": "application/json",
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: r.status, body: (await r.json()) as { data?: unknown; error?: string; logo?: string } };
  };

  // Only a full https address passes; an empty string and null are also accepted, which lets the
  // link be cleared.
  it.each([
    ["http://g.page/r/demo", 400],
    ["g.page/r/demo", 400],
    ["https://g.page/r/demo", 200],
    ["", 200],
    [null, 200],
  ])("answers a review link %j with %i", async (link, status) => {
    expect((await api("/api/organization", "PATCH", { googleSharhHavola: link })).status).toBe(status);
  });

  it("makes a brand, keeps its keywords and logo, and refuses to delete the factory brand", async () => {
    const made = await api("/api/brendlar", "POST", { nom: "Makfa", sozlar: "MAKFA, MAKAR", mamlakat: "RU" });
    expect(made.status).toBe(201);
    const id = (made.body.data as { id: string }).id;
    // The name differs only in case from "Makfa", and that already counts as a duplicate.
    expect((await api("/api/brendlar", "POST", { nom: "makfa", sozlar: "" })).status).toBe(409);
    const list = (await api("/api/brendlar")).body.data as {
      id: string;
      sozlar: string[];
      haqiqiyLogo: boolean;
    }[];
    // The count includes the brand made above, so 12 were there before, and the refused duplicate
    // added nothing.
    expect(list).toHaveLength(13);
    // The keywords went in as one comma-separated string and come back split, without the space
    // after the comma.
    expect(list.find((b) => b.id === id)).toMatchObject({ sozlar: ["MAKFA", "MAKAR"], haqiqiyLogo: false });

    const form = new FormData();
    form.append("file", new Blob(["<svg/>"], { type: "image/svg+xml" }), "makfa.svg");
    // The upload bypasses the helper, which would turn the form into JSON. No Content-Type is set
    // here because fetch must write it itself, with the multipart boundary.
    const uploaded = await fetch(`${standIn.url}/api/brendlar/${id}/logo`, {
      method: "POST",
      headers: { "X-App": "zelvano", Authorization: `Bearer ${await standIn.token("owner@demo.local")}` },
      body: form,
    });
    expect(((await uploaded.json()) as { logo: string }).logo).toMatch(/^data:image\/svg\+xml;base64,/);
    // Deleting the logo doesn't leave the brand without a picture: the reply names a plate image
    // in its place.
    expect((await api(`/api/brendlar/${id}/logo`, "DELETE")).body.logo).toMatch(/plate-/);

    expect(await api("/api/brendlar/br-yopiq", "DELETE")).toEqual({
      status: 403,
      body: { error: "Zavod brendini o'chirib bo'lmaydi" },
    });
    expect((await api(`/api/brendlar/${id}`, "DELETE")).status).toBe(200);
  });

  it("refuses posting times that are not times, and switching every rubric off", async () => {
    // "9:5" lacks the two-digit minutes of a clock time. The next call lists all three rubrics as
    // switched off, which would leave nothing to post.
    expect((await api("/api/tg/kanal", "PATCH", { vaqtlar: ["9:5"] })).status).toBe(400);
    expect((await api("/api/tg/kanal", "PATCH", { ochirilgan: ["yangi", "aksiya", "top"] })).status).toBe(
      400,
    );
    expect((await api("/api/tg/kanal", "POST", { amal: "joyla", id: "post-9" })).status).toBe(400);
  });
});
