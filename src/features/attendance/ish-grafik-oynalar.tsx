// The work schedule's dialogs: the day sheet with its three choices, and the weekly template of
// one employee.
import AccessTime from "@mui/icons-material/AccessTime";
import BeachAccess from "@mui/icons-material/BeachAccess";
import RestartAlt from "@mui/icons-material/RestartAlt";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Switch,
  Typography,
} from "@mui/material";
import { type ReactNode, useState } from "react";
import type { Json } from "../../core/json-read.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { showBottomSheet, showDialog } from "../../ui/dialogs.tsx";
import { useAskWhenChanged } from "../../ui/form-dialog.tsx";
import { vaqtTanla } from "../../ui/vaqt-tanla.tsx";
import { HAFTA_KUNLARI, odatiyVaqt, type Shablon, soat, type Vaqtlar } from "./ish-grafik-katak.ts";

/**
 * The words the caller gets back; the labels on screen are separate and can change without
 * touching them.
 */
export type KunTanlovi = "shablon" | "dam" | "ish";

/** The day sheet: what was recorded, and what the day becomes. */
export function kunOyna(ism: string, day: Json): Promise<KunTanlovi | undefined> {
  // `soat` gives an empty text for a missing or unreadable stamp, which the next lines test for
  // instead of null.
  const kelish = soat(day.kelish);
  const ketish = soat(day.ketish);
  // Built around the arrival: without one the line is left out, even if a leaving time exists.
  // With both it reads like "Keldi: 09:05 · ketdi: 18:30".
  const recorded = kelish === "" ? null : `Keldi: ${kelish}${ketish === "" ? "" : ` · ketdi: ${ketish}`}`;
  const choices: [KunTanlovi, string, ReactNode][] = [
    ["shablon", "Shablon bo'yicha", <RestartAlt key="s" />],
    ["dam", "Dam olish / ta'til", <BeachAccess key="d" />],
    ["ish", "Ishlaydi — boshqa soat", <AccessTime key="i" />],
  ];
  // Resolves with the word of the row clicked. "ish" comes back without any hours, as the sheet
  // does not ask for them.
  return showBottomSheet<KunTanlovi>((close) => (
    <Box sx={{ p: 2 }}>
      <Typography sx={{ fontWeight: 600 }}>{`${ism} · ${String(day.kun ?? "")}`}</Typography>
      {recorded !== null && <Typography color="text.secondary">{recorded}</Typography>}
      <List>
        {choices.map(([word, label, icon]) => (
          <ListItemButton key={word} onClick={() => close(word)}>
            <ListItemIcon>{icon}</ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  ));
}

/**
 * Removing the template is a result of its own, distinct from saving one with seven days off;
 * check `amal` before reading `jadval`.
 */
export type ShablonNatija = { amal: "saqla"; jadval: Shablon } | { amal: "olib-tashla" };

/**
 * Holds the week as a draft that leaves only through `close`. `initial` must have seven entries,
 * Monday first, as `shablonJadvali` gives them, because each row is matched to `HAFTA_KUNLARI` by
 * its place.
 */
function ShablonOyna({
  ism,
  initial,
  removable,
  close,
}: {
  ism: string;
  initial: Shablon;
  removable: boolean;
  close: (r?: ShablonNatija) => void;
}) {
  const [jadval, setJadval] = useState<Shablon>(initial);
  useAskWhenChanged(jadval);
  // Builds a new array from the latest state, so edits to different days add up and the caller's
  // `initial` is never altered.
  const set = (i: number, v: Vaqtlar | null) => setJadval((j) => j.map((x, k) => (k === i ? v : x)));
  // Asks for one end of a day's hours and keeps the other. With 09:00–19:00 on Monday, `pick(0,
  // "gacha")` answered by "18:00" leaves 09:00–18:00.
  const pick = async (i: number, part: keyof Vaqtlar) => {
    const entry = jadval[i];
    // The time buttons are drawn only for working days; the check also narrows the type for the
    // lines below.
    if (entry === null) return;
    const t = await vaqtTanla(entry[part]);
    // Undefined means that no time was chosen, and the day stays as it was.
    if (t !== undefined) set(i, { ...entry, [part]: t });
  };
  return (
    <>
      <DialogTitle>{`${ism} — haftalik grafik`}</DialogTitle>
      <DialogContent sx={{ width: 340, maxWidth: "100%" }}>
        {HAFTA_KUNLARI.map((kun, i) => {
          // Null is a day off. Switching a day off drops its hours, so switching it on again
          // starts from 09:00–19:00, not from what it had before.
          const entry = jadval[i];
          return (
            <Box key={kun} sx={{ display: "flex", alignItems: "center", gap: 1, minHeight: 44 }}>
              <Typography sx={{ fontWeight: 600, width: 28 }}>{kun}</Typography>
              <Switch
                checked={entry !== null}
                onChange={(e) => set(i, e.target.checked ? odatiyVaqt() : null)}
                slotProps={{ input: { "aria-label": `${kun} ishlaydi` } }}
              />
              {entry === null ? (
                <Typography color="text.secondary">dam</Typography>
              ) : (
                <>
                  <Button size="small" onClick={() => void pick(i, "dan")} aria-label={`${kun} dan`}>
                    {entry.dan}
                  </Button>
                  <Typography>–</Typography>
                  <Button size="small" onClick={() => void pick(i, "gacha")} aria-label={`${kun} gacha`}>
                    {entry.gacha}
                  </Button>
                </>
              )}
            </Box>
          );
        })}
      </DialogContent>
      <DialogActions sx={{ flexWrap: "wrap" }}>
        {removable && (
          <Button color="error" onClick={() => close({ amal: "olib-tashla" })}>
            Grafikni olib tashlash
          </Button>
        )}
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" onClick={() => close({ amal: "saqla", jadval })}>
          <SaqlashYozuvi />
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Undefined when closed without a choice, which the caller must keep apart from the two results.
 * `removable` only decides whether the remove button is offered.
 */
export const shablonOyna = (
  ism: string,
  initial: Shablon,
  removable: boolean,
): Promise<ShablonNatija | undefined> =>
  showDialog<ShablonNatija>((close) => (
    <ShablonOyna ism={ism} initial={initial} removable={removable} close={close} />
  ));
