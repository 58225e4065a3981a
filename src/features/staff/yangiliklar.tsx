// What is new, shown once per run of the app a few seconds after the shell opens: the
// announcements the user has not read yet and the news of the app, in one dialog.
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { amber } from "@mui/material/colors";
import { type Json, objectsIn, stringOr } from "../../core/json-read.ts";
import { showDialog } from "../../ui/dialogs.tsx";
import type { PosRepository } from "../pos/pos-repository.ts";

const MAX_NEWS = 8;

let shown = false;

/** Lets a new run start over (tests). */
export function yangiliklarniUnut(): void {
  shown = false;
}

function NewsDialog({
  elonlar,
  yangiliklar,
  close,
}: {
  elonlar: Json[];
  yangiliklar: Json[];
  close: () => void;
}) {
  return (
    <>
      <DialogTitle>{elonlar.length > 0 ? "📣 E'lon" : "✨ Nima yangi?"}</DialogTitle>
      <DialogContent sx={{ maxWidth: 460 }}>
        {elonlar.map((e, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: announcements keep their order
          <Box key={i} sx={{ bgcolor: amber[50], color: "#000", borderRadius: 2, p: 1.5, mb: 1.5 }}>
            {stringOr(e.sarlavha, "") !== "" && (
              <Typography sx={{ fontWeight: 700 }}>{stringOr(e.sarlavha, "")}</Typography>
            )}
            <Typography>{stringOr(e.matn, "")}</Typography>
            <Typography sx={{ fontSize: 12, color: "grey.700" }}>
              — {stringOr(e.muallifNom, "") || "Rahbariyat"}
            </Typography>
          </Box>
        ))}
        {elonlar.length > 0 && yangiliklar.length > 0 && (
          <Typography sx={{ fontSize: 16, fontWeight: 700, mb: 1 }}>✨ Nima yangi?</Typography>
        )}
        {yangiliklar.slice(0, MAX_NEWS).map((n, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: news keep their order
          <Box key={i} sx={{ mb: 1.5 }}>
            <Typography sx={{ fontWeight: 600 }}>{stringOr(n.sarlavha, "")}</Typography>
            {(Array.isArray(n.bandlar) ? n.bandlar : []).map((b, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: points keep their order
              <Typography key={j} sx={{ pl: 1 }}>
                • {String(b)}
              </Typography>
            ))}
          </Box>
        ))}
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={close}>
          O'qidim
        </Button>
      </DialogActions>
    </>
  );
}

/** At most once per run; a load that fails for want of the server lets a later call try again. */
export async function yangiliklarniKorsat(repo: PosRepository, stillShown: () => boolean): Promise<void> {
  if (shown) return;
  shown = true;
  // A refusal still counts as shown; only a server out of reach lets a later call try again.
  const data = await repo.loadYangiliklar();
  if (data === null) {
    shown = false;
    return;
  }
  const elonlar = objectsIn(data.elonlar);
  const yangiliklar = objectsIn(data.yangiliklar);
  if ((elonlar.length === 0 && yangiliklar.length === 0) || !stillShown()) return;
  await showDialog<void>(
    (close) => <NewsDialog elonlar={elonlar} yangiliklar={yangiliklar} close={() => close()} />,
    { dismissible: false },
  );
  await repo.markYangiliklarRead(elonlar.map((e) => e.id));
}
