// The attach sheet's actions: pictures with a caption, a video, a file, the current position and
// a contact. Pictures, videos and files go through the one upload-and-send path; a location or a
// contact is a plain message of its own kind. Every step after a wait stops once the screen is gone.
import { Files } from "../../../platform/files.ts";
import { geolocation, type Position } from "../../../platform/geolocation.ts";
import { type ImageSource, pickImage, pickMultiImage, pickVideo } from "../../../platform/image-picker.ts";
import type { ChatMsg } from "../chat-models.ts";
import type { Contact } from "../chat-repository.ts";
import type { MediaDetails, MediaKind } from "../upload-and-send.ts";
import { captioned, contactText, fileTooLarge, locationText } from "./attach-rules.ts";

export const PICTURE = { quality: 80, maxWidth: 1600 } as const;
const LOCATE_MS = 20_000;

export const FILE_TOO_LARGE = "Fayl 25 MB dan kichik bo'lishi kerak";
export const NO_LOCATION_RIGHT = "Joylashuvga ruxsat berilmadi";
export const NO_POSITION = "Joylashuv aniqlanmadi";
export const NOT_SENT = "Yuborilmadi";

export type PlainKind = "LOCATION" | "CONTACT";

export interface AttachDeps {
  shown: () => boolean;
  /** An attachment, location or contact is being sent. */
  uploading: () => boolean;
  setUploading: (on: boolean) => void;
  /** Waits until the newest page is the one shown. */
  ensureLive: () => Promise<void>;
  /** Uploads a device file and posts it as a message; true when the server took it. */
  uploadAndSend: (file: File, kind: MediaKind, details?: MediaDetails) => Promise<boolean>;
  /** Posts a location or contact text, reloading the newest page quietly once it is taken. */
  sendPlain: (text: string, kind: PlainKind, replyToId: string | undefined) => Promise<boolean>;
  /** The message the composer replies to, if any. */
  replyTo: () => ChatMsg | null;
  endReply: () => void;
  say: (text: string) => void;
  /** The caption typed for the picture (possibly empty); none when cancelled. */
  askCaption: (picture: File, count: number) => Promise<string | null>;
  pickContact: () => Promise<Contact | null>;
}

/** Sends the pictures one after another, the caption under the first; stops once the screen is gone. */
async function sendPictures(d: AttachDeps, pictures: readonly File[]): Promise<void> {
  if (pictures.length === 0 || !d.shown()) return;
  const caption = await d.askCaption(pictures[0], pictures.length);
  if (caption === null || !d.shown()) return;
  for (const one of captioned(pictures, caption)) {
    if (!d.shown()) return;
    await d.uploadAndSend(one.picture, "IMAGE", { contentType: "image/jpeg", caption: one.caption });
  }
}

/** Several pictures from the gallery, scaled down, one message each. */
export async function pickImages(d: AttachDeps): Promise<void> {
  await sendPictures(d, await pickMultiImage(PICTURE));
}

/** One photo from the camera. */
export async function pickPhoto(d: AttachDeps): Promise<void> {
  const photo = await pickImage("camera", PICTURE);
  await sendPictures(d, photo === null ? [] : [photo]);
}

export async function pickVideoFrom(d: AttachDeps, source: ImageSource): Promise<void> {
  const video = await pickVideo(source);
  if (video === null || !d.shown()) return;
  await d.uploadAndSend(video, "VIDEO", { contentType: "video/mp4" });
}

/** Any one file; one over 25 MiB is refused before anything is uploaded. */
export async function pickFile(d: AttachDeps): Promise<void> {
  if (d.uploading()) return;
  const file = await Files.pick("");
  if (file === null || !d.shown()) return;
  if (fileTooLarge(file.size)) {
    d.say(FILE_TOO_LARGE);
    return;
  }
  await d.uploadAndSend(file, "FILE", { fileName: file.name });
}

/** Posts a plain message under the uploading mark; the reply ends only when it is taken. */
async function postPlain(d: AttachDeps, make: () => Promise<{ text: string; kind: PlainKind } | string>) {
  d.setUploading(true);
  try {
    const made = await make();
    if (!d.shown()) return;
    if (typeof made === "string") {
      d.say(made);
      return;
    }
    const ok = await d.sendPlain(made.text, made.kind, d.replyTo()?.id);
    if (!d.shown()) return;
    if (ok) d.endReply();
    else d.say(NOT_SENT);
  } finally {
    if (d.shown()) d.setUploading(false);
  }
}

/**
 * The current position. A browser cannot tell a switched-off location service from a refusal:
 * both read as no right to it.
 */
export async function sendLocation(d: AttachDeps): Promise<void> {
  if (d.uploading()) return;
  await d.ensureLive();
  if (!d.shown()) return;
  await postPlain(d, async () => {
    let at: Position | null;
    try {
      at = await geolocation.get().current(LOCATE_MS, { highAccuracy: true });
    } catch {
      return NO_POSITION;
    }
    return at === null ? NO_LOCATION_RIGHT : { text: locationText(at.lat, at.lng), kind: "LOCATION" };
  });
}

export async function sendContact(d: AttachDeps): Promise<void> {
  if (d.uploading()) return;
  const contact = await d.pickContact();
  if (contact === null || !d.shown()) return;
  await d.ensureLive();
  if (!d.shown()) return;
  await postPlain(d, async () => ({ text: contactText(contact), kind: "CONTACT" }));
}
