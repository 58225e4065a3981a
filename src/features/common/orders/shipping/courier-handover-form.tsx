// The hand-over form of one delivery: the photo (uploaded first), the cash taken, a note and the
// courier's position, read while saving and never waited for long.
import CameraAlt from "@mui/icons-material/CameraAlt";
import CheckCircle from "@mui/icons-material/CheckCircle";
import { Box, Button, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { geolocation } from "../../../../platform/geolocation.ts";
import { pickImage } from "../../../../platform/image-picker.ts";
import { showBottomSheet } from "../../../../ui/dialogs.tsx";
import { useStillShown } from "../../../../ui/still-shown.ts";
import { useFormWrite } from "../../../../ui/use-form-write.ts";
import type { YetkazishQatori } from "../delivery-row.ts";
import { handoverPosition, naqdBoshlangich, naqdMuammo, topshirishQiymatlari } from "./courier-view.ts";
import { useHandOver, useUploadHandOverPhoto } from "./couriers-queries.ts";

/** What a hand-over photo is reduced to before it is sent. */
const RASM = { quality: 75, maxWidth: 1400 } as const;

function TopshirForma({ q, close }: { q: YetkazishQatori; close: (saved?: boolean) => void }) {
  const stillShown = useStillShown();
  const upload = useUploadHandOverPhoto();
  const handOver = useHandOver();
  const [naqd, setNaqd] = useState(() => naqdBoshlangich(q.toPay));
  const [izoh, setIzoh] = useState("");
  const [rasm, setRasm] = useState<File | null>(null);
  const form = useFormWrite({ values: { naqd, izoh, rasm: rasm === null ? null : [rasm.name, rasm.size] } });
  const saqlanmoqda = form.busy;
  const [muammo, setMuammo] = useState<string | null>(null);
  const xato = muammo ?? form.error;

  const suratOl = async () => {
    const file = await pickImage("camera", RASM);
    if (file !== null && stillShown()) setRasm(file);
  };

  // The key follows what the courier filled in, not the position or the photo's address, which
  // differ on every try: a hand-over sent again after a lost reply is recorded once.
  const saqla = () => {
    const topilgan = naqdMuammo(naqd);
    setMuammo(topilgan);
    if (topilgan !== null) return;
    void form.save(
      async (formKey) => {
        const key = formKey.for({
          id: q.id,
          naqd,
          izoh,
          rasm: rasm === null ? null : [rasm.name, rasm.size],
        });
        let url: string | null = null;
        if (rasm !== null) {
          url = await upload.mutateAsync(rasm);
          if (url === null) return { ok: false, error: "Rasm yuklanmadi, internetni tekshiring" };
        }
        const joy = await handoverPosition(geolocation.get());
        const handover = topshirishQiymatlari({ izoh, naqd, joy, rasm: url });
        return handOver.mutateAsync({ key, id: q.id, handover });
      },
      { failure: (r) => (r.ok ? null : (r.error ?? "Saqlanmadi")), done: () => close(true) },
    );
  };

  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{`№${q.number} topshirildi`}</Typography>
      <TextField
        data-key="kuryerNaqd"
        label="Mijozdan olingan naqd (so'm)"
        error={naqdMuammo(naqd) !== null}
        helperText={naqdMuammo(naqd) ?? "Onlayn to'langan bo'lsa 0 yozing"}
        value={naqd}
        onChange={(e) => setNaqd(e.target.value)}
        slotProps={{ htmlInput: { inputMode: "decimal" } }}
      />
      <TextField
        label="Izoh (ixtiyoriy)"
        value={izoh}
        onChange={(e) => setIzoh(e.target.value.slice(0, 300))}
        helperText={`${izoh.length}/300`}
        slotProps={{ htmlInput: { maxLength: 300 } }}
      />
      <Button
        data-key="kuryerRasm"
        variant="outlined"
        startIcon={rasm === null ? <CameraAlt /> : <CheckCircle />}
        disabled={saqlanmoqda}
        onClick={() => void suratOl()}
      >
        {rasm === null ? "Topshirish rasmi" : "Rasm olindi"}
      </Button>
      {xato !== null && (
        <Typography color="error" role="alert">
          {xato}
        </Typography>
      )}
      <Button data-key="kuryerSaqla" variant="contained" disabled={saqlanmoqda} onClick={saqla}>
        {saqlanmoqda ? "Saqlanmoqda…" : "Topshirildi"}
      </Button>
    </Box>
  );
}

/** Opens the form for the delivery; true once the hand-over was saved, nothing when dismissed. */
export async function topshirFormasi(q: YetkazishQatori): Promise<boolean> {
  const saved = await showBottomSheet<boolean>((close) => <TopshirForma q={q} close={close} />);
  return saved === true;
}
