// The order list's tracking sheet: the shipment as the server sees it, the feed of its tracking
// events (the latest on top), and the carrier's actions: refresh, label, cancel, open or copy.
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  List,
  ListItem,
  ListItemText,
  Stack,
  Typography,
} from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { fmtDate, fmtTime, readTime } from "../../../../core/format.ts";
import { isObject, type Json, stringOr } from "../../../../core/json-read.ts";
import { webHavolaniOch } from "../../../../platform/tashqi-havola.ts";
import { showBottomSheet, showDialog, showSnackBar } from "../../../../ui/dialogs.tsx";

/**
 * What the sheet asks its opener to do. yangila and bekor resolve with the whole view to show
 * next, or with null to leave the shown one as it is; yorliq gives nothing back, so the sheet's
 * view does not change after it.
 */
export interface KuzatuvAmallari {
  yangila(): Promise<Json | null>;
  yorliq(): Promise<void>;
  bekor(): Promise<Json | null>;
}

/** An event's second line: its time when it reads as one, and who caused it. */
export function voqeaIzohi(e: Json): string {
  // A time that does not read leaves an empty string. The separator belongs to the name, so vaqt
  // "kecha" with userName "Aziz" gives " · Aziz", and "kecha" alone gives an empty line.
  const t = readTime(e.vaqt);
  const vaqt = t !== null ? `${fmtDate(t)} ${fmtTime(t)}` : "";
  return `${vaqt}${(stringOr(e.userName, "") || null) !== null ? ` · ${e.userName}` : ""}`;
}

/**
 * Asks before a shipment is cancelled. A dialog dismissed without a button gives no true, so the
 * strict comparison at the end counts it as a no.
 */
async function bekorSora(trek: string): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <>
      <DialogTitle>Jo'natmani bekor qilish</DialogTitle>
      <DialogContent>
        <Typography>{`Trek ${trek} bekor qilinsinmi? Buyurtma o'zi qoladi.`}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Yo'q</Button>
        <Button variant="contained" onClick={() => close(true)}>
          Bekor qilish
        </Button>
      </DialogActions>
    </>
  ));
  return answer === true;
}

/**
 * Copies the customer's link, or shows it when the copy fails. The await inside the try matters:
 * without it a refused write would reject outside the catch, and the success message would show
 * anyway.
 */
async function nusxala(link: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(link);
    showSnackBar("✅ Mijoz havolasi nusxalandi");
  } catch {
    // Without a secure context the page cannot write the clipboard: the link is shown to copy.
    await showDialog<void>((close) => (
      <>
        <DialogContent>
          <Typography component="div" sx={{ userSelect: "all", wordBreak: "break-all" }}>
            {link}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>Yopish</Button>
        </DialogActions>
      </>
    ));
  }
}

/**
 * view only seeds the state. From then on the sheet draws k, which a refresh or cancellation
 * replaces whole, so the tracking number, buttons and feed change together.
 */
function KuzatuvVaraq({ view, amallar }: { view: Json; amallar: KuzatuvAmallari }) {
  const [k, setK] = useState(view);
  const [band, setBand] = useState(false);
  // A ref rather than state, so that a run begun earlier reads the current value after its await.
  const ochiq = useRef(true);
  useEffect(
    () => () => {
      ochiq.current = false;
    },
    [],
  );
  // The shared path of refresh and cancel: hold the buttons, wait, then take the new view. A reply
  // that comes after the sheet closed is dropped before any state is set; null frees the buttons
  // and keeps the view.
  const run = async (action: () => Promise<Json | null>) => {
    setBand(true);
    const next = await action();
    if (!ochiq.current) return;
    setBand(false);
    if (next !== null) setK(next);
  };
  // An empty number becomes null, which hides the tracking row and the refresh button in it.
  const trek = stringOr(k.trackingNumber, "") || null;
  // A feed that is not an array counts as empty, and entries that are not objects are dropped,
  // since the rows read fields off each one. The order is kept here; the list below reverses it
  // for drawing.
  const lenta = Array.isArray(k.lenta) ? k.lenta.filter(isObject) : [];
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", maxHeight: "90vh" }}>
      <Typography variant="h6" sx={{ fontWeight: 700 }}>
        {`#${String(k.number ?? "")} — ${(stringOr(k.carrierNom, "") || null) ?? "Yetkazish"}`}
      </Typography>
      {(stringOr(k.hudud, "") || null) !== null && <Typography>{`🗺 ${k.hudud}`}</Typography>}
      {(stringOr(k.masul, "") || null) !== null && <Typography>{`Mas'ul: ${k.masul}`}</Typography>}
      {(stringOr(k.holatNom, "") || null) !== null && <Typography>{`Holat: ${k.holatNom}`}</Typography>}
      {trek !== null && (
        <Stack direction="row" sx={{ alignItems: "center" }}>
          <Typography sx={{ flex: 1 }}>{`Trek: ${trek}`}</Typography>
          <Button disabled={band} onClick={() => void run(amallar.yangila)}>
            🔄 Pochtadan
          </Button>
        </Stack>
      )}
      <Stack direction="row" sx={{ flexWrap: "wrap" }}>
        {k.yorliqBor === true && (
          <Button disabled={band} onClick={() => void amallar.yorliq()}>
            🏷 Yorliq
          </Button>
        )}
        {k.bekorMumkin === true && (
          <Button
            color="error"
            disabled={band}
            onClick={async () => {
              // The sheet can close while the question is open, so ochiq is read again after the
              // answer: a late yes then cancels nothing.
              if ((await bekorSora(trek ?? "")) && ochiq.current) await run(amallar.bekor);
            }}
          >
            ✕ Jo'natmani bekor qilish
          </Button>
        )}
        {(stringOr(k.tashuvchiHavolasi, "") || null) !== null && (
          <Button onClick={() => void webHavolaniOch(stringOr(k.tashuvchiHavolasi, "") || null)}>
            Pochta saytida ↗
          </Button>
        )}
        {(stringOr(k.mijozHavolasi, "") || null) !== null && (
          <>
            <Button onClick={() => void webHavolaniOch(stringOr(k.mijozHavolasi, "") || null)}>
              Mijoz sahifasi ↗
            </Button>
            <Button onClick={() => void nusxala(String(k.mijozHavolasi))}>Havolani nusxalash</Button>
          </>
        )}
      </Stack>
      <Divider sx={{ my: 1 }} />
      {lenta.length === 0 ? (
        <Typography color="text.secondary">Hali hodisa yo'q</Typography>
      ) : (
        <List dense aria-label="Kuzatuv" sx={{ overflowY: "auto", flex: 1 }}>
          {[...lenta].reverse().map((e, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the events carry no id and are redrawn whole
            <ListItem key={i} disableGutters>
              <ListItemText
                primary={`${String(e.matn ?? "")}${(stringOr(e.joy, "") || null) !== null ? ` (${e.joy})` : ""}`}
                secondary={voqeaIzohi(e)}
                slotProps={{ primary: { sx: { fontSize: 13 } }, secondary: { sx: { fontSize: 11 } } }}
              />
            </ListItem>
          ))}
        </List>
      )}
    </Box>
  );
}

/** Opens the sheet over the list; resolves when it is closed. */
export async function kuzatuvVaraq(view: Json, amallar: KuzatuvAmallari): Promise<void> {
  // Closing yields no value: what was done in the sheet reaches the caller only through amallar.
  await showBottomSheet<void>(() => <KuzatuvVaraq view={view} amallar={amallar} />);
}
