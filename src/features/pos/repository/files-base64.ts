// Files sent inside JSON bodies: their bytes as one standard, padded Base64 text.

const CHUNK = 0x8000;

export function base64Of(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

export async function fileBase64(file: Blob): Promise<string> {
  return base64Of(new Uint8Array(await file.arrayBuffer()));
}

/** The file's name in lower case; "" for a blob without one. */
export const lowerName = (file: Blob): string => (file instanceof File ? file.name.toLowerCase() : "");

/** The picture types the AI reader knows; anything else is sent as JPEG. */
export function pictureType(name: string): string {
  if (name.endsWith(".png")) return "image/png";
  if (name.endsWith(".webp")) return "image/webp";
  if (name.endsWith(".gif")) return "image/gif";
  return "image/jpeg";
}
