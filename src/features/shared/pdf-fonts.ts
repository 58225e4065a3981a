// The documents' font (DejaVu Sans: Uzbek Latin with ʻ and ʼ, and Cyrillic), fetched once for every
// PDF the app makes, on the page or on a worker.

import regularUrl from "../../assets/fonts/DejaVuSans.ttf?url";
import boldUrl from "../../assets/fonts/DejaVuSans-Bold.ttf?url";

export interface PdfFontFiles {
  regular: Uint8Array;
  bold: Uint8Array;
}

async function bytesOf(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Shrift yuklanmadi (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

let loading: Promise<PdfFontFiles> | null = null;

/** Both faces, fetched on the first call; after a failure the next call fetches again. */
export function loadPdfFonts(): Promise<PdfFontFiles> {
  loading ??= Promise.all([bytesOf(regularUrl), bytesOf(boldUrl)]).then(
    ([regular, bold]) => ({ regular, bold }),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
