// A waybill's picture, fetched with the bearer token through the repository (a plain image
// address would go without it) and shown through an object URL. The last 60 pictures stay in
// memory for the run of the app; the oldest is let go, and its URL revoked, when more arrive.
import BrokenImage from "@mui/icons-material/BrokenImage";
import { Box, ButtonBase, CircularProgress } from "@mui/material";
import { useEffect, useState } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import { rasmniOch } from "../../shared/rasm-koruvchi.tsx";
import { documentFileBytes } from "../receiving-queries.ts";

const LIMIT = 60;
const kesh = new Map<string, string>();

/** The object URL of a picture's bytes, kept among the last 60. */
export function keshla(url: string, bytes: Uint8Array, type = "image/jpeg"): string {
  const known = kesh.get(url);
  if (known !== undefined) return known;
  const objectUrl = URL.createObjectURL(new Blob([bytes.slice().buffer], { type }));
  kesh.set(url, objectUrl);
  while (kesh.size > LIMIT) {
    const [oldest, oldUrl] = kesh.entries().next().value as [string, string];
    kesh.delete(oldest);
    URL.revokeObjectURL(oldUrl);
  }
  return objectUrl;
}

export function keshdan(url: string): string | null {
  const hit = kesh.get(url);
  if (hit === undefined) return null;
  // Seen again: it moves to the newest end.
  kesh.delete(url);
  kesh.set(url, hit);
  return hit;
}

export function YukXatiRasmi({ url, katta = false }: { url: string; katta?: boolean }) {
  const container = useContainer();
  const [src, setSrc] = useState<string | null>(() => keshdan(url));
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (src !== null) return;
    let shown = true;
    void documentFileBytes(container, url).then((bytes) => {
      if (!shown) return;
      if (bytes === null) setFailed(true);
      else setSrc(keshla(url, bytes));
    });
    return () => {
      shown = false;
    };
  }, [container, url, src]);

  if (failed)
    return <BrokenImage sx={{ fontSize: 27.6, color: "text.disabled" }} aria-label="Rasm yuklanmadi" />;
  if (src === null) {
    return (
      <Box sx={{ width: 46, height: 46, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress size={16} thickness={5} />
      </Box>
    );
  }
  if (!katta) {
    return (
      <Box
        component="img"
        src={src}
        alt=""
        sx={{ width: 46, height: 46, objectFit: "cover", borderRadius: "6px" }}
      />
    );
  }
  return (
    <ButtonBase
      aria-label="Kattalashtirish"
      onClick={() => void rasmniOch([{ imageUrl: src, caption: "Yuk xati" }], 0)}
    >
      <Box component="img" src={src} alt="Yuk xati" sx={{ maxWidth: "100%", borderRadius: "8px" }} />
    </ButtonBase>
  );
}
