// A contract created, edited or deleted; its counterparty is chosen once, when it is new.
import Clear from "@mui/icons-material/Clear";
import Delete from "@mui/icons-material/Delete";
import PersonSearch from "@mui/icons-material/PersonSearch";
import {
  alpha,
  Box,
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
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { CONTRACT_STATUSES, type ContractDraft, contractBody, contractDraftOf } from "./contracts.ts";
import { useDeleteContract, useSaveContract } from "./crm-queries.ts";
import { STAGE_COLOUR } from "./stage-colours.ts";

/**
 * A null contract means a new one. Saving and deleting both go through the one form object, so
 * while either runs both buttons are disabled, and an error from either shows in the same place
 * above the save button.
 */
export function ShartnomaForma({ contract }: { contract: Json | null }) {
  const container = useContainer();
  const navigator = useNavigator();
  const save = useSaveContract();
  const remove = useDeleteContract();
  // The draft is taken from the contract once, on mount; later edits stay in it until saved. In it
  // a null validUntil means no end date: the field then shows "muddatsiz" and the clear button is
  // gone.
  const [d, setD] = useState<ContractDraft>(() => contractDraftOf(contract));
  const [invalid, setInvalid] = useState<string | null>(null);
  const form = useFormWrite({ values: d });
  // The form's own check comes before the server's answer, so a stale server error never covers a
  // field that needs correcting.
  const error = invalid ?? form.error;
  // Merges into the latest draft rather than the one this render saw. That matters for pick, which
  // calls it after a wait: a patch with the counterparty leaves the name and amount as they are by
  // then.
  const set = (patch: Partial<ContractDraft>) => setD((x) => ({ ...x, ...patch }));
  const isNew = contract === null;
  // Null for a new contract. It goes along with the save, and ochir sends nothing without it.
  const id = contract === null ? null : stringOr(contract.id, null);

  // Shared by save and delete. Both give a message or null: a message is shown and the form stays
  // open, while success closes it and hands true to whoever opened it.
  const recorded = { failure: (f: string | null) => f, done: () => navigator.pop(true) };

  // The check is told whether the contract is new. Its error is stored even when null, which
  // clears the previous message, and a failed check returns before any request. The key is derived
  // from the same checked body that is sent.
  const saqla = () => {
    const checked = contractBody(d, isNew);
    setInvalid(checked.error);
    if (checked.error !== null) return;
    void form.save(
      (key) => save.mutateAsync({ key: key.for(checked.body), id, body: checked.body }),
      recorded,
    );
  };

  // The question is awaited inside form.save, so asking and deleting are one write and share its
  // error handling.
  const ochir = () =>
    form.save(async () => {
      // Undefined means nothing was sent, as opposed to the null or message that a finished
      // request gives. The answer "Yo'q" below ends the same way.
      if (id === null) return undefined;
      const yes = await confirmDialog({
        message: "Shartnoma o'chirilsinmi?",
        confirm: "O'chirish",
        cancel: "Yo'q",
      });
      // The delete takes the id alone, with no key, unlike the save.
      return yes ? remove.mutateAsync(id) : undefined;
    }, recorded);

  // Id and name go into the draft in one patch, so the name on screen belongs to the id that will
  // be saved. Closing the picker without a choice changes nothing. The row that calls this is
  // disabled for an existing contract.
  const pick = async () => {
    const c = await showCustomerPicker(container);
    if (c) set({ counterpartyId: c.id, counterpartyName: c.name });
  };

  // Turned to text because it goes into the title; a contract without a number gives "Shartnoma №"
  // with nothing after it.
  const number = contract === null ? "" : String(contract.number ?? "");
  // The delete button sits in a span because a disabled button fires no pointer events, and the
  // Tooltip needs an element that does.
  return (
    <Ekran>
      {ekranPaneli(isNew ? "Yangi shartnoma" : `Shartnoma №${number}`, {
        actions: isNew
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
          <ListItemButton
            disabled={!isNew}
            onClick={() => void pick()}
            sx={{ border: 1, borderColor: "divider", borderRadius: 1, "&.Mui-disabled": { opacity: 1 } }}
          >
            <ListItemText primary="Kontragent *" secondary={d.counterpartyName ?? "tanlanmagan"} />
            {isNew && <PersonSearch color="action" />}
          </ListItemButton>
          <TextField
            label="Nomi (masalan «Yetkazib berish 2026») *"
            value={d.name}
            onChange={(e) => set({ name: e.target.value })}
          />
          <TextField
            label="Summa"
            value={d.amount}
            onChange={(e) => set({ amount: e.target.value })}
            slotProps={{
              htmlInput: { inputMode: "decimal" },
              input: { endAdornment: <InputAdornment position="end">so'm</InputAdornment> },
            }}
          />
          <Stack direction="row" sx={{ flexWrap: "wrap", gap: 1 }} role="radiogroup" aria-label="Holati">
            {CONTRACT_STATUSES.map((s) => {
              // The draft holds a single code, so choosing one chip switches off the other. The
              // chips carry radio roles to tell a screen reader the same. A status outside
              // CONTRACT_STATUSES leaves all of them unselected.
              const on = s.code === d.status;
              return (
                <Chip
                  key={s.code}
                  role="radio"
                  aria-checked={on}
                  label={s.label}
                  variant={on ? "filled" : "outlined"}
                  onClick={() => set({ status: s.code })}
                  sx={on ? { bgcolor: alpha(STAGE_COLOUR[s.colour], 0.25) } : undefined}
                />
              );
            })}
          </Stack>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <DateField
              fullWidth
              sx={{ flex: 1 }}
              label="Amal qilish muddati"
              value={fmtIsoDay(d.validUntil)}
              onChange={(day) => set({ validUntil: parseIsoDay(day) })}
              helperText={d.validUntil === null ? "muddatsiz" : undefined}
              min="2020-01-01"
              max="2100-01-01"
            />
            {d.validUntil !== null && (
              <IconButton aria-label="Muddatni tozalash" onClick={() => set({ validUntil: null })}>
                <Clear />
              </IconButton>
            )}
          </Box>
          <TextField
            label="Izoh"
            multiline
            maxRows={3}
            value={d.comment}
            onChange={(e) => set({ comment: e.target.value })}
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
