// "Polka …": the goods on one shelf or place; a product's place is changed from its row, the
// shelf is counted, and everything on an exact place moves to another in one step.
import Checklist from "@mui/icons-material/Checklist";
import EditLocationAlt from "@mui/icons-material/EditLocationAlt";
import MoveUp from "@mui/icons-material/MoveUp";
import PlaylistAddCheck from "@mui/icons-material/PlaylistAddCheck";
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  InputAdornment,
  List,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from "@mui/material";
import { Fragment, useState } from "react";
import { type Json, numberOr, stringOr } from "../../core/json-read.ts";
import { joyKodi } from "../../core/tovar-joy.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showBottomSheet, showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { joySkanerla, joyTanlash } from "../products/shelves/index.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { ekranPaneli, panelTugma } from "../shared/zelvano-app-bar.tsx";
import { kochirSavoli, productSubtitle } from "./polkalar-view.ts";
import { previewShelfMove, shelfGoodsOptions, useMoveShelf } from "./stock-queries.ts";

/** The sheet's answer: the target place, or the wish to scan a shelf label for it. */
type KochirTanlovi = { ga: string } | { qr: true; typed: string };

/**
 * Asks for the target place of a move. It closes with a code that can be used as it stands, or
 * with the wish to scan, which carries the typed text along so that chooseTarget can put it back
 * if the scan brings no code.
 */
function KochirForma({
  dan,
  start,
  close,
}: {
  dan: string;
  start: { value: string; error: string | null };
  close: (v?: KochirTanlovi) => void;
}) {
  // start is read only when the form mounts. Changing it later would not reach the field, which is
  // why chooseTarget opens a new sheet after a scan instead of updating this one.
  const [value, setValue] = useState(start.value);
  const [error, setError] = useState<string | null>(start.error);
  const code = joyKodi(value);
  // Stays null while the text is not a place code or names the place being emptied, and that keeps
  // the button disabled. Both sides go through joyKodi, so its results are compared and not the
  // raw spelling. A scanned label lands in the same field and meets the same check: scanning the
  // shelf's own label leaves the button disabled.
  const ga = code !== null && code !== joyKodi(dan) ? code : null;
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
      <Typography sx={{ fontWeight: 600 }}>{`${dan} dagi tovarlar qayerga?`}</Typography>
      <TextField
        autoFocus
        label="Yangi polka"
        value={value}
        error={error !== null}
        helperText={error ?? undefined}
        onChange={(e) => {
          setValue(e.target.value.toUpperCase());
          // The error belongs to the previous scan, so the first edit clears it.
          setError(null);
        }}
        slotProps={{
          htmlInput: { "data-key": "kochirGa", autoCapitalize: "characters" },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label="Polka QR kodini o'qish"
                  onClick={() => close({ qr: true, typed: value })}
                >
                  <QrCodeScanner />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <Button
        variant="contained"
        data-key="kochirDavom"
        disabled={ga === null}
        onClick={() => ga !== null && close({ ga })}
      >
        Davom etish
      </Button>
    </Box>
  );
}

/**
 * Shows the question built from both counts, the goods to be moved and those at the target. The
 * buttons answer true or false, and the caller goes on only with true.
 */
function confirmMove(dan: string, ga: string, soni: number, gaSoni: number) {
  return showDialog<boolean>((close) => (
    <>
      <DialogTitle>{`${dan} → ${ga}`}</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: "pre-line" }}>{kochirSavoli(soni, gaSoni, ga)}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Bekor</Button>
        <Button variant="contained" data-key="kochirTasdiq" onClick={() => close(true)}>
          Ko'chirish
        </Button>
      </DialogActions>
    </>
  ));
}

/**
 * Lists the goods of joy in one warehouse. A row opens the place picker, the panel button moves
 * everything elsewhere through kochir, and the bottom buttons open counting and adding goods.
 * After an edit or after adding goods the list is refetched, provided the screen is still shown.
 */
export function PolkaIchiScreen({ warehouseId, joy }: { warehouseId: string; joy: string }) {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const action = useFormWrite();
  const moveShelf = useMoveShelf();
  // joy may also be something joyKodi does not accept as a single place, such as a whole shelf.
  // Moving everything and adding goods need one exact place, so both are offered only when this is
  // true.
  const exact = joyKodi(joy) !== null;
  const goods = useServerQuery({
    ...shelfGoodsOptions(container, warehouseId, joy),
    reloadWhenVisible: false,
  });
  const reload = () => void goods.refetch();
  // Empty while the goods load or when the read failed, so the move button does nothing and
  // counting is disabled until there are rows.
  const rows = goods.data ?? [];

  /** The target place; the sheet steps aside while a shelf label is scanned, and comes back with it. */
  const chooseTarget = async (): Promise<string | null> => {
    let start = { value: "", error: null as string | null };
    // Goes round once per scan: the sheet closes, the scanner runs, and a new sheet opens with the
    // outcome. The loop ends with a chosen place, a dismissed sheet or a screen that is gone.
    for (;;) {
      // start is reassigned below, so the sheet's callback gets a constant holding this round's
      // value.
      const s0 = start;
      const answer = await showBottomSheet<KochirTanlovi>((close) => (
        <KochirForma dan={joy} start={s0} close={close} />
      ));
      // A sheet closed without a choice answers undefined. This must be tested before the "in"
      // check, which throws on undefined.
      if (answer === undefined || !shown()) return null;
      if ("ga" in answer) return answer.ga;
      const read = await joySkanerla(navigator);
      if (!shown()) return null;
      // A scan that was given up (null) restores the typed text without an error, a read code
      // replaces it, and a failed read restores it with the reason shown under the field. A code
      // is not accepted straight away: the user still has to confirm it in the form.
      start =
        read === null
          ? { value: answer.typed, error: null }
          : read.kod !== undefined
            ? { value: read.kod, error: null }
            : { value: answer.typed, error: read.xato };
    }
  };

  const kochir = () => {
    // Kept outside both callbacks, because the success message names the target that the first one
    // chose.
    let ga = "";
    return action.save(
      async (key) => {
        const target = await chooseTarget();
        if (target === null) return undefined;
        ga = target;
        // Asks for the counts before anything is written, so the confirmation can show how many
        // goods go and how many are already at the target.
        const preview = await previewShelfMove(container, joy, ga);
        if (preview.data === null) {
          showSnackBar(preview.error ?? "Ko'chirilmadi", { error: true });
          return undefined;
        }
        const soni = Math.trunc(numberOr(preview.data.soni, 0));
        const gaSoni = Math.trunc(numberOr(preview.data.gaSoni, 0));
        // Dismissing the dialog and pressing Bekor both end here without a write.
        if ((await confirmMove(joy, ga, soni, gaSoni)) !== true) return undefined;
        // expected carries the count the user has just confirmed, and key.for gets the same three
        // values that are sent, so the key belongs to this very move.
        const move = { from: joy, to: ga, expected: soni };
        return moveShelf.mutateAsync({ key: key.for(move), ...move });
      },
      {
        // Data in the reply means success, so null is returned for it; otherwise the reply's own
        // error is shown, or the general text when it has none. The success message takes its
        // number from the reply's yozildi and not from the previewed soni.
        failure: (moved) => (moved.data !== null ? null : (moved.error ?? "Ko'chirilmadi")),
        done: (moved) => showSnackBar(`${String(moved.data?.yozildi ?? 0)} ta tovar ${ga} ga ko'chirildi`),
      },
    );
  };

  const edit = async (row: Json) => {
    // An empty or missing place is handed to the picker as null, not as empty text.
    const r = await joyTanlash(
      navigator,
      stringOr(row.joy, "") || null,
      stringOr(row.name, ""),
      stringOr(row.productId, ""),
    );
    // An undefined answer leaves the list as it is; whatever else the picker returns leads to a
    // reload.
    if (r !== undefined && shown()) reload();
  };

  return (
    <Ekran>
      {ekranPaneli(`Polka ${joy}`, {
        actions: exact
          ? [
              panelTugma(
                <MoveUp />,
                () => (rows.length > 0 ? void kochir() : undefined),
                "Polkani ko'chirish",
              ),
            ]
          : [],
      })}
      <Ustun p={0} fabRoom={false}>
        <ServerView query={goods} emptyText="Bu polkada tovar yo'q">
          {(list) => (
            <List dense aria-label="Polkadagi tovarlar">
              {list.map((row, i) => (
                <Fragment key={stringOr(row.productId, "") || i}>
                  {i > 0 && <Divider component="li" />}
                  <ListItemButton onClick={() => void edit(row)}>
                    <ListItemText primary={stringOr(row.name, "")} secondary={productSubtitle(row, exact)} />
                    <EditLocationAlt sx={{ fontSize: 20, color: "text.secondary" }} />
                  </ListItemButton>
                </Fragment>
              ))}
            </List>
          )}
        </ServerView>
      </Ustun>
      <Box sx={{ display: "flex", gap: 1, m: 1.5 }}>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<Checklist />}
          data-key="polkaSanash"
          disabled={rows.length === 0}
          onClick={() => void ekranOch(navigator, ekran("InventoryScreen", { warehouseId, shelf: joy }))}
        >
          Sanash
        </Button>
        {exact && (
          <Button
            fullWidth
            variant="contained"
            startIcon={<PlaylistAddCheck />}
            onClick={async () => {
              await ekranOch(navigator, ekran("JoyJoylashScreen", { joy }));
              // The placement screen's answer is not read, so the goods are refetched however it
              // was closed.
              if (shown()) reload();
            }}
          >
            Tovar qo'shish
          </Button>
        )}
      </Box>
    </Ekran>
  );
}
