// The one way a file from the device becomes a message: voice, video notes and attachments all
// upload the file first and then post a message that points at it. Failures are told to the user
// here; the caller only learns whether a message went out.
import type { ChatMsg } from "./chat-models.ts";
import type { MediaMessage, UploadResult } from "./chat-repository.ts";

export type MediaKind = "VOICE" | "VIDEO_NOTE" | "FILE" | "VIDEO" | "IMAGE";

export interface MediaDetails {
  caption?: string;
  /** The MIME type the upload is sent with; the file's own type when not given. */
  contentType?: string;
  durationMs?: number;
  /** The name the message shows; the upload's name when not given. */
  fileName?: string;
  waveform?: string;
}

export interface MediaRepo {
  uploadChatMedia(channelId: string, file: File): Promise<UploadResult | null>;
  sendMedia(channelId: string, m: MediaMessage, once?: string): Promise<boolean>;
}

export interface UploadAndSendDeps {
  channelId: string;
  repo: MediaRepo;
  /** Waits until the newest page is the one shown. */
  ensureLive: () => Promise<void>;
  /** Reloads the newest page quietly. */
  reload: () => Promise<unknown>;
  scrollToBottom: () => void;
  shown: () => boolean;
  /** The message the composer replies to, if any. */
  replyTo: () => ChatMsg | null;
  /** Ends the reply (and its quote) once the message is accepted. */
  endReply: () => void;
  setUploading: (on: boolean) => void;
  say: (text: string) => void;
  /** The key of this send: a repeat after a lost reply posts no second message. */
  newKey?: () => string;
}

export const UPLOAD_FAILED = "Media yuborilmadi";
export const SEND_FAILED = "Yuborilmadi — qayta urinib ko'ring";

/** The file as uploaded: with the given MIME type when it differs from the file's own. */
function withType(file: File, contentType: string | undefined): File {
  if (contentType === undefined || contentType === file.type) return file;
  return new File([file], file.name, { type: contentType, lastModified: file.lastModified });
}

/**
 * Uploads `file` and posts it as a message of `kind`; answers whether the server accepted it.
 * The quote of a reply is never sent with media. An unexpected error is passed on, after the
 * uploading mark is cleared.
 */
export async function uploadAndSend(
  deps: UploadAndSendDeps,
  file: File,
  kind: MediaKind,
  details: MediaDetails = {},
): Promise<boolean> {
  await deps.ensureLive();
  if (!deps.shown()) return false;
  deps.setUploading(true);
  try {
    const replyToId = deps.replyTo()?.id;
    const uploaded = await deps.repo.uploadChatMedia(deps.channelId, withType(file, details.contentType));
    if (uploaded === null) {
      if (deps.shown()) deps.say(UPLOAD_FAILED);
      return false;
    }
    const message: MediaMessage = {
      kind,
      attachmentUrl: uploaded.url,
      attachmentType: uploaded.mediaType,
      durationMs: details.durationMs,
      text: details.caption,
      replyToId,
      attachmentName: details.fileName ?? uploaded.name ?? undefined,
      attachmentSize: uploaded.size ?? undefined,
      waveform: details.waveform,
    };
    const ok = await deps.repo.sendMedia(
      deps.channelId,
      message,
      (deps.newKey ?? crypto.randomUUID.bind(crypto))(),
    );
    if (!deps.shown()) return ok;
    if (!ok) {
      deps.say(SEND_FAILED);
      return false;
    }
    deps.endReply();
    await deps.reload();
    if (deps.shown()) deps.scrollToBottom();
    return true;
  } finally {
    if (deps.shown()) deps.setUploading(false);
  }
}
