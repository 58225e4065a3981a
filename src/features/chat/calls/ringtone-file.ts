// Keeping a picked sound as the ring: copied under the time of the copy with its extension, the
// choice stored, and only then the earlier copies deleted, so a failed copy leaves the last
// choice whole.
import { type AppBlobStore, AppFiles } from "../../../platform/app-files.ts";

export const RINGTONE_FOLDER = "ringtones";
export const RINGTONE_EXTENSIONS = ["mp3", "m4a", "aac", "wav", "ogg", "opus", "flac"] as const;
export const RINGTONE_ACCEPT = `audio/*,${RINGTONE_EXTENSIONS.map((e) => `.${e}`).join(",")}`;

/** "ringtones/<ms>.<ext>"; an extension outside the sound types (or none) leaves the bare time. */
export function ringtonePath(pickedName: string, now: number): string {
  const dot = pickedName.lastIndexOf(".");
  const ext = dot > 0 ? pickedName.slice(dot + 1).toLowerCase() : "";
  const known = (RINGTONE_EXTENSIONS as readonly string[]).includes(ext);
  return `${RINGTONE_FOLDER}/${now}${known ? `.${ext}` : ""}`;
}

export type StoreChoice = (kind: string, opts: { path: string; name: string }) => Promise<void>;

export async function keepPickedRingtone(
  file: File,
  store: StoreChoice,
  { now = Date.now(), files = AppFiles.blobs }: { now?: number; files?: AppBlobStore } = {},
): Promise<void> {
  const path = ringtonePath(file.name, now);
  await files.writeBlob(path, file);
  await store("custom", { path, name: file.name });
  for (const other of await files.list(RINGTONE_FOLDER).catch(() => [])) {
    if (other !== path) await files.remove(other).catch(() => undefined);
  }
}
