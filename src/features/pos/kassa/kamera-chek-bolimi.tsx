// The camera section of a document: the cash desk's snapshots taken while it was made, in a
// horizontal strip; nothing at all when there are none or they cannot be read.
import { Box, Typography } from "@mui/material";
import { AppConfig } from "../../../core/config.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showDialog } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { cameraPicturesOptions } from "../desk-queries.ts";

/** The picture addresses of the reply's `data` list (texts, or maps with a `url`). */
export function kameraSuratlari(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  const urls: string[] = [];
  for (const entry of data) {
    const url = typeof entry === "string" ? entry : (entry as { url?: unknown } | null)?.url;
    if (typeof url === "string" && url.trim() !== "") urls.push(AppConfig.imageUrl(url.trim()) ?? url.trim());
  }
  return urls;
}

export function KameraChekBolimi({ hujjatId }: { hujjatId: string }) {
  const container = useContainer();
  const pictures = useServerQuery({
    ...cameraPicturesOptions(container, hujjatId),
    reloadWhenVisible: false,
  });
  const urls = kameraSuratlari(pictures.data);

  if (urls.length === 0) return null;
  return (
    <Box sx={{ py: 1 }}>
      <Typography variant="subtitle2" sx={{ mb: 1 }}>
        🎥 Kamera
      </Typography>
      <Box sx={{ display: "flex", gap: 1, overflowX: "auto" }}>
        {urls.map((url, i) => (
          <Box
            key={url}
            component="img"
            src={url}
            alt={`Kamera surati ${i + 1}`}
            sx={{
              width: 128,
              height: 96,
              objectFit: "cover",
              borderRadius: 1,
              flex: "none",
              cursor: "pointer",
            }}
            onClick={() =>
              void showDialog(() => (
                <Box
                  component="img"
                  src={url}
                  alt={`Kamera surati ${i + 1}`}
                  sx={{ maxWidth: "100%", display: "block" }}
                />
              ))
            }
          />
        ))}
      </Box>
    </Box>
  );
}
