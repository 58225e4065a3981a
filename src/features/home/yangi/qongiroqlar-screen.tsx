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
import { NOTE_MAX_LENGTH } from "../../../core/typed-number.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useAction } from "../../../ui/use-action.ts";
import { useFormKey } from "../../../ui/use-form-key.ts";
import { callLogOptions, useLogCall } from "../../pos/plain-lists-queries.ts";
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

export function QongiroqlarScreen() {
  const container = useContainer();
  const logCall = useLogCall();
  const action = useAction();
  const formKey = useFormKey();
  const yoz = () =>
    action.run(async () => {
      const v = await showDialog<Qongiroq>((close) => <QongiroqForm close={close} />);
      if (v === undefined) return;
      const call = {
        phone: v.phone.trim(),
        direction: v.direction,
        result: v.result,
        comment: v.comment.trim(),
      };
      const r = await logCall.mutateAsync({ key: formKey.for(call), call });
      if (r.ok) formKey.recorded();
      else showSnackBar(r.error ?? "Bajarilmadi");
    });
  return (
    <SoddaRoyxat
      title="Qo'ng'iroqlar jurnali"
      query={callLogOptions(container)}
      createLabel="Qo'ng'iroq"
      emptyText="Hali qo'ng'iroq yozilmagan"
      onCreate={() => void yoz()}
      itemBuilder={(_ctx, call) => (
        <ListItem divider>
          <ListItemIcon>{call.direction === "INCOMING" ? <CallReceived /> : <CallMade />}</ListItemIcon>
          <ListItemText primary={qongiroqSarlavha(call)} secondary={qongiroqIzohi(call)} />
        </ListItem>
      )}
    />
  );
}
