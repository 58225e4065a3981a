// "Prays-list importi": a supplier's price list pasted or read from a file, previewed against the
// catalogue by the server and then saved; the device sends the text whole and never parses it.
import AttachFile from "@mui/icons-material/AttachFile";
import Close from "@mui/icons-material/Close";
import LocalShipping from "@mui/icons-material/LocalShipping";
import Search from "@mui/icons-material/Search";
import {
  Box,
  Button,
  Card,
  IconButton,
  InputAdornment,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  MenuItem,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { type Json, objectsIn, textForm } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { Files } from "../../../platform/files.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import type { Customer } from "../../pos/repository/customer.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ZelvanoAppBar } from "../../shared/zelvano-app-bar.tsx";
import { supplierSearchOptions } from "../purchases-queries.ts";
import { useSendPriceList } from "./adviser-queries.ts";
import { keyedRows } from "./adviser-view.ts";
import {
  decodeList,
  praysBody,
  previewHeading,
  savedText,
  sendProblem,
  topilmadiLine,
  type Valyuta,
  wholeAmount,
} from "./prays-import-view.ts";

/**
 * The cut is made on the device after the answer arrives: of 12 suppliers found, the first 8 are
 * offered, in the order received.
 */
const SUGGESTIONS = 8;

/**
 * Picking a suggestion hands the whole customer to the screen, which then draws a card in place of
 * this field. The field's state goes with it, so removing the chosen supplier brings back an empty
 * field that has asked nothing.
 */
function SupplierField({ onPick }: { onPick: (c: Customer) => void }) {
  const container = useContainer();
  // Kept as typed for the field and trimmed only for the search, so a blank added at the end
  // leaves the search text the same. There is no delay here, unlike in the price comparison.
  const [text, setText] = useState("");
  // Nothing is asked before the first change of the field, an emptied one included.
  const [typed, setTyped] = useState(false);
  // Each text is its own read: only the answer to the text in the field shows; a failure shows none.
  const query = useServerQuery({
    ...supplierSearchOptions(container, text.trim()),
    enabled: typed,
    reloadWhenVisible: false,
  });
  // The test of `typed` keeps the list empty before the first change even if the query already
  // holds data.
  const found = typed ? (query.data ?? []).slice(0, SUGGESTIONS) : [];
  return (
    <Box>
      <TextField
        id="praysYetk"
        fullWidth
        size="small"
        label="Yetkazuvchi"
        value={text}
        onChange={(e) => {
          // Both updates belong to one event and are rendered together, so the query is enabled
          // with the new text and not first with the old one.
          setTyped(true);
          setText(e.target.value);
        }}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search />
              </InputAdornment>
            ),
          },
        }}
      />
      <List dense aria-label="Yetkazuvchi takliflari">
        {found.map((c) => (
          <ListItemButton key={c.id} dense onClick={() => onPick(c)}>
            <ListItemText primary={c.name} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/**
 * Shows the server's own matching result: its counts, a sample of matched lines with the list
 * price beside the cost price, and the lines it could not match. Both amounts go through
 * `wholeAmount`, so a missing one reads as 0.
 */
function Preview({ preview }: { preview: Json }) {
  const sample = keyedRows(objectsIn(preview.namuna), (s) => textForm(s.kod ?? ""));
  // Null when there are no unmatched lines, and the caption is then left out instead of being
  // drawn empty.
  const missing = topilmadiLine(preview);
  return (
    <Box>
      <Typography sx={{ fontWeight: 700 }}>{previewHeading(preview)}</Typography>
      <List dense aria-label="Namuna">
        {sample.map(({ key, row: s }) => (
          <ListItem key={key} disableGutters>
            <ListItemText primary={textForm(s.tovar ?? "")} secondary={textForm(s.kod ?? "")} />
            <Box sx={{ textAlign: "right", whiteSpace: "nowrap" }}>
              <Typography variant="body2">
                {wholeAmount(s.praysNarx)} {textForm(s.valyuta ?? "")}
              </Typography>
              <Typography variant="body2" color="text.secondary">
                tan {wholeAmount(s.tan)}
              </Typography>
            </Box>
          </ListItem>
        ))}
      </List>
      {missing !== null && (
        <Typography variant="caption" color="text.secondary">
          {missing}
        </Typography>
      )}
    </Box>
  );
}

/**
 * One form with two sends that differ only in `korish`: a preview, then a save. The save button
 * stays disabled until a preview is held, and a successful save clears the preview, so the button
 * is disabled again until the next one. Both buttons are disabled while a send is running.
 */
export function PraysImportScreen() {
  const shown = useStillShown();
  const send = useSendPriceList();
  const [supplier, setSupplier] = useState<Customer | null>(null);
  const [text, setText] = useState("");
  const [valyuta, setValyuta] = useState<Valyuta>("UZS");
  // Holds only what the check on the device finds; failures of the send itself are in
  // `action.error`.
  const [problem, setError] = useState<string | null>(null);
  // Besides feeding the preview below the form, being non-null is what enables the save button.
  const [preview, setPreview] = useState<Json | null>(null);
  const [result, setResult] = useState<Json | null>(null);
  // The values are the fields the user fills in. `korish` is not among them, as it is decided by
  // the button pressed.
  const action = useFormWrite({ values: { supplier: supplier?.id ?? null, text, valyuta } });

  const readFile = async () => {
    const file = await Files.pick(".csv,.txt,.tsv");
    // With no file picked, the text already in the field stays as it is.
    if (file === null) return;
    const decoded = decodeList(await file.arrayBuffer());
    // Picking and reading a file take time, and the screen may have been closed meanwhile, so this
    // is checked after both waits. The file's content replaces the whole text and is not added to
    // it.
    if (shown()) setText(decoded);
  };

  // Checks, builds and sends the list: true asks for a preview and false saves. Nothing is sent
  // while the check finds a problem.
  const yubor = (korish: boolean) => {
    // This local `problem` hides the state of the same name: it is the result for the present
    // values, while the state still holds that of an earlier press.
    const problem = sendProblem(supplier?.id ?? null, text);
    // A missing supplier already gives a problem text. The second test is there for the type
    // checker, so that `supplier.id` can be read below.
    if (problem !== null || supplier === null) {
      setError(problem);
      return;
    }
    // Must be cleared before sending, because an old problem would otherwise hide the error of
    // this send.
    setError(null);
    // The same object goes to `key.for` and to the request, so the key is made from exactly what
    // is sent. As `korish` is part of it, a preview and a save of the same text are different
    // bodies.
    const body = praysBody(supplier.id, text, valyuta, korish);
    void action.save((key) => send.mutateAsync({ key: key.for(body), body }), {
      // A reply without data counts as failed even though the call itself returned. It shows the
      // reply's own error, or "Xato" when there is none.
      failure: (r) => (r.data === null ? (r.error ?? "Xato") : null),
      // Only one of the two is left set: a preview removes the last save message, and a save
      // removes the preview. A failed send does not come through here, so what was on screen
      // stays.
      done: (r) => {
        setPreview(korish ? r.data : null);
        setResult(korish ? null : r.data);
      },
    });
  };
  // The device's own check comes first. Once a send passes it, `problem` is null and the send's
  // error can show.
  const error = problem ?? action.error;

  // The currency select turns any value other than "USD" into "UZS", so the state cannot leave the
  // two allowed values.
  return (
    <Ekran>
      <ZelvanoAppBar title="Prays-list importi" showAvatar={false} showNotifications={false} />
      <Ustun gap={1.5} label="Prays-list" fabRoom={false} width={760}>
        {supplier === null ? (
          <SupplierField onPick={setSupplier} />
        ) : (
          <Card variant="outlined" sx={{ display: "flex", alignItems: "center", gap: 1, p: 1 }}>
            <LocalShipping color="action" />
            <Typography sx={{ flex: 1, minWidth: 0 }} noWrap>
              {supplier.name}
            </Typography>
            <IconButton aria-label="Yetkazuvchini olib tashlash" onClick={() => setSupplier(null)}>
              <Close />
            </IconButton>
          </Card>
        )}
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography>Valyuta: </Typography>
          <TextField
            select
            size="small"
            sx={{ width: 120 }}
            value={valyuta}
            onChange={(e) => setValyuta(e.target.value === "USD" ? "USD" : "UZS")}
            slotProps={{ htmlInput: { "aria-label": "Valyuta" } }}
          >
            <MenuItem value="UZS">UZS</MenuItem>
            <MenuItem value="USD">USD</MenuItem>
          </TextField>
          <Box sx={{ flex: 1 }} />
          <Button
            startIcon={<AttachFile />}
            sx={{ whiteSpace: "nowrap", flexShrink: 0 }}
            onClick={() => void readFile()}
          >
            CSV fayl
          </Button>
        </Box>
        <TextField
          id="praysMatn"
          multiline
          minRows={6}
          maxRows={12}
          fullWidth
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder="Excel'dan nusxa yoki matn: artikul, nom, narx, qoldiq…"
          slotProps={{
            htmlInput: { "aria-label": "Prays-list matni", style: { fontFamily: "monospace", fontSize: 12 } },
          }}
        />
        {error !== null && (
          <Typography color="error" role="alert">
            {error}
          </Typography>
        )}
        <Box sx={{ display: "flex", gap: 1 }}>
          <Button
            id="praysKorish"
            variant="outlined"
            sx={{ flex: 1 }}
            disabled={action.busy}
            onClick={() => yubor(true)}
          >
            Ko'rish
          </Button>
          <Button
            id="praysSaqla"
            variant="contained"
            sx={{ flex: 1 }}
            disabled={action.busy || preview === null}
            onClick={() => yubor(false)}
          >
            {action.busy ? "…" : "Saqlash"}
          </Button>
        </Box>
        {preview !== null && <Preview preview={preview} />}
        {result !== null && (
          <Typography sx={{ fontWeight: 700, color: "#2E7D32" }}>{savedText(result)}</Typography>
        )}
      </Ustun>
    </Ekran>
  );
}
