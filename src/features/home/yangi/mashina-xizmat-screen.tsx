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
import { isObject, printedOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useAction } from "../../../ui/use-action.ts";
import { carServicesOptions, useSaveCarService } from "../../pos/plain-lists-queries.ts";
import { SoddaRoyxat } from "../../shared/sodda-royxat.tsx";
import { mashinaIzohi, mashinaMaydonlari } from "./kichik-view.ts";
import type { Row } from "./umumiy.tsx";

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
      <DialogTitle>{printedOr(car.mashina, "")}</DialogTitle>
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

function MashinaQatori({ car }: { car: Row }) {
  const save = useSaveCarService();
  const action = useAction();
  const yoz = () =>
    action.run(async () => {
      const values = await showDialog<Record<string, string>>((close) => (
        <XizmatForm car={car} close={close} />
      ));
      if (values === undefined) return;
      const trimmed = Object.fromEntries(MAYDONLAR.map((f) => [f.key, (values[f.key] ?? "").trim()]));
      const r = await save.mutateAsync({ vehicleId: car.id, ...trimmed });
      if (!r.ok) showSnackBar(r.error ?? "Bajarilmadi");
    });
  return (
    <ListItemButton divider disabled={action.busy} onClick={() => void yoz()}>
      <ListItemText
        primary={`${printedOr(car.mijoz, "")} · ${printedOr(car.mashina, "")}`}
        secondary={mashinaIzohi(car)}
      />
      <Edit fontSize="small" />
    </ListItemButton>
  );
}

export function MashinaXizmatScreen() {
  const container = useContainer();
  return (
    <SoddaRoyxat
      title="Mashina xizmati"
      query={carServicesOptions(container)}
      extractor={(data) => (isObject(data) && Array.isArray(data.mashinalar) ? data.mashinalar : [])}
      emptyText="Mijozlarga hali mashina qo'shilmagan"
      header={(_ctx, data) => {
        const d = isObject(data) ? data : {};
        return (
          <Typography sx={{ p: 2 }}>
            {`Vaqti kelgan ${printedOr(d.keldi, "")}, yaqin ${printedOr(d.yaqin, "")}. Moy sanasi yozilgan mashina egasiga vaqti kelganda bitta eslatma boradi.`}
          </Typography>
        );
      }}
      itemBuilder={(_ctx, car) => <MashinaQatori car={car} />}
    />
  );
}
