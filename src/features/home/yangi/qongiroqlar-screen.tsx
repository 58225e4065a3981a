// "Qo'ng'iroqlar jurnali": the organisation's phone calls, with a form to write one down by hand.
import CallMade from "@mui/icons-material/CallMade";
import CallReceived from "@mui/icons-material/CallReceived";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  ListItem,
  ListItemIcon,
  ListItemText,
  MenuItem,
  TextField,
} from "@mui/material";
import { useState } from "react";
import type { Ref } from "../../../core/providers.ts";
import { NOTE_MAX_LENGTH } from "../../../core/typed-number.ts";
import { showDialog } from "../../../ui/dialogs.tsx";
import { tgXabar } from "../../common/tg-api.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { SoddaRoyxat } from "../../shared/sodda-royxat.tsx";
import { QONGIROQ_NATIJASI, QONGIROQ_YONALISHI, qongiroqIzohi, qongiroqSarlavha } from "./kichik-view.ts";

interface Qongiroq {
  phone: string;
  direction: string;
  result: string;
  comment: string;
}

function QongiroqForm({ close }: { close: (v?: Qongiroq) => void }) {
  const [v, setV] = useState<Qongiroq>({ phone: "", direction: "INCOMING", result: "ANSWERED", comment: "" });
  const set = (k: keyof Qongiroq) => (e: { target: { value: string } }) =>
    setV((s) => ({ ...s, [k]: e.target.value }));
  return (
    <>
      <DialogTitle>Qo'ng'iroq yozish</DialogTitle>
      <DialogContent>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, pt: 1 }}>
          <TextField label="Telefon" size="small" type="tel" value={v.phone} onChange={set("phone")} />
          <TextField select label="Yo'nalish" size="small" value={v.direction} onChange={set("direction")}>
            {Object.entries(QONGIROQ_YONALISHI).map(([k, label]) => (
              <MenuItem key={k} value={k}>
                {label}
              </MenuItem>
            ))}
          </TextField>
          <TextField select label="Natija" size="small" value={v.result} onChange={set("result")}>
            {Object.entries(QONGIROQ_NATIJASI).map(([k, label]) => (
              <MenuItem key={k} value={k}>
                {label}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label="Izoh"
            size="small"
            value={v.comment}
            onChange={set("comment")}
            slotProps={{ htmlInput: { maxLength: NOTE_MAX_LENGTH } }}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" onClick={() => close(v)}>
          Saqlash
        </Button>
      </DialogActions>
    </>
  );
}

async function yoz(ref: Pick<Ref, "read">, reload: () => Promise<void>): Promise<void> {
  const v = await showDialog<Qongiroq>((close) => <QongiroqForm close={close} />);
  if (v === undefined) return;
  const r = await ref.read(posRepositoryProvider).logCall({
    phone: v.phone.trim(),
    direction: v.direction,
    result: v.result,
    comment: v.comment.trim(),
  });
  if (!r.ok) {
    tgXabar(r.error ?? "Bajarilmadi");
    return;
  }
  await reload();
}

export function QongiroqlarScreen() {
  return (
    <SoddaRoyxat
      title="Qo'ng'iroqlar jurnali"
      path="/api/calls"
      createLabel="Qo'ng'iroq"
      emptyText="Hali qo'ng'iroq yozilmagan"
      onCreate={(ctx, reload) => void yoz(ctx.container, reload)}
      itemBuilder={(_ctx, call) => (
        <ListItem divider>
          <ListItemIcon>{call.direction === "INCOMING" ? <CallReceived /> : <CallMade />}</ListItemIcon>
          <ListItemText primary={qongiroqSarlavha(call)} secondary={qongiroqIzohi(call)} />
        </ListItem>
      )}
    />
  );
}
