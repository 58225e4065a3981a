// Multipart form bodies (file uploads): text fields as texts, files as their name, type and bytes.
export interface UploadedFile {
  name: string;
  type: string;
  bytes: Buffer;
}

export const isMultipart = (contentType: string | undefined): boolean =>
  contentType !== undefined && /^multipart\/form-data\b/i.test(contentType);

/** The form's fields; undefined (a refused body) when it does not parse. */
export async function parseMultipart(
  raw: Buffer,
  contentType: string,
): Promise<Record<string, string | UploadedFile> | undefined> {
  try {
    const form = await new Response(new Uint8Array(raw), {
      headers: { "Content-Type": contentType },
    }).formData();
    const fields: Record<string, string | UploadedFile> = {};
    for (const [name, value] of form) {
      fields[name] =
        typeof value === "string"
          ? value
          : { name: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) };
    }
    return fields;
  } catch {
    return undefined;
  }
}
