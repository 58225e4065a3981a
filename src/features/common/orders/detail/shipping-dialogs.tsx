// The sheets and the offer of the shipping commands: which carrier took the parcel, which own
// courier delivers it, and whether to switch to a cheaper carrier.
import Check from "@mui/icons-material/Check";
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import type { Json } from "../../../../core/json-read.ts";
import { showBottomSheet, showDialog } from "../../../../ui/dialogs.tsx";
import { type ArzonroqTaklif, narxIzohlari } from "./shipping-commands-view.ts";

/** The carrier that took the parcel; the present one cannot be chosen. */
export function tashuvchiSheet(
  tashuvchilar: readonly { kod: string | null; nom: string | null }[],
  joriy: string | null,
  quote: Json | null,
): Promise<string | undefined> {
  const izohlar = narxIzohlari(quote);
  return showBottomSheet<string>((close) => (
    <List>
      <ListItem>
        <ListItemText
          primary="Qaysi pochta / kuryer olib ketdi?"
          secondary="Yetkazish haqi va nalojka o'zgarmaydi"
          slotProps={{ primary: { sx: { fontWeight: 700 } }, secondary: { sx: { fontSize: 12 } } }}
        />
      </ListItem>
      {tashuvchilar.map((t, i) => {
        const kod = t.kod ?? "";
        const hozirgi = kod === joriy;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: two carriers may share a code
          <ListItemButton key={`${kod}${i}`} onClick={hozirgi ? undefined : () => close(kod)}>
            <ListItemText primary={t.nom ?? ""} secondary={izohlar.get(kod)} />
            {hozirgi && (
              <ListItemIcon>
                <Check aria-label="hozirgi" />
              </ListItemIcon>
            )}
          </ListItemButton>
        );
      })}
    </List>
  ));
}

/** The own courier: a staff id, or the empty text to take the courier off. */
export function kuryerSheet(xodimlar: readonly Json[], joriy: string | null): Promise<string | undefined> {
  return showBottomSheet<string>((close) => (
    <List>
      <ListItem>
        <ListItemText primary="Kuryer" slotProps={{ primary: { sx: { fontWeight: 700 } } }} />
      </ListItem>
      <ListItemButton onClick={() => close("")}>
        <ListItemText primary="— biriktirilmagan —" />
      </ListItemButton>
      {xodimlar.map((x, i) => {
        const id = String(x.id ?? "");
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the reply's staff may lack ids
          <ListItemButton key={`${id}${i}`} onClick={() => close(id)}>
            <ListItemText
              primary={typeof x.name === "string" ? x.name : ""}
              secondary={x.telegram === true ? undefined : "Telegram ulanmagan — xabar bormaydi"}
              slotProps={{ secondary: { sx: { fontSize: 11 } } }}
            />
            {id === joriy && (
              <ListItemIcon>
                <Check aria-label="hozirgi" />
              </ListItemIcon>
            )}
          </ListItemButton>
        );
      })}
    </List>
  ));
}

/** The cheaper carrier's offer: the empty text keeps the present one, a code switches. */
export function narxTanlash(t: ArzonroqTaklif): Promise<string | undefined> {
  return showDialog<string>((close) => (
    <>
      <DialogTitle>{t.title}</DialogTitle>
      <DialogContent>
        {t.lines.map((l) => (
          <Typography key={l} sx={{ whiteSpace: "pre" }}>
            {l}
          </Typography>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close("")}>Hozirgisi bilan</Button>
        <Button variant="contained" onClick={() => close(t.arzonKod)}>
          {t.almashtirish}
        </Button>
      </DialogActions>
    </>
  ));
}
