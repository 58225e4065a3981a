// One picture from the gallery at a bounded size; null when the user cancels.
import type { ImagePicker, PickedImage } from "../platform/image-picker.ts";

export function rasmTanla(
  picker: ImagePicker,
  { imageQuality = 80, maxWidth = 1600 }: { imageQuality?: number; maxWidth?: number } = {},
): Promise<PickedImage | null> {
  return picker.pick({ imageQuality, maxWidth });
}
