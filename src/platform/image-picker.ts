// Taking a picture with the camera or choosing one from the gallery, scaled down before upload.
export type ImageSource = "camera" | "gallery";

export interface PickedImage {
  readonly blob: Blob;
  readonly name: string;
}

export interface ImagePicker {
  /** The picture, or null when the user chose none. */
  pick(source: ImageSource, options: { quality: number; maxWidth: number }): Promise<PickedImage | null>;
}

function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.capture = "environment";
    input.addEventListener("change", () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => resolve(null), { once: true });
    input.click();
  });
}

async function scaled(file: File, quality: number, maxWidth: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const scale = Math.min(1, maxWidth / bitmap.width);
  const canvas = document.createElement("canvas");
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  canvas.getContext("2d")?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise((resolve) =>
    canvas.toBlob((blob) => resolve(blob ?? file), "image/jpeg", quality / 100),
  );
}

export class WebImagePicker implements ImagePicker {
  async pick(source: ImageSource, { quality, maxWidth }: { quality: number; maxWidth: number }) {
    const file = await chooseFile(source);
    if (!file) return null;
    try {
      return { blob: await scaled(file, quality, maxWidth), name: file.name.replace(/\.\w+$/, ".jpg") };
    } catch {
      // A picture the browser cannot decode goes as it is; the server judges it.
      return { blob: file, name: file.name };
    }
  }
}

/** A stand-in for tests: hands over `next` once. */
export class FakeImagePicker implements ImagePicker {
  next: PickedImage | null = null;
  asked: ImageSource[] = [];

  async pick(source: ImageSource): Promise<PickedImage | null> {
    this.asked.push(source);
    const picked = this.next;
    this.next = null;
    return picked;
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
