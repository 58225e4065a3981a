// Copying chosen groups of one computer's settings to other computers. The groups are named after
// the form's sections; which keys each carries is the server's rule.
import {
  Button,
  Checkbox,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  FormControlLabel,
  Stack,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { type Json, stringOr } from "../../../core/json-read.ts";
import { showDialog } from "../../../ui/dialogs.tsx";

/**
 * Each pair is the group's id, which is sent, and its label on the screen. The order here sets
 * both the order of the checkboxes and the order in which the ids are sent.
 */
export const NUSXA_GURUHLARI: readonly [string, string][] = [
  ["humo", "Humo terminali"],
  ["chop", "Chek chop etish"],
  ["yorliq", "Narx yorlig'i"],
  ["korinish", "Ko'rinish"],
  ["xodimQr", "Xodim QR beydjigi"],
  ["ombor", "Standart ombor"],
  ["nuqta", "Savdo nuqtasi va mijoz ekrani"],
];

export interface NusxaTanlovi {
  /**
   * Ids of the computers to copy to, as text.
   */
  ga: string[];
  /**
   * Group ids from the table above, not their labels.
   */
  guruhlar: string[];
}

/** The ticked groups, in the order of the table whatever order they were ticked in. */
export const tartibli = (ticked: ReadonlySet<string>): string[] =>
  NUSXA_GURUHLARI.map(([g]) => g).filter((g) => ticked.has(g));

/**
 * Calling `close` with a choice confirms, and calling it with nothing cancels. The ticks live only
 * in this window, so each opening starts afresh.
 */
function NusxaOyna({ boshqalar, close }: { boshqalar: Json[]; close: (t?: NusxaTanlovi) => void }) {
  // Each group but "nuqta" starts ticked, so the sales point and customer screen are copied only
  // when asked for. Passing a function builds the set once, not on each render.
  const [groups, setGroups] = useState<ReadonlySet<string>>(
    () => new Set(NUSXA_GURUHLARI.map(([g]) => g).filter((g) => g !== "nuqta")),
  );
  // No computer is ticked at first, which keeps the copy button off until a target is chosen.
  const [ids, setIds] = useState<ReadonlySet<string>>(new Set());
  // Returns a new set, because React skips the render when it gets the same object back. `delete`
  // answers false for a value that was absent, and then it is added: toggling "chop" on {"humo"}
  // gives both, and toggling it again leaves "humo".
  const toggle = (set: ReadonlySet<string>, v: string) => {
    const next = new Set(set);
    if (!next.delete(v)) next.add(v);
    return next;
  };
  // On confirming, the ids are read from `boshqalar` and filtered by the ticks, so they go out in
  // the order of the list and not of the ticking. Both sets must be non-empty before the button
  // works.
  return (
    <>
      <DialogTitle>Boshqa kompyuterlarga nusxalash</DialogTitle>
      <DialogContent sx={{ width: { sm: 420 }, maxWidth: "100%" }}>
        <Typography sx={{ fontWeight: 700, mt: 1 }}>Qaysi bo'limlar</Typography>
        {NUSXA_GURUHLARI.map(([g, label]) => (
          <FormControlLabel
            key={g}
            sx={{ display: "flex" }}
            label={label}
            control={
              <Checkbox
                checked={groups.has(g)}
                onChange={() => setGroups((s) => toggle(s, g))}
                slotProps={{ input: { "data-key": `nusxa_${g}` } as object }}
              />
            }
          />
        ))}
        <Divider sx={{ my: 1 }} />
        <Typography sx={{ fontWeight: 700 }}>Qaysi kompyuterlarga</Typography>
        {boshqalar.map((d) => {
          // Turned to text because the ticked set holds strings. The confirming button converts in
          // the same way; if the two differed, ticked computers would be left out.
          const id = String(d.deviceId);
          return (
            <FormControlLabel
              key={id}
              sx={{ display: "flex", alignItems: "flex-start" }}
              control={<Checkbox checked={ids.has(id)} onChange={() => setIds((s) => toggle(s, id))} />}
              label={
                <Stack sx={{ pt: 1 }}>
                  <Typography>{stringOr(d.nom, id)}</Typography>
                  <Typography variant="caption" color="text.secondary">
                    {`ilova ${stringOr(d.appVersion, "?")}`}
                  </Typography>
                </Stack>
              }
            />
          );
        })}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button
          variant="contained"
          disabled={ids.size === 0 || groups.size === 0}
          onClick={() =>
            close({
              ga: boshqalar.map((d) => String(d.deviceId)).filter((id) => ids.has(id)),
              guruhlar: tartibli(groups),
            })
          }
        >
          Nusxalash
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Resolves to the choice made in the window, and "Bekor" closes it without one, so a caller has to
 * handle the missing value before copying.
 */
export const nusxaSora = (boshqalar: Json[]) =>
  showDialog<NusxaTanlovi>((close) => <NusxaOyna boshqalar={boshqalar} close={close} />);
