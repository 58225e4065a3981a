// "Qaysi polkani sanaysiz?": the shelves of a warehouse with their product counts, filtered by a
// typed code; a row answers its code, the QR button asks for the shelf's label to be scanned.
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import Shelves from "@mui/icons-material/Shelves";
import SubdirectoryArrowRight from "@mui/icons-material/SubdirectoryArrowRight";
import {
  Box,
  CircularProgress,
  IconButton,
  InputAdornment,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Tooltip,
  Typography,
} from "@mui/material";
import { useEffect, useState } from "react";
import { isObject, type Json, numberOr } from "../../core/json-read.ts";
import { joyQidiruv } from "../../core/tovar-joy.ts";
import { showBottomSheet } from "../../ui/dialogs.tsx";
import type { DataResult } from "../pos/repository/shelf-places.ts";
import { Ustun } from "../shared/ekran.tsx";

/** The sheet's answer: a shelf code, or the wish to scan a shelf label. */
export type ShelfChoice = { joy: string } | { qr: true };

/**
 * Shows one load's answer through local state: null is the spinner, an error replaces the list
 * with its text, and otherwise the shelves are filtered on the device without asking again. A row
 * closes the sheet with its code, the QR button with the wish to scan.
 */
function ShelfList({
  load,
  xato,
  close,
}: {
  load: () => Promise<DataResult>;
  xato: string | null;
  close: (v?: ShelfChoice) => void;
}) {
  const [answer, setAnswer] = useState<DataResult | null>(null);
  const [search, setSearch] = useState("");
  const [fieldError, setFieldError] = useState(xato);
  // The load runs again when the function's identity changes, so a caller must hand over a stable
  // one; a function made anew on each render would reload after each answer.
  useEffect(() => {
    // The flag belongs to one run of the effect. The cleanup clears it, so an answer that arrives
    // after the sheet is gone, or after another load replaced this one, is dropped.
    let shown = true;
    void load().then((r) => shown && setAnswer(r));
    return () => {
      shown = false;
    };
  }, [load]);

  // A pending or failed answer without a list counts as no shelves, and entries that are not
  // objects are dropped, so the rows below can read fields freely.
  const joylar: Json[] = Array.isArray(answer?.data?.joylar) ? answer.data.joylar.filter(isObject) : [];
  const joysiz = numberOr(answer?.data?.joysiz, 0);
  // The typed text is normalised first; an empty result keeps the full list. Matching is by part
  // and keeps the server's order: a wanted A1 leaves both A1 and A12.
  const wanted = joyQidiruv(search);
  const shownShelves = wanted === "" ? joylar : joylar.filter((j) => String(j.joy ?? "").includes(wanted));
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", p: 2, gap: 1 }}>
      <Typography variant="h6">Qaysi polkani sanaysiz?</Typography>
      <TextField
        hiddenLabel
        size="small"
        placeholder="Masalan: A12"
        value={search}
        error={fieldError !== null}
        helperText={fieldError ?? undefined}
        onChange={(e) => {
          setSearch(e.target.value);
          // The failed scan's text belongs to the scan before this sheet, so the first keystroke
          // removes it and it does not come back while the sheet stays open.
          setFieldError(null);
        }}
        slotProps={{
          htmlInput: { "aria-label": "Polka" },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <Tooltip title="Polka QR kodini o'qish">
                  <IconButton aria-label="Polka QR kodini o'qish" onClick={() => close({ qr: true })}>
                    <QrCodeScanner />
                  </IconButton>
                </Tooltip>
              </InputAdornment>
            ),
          },
        }}
      />
      <Ustun p={0} fabRoom={false}>
        {answer === null ? (
          <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
            <CircularProgress aria-label="Yuklanmoqda" />
          </Box>
        ) : answer.error !== null ? (
          <Typography align="center" color="error" sx={{ p: 3 }}>
            {answer.error}
          </Typography>
        ) : joylar.length === 0 ? (
          <Typography align="center" color="text.secondary" sx={{ p: 3 }}>
            Hali hech bir tovarga joy yozilmagan. Tovar kartasida «Joyi (javon)» maydonini to'ldiring
            (Boshqaruv → Hujjatlar → «Joyi yozilmagan»).
          </Typography>
        ) : (
          <>
            <List aria-label="Polkalar">
              {shownShelves.map((j) => {
                // A missing or zero level becomes 1 through the "or", a negative one through the
                // maximum. Each level beyond the first indents by 18/8 spacing units: level 3 gets
                // 2 + 2 × 18 / 8 = 6.5.
                const level = Math.max(1, numberOr(j.daraja, 0) || 1);
                // The code serves as the row's key, its title and the sheet's answer, so the list
                // relies on codes being unique.
                const joy = String(j.joy ?? "");
                return (
                  <ListItemButton
                    key={joy}
                    onClick={() => close({ joy })}
                    sx={{ pl: 2 + ((level - 1) * 18) / 8 }}
                  >
                    <ListItemIcon sx={{ minWidth: 36 }}>
                      {level === 1 ? <Shelves /> : <SubdirectoryArrowRight />}
                    </ListItemIcon>
                    <ListItemText primary={joy} slotProps={{ primary: { sx: { fontWeight: 600 } } }} />
                    <Typography color="text.secondary">{`${numberOr(j.soni, 0)} ta tovar`}</Typography>
                  </ListItemButton>
                );
              })}
            </List>
            {joysiz > 0 && (
              <Typography variant="caption" color="text.secondary">
                {`${joysiz} ta tovarning joyi yozilmagan — ular bu ro'yxatda yo'q.`}
              </Typography>
            )}
          </>
        )}
      </Ustun>
    </Box>
  );
}

/** Opens the chooser; `xato` is a failed scan's text to show under the field. */
export function javonTanlash(load: () => Promise<DataResult>, xato: string | null = null) {
  // Each opening mounts a new list, so it starts with an empty search and a new load. The failed
  // scan's text is read just once, as the field's first error.
  return showBottomSheet<ShelfChoice>((close) => <ShelfList load={load} xato={xato} close={close} />, {
    height: 0.75,
    maxHeight: 0.75,
  });
}
