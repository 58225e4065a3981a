// A deal created, edited, moved to any stage or deleted; the pipeline reloads when it closes
// with true.
import Delete from "@mui/icons-material/Delete";
import PersonSearch from "@mui/icons-material/PersonSearch";
import {
  alpha,
  Button,
  Chip,
  IconButton,
  InputAdornment,
  ListItemButton,
  ListItemText,
  Stack,
  TextField,
  Tooltip,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { fmtIsoDay, parseIsoDay } from "../../core/format.ts";
import { type Json, stringOr } from "../../core/json-read.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../core/use-provider.ts";
import { DateField } from "../../ui/date-field.tsx";
import { confirmDialog } from "../../ui/dialogs.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useAction } from "../../ui/use-action.ts";
import { useFormKey } from "../../ui/use-form-key.ts";
import { showCustomerPicker } from "../pos/mijoz/customer-picker.tsx";
import { Choice } from "../shared/choice.tsx";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { useDeleteDeal, useSaveDeal } from "./crm-queries.ts";
import { type DealDraft, dealBody, draftOf, newDealBody, STAGES } from "./deals.ts";
import { STAGE_COLOUR } from "./stage-colours.ts";

export interface Xodim {
  id: string;
  name: string;
}

export function BitimForma({ deal, xodimlar }: { deal: Json | null; xodimlar: readonly Xodim[] }) {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const saving = useAction();
  const removing = useAction();
  const formKey = useFormKey();
  const save = useSaveDeal();
  const remove = useDeleteDeal();
  const [d, setD] = useState<DealDraft>(() => draftOf(deal));
  const [error, setError] = useState<string | null>(null);
  const set = (patch: Partial<DealDraft>) => setD((x) => ({ ...x, ...patch }));
  const id = deal === null ? null : stringOr(deal.id, null);

  const saqla = () =>
    saving.run(async () => {
      const checked = dealBody(d);
      if (checked.error !== null) {
        setError(checked.error);
        return;
      }
      setError(null);
      const body = id === null ? newDealBody(checked.body) : checked.body;
      const failure = await save.mutateAsync({ key: formKey.for(body), id, body });
      if (!shown()) return;
      if (failure === null) {
        formKey.recorded();
        navigator.pop(true);
      } else setError(failure);
    });

  const ochir = () =>
    removing.run(async () => {
      if (id === null) return;
      const yes = await confirmDialog({
        message: "Bitim o'chirilsinmi?",
        confirm: "O'chirish",
        cancel: "Yo'q",
      });
      if (!yes) return;
      const failure = await remove.mutateAsync(id);
      if (!shown()) return;
      if (failure === null) navigator.pop(true);
      else setError(failure);
    });

  const pickCustomer = async () => {
    const c = await showCustomerPicker(container);
    if (c && shown()) set({ counterpartyId: c.id, counterpartyName: c.name });
  };

  return (
    <Ekran>
      {ekranPaneli(deal === null ? "Yangi bitim" : "Bitim", {
        actions:
          id === null
            ? []
            : [
                <Tooltip key="del" title="O'chirish">
                  <span>
                    <IconButton aria-label="O'chirish" disabled={removing.busy} onClick={() => void ochir()}>
                      <Delete />
                    </IconButton>
                  </span>
                </Tooltip>,
              ],
      })}
      <Ustun width={640}>
        <Stack sx={{ gap: 2 }}>
          <TextField label="Bitim nomi *" value={d.title} onChange={(e) => set({ title: e.target.value })} />
          <Stack direction="row" sx={{ flexWrap: "wrap", gap: 1 }} role="radiogroup" aria-label="Bosqich">
            {STAGES.map((s) => {
              const on = s.code === d.stage;
              return (
                <Chip
                  key={s.code}
                  role="radio"
                  aria-checked={on}
                  label={s.name}
                  variant={on ? "filled" : "outlined"}
                  onClick={() => set({ stage: s.code })}
                  sx={on ? { bgcolor: alpha(STAGE_COLOUR[s.colour], 0.25) } : undefined}
                />
              );
            })}
          </Stack>
          {d.stage === "LOST" && (
            <TextField
              label="Yo'qotish sababi"
              value={d.lostReason}
              onChange={(e) => set({ lostReason: e.target.value })}
            />
          )}
          <ListItemButton
            onClick={() => void pickCustomer()}
            sx={{ border: 1, borderColor: "divider", borderRadius: 1 }}
          >
            <ListItemText primary="Mijoz" secondary={d.counterpartyName ?? "tanlanmagan"} />
            <PersonSearch color="action" />
          </ListItemButton>
          <TextField
            label="Summa"
            value={d.amount}
            onChange={(e) => set({ amount: e.target.value })}
            slotProps={{
              htmlInput: { inputMode: "decimal" },
              input: { endAdornment: <InputAdornment position="end">so'm</InputAdornment> },
            }}
          />
          <Choice
            label="Mas'ul"
            items={xodimlar}
            value={d.userId}
            emptyText="— tanlanmagan —"
            size="medium"
            onChange={(id) => set({ userId: id === "" ? null : id })}
          />
          <Typography sx={{ fontWeight: 700 }}>Keyingi qadam</Typography>
          <DateField
            label="Sana"
            value={fmtIsoDay(d.nextActionAt)}
            onChange={(day) => set({ nextActionAt: parseIsoDay(day) })}
            helperText={d.nextActionAt === null ? "Sana tanlanmagan" : undefined}
            min="2020-01-01"
            max="2100-01-01"
          />
          <TextField
            label="Nima qilinadi (qo'ng'iroq, uchrashuv…)"
            value={d.nextActionNote}
            onChange={(e) => set({ nextActionNote: e.target.value })}
          />
          <TextField
            label="Izoh"
            multiline
            minRows={3}
            value={d.note}
            onChange={(e) => set({ note: e.target.value })}
          />
          {error !== null && (
            <Typography color="error" role="alert">
              {error}
            </Typography>
          )}
          <Button variant="contained" size="large" disabled={saving.busy} onClick={() => void saqla()}>
            {saving.busy ? "Saqlanmoqda…" : <SaqlashYozuvi />}
          </Button>
        </Stack>
      </Ustun>
    </Ekran>
  );
}
