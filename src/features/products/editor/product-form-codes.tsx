// The barcode rows of the product form (typed, scanned or made on the device as an in-store
// EAN-13) and, for a saved product, its box codes: a box code counts as that many units.
import Add from "@mui/icons-material/Add";
import AutoAwesome from "@mui/icons-material/AutoAwesome";
import Inventory2 from "@mui/icons-material/Inventory2";
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import RemoveCircle from "@mui/icons-material/RemoveCircle";
import {
  Box,
  Button,
  IconButton,
  InputAdornment,
  Stack,
  TextField,
  Tooltip,
  Typography,
} from "@mui/material";
import { useRef } from "react";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { focusNextField } from "./focus-next.ts";
import { type BoxInput, inStoreEan13 } from "./product-form-view.ts";

/** Stable keys for rows that are added and removed: one id per row, kept beside the values. */
function useRowIds(count: number) {
  // Kept in a ref because the list is adjusted during render, and changing it must not cause
  // another render.
  const ids = useRef<number[]>([]);
  // The counter only goes up, so the id of a removed row is not given to a later one while the
  // component is mounted.
  const next = useRef(1);
  // New rows get their ids at the end: with ids 1 and 2 and a count of 3, the list becomes 1, 2,
  // 3.
  while (ids.current.length < count) ids.current.push(next.current++);
  // Covers rows that went away without a call to removed: the surplus ids are cut from the end.
  // After removed the lengths already agree and nothing is cut.
  if (ids.current.length > count) ids.current.length = count;
  return {
    ids: ids.current,
    // Call this before handing on the shorter rows. Removing index 1 from ids 1, 2, 3 leaves 1, 3,
    // so the last row keeps its key and its focus. Without the call the cut above would leave 1,
    // 2, and the last row would take over the removed row's key.
    removed: (i: number) => ids.current.splice(i, 1),
  };
}

/**
 * Tested against the whole text of the field, not one key press. Empty text passes, so the field
 * can be cleared, and so does a half-typed number such as "1,"; letters, spaces and a minus sign
 * do not.
 */
const DECIMAL_KEYS = /^[0-9.,]*$/;

export interface CodesSectionProps {
  barcodes: readonly string[];
  /**
   * Receives the complete new list, not a change to one row. The rows belong to the parent, and
   * this section shows an edit only when the parent passes them back.
   */
  onBarcodes: (rows: string[]) => void;
  /** None for a new product: box codes are set once it is saved. */
  boxes: readonly BoxInput[] | null;
  onBoxes: (rows: BoxInput[]) => void;
  unitName: string;
}

/**
 * Both row lists are controlled by the parent; the only thing held here is the row ids. An edit
 * copies the list with one row replaced, and a removal drops the row's id first and then the row.
 */
export function CodesSection({ barcodes, onBarcodes, boxes, onBoxes, unitName }: CodesSectionProps) {
  const navigator = useNavigator();
  const shown = useStillShown();
  const rowIds = useRowIds(barcodes.length);
  // Runs with a count of 0 when there are no box codes to show, because hooks must be called in
  // the same order on every render.
  const boxIds = useRowIds(boxes?.length ?? 0);
  // With a single row the label has no number and there is no remove button, so the last barcode
  // field can be emptied but not taken away.
  const many = barcodes.length > 1;

  const setRow = (i: number, text: string) => onBarcodes(barcodes.map((r, j) => (j === i ? text : r)));
  const scan = async (i: number) => {
    const code = await ekranOch<string>(navigator, ekran("ScannerScreen", {}));
    // Anything but a string from the scanner leaves the row as it was. shown is asked after the
    // wait because the form may have gone in the meantime.
    if (typeof code === "string" && shown()) setRow(i, code);
  };
  // Merges the patch into one row, so typing a code leaves its count alone and the other way
  // round.
  const setBox = (i: number, patch: Partial<BoxInput>) =>
    onBoxes((boxes ?? []).map((b, j) => (j === i ? { ...b, ...patch } : b)));

  return (
    <Stack spacing={1}>
      <Typography variant="caption" color="text.secondary">
        Shtrix-kodlar (bo'sh bo'lsa avtomatik yaratiladi)
      </Typography>
      {barcodes.map((code, i) => (
        <Box key={rowIds.ids[i]} sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
          <TextField
            size="small"
            fullWidth
            label={many ? `Shtrix-kod ${i + 1}` : "Shtrix-kod"}
            value={code}
            onChange={(e) => setRow(i, e.target.value)}
            onKeyDown={(e) => {
              if (e.key !== "Enter") return;
              // Stops the default action of Enter, such as submitting a surrounding form, before
              // the focus moves on.
              e.preventDefault();
              focusNextField(e.currentTarget);
            }}
          />
          <Tooltip title="Avtomatik shtrix-kod yaratish">
            <IconButton aria-label="Avtomatik shtrix-kod yaratish" onClick={() => setRow(i, inStoreEan13())}>
              <AutoAwesome />
            </IconButton>
          </Tooltip>
          <Tooltip title="Kamera bilan skanerlash">
            <IconButton aria-label="Kamera bilan skanerlash" onClick={() => void scan(i)}>
              <QrCodeScanner />
            </IconButton>
          </Tooltip>
          {many && (
            <Tooltip title="Olib tashlash">
              <IconButton
                aria-label={`Shtrix-kod ${i + 1}ni olib tashlash`}
                color="error"
                onClick={() => {
                  // The id goes first: the parent's new rows cause the render that pairs ids with
                  // rows by position.
                  rowIds.removed(i);
                  onBarcodes(barcodes.filter((_, j) => j !== i));
                }}
              >
                <RemoveCircle />
              </IconButton>
            </Tooltip>
          )}
        </Box>
      ))}
      <Box>
        <Button startIcon={<Add />} onClick={() => onBarcodes([...barcodes, ""])}>
          Shtrix-kod qo'shish
        </Button>
      </Box>
      {boxes !== null && (
        <>
          <Typography variant="caption" color="text.secondary">
            Korobka kodlari — skanerlansa shuncha birlik tushadi
          </Typography>
          {boxes.map((b, i) => (
            <Box key={boxIds.ids[i]} sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <TextField
                size="small"
                sx={{ flex: 3 }}
                label="Korobka kodi"
                id={`qadoqKod${i}`}
                value={b.code}
                onChange={(e) => setBox(i, { code: e.target.value })}
              />
              <TextField
                size="small"
                sx={{ flex: 1 }}
                label="Nechta"
                id={`qadoqSoni${i}`}
                value={b.count}
                onChange={(e) => {
                  // A refused text is simply not stored, and since the field is controlled it goes
                  // on showing the previous value.
                  if (DECIMAL_KEYS.test(e.target.value)) setBox(i, { count: e.target.value });
                }}
                slotProps={{
                  htmlInput: { inputMode: "decimal" },
                  input: { endAdornment: <InputAdornment position="end">{unitName}</InputAdornment> },
                }}
              />
              <IconButton
                aria-label={`Korobka kodi ${i + 1}ni olib tashlash`}
                color="error"
                onClick={() => {
                  // Same order as for barcodes. Here the last row can be removed too, which leaves
                  // an empty list and not null, so the button for adding a box code stays.
                  boxIds.removed(i);
                  onBoxes(boxes.filter((_, j) => j !== i));
                }}
              >
                <RemoveCircle />
              </IconButton>
            </Box>
          ))}
          <Box>
            <Button
              id="qadoqQosh"
              startIcon={<Inventory2 />}
              onClick={() => onBoxes([...boxes, { code: "", count: "" }])}
            >
              Korobka kodi qo'shish
            </Button>
          </Box>
        </>
      )}
    </Stack>
  );
}
