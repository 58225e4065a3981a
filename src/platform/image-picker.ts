// Picking pictures and videos, from the gallery or the camera. The browser offers a file chooser
// (the camera where it can, the rear one first); each picture is scaled down to the width asked for and re-encoded as
// JPEG at the quality asked for, so that what is sent stays small. A picture the browser cannot
// decode is handed on as it was picked rather than lost. Tests put `FakeImagePicker` in its place.
import { plainFileName } from "./files.ts";

export type ImageSource = "gallery" | "camera";

export interface PickedImage {
  /** An object URL of the picture as picked and scaled. */
  path: string;
  blob: Blob;
  /** The plain file name it goes under; absent when the picker has none. */
  name?: string;
}

export interface PickOptions {
  imageQuality: number;
  maxWidth: number;
  source?: ImageSource;
}

export interface ImagePicker {
  pick(options: PickOptions): Promise<PickedImage | null>;
  /** Any number of pictures from the gallery, in the order picked; none when cancelled. */
  pickMany(options: Omit<PickOptions, "source">): Promise<PickedImage[]>;
  /** One video as it was picked or recorded, of any length; none when cancelled. */
  pickVideo(source: ImageSource): Promise<File | null>;
}

/** The size a picture of this size is drawn at: at most `maxWidth` wide, same shape, never larger. */
export function scaledSize(
  width: number,
  height: number,
  maxWidth: number,
): { width: number; height: number } {
  if (width <= maxWidth || width <= 0) return { width, height };
  const ratio = maxWidth / width;
  return { width: maxWidth, height: Math.max(1, Math.round(height * ratio)) };
}

/** The name of the re-encoded picture: the picked one's plain name ending in ".jpg". */
export function jpegName(name: string): string {
  const plain = plainFileName(name, "rasm");
  const stem = plain.replace(/\.[^.]*$/, "");
  return `${stem === "" ? "rasm" : stem}.jpg`;
}

function chooseFiles(camera: boolean, multiple: boolean, accept = "image/*"): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.multiple = multiple;
    if (camera) input.capture = "environment";
    input.addEventListener("change", () => resolve(Array.from(input.files ?? [])), { once: true });
    input.addEventListener("cancel", () => resolve([]), { once: true });
    input.click();
  });
}

function canvasOf(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(width, height);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function encode(canvas: OffscreenCanvas | HTMLCanvasElement, quality: number): Promise<Blob | null> {
  if (!(canvas instanceof HTMLCanvasElement)) return canvas.convertToBlob({ type: "image/jpeg", quality });
  return new Promise((resolve) => canvas.toBlob(resolve, "image/jpeg", quality));
}

/** The picture scaled and re-encoded; the original file when it cannot be decoded or drawn. */
async function reduce(file: File, maxWidth: number, quality: number): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const size = scaledSize(bitmap.width, bitmap.height, maxWidth);
    const canvas = canvasOf(size.width, size.height);
    const ctx = canvas.getContext("2d") as
      | OffscreenCanvasRenderingContext2D
      | CanvasRenderingContext2D
      | null;
    if (!ctx) return file;
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await encode(canvas, quality / 100);
    return blob ? new File([blob], jpegName(file.name), { type: "image/jpeg" }) : file;
  } catch {
    return file;
  } finally {
    bitmap.close();
  }
}

const picked = (file: File): PickedImage => ({
  path: URL.createObjectURL(file),
  blob: file,
  name: file.name,
});

export class WebImagePicker implements ImagePicker {
  async pick({ imageQuality, maxWidth, source = "gallery" }: PickOptions): Promise<PickedImage | null> {
    const [file] = await chooseFiles(source === "camera", false);
    return file ? picked(await reduce(file, maxWidth, imageQuality)) : null;
  }

  async pickMany({ imageQuality, maxWidth }: Omit<PickOptions, "source">): Promise<PickedImage[]> {
    const files = await chooseFiles(false, true);
    const out: PickedImage[] = [];
    for (const file of files) out.push(picked(await reduce(file, maxWidth, imageQuality)));
    return out;
  }

  async pickVideo(source: ImageSource): Promise<File | null> {
    const [file] = await chooseFiles(source === "camera", false, "video/*");
    return file ?? null;
  }
}

export class FakeImagePicker implements ImagePicker {
  readonly asked: PickOptions[] = [];
  /** What the next `pickMany` answers. */
  many: PickedImage[] = [];
  /** What the next `pickVideo` answers, and the sources asked for. */
  video: File | null = null;
  readonly videoSources: ImageSource[] = [];
  constructor(public next: PickedImage | null = null) {}

  async pick(options: PickOptions): Promise<PickedImage | null> {
    this.asked.push(options);
    return this.next;
  }

  async pickMany(options: Omit<PickOptions, "source">): Promise<PickedImage[]> {
    this.asked.push(options);
    return this.many;
  }

  async pickVideo(source: ImageSource): Promise<File | null> {
    this.videoSources.push(source);
    return this.video;
  }
}

let current: ImagePicker | null = null;

export const imagePicker = {
  get(): ImagePicker {
    current ??= new WebImagePicker();
    return current;
  },
  /** Puts in another backend (null: the browser's again); gives back the one it replaces. */
  setBackend(next: ImagePicker | null): ImagePicker | null {
    const previous = current;
    current = next;
    return previous;
  },
};

/** The picked picture as a file under a plain name, for uploading; its object URL is let go. */
export function pickedFile(image: PickedImage): File {
  if (image.path.startsWith("blob:") && typeof URL.revokeObjectURL === "function")
    URL.revokeObjectURL(image.path);
  if (image.blob instanceof File) return image.blob;
  return new File([image.blob], jpegName(image.name ?? "rasm.jpg"), {
    type: image.blob.type || "image/jpeg",
  });
}

export interface ReduceOptions {
  quality: number;
  maxWidth: number;
}

/** One picture from the camera or the gallery; null when the user cancels. */
export async function pickImage(
  source: ImageSource,
  { quality, maxWidth }: ReduceOptions,
): Promise<File | null> {
  const image = await imagePicker.get().pick({ imageQuality: quality, maxWidth, source });
  return image ? pickedFile(image) : null;
}

/** Any number of pictures from the gallery; an empty list when the user cancels. */
export async function pickMultiImage({ quality, maxWidth }: ReduceOptions): Promise<File[]> {
  return (await imagePicker.get().pickMany({ imageQuality: quality, maxWidth })).map(pickedFile);
}

/** One video from the gallery or the camera; null when the user cancels. */
export const pickVideo = (source: ImageSource): Promise<File | null> => imagePicker.get().pickVideo(source);
