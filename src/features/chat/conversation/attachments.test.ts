/*
 * Runs the attach actions against a fake platform and a hand-made screen, so no device or server
 * is needed. A test sets what the picker, the file chooser, the position or the contact choice
 * gives back, calls one action, and then reads the screen's log for what was uploaded, posted or
 * said. The flags behind `shown` and `uploading` can be flipped before or during an action, which
 * is how closing the screen and a running upload are played out.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fakePlatform } from "../../../../test/fake-platform.ts";
import { ChatMsg } from "../chat-models.ts";
import type { Contact } from "../chat-repository.ts";
import type { MediaDetails, MediaKind } from "../upload-and-send.ts";
import {
  type AttachDeps,
  FILE_TOO_LARGE,
  NO_LOCATION_RIGHT,
  NO_POSITION,
  NOT_SENT,
  pickFile,
  pickImages,
  pickPhoto,
  pickVideoFrom,
  sendContact,
  sendLocation,
} from "./attachments.ts";

let platform: ReturnType<typeof fakePlatform>;
// A new fake for each test, so picks and recorded requests do not carry over. `platform` has no
// value while the `describe` bodies run; read it inside a test.
beforeEach(() => {
  platform = fakePlatform();
});
afterEach(() => platform.restore());

/**
 * The blob is a `File` with a name of its own, so the upload log can show which picture went and
 * in what order.
 */
const picture = (name: string) => ({
  path: `mem:${name}`,
  blob: new File(["x"], name, { type: "image/jpeg" }),
});
/**
 * Its id, "m-7", is what the location and contact tests expect as `replyToId`.
 */
const REPLY = ChatMsg.fromJson({ id: "m-7", text: "Qachon?", kind: "TEXT" });

/** The screen's side of the attachments, writing down what was asked of it. */
function screen(over: Partial<AttachDeps> = {}) {
  // Lists keep the order of calls, which the tests compare whole: a second call or a missing one
  // fails as well as a wrong value.
  const log = {
    uploads: [] as { name: string; kind: MediaKind; details: MediaDetails | undefined }[],
    plain: [] as { text: string; kind: string; replyToId: string | undefined }[],
    said: [] as string[],
    uploading: [] as boolean[],
    captions: [] as { name: string; count: number }[],
    ended: 0,
    live: 0,
  };
  // Read through the closures below at each call, so a change made in the middle of an action is
  // seen by its next check.
  let uploading = false;
  let shown = true;
  // By default everything succeeds: uploads and posts are taken, a caption is typed and a contact
  // is chosen. A test overrides just the step it wants to go wrong.
  const deps: AttachDeps = {
    shown: () => shown,
    uploading: () => uploading,
    setUploading: (on) => {
      uploading = on;
      log.uploading.push(on);
    },
    ensureLive: async () => {
      log.live++;
    },
    // Leaves the uploading mark alone, so entries in `log.uploading` come from the location and
    // contact path.
    uploadAndSend: async (file, kind, details) => {
      log.uploads.push({ name: file.name, kind, details });
      return true;
    },
    sendPlain: async (text, kind, replyToId) => {
      log.plain.push({ text, kind, replyToId });
      return true;
    },
    replyTo: () => REPLY,
    endReply: () => {
      log.ended++;
    },
    say: (text) => log.said.push(text),
    askCaption: async (file, count) => {
      log.captions.push({ name: file.name, count });
      return "Vitrina";
    },
    // The bar in the name and the spaces around the phone are there to show that the contact text
    // is cleaned on its way out.
    pickContact: async () => ({ name: "Ali | Vali", phone: " +998901234567 " }),
    ...over,
  };
  // The actions read their functions from `deps` when they call them, so a test may also replace
  // one after this object is made.
  return {
    deps,
    log,
    close: () => {
      shown = false;
    },
    // Sets the flag without logging it, so `log.uploading` holds just what the action itself did.
    busy: () => {
      uploading = true;
    },
  };
}

describe("pictures from the gallery", () => {
  it("are scaled to 1600 px at quality 80 and sent one each in order, the caption under the first", async () => {
    platform.imagePicker.many = [picture("a.jpg"), picture("b.jpg"), picture("c.jpg")];
    const s = screen();
    await pickImages(s.deps);
    expect(platform.imagePicker.asked).toEqual([{ imageQuality: 80, maxWidth: 1600 }]);
    // Asked once for the whole pick, with the first picture as the preview and the total beside
    // it.
    expect(s.log.captions).toEqual([{ name: "a.jpg", count: 3 }]);
    expect(s.log.uploads).toEqual([
      { name: "a.jpg", kind: "IMAGE", details: { contentType: "image/jpeg", caption: "Vitrina" } },
      { name: "b.jpg", kind: "IMAGE", details: { contentType: "image/jpeg", caption: undefined } },
      { name: "c.jpg", kind: "IMAGE", details: { contentType: "image/jpeg", caption: undefined } },
    ]);
  });

  // "" and null look alike but part ways here: the first sends one picture, the second sends none.
  it.each([
    ["an empty caption sends the picture without text", "", 1, undefined],
    ["a cancelled caption sends nothing", null, 0, undefined],
  ])("%s", async (_, answer, uploads, caption) => {
    platform.imagePicker.many = [picture("a.jpg")];
    const s = screen({ askCaption: async () => answer });
    await pickImages(s.deps);
    expect(s.log.uploads).toHaveLength(uploads);
    // `captioned` leaves an empty caption out, so undefined is expected and not "". The cancelled
    // row has no upload to look into, hence the condition.
    if (uploads > 0) expect(s.log.uploads[0].details?.caption).toBe(caption);
  });

  it("one picture asks for its caption without a count; none picked asks nothing", async () => {
    platform.imagePicker.many = [picture("a.jpg")];
    const s = screen();
    await pickImages(s.deps);
    expect(s.log.captions).toEqual([{ name: "a.jpg", count: 1 }]);
    platform.imagePicker.many = [];
    // A second screen, because the first one's log already holds a caption request.
    const none = screen();
    await pickImages(none.deps);
    expect(none.log.captions).toEqual([]);
  });

  it("stop after the picture being sent when the screen closes", async () => {
    platform.imagePicker.many = [picture("a.jpg"), picture("b.jpg"), picture("c.jpg")];
    const s = screen();
    // Closes the screen during the first upload. That picture is already on its way and counts;
    // the check before the next one ends the loop, so b.jpg and c.jpg stay behind.
    s.deps.uploadAndSend = async (file, kind, details) => {
      s.log.uploads.push({ name: file.name, kind, details });
      s.close();
      return true;
    };
    await pickImages(s.deps);
    expect(s.log.uploads.map((u) => u.name)).toEqual(["a.jpg"]);
  });
});

describe("a photo and a video", () => {
  it("a photo comes from the camera and goes with its caption", async () => {
    platform.imagePicker.next = picture("kamera.jpg");
    const s = screen();
    await pickPhoto(s.deps);
    // Same scaling as the gallery, plus the source.
    expect(platform.imagePicker.asked).toEqual([{ imageQuality: 80, maxWidth: 1600, source: "camera" }]);
    expect(s.log.uploads).toEqual([
      { name: "kamera.jpg", kind: "IMAGE", details: { contentType: "image/jpeg", caption: "Vitrina" } },
    ]);
  });

  // `as const` keeps the two words as literal types, which `pickVideoFrom` needs for its source.
  it.each(["gallery", "camera"] as const)(
    "a video from the %s goes as VIDEO without a caption",
    async (source) => {
      platform.imagePicker.video = new File(["v"], "klip.mp4", { type: "video/mp4" });
      const s = screen();
      await pickVideoFrom(s.deps, source);
      expect(platform.imagePicker.videoSources).toEqual([source]);
      expect(s.log.captions).toEqual([]);
      expect(s.log.uploads).toEqual([
        { name: "klip.mp4", kind: "VIDEO", details: { contentType: "video/mp4" } },
      ]);
    },
  );

  it("no video picked sends nothing", async () => {
    const s = screen();
    await pickVideoFrom(s.deps, "gallery");
    expect(s.log.uploads).toEqual([]);
  });
});

describe("a file", () => {
  // Filled with real bytes, since the rule reads `file.size`.
  const sized = (bytes: number) =>
    new File([new Uint8Array(bytes)], "hisobot.pdf", { type: "application/pdf" });

  it("of exactly 25 MiB goes under its own name and type", async () => {
    platform.files.next = sized(26_214_400);
    const s = screen();
    await pickFile(s.deps);
    expect(s.log.said).toEqual([]);
    // A document carries its file name and no content type, unlike pictures and videos.
    expect(s.log.uploads).toEqual([
      { name: "hisobot.pdf", kind: "FILE", details: { fileName: "hisobot.pdf" } },
    ]);
  });

  // 26,214,401 is one above 25 * 1024 * 1024. The size is known only after the pick, so the
  // refusal falls between the pick and the upload.
  it("one byte larger is refused before any upload", async () => {
    platform.files.next = sized(26_214_401);
    const s = screen();
    await pickFile(s.deps);
    expect(s.log.said).toEqual([FILE_TOO_LARGE]);
    expect(s.log.uploads).toEqual([]);
  });

  it("is not even picked while another upload runs", async () => {
    platform.files.next = sized(10);
    const s = screen();
    s.busy();
    await pickFile(s.deps);
    // The busy check comes before the chooser opens, so the fake was never asked for a file.
    expect(platform.files.accepted).toEqual([]);
    expect(s.log.uploads).toEqual([]);
  });
});

describe("the current location", () => {
  it("goes as latitude,longitude with the reply target, and ends the reply", async () => {
    platform.geolocation.position = { lat: 41.31, lng: 69 };
    const s = screen();
    await sendLocation(s.deps);
    expect(s.log.live).toBe(1);
    // The whole degree 69 is written as "69.0".
    expect(s.log.plain).toEqual([{ text: "41.31,69.0", kind: "LOCATION", replyToId: "m-7" }]);
    expect(s.log.ended).toBe(1);
    // On while the position is found and the message posted, off again at the end.
    expect(s.log.uploading).toEqual([true, false]);
    expect(s.log.said).toEqual([]);
  });

  // `how` selects the step that fails: a null position reads as no right, a throw as no position,
  // and a false from `sendPlain` as not sent.
  it.each([
    ["no right to the position (or the service off)", "refused", NO_LOCATION_RIGHT],
    ["no position in time", "timeout", NO_POSITION],
    ["the server refusing the message", "refused-send", NOT_SENT],
  ])("%s shows its text and keeps the reply", async (_, how, text) => {
    const s = screen();
    if (how === "refused") platform.geolocation.position = null;
    if (how === "timeout")
      platform.geolocation.current = async () => {
        // The wording does not matter: whatever is thrown here ends as `NO_POSITION`.
        throw new Error("Timeout expired");
      };
    // The fake's own position stays in place, so the action gets as far as posting.
    if (how === "refused-send") s.deps.sendPlain = async () => false;
    await sendLocation(s.deps);
    expect(s.log.said).toEqual([text]);
    expect(s.log.ended).toBe(0);
    // The mark is cleared in a `finally`, so a failed attempt does not leave the composer busy.
    expect(s.log.uploading).toEqual([true, false]);
  });

  it("is not looked up while another upload runs", async () => {
    const s = screen();
    s.busy();
    await sendLocation(s.deps);
    expect(platform.geolocation.reads).toBe(0);
    expect(s.log.plain).toEqual([]);
  });
});

describe("a contact", () => {
  it("goes as name|phone, the bar of the name turned into a space, and ends the reply", async () => {
    const s = screen();
    await sendContact(s.deps);
    // The bar becomes one space between the two already there, so three part the names.
    expect(s.log.plain).toEqual([{ text: "Ali   Vali|+998901234567", kind: "CONTACT", replyToId: "m-7" }]);
    expect(s.log.ended).toBe(1);
  });

  // With no contact the action returns before the mark is set, hence no marks at all; a refused
  // message has been through the posting path and leaves on and off.
  it.each([
    ["none chosen sends nothing and marks nothing", null, false, [], []],
    [
      "a refused message says so and keeps the reply",
      { name: "Ali", phone: "+99890" },
      false,
      [NOT_SENT],
      [true, false],
    ],
  ] as const)("%s", async (_, contact: Contact | null, ok, said, marks) => {
    const s = screen({ pickContact: async () => contact, sendPlain: async () => ok });
    await sendContact(s.deps);
    expect(s.log.said).toEqual(said);
    expect(s.log.uploading).toEqual(marks);
    expect(s.log.ended).toBe(0);
  });

  it("closing the screen while choosing sends nothing", async () => {
    const s = screen();
    // A contact is still returned after the closing, so it is the `shown` check that stops the
    // message and not the one for null.
    s.deps.pickContact = async () => {
      s.close();
      return { name: "Ali", phone: "+99890" };
    };
    await sendContact(s.deps);
    expect(s.log.plain).toEqual([]);
  });
});
