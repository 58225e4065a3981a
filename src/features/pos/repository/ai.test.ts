/*
 * Checks the four AI calls of the POS repository from both ends: the request each one sends and
 * the result it makes of each kind of answer. Every test builds a repository around a prepared
 * answer, runs one call, then reads either the recorded request or the returned value. The
 * failures tested, from a refusal to an unreadable file, must come back as a value with an error
 * text, so a rejected promise fails the test. Tables hold the cases, and the small helpers at the
 * top and inside the second group keep them short.
 */
import { describe, expect, it } from "vitest";
import { testRepository } from "../../../../test/fixtures/repository.ts";
import { type Answer, answering, NO_ANSWER, NO_NETWORK, reply } from "../../../../test/fixtures/sent.ts";
import type { PosRepository } from "../pos-repository.ts";

/**
 * The result is unknown so that calls with different answer types can share one table; the
 * comparison with the expected value does the checking.
 */
type Call = (repo: PosRepository) => Promise<unknown>;

const ASK = [{ role: "user" as const, content: "Bugun qancha sotildi?" }];
/**
 * The content is always the two bytes of "ab", whose base64 is "YWI=", so the bodies expected
 * below can be written out; only the name varies.
 */
const file = (name: string) => new File(["ab"], name);
/**
 * A file whose reading rejects. The method is replaced on the instance, so the name and size stay
 * ordinary and only the read fails.
 */
const unreadable = () => {
  const f = new File(["x"], "a.jpg");
  f.arrayBuffer = () => Promise.reject(new Error("fayl yo'q"));
  return f;
};

describe("AI requests", () => {
  // The type follows the name's ending, not the content, which is the same two bytes in each row.
  // The upper-case endings prove that case is ignored, and "a.bmp" shows that an unlisted ending
  // is sent as image/jpeg rather than refused.
  it.each([
    ["a picture ending in JPG", "RASM.JPG", "image/jpeg"],
    ["one ending in WEBP", "rasm.WEBP", "image/webp"],
    ["a PNG", "a.png", "image/png"],
    ["a GIF", "a.gif", "image/gif"],
    ["anything else", "a.bmp", "image/jpeg"],
  ])("askAssistant sends %s as %s", async (_, name, mediaType) => {
    const { repo, server } = testRepository(answering(reply(200, { data: { reply: "ok" } })));
    await repo.askAssistant(ASK, file(name));
    expect(server.body(0)).toEqual({ messages: ASK, image: { data: "YWI=", mediaType } });
  });

  // Each row gives the call, its address, the exact body and the time-outs that must be present.
  // Without a picture the body has no image key at all. The execute call itself sets only receive,
  // so the connect value of 15_000 shows that its own time-outs add to the client's instead of
  // replacing them.
  it.each([
    [
      "askAssistant without a picture",
      (x) => x.askAssistant(ASK),
      "/api/assistant",
      { messages: ASK },
      { send: 60_000, receive: 120_000 },
    ],
    [
      "executeAssistantAction, receive only",
      (x) => x.executeAssistantAction({ type: "XARAJAT", params: { amount: 5 } }),
      "/api/assistant/execute",
      { action: { type: "XARAJAT", params: { amount: 5 } } },
      { connect: 15_000, receive: 60_000 },
    ],
    [
      "ovozniMatnga",
      (x) => x.ovozniMatnga(file("ovoz.wav")),
      "/api/assistant/ovoz",
      { audio: "YWI=", mime: "audio/wav" },
      { send: 60_000, receive: 60_000 },
    ],
  ] as [string, Call, string, unknown, object][])("%s", async (_, call, url, body, timeouts) => {
    // The empty data object holds no answer key, so these calls return a failure; that does not
    // matter here, because only the recorded request is examined.
    const { repo, server } = testRepository(answering(reply(200, { data: {} })));
    await call(repo);
    const r = server.requests[0];
    expect([r.method, r.url]).toEqual(["post", url]);
    expect(server.body(0)).toEqual(body);
    // A partial match: time-outs that a row does not name may have any value, while the body above
    // must match exactly.
    expect(r.timeouts).toMatchObject(timeouts);
  });

  it("aiVision sends a multipart form of the task and the picture", async () => {
    const { repo, server } = testRepository(answering(reply(200, { data: {} })));
    await repo.aiVision("list", file("royxat.jpg"));
    const r = server.requests[0];
    expect([r.method, r.url]).toEqual(["post", "/api/ai/vision"]);
    // The form is read back as an object, before any multipart encoding, so the fields can be
    // compared directly.
    const form = r.data as FormData;
    expect(form.get("task")).toBe("list");
    // The name is given separately when the picture is appended; without that argument a plain
    // Blob would go out under a default name.
    expect((form.get("file") as File).name).toBe("royxat.jpg");
    expect(r.timeouts).toMatchObject({ send: 60_000, receive: 120_000 });
  });
});

describe("AI results", () => {
  const ask = (x: PosRepository) => x.askAssistant(ASK);
  const run = (x: PosRepository) => x.executeAssistantAction({ type: "X" });
  const hear = (x: PosRepository) => x.ovozniMatnga(file("a.wav"));
  const see = (x: PosRepository) => x.aiVision("single", file("a.jpg"));
  // The failed form of the assistant's answer: the three keys are always there, and only the error
  // is filled.
  const noAnswer = (error: string) => ({ action: null, error, reply: null });

  // Each row is a title, the server's answer, the call and the whole expected result. A 200 with a
  // null answer key counts as a failure and gets the call's own sentence, while a refusal keeps
  // the server's text. A time-out has a special sentence only in askAssistant; the other calls
  // give the common one. Speech text must be a string, so the number 5 is refused, not turned into
  // "5". For pictures, 503 is read as a reply, but 502 is still thrown by the HTTP client and
  // worded in the catch.
  const cases: [string, Answer, Call, unknown][] = [
    [
      "ask: reply and action",
      reply(200, { data: { reply: "Qo'shaymi?", action: { type: "XARAJAT" } } }),
      ask,
      { action: { type: "XARAJAT" }, error: null, reply: "Qo'shaymi?" },
    ],
    [
      "ask: reply without action",
      reply(200, { data: { reply: "Salom" } }),
      ask,
      { action: null, error: null, reply: "Salom" },
    ],
    ["ask: reply none", reply(200, { data: { reply: null } }), ask, noAnswer("Javob olinmadi")],
    ["ask: refusal", reply(429, { error: "Limit tugadi" }), ask, noAnswer("Limit tugadi")],
    ["ask: time-out", "timeout", ask, noAnswer("AI javob bermadi (juda uzoq). Qayta urinib ko'ring.")],
    ["ask: offline", "offline", ask, noAnswer(NO_NETWORK)],
    ["run: result", reply(200, { data: { result: "Qo'shildi" } }), run, { error: null, result: "Qo'shildi" }],
    ["run: data none", reply(200, { data: null }), run, { error: "Bajarilmadi", result: null }],
    ["run: time-out keeps the common sentence", "timeout", run, { error: NO_ANSWER, result: null }],
    ["hear: text", reply(200, { data: { text: "salom" } }), hear, { matn: "salom", xato: null }],
    ["hear: text none", reply(200, { data: { text: null } }), hear, { matn: null, xato: "Ovoz tanilmadi" }],
    ["hear: text a number", reply(200, { data: { text: 5 } }), hear, { matn: null, xato: "Ovoz tanilmadi" }],
    ["hear: refusal", reply(400, { error: "Yozuv bo'sh" }), hear, { matn: null, xato: "Yozuv bo'sh" }],
    ["see: data", reply(200, { data: { name: "Kola" } }), see, { data: { name: "Kola" }, error: null }],
    [
      "see: 503 has its own sentence",
      reply(503, { error: "no key" }),
      see,
      { data: null, error: "AI hali sozlanmagan (API kalit yo'q)" },
    ],
    ["see: data none", reply(200, { data: null }), see, { data: null, error: "AI javob bermadi" }],
    ["see: refusal", reply(413, { error: "Rasm katta" }), see, { data: null, error: "Rasm katta" }],
    [
      "see: 502 is still thrown",
      reply(502, {}),
      see,
      { data: null, error: "Serverda xato (502). Dasturchiga ayting." },
    ],
    ["see: time-out", "timeout", see, { data: null, error: NO_ANSWER }],
  ];

  it.each(cases)("%s", async (_, answer, call, expected) => {
    const { repo } = testRepository(answering(answer));
    expect(await call(repo)).toEqual(expected);
  });

  // The file is read inside the try and before the post, so a failed read becomes an ordinary
  // error result. Moving the read out of the try would make the call reject instead.
  it.each([
    ["askAssistant", (x: PosRepository) => x.askAssistant(ASK, unreadable()), noAnswer("Xato: fayl yo'q")],
    [
      "ovozniMatnga",
      (x: PosRepository) => x.ovozniMatnga(unreadable()),
      { matn: null, xato: "Xato: fayl yo'q" },
    ],
  ])("%s with a file that cannot be read sends nothing", async (_, call, expected) => {
    const { repo, server } = testRepository(answering(reply(200, { data: {} })));
    expect(await call(repo)).toEqual(expected);
    // The result alone would not prove that nothing went out, so the number of recorded requests
    // is checked too.
    expect(server.requests).toHaveLength(0);
  });
});
