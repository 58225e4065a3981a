// Picking one picture, from the gallery or the camera. The browser offers a file chooser (the
// camera where it can); the picture is scaled down to the width asked for and re-encoded as
// JPEG at the quality asked for.
export interface PickedImage {
  /** An object URL of the picture as picked and scaled. */
  path: string;
  blob: Blob;
}

export interface PickOptions {
  imageQuality: number;
  maxWidth: number;
  source?: "gallery" | "camera";
}

export interface ImagePicker {
  pick(options: PickOptions): Promise<PickedImage | null>;
}

function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (camera) input.capture = "environment";
    input.addEventListener("change", () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => resolve(null), { once: true });
    input.click();
  });
}

async function scale(file: File, maxWidth: number, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const ratio = Math.min(1, maxWidth / bitmap.width);
    const canvas = new OffscreenCanvas(Math.round(bitmap.width * ratio), Math.round(bitmap.height * ratio));
    const ctx = canvas.getContext("2d");
    if (!ctx) return file;
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return await canvas.convertToBlob({ type: "image/jpeg", quality: quality / 100 });
  } finally {
    bitmap.close();
  }
}

export class WebImagePicker implements ImagePicker {
  async pick({ imageQuality, maxWidth, source = "gallery" }: PickOptions): Promise<PickedImage | null> {
    const file = await chooseFile(source === "camera");
    if (!file) return null;
    const blob = await scale(file, maxWidth, imageQuality);
    return { path: URL.createObjectURL(blob), blob };
  }
}

export class FakeImagePicker implements ImagePicker {
  readonly asked: PickOptions[] = [];
  constructor(public next: PickedImage | null = null) {}

  async pick(options: PickOptions): Promise<PickedImage | null> {
    this.asked.push(options);
    return this.next;
  }
}

let current: ImagePicker | null = null;

export const imagePicker = {
  get(): ImagePicker {
    current ??= new WebImagePicker();
    return current;
  },
  use(next: ImagePicker): void {
    current = next;
  },
};
