// "Kafolatlar": a customer back with a product under warranty; the case is found by serial,
// receipt number, phone or name, and the claim's status and note are recorded.
import ArrowForward from "@mui/icons-material/ArrowForward";
import Search from "@mui/icons-material/Search";
import {
  Box,
  Button,
  Chip,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  FormControlLabel,
  IconButton,
  InputAdornment,
  List,
  ListItemButton,
  MenuItem,
  Stack,
  Switch,
  TextField,
  Typography,
} from "@mui/material";
import { blue, green, grey, orange, red } from "@mui/material/colors";
import { Fragment, useEffect, useRef, useState } from "react";
import { stringOr } from "../../core/json-read.ts";
import { QidiruvKechik } from "../../core/qidiruv-kechik.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useAction } from "../../ui/use-action.ts";
import type { Json } from "../pos/repository/call.ts";
import { Ekran } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { kafolatOptions, useKafolatHolat, useReplaceKafolat } from "./avto-queries.ts";
import {
  boshHolat,
  KAFOLAT_HOLATLARI,
  type KafolatRang,
  kafolatQatorlari,
  kafolatRangi,
} from "./kafolat-view.ts";

/**
 * Searches warranty cases and records what was done about one. Typed text lives in `text`, and the
 * search actually asked for lives in `q`; typing moves one to the other through a delay, while
 * Enter, the arrow button and the switch do it at once. `q` and `faol` together choose the query,
 * whose rows are drawn by `Qator`. Tapping a row opens `MurojaatOynasi`, and its answer is sent to
 * the server; the case that comes back is put into the list under the same `q` and `faol`.
 */
const RANG: Record<KafolatRang, string> = {
  green: green[700],
  orange: orange[800],
  red: red[700],
  blue: blue[700],
  grey: grey[600],
};

/**
 * Edits local copies and reports through `close`: a status and trimmed note on save, nothing on
 * cancel, which is how the caller tells them apart. The status starts from `boshHolat`, so an
 * active case opens on "CLAIMED". The note starts empty even when the case already has one, which
 * the row shows but this dialog does not.
 */
function MurojaatOynasi({ k, close }: { k: Json; close: (v?: { status: string; note: string }) => void }) {
  const [status, setStatus] = useState(boshHolat(k));
  const [note, setNote] = useState("");
  // A status missing from the list gets a menu item of its own, because the select needs an option
  // matching its value. Once a listed status is chosen, that extra item disappears.
  const known = KAFOLAT_HOLATLARI.some((h) => h.status === status);
  return (
    <>
      <DialogTitle>{stringOr(k.nom, "")}</DialogTitle>
      <DialogContent>
        <Stack sx={{ gap: 2, pt: 1 }}>
          {stringOr(k.serial, "") !== "" && (
            <Typography sx={{ fontFamily: "monospace" }}>{`S/N: ${stringOr(k.serial, "")}`}</Typography>
          )}
          <TextField
            select
            label="Holat"
            value={status}
            onChange={(e) => setStatus(e.target.value)}
            fullWidth
          >
            {!known && <MenuItem value={status}>{status}</MenuItem>}
            {KAFOLAT_HOLATLARI.map((h) => (
              <MenuItem key={h.status} value={h.status}>
                {h.label}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label="Izoh: nosozlik, nima qilindi"
            value={note}
            onChange={(e) => setNote(e.target.value)}
            multiline
            maxRows={3}
            slotProps={{ htmlInput: { maxLength: 500 } }}
            fullWidth
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" onClick={() => close({ status, note: note.trim() })}>
          Saqlash
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Draws one case. The serial and note lines are left out when empty, and the chip shows the
 * server's name for the state, or the raw state when that name is empty.
 */
function Qator({ k, onTap }: { k: Json; onTap: () => void }) {
  const { chek, muddat } = kafolatQatorlari(k);
  // The chip's colour comes from `holat`, while the dialog's first choice comes from `status`.
  // They are separate fields of the case, so a change to one does not carry over to the other.
  const holat = stringOr(k.holat, "");
  return (
    <ListItemButton onClick={onTap} sx={{ gap: 1.5, alignItems: "flex-start" }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{stringOr(k.nom, "")}</Typography>
        {stringOr(k.serial, "") !== "" && (
          <Typography
            variant="body2"
            sx={{ fontFamily: "monospace" }}
          >{`S/N: ${stringOr(k.serial, "")}`}</Typography>
        )}
        <Typography variant="body2" color="text.secondary">
          {chek}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {muddat}
        </Typography>
        {stringOr(k.note, "") !== "" && <Typography variant="caption">{stringOr(k.note, "")}</Typography>}
      </Box>
      <Chip
        size="small"
        label={stringOr(k.holatNomi, "") || holat}
        data-rang={kafolatRangi(holat)}
        sx={{ bgcolor: RANG[kafolatRangi(holat)], color: "common.white", fontSize: 11 }}
      />
    </ListItemButton>
  );
}

/**
 * Holds the search state and ties the field, the switch, the query and the claim dialog together.
 * Claims run through `action.run`, started from a row's tap.
 */
export function KafolatScreen(_: { qidiruv: string }) {
  const container = useContainer();
  const holat = useKafolatHolat();
  const replace = useReplaceKafolat();
  const action = useAction();
  const shown = useStillShown();
  const [text, setText] = useState("");
  const [faol, setFaol] = useState(false);
  // Null means nothing has been searched yet: the hint is shown and the query is off. An empty
  // string is a real search with no text, so the two must not be merged.
  const [q, setQ] = useState<string | null>(null);
  const kechik = useRef<QidiruvKechik | null>(null);
  // Created on the first render and kept in the ref. A new one per render would lose track of the
  // pending delayed search, and `cancel` would then miss it.
  kechik.current ??= new QidiruvKechik(2, 400, true);
  // Drops a pending delayed search when the screen goes away, so it does not fire afterwards.
  useEffect(() => () => kechik.current?.cancel(), []);

  // `enabled` comes after the spread so that it overrides any value in the options. The `q ?? ""`
  // merely satisfies the type while `q` is null, since the query is off then.
  const cases = useServerQuery({
    ...kafolatOptions(container, q ?? "", faol),
    enabled: q !== null,
    keepPrevious: true,
  });

  const now = () => {
    // Cancelled first, or the delayed search from the last keystroke would still arrive and set
    // `q` a second time.
    kechik.current?.cancel();
    setQ(text.trim());
    // Setting `q` to the value it already has changes nothing, so repeating a search needs an
    // explicit refetch. `q` here is still the value from this render: with `q` "998" and "998 "
    // typed, the trimmed texts match and the list is asked for again.
    if (q === text.trim()) void cases.refetch();
  };

  // Runs one claim from start to end: dialog, server write, then either an error message or the
  // updated row.
  const murojaat = async (k: Json) => {
    const v = await showDialog<{ status: string; note: string }>((close) => (
      <MurojaatOynasi k={k} close={close} />
    ));
    // The dialog was closed without saving, so nothing is sent.
    if (v === undefined) return;
    const r = await holat.mutateAsync({ id: stringOr(k.id, ""), status: v.status, note: v.note });
    // The write may finish after the user has left. It has still been made on the server, but the
    // message and the list update are skipped.
    if (!shown()) return;
    // An answer with neither an error text nor data also counts as a failure, shown as "Xato".
    // Past this check `r.data` is known to be present.
    if (r.xato !== null || r.data === null) {
      showSnackBar(r.xato ?? "Xato", { error: true });
      return;
    }
    // `q` and `faol` are the values from the render whose row was tapped, so the update is aimed
    // at that search even if the field has changed since.
    replace(q ?? "", faol, r.data);
  };

  return (
    <Ekran>
      {ekranPaneli("Kafolatlar")}
      <Stack sx={{ px: 2, pt: 1, gap: 1, maxWidth: 820, width: "100%", mx: "auto" }}>
        <TextField
          hiddenLabel
          autoFocus
          placeholder="S/N, chek №, telefon yoki ism"
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            // The field updates at once while `q` waits for the delay helper, so a request need
            // not go out for each letter. `shown()` is checked when the delayed call arrives, not
            // when the key is pressed.
            kechik.current?.call(e.target.value, (t) => shown() && setQ(t));
          }}
          onKeyDown={(e) => e.key === "Enter" && now()}
          slotProps={{
            htmlInput: { enterKeyHint: "search", "aria-label": "Kafolat qidirish" },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton aria-label="Qidirish" onClick={now}>
                    <ArrowForward />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        <FormControlLabel
          control={
            <Switch
              checked={faol}
              onChange={(e) => {
                setFaol(e.target.checked);
                kechik.current?.cancel();
                // Flipping the switch also commits the typed text, so the new filter applies to
                // what the field shows. On a fresh screen it turns `q` from null to "", which
                // starts the first search without any typing. The pending delayed search is
                // dropped first, as it is no longer needed.
                setQ(text.trim());
              }}
            />
          }
          label="Faqat faollar"
        />
      </Stack>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", maxWidth: 820, width: "100%", mx: "auto" }}>
        {q === null ? (
          <Typography align="center" color="text.secondary" sx={{ p: 4 }}>
            Mijoz kafolat bilan kelganda S/N, chek raqami yoki telefonini kiriting.
          </Typography>
        ) : (
          <ServerView query={cases} emptyText="Topilmadi">
            {(list) => (
              <List aria-label="Kafolatlar">
                {list.map((k, i) => (
                  <Fragment key={String(k.id ?? i)}>
                    {i > 0 && <Divider component="li" />}
                    <Qator k={k} onTap={() => void action.run(() => murojaat(k))} />
                  </Fragment>
                ))}
              </List>
            )}
          </ServerView>
        )}
      </Box>
    </Ekran>
  );
}
