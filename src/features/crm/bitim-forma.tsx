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
import { useFormWrite } from "../../ui/use-form-write.ts";
import { showCustomerPicker } from "../pos/index.ts";
import { Choice } from "../shared/choice.tsx";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { useDeleteDeal, useSaveDeal } from "./crm-queries.ts";
import { type DealDraft, dealBody, draftOf, newDealBody, STAGES } from "./deals.ts";
import { STAGE_COLOUR } from "./stage-colours.ts";

/**
 * A person the "Mas'ul" list can offer. The pipeline screen builds these from the board's users,
 * so the list is empty when no board could be read.
 */
export interface Xodim {
  /**
   * Goes into the draft's userId when chosen. The empty string can't serve as an id, since the
   * list's handler turns it into null, meaning nobody is chosen.
   */
  id: string;
  name: string;
}

/**
 * Every field edits one draft, and nothing is sent until save or delete is pressed. A null deal
 * gives the heading for a new one. Save checks the draft through dealBody first, while delete asks
 * for confirmation; both then run through the same form.save, whose busy flag disables both
 * buttons.
 */
export function BitimForma({ deal, xodimlar }: { deal: Json | null; xodimlar: readonly Xodim[] }) {
  const container = useContainer();
  const navigator = useNavigator();
  const save = useSaveDeal();
  const remove = useDeleteDeal();
  // The draft is taken from the deal on the first render only, so a later change of the prop does
  // not overwrite what has been typed.
  const [d, setD] = useState<DealDraft>(() => draftOf(deal));
  // The message of the draft's own check, apart from the write's error. Editing a field leaves it
  // standing; the next press of save replaces it.
  const [invalid, setInvalid] = useState<string | null>(null);
  const form = useFormWrite({ values: d });
  // The draft's own error hides the write's error while it is set, so one message is shown at a
  // time.
  const error = invalid ?? form.error;
  // Merges into the newest draft rather than the one of this render. The customer picker answers
  // after a wait, and a patch built on the older draft would undo changes made meanwhile.
  const set = (patch: Partial<DealDraft>) => setD((x) => ({ ...x, ...patch }));
  // Null for a new deal, and also for a deal whose id can't be read. The id, not the deal, decides
  // whether the delete button is drawn and which body save builds.
  const id = deal === null ? null : stringOr(deal.id, null);

  // Shared by save and delete: a failure's text passes through unchanged, and success closes the
  // form with true.
  const recorded = { failure: (f: string | null) => f, done: () => navigator.pop(true) };

  // Nothing is sent unless the draft passes its check.
  const saqla = () => {
    const checked = dealBody(d);
    // Set even when the check passes, because the null clears the message left by an earlier
    // attempt.
    setInvalid(checked.error);
    if (checked.error !== null) return;
    // The id is kept out of the body and passed beside it; a null id takes the body through
    // newDealBody.
    const body = id === null ? newDealBody(checked.body) : checked.body;
    // The key is made from the very body that is sent, so the two can't differ.
    void form.save((key) => save.mutateAsync({ key: key.for(body), id, body }), recorded);
  };

  // The question is asked inside the form's write, so asking and deleting make one run.
  const ochir = () =>
    form.save(async () => {
      // The button is not drawn without an id; the test also narrows the type for the call below.
      if (id === null) return undefined;
      const yes = await confirmDialog({
        message: "Bitim o'chirilsinmi?",
        confirm: "O'chirish",
        cancel: "Yo'q",
      });
      // A refusal returns undefined and remove is not called.
      return yes ? remove.mutateAsync(id) : undefined;
    }, recorded);

  // Closing the picker without a choice leaves the draft's customer as it was.
  const pickCustomer = async () => {
    const c = await showCustomerPicker(container);
    // Id and name change in one patch, so the name on the row belongs to the id in the draft.
    if (c) set({ counterpartyId: c.id, counterpartyName: c.name });
  };

  // The delete button sits in a span because a disabled button fires no events for its tooltip.
  // The amount stays as typed text in the draft, and the date is turned into an ISO day for the
  // field and parsed back on change.
  return (
    <Ekran>
      {ekranPaneli(deal === null ? "Yangi bitim" : "Bitim", {
        actions:
          id === null
            ? []
            : [
                <Tooltip key="del" title="O'chirish">
                  <span>
                    <IconButton aria-label="O'chirish" disabled={form.busy} onClick={() => void ochir()}>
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
              // A stage code that STAGES lacks leaves every chip unchecked. Pressing a chip
              // changes the stage alone, so a reason typed under LOST stays in the draft while its
              // field is hidden.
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
          <Button variant="contained" size="large" disabled={form.busy} onClick={saqla}>
            {form.busy ? "Saqlanmoqda…" : <SaqlashYozuvi />}
          </Button>
        </Stack>
      </Ustun>
    </Ekran>
  );
}
