// The one dialog of the control lists that fixes a product's stock count, sale price or minimum
// stock, sends it and says what changed; and the hub's yes-or-no question.
import { Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { newIdempotencyKey } from "../../core/form-key.ts";
import type { Ref } from "../../core/providers.ts";
import { showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { tuzatniYubor } from "./nazorat-queries.ts";
import {
  type TuzatTur,
  tuzatMatnlari,
  tuzatOldinKorish,
  tuzatQabul,
  tuzatSon,
  tuzatXabari,
} from "./tuzat-view.ts";

const RAQAM_EMAS = "Raqam bilan yozing";

function TuzatOyna({
  nom,
  tur,
  birlik,
  hozir,
  close,
}: {
  nom: string;
  tur: TuzatTur;
  birlik: string;
  hozir: number | undefined;
  close: (son?: number) => void;
}) {
  const m = tuzatMatnlari(tur, birlik);
  const [text, setText] = useState("");
  const [xato, setXato] = useState<string | null>(null);
  const son = tuzatSon(text);
  const saqla = () => {
    if (tuzatQabul(tur, son)) close(son);
    else setXato(RAQAM_EMAS);
  };
  return (
    <>
      <DialogTitle>{m.sarlavha}</DialogTitle>
      <DialogContent>
        <Typography>{nom}</Typography>
        <Typography sx={{ fontSize: 12, mb: 2 }} color="text.secondary">
          {m.izoh}
        </Typography>
        <TextField
          fullWidth
          autoFocus
          label={m.yorliq}
          value={text}
          error={xato !== null}
          helperText={xato ?? undefined}
          slotProps={{ htmlInput: { inputMode: "decimal", "data-key": "tuzat-maydon" } }}
          onChange={(e) => {
            setText(e.target.value.replace(/[^\d.,\s]/g, ""));
            setXato(null);
          }}
          onKeyDown={(e) => {
            if (e.key === "Enter") {
              e.preventDefault();
              saqla();
            }
          }}
        />
        {hozir !== undefined && son !== null && (
          <Typography sx={{ fontWeight: 700, mt: 1 }}>{tuzatOldinKorish(tur, hozir, son, birlik)}</Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" onClick={saqla}>
          Saqlash
        </Button>
      </DialogActions>
    </>
  );
}

export interface TuzatQoshimcha {
  birlik?: string;
  hozir?: number;
  omborId?: string | null;
}

/**
 * Asks the new number and sends the fix. Gives the line that says what changed, or none when
 * the user cancelled, the server refused or the screen was closed meanwhile.
 */
export async function nazoratTuzat(
  ref: Pick<Ref, "read">,
  shown: () => boolean,
  productId: string,
  nom: string,
  tur: TuzatTur,
  { birlik = "", hozir, omborId = null }: TuzatQoshimcha = {},
): Promise<string | null> {
  const son = await showDialog<number>((close) => (
    <TuzatOyna nom={nom} tur={tur} birlik={birlik} hozir={hozir} close={close} />
  ));
  if (son === undefined || !shown()) return null;
  const natija = await tuzatniYubor(ref, {
    key: newIdempotencyKey(),
    tur,
    productId,
    son,
    omborId: tur === "qoldiq" ? omborId : null,
  });
  if (!shown()) return null;
  if (natija.xato !== undefined) {
    showSnackBar(natija.xato, { error: true });
    return null;
  }
  const matn = tuzatXabari(tur, nom, natija.data) ?? "Saqlandi";
  showSnackBar(matn);
  return matn;
}

/** A question with "Bekor" and "Ha"; true only for "Ha". */
export async function nazoratTasdiq(savol: string): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <>
      <DialogContent>{savol}</DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Bekor</Button>
        <Button variant="contained" onClick={() => close(true)}>
          Ha
        </Button>
      </DialogActions>
    </>
  ));
  return answer === true;
}
