// "Mashina xizmati": the customers' cars with their oil-change status; a tap records an oil
// change and the service interval. The server works out the statuses and sends the reminders.
import Edit from "@mui/icons-material/Edit";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import type { Ref } from "../../../core/providers.ts";
import { showDialog } from "../../../ui/dialogs.tsx";
import { tgXabar } from "../../common/tg-api.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { SoddaRoyxat } from "../../shared/sodda-royxat.tsx";
import { mashinaIzohi, mashinaMaydonlari } from "./kichik-view.ts";
import { isMap, matn, type Row } from "./umumiy.tsx";

const MAYDONLAR: { key: string; label: string; numeric: boolean }[] = [
  { key: "moySana", label: "Moy almashgan kun (YYYY-MM-DD)", numeric: false },
  { key: "probeg", label: "Hozirgi probeg, km", numeric: true },
  { key: "moyProbeg", label: "Moy almashgandagi probeg, km", numeric: true },
  { key: "xizmatOy", label: "Har necha oyda", numeric: true },
  { key: "xizmatKm", label: "Har necha km da", numeric: true },
];

function XizmatForm({ car, close }: { car: Row; close: (values?: Record<string, string>) => void }) {
  const [values, setValues] = useState(() => mashinaMaydonlari(car, new Date()));
  return (
    <>
      <DialogTitle>{matn(car.mashina)}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, pt: 1 }}>
          {MAYDONLAR.map((f) => (
            <TextField
              key={f.key}
              label={f.label}
              size="small"
              value={values[f.key]}
              onChange={(e) => setValues((v) => ({ ...v, [f.key]: e.target.value }))}
              slotProps={{ htmlInput: { inputMode: f.numeric ? "numeric" : "text" } }}
            />
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" onClick={() => close(values)}>
          Saqlash
        </Button>
      </DialogActions>
    </>
  );
}

async function yoz(ref: Pick<Ref, "read">, car: Row, reload: () => Promise<void>): Promise<void> {
  const values = await showDialog<Record<string, string>>((close) => <XizmatForm car={car} close={close} />);
  if (values === undefined) return;
  const trimmed = Object.fromEntries(MAYDONLAR.map((f) => [f.key, (values[f.key] ?? "").trim()]));
  const r = await ref.read(posRepositoryProvider).saveCarService({ vehicleId: car.id, ...trimmed });
  if (!r.ok) {
    tgXabar(r.error ?? "Bajarilmadi");
    return;
  }
  await reload();
}

export function MashinaXizmatScreen() {
  return (
    <SoddaRoyxat
      title="Mashina xizmati"
      path="/api/mashina-xizmat"
      extractor={(data) => (isMap(data) && Array.isArray(data.mashinalar) ? data.mashinalar : [])}
      emptyText="Mijozlarga hali mashina qo'shilmagan"
      header={(_ctx, data) => {
        const d = isMap(data) ? data : {};
        return (
          <Typography sx={{ p: 2 }}>
            {`Vaqti kelgan ${matn(d.keldi)}, yaqin ${matn(d.yaqin)}. Moy sanasi yozilgan mashina egasiga vaqti kelganda bitta eslatma boradi.`}
          </Typography>
        );
      }}
      itemBuilder={(ctx, car, reload) => (
        <ListItemButton divider onClick={() => void yoz(ctx.container, car, reload)}>
          <ListItemText primary={`${matn(car.mijoz)} · ${matn(car.mashina)}`} secondary={mashinaIzohi(car)} />
          <Edit fontSize="small" />
        </ListItemButton>
      )}
    />
  );
}
