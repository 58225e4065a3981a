// The owner's administration of one computer inside its form: the lock card, which travels in
// the settings difference, and the switch for Telegram warnings when the computer drops out.
import Lock from "@mui/icons-material/Lock";
import LockOpen from "@mui/icons-material/LockOpen";
import { Button, Card, FormControlLabel, Stack, Switch, Typography } from "@mui/material";
import { red } from "@mui/material/colors";
import { useState } from "react";
import { confirmDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useQurilmaKuzatilsin } from "./qurilma-queries.ts";

export function QulfKarta({
  qulflangan,
  disabled,
  qulfla,
}: {
  qulflangan: boolean;
  disabled: boolean;
  /** Writes the wanted state into the working copy and saves; answers whether the save went through. */
  qulfla: (qulf: boolean) => Promise<boolean>;
}) {
  const shown = useStillShown();
  const tap = async () => {
    const qulf = !qulflangan;
    const ok = await confirmDialog(
      qulf
        ? {
            title: "Kassani qulflaysizmi?",
            message:
              "Kassa ekrani yopiladi va savdo to'xtaydi. Savatda tovar bo'lsa, shu savdo tugagach yopiladi. Siz shu yerdan yoki kassada o'z parolingiz bilan kirib ochasiz.",
            confirm: "Qulflash",
            cancel: "Bekor",
          }
        : {
            title: "Kassani ochasizmi?",
            message: "Kassir yana savdo qila oladi.",
            confirm: "Ochish",
            cancel: "Bekor",
          },
    );
    if (!ok) return;
    if ((await qulfla(qulf)) && shown()) {
      showSnackBar(
        qulf ? "Qulflandi. Kassa bir daqiqa ichida yopiladi" : "Ochildi. Kassa bir daqiqa ichida ochiladi",
      );
    }
  };
  return (
    <Card
      variant="outlined"
      data-qulf={qulflangan ? "qulflangan" : "ochiq"}
      sx={{ p: 2, bgcolor: qulflangan ? red[50] : undefined }}
    >
      <Stack direction="row" spacing={2} sx={{ alignItems: "center" }}>
        {qulflangan ? <Lock sx={{ color: red[700] }} /> : <LockOpen color="action" />}
        <Stack sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{qulflangan ? "Kassa qulflangan" : "Kassa ochiq"}</Typography>
          <Typography variant="body2" color="text.secondary">
            Qulflansa kassir savdo qila olmaydi
          </Typography>
        </Stack>
        <Button variant="outlined" data-key="qsQulf" disabled={disabled} onClick={() => void tap()}>
          {qulflangan ? "Ochish" : "Qulflash"}
        </Button>
      </Stack>
    </Card>
  );
}

export function KuzatilsinKalit({ deviceId, boshida }: { deviceId: string; boshida: boolean }) {
  const [value, setValue] = useState(boshida);
  const save = useQurilmaKuzatilsin();
  const shown = useStillShown();
  const change = async (next: boolean) => {
    setValue(next);
    const r = await save.mutateAsync({ deviceId, kuzatilsin: next });
    if (r.ok || !shown()) return;
    setValue(!next);
    showSnackBar(r.error ?? "Saqlanmadi", { error: true });
  };
  return (
    <Stack>
      <FormControlLabel
        sx={{ justifyContent: "space-between", ml: 0 }}
        labelPlacement="start"
        label="Uzilsa Telegram'da xabar bersin"
        control={
          <Switch
            checked={value}
            disabled={save.isPending}
            onChange={(e) => void change(e.target.checked)}
            slotProps={{ input: { "data-key": "qs_kuzatilsin" } as object }}
          />
        }
      />
      <Typography variant="caption" color="text.secondary">
        Ish vaqtida kassa 10 daqiqa aloqasiz qolsa yoki Humo terminali javob bermasa
      </Typography>
    </Stack>
  );
}
