// "Bank ko'chirmasi": upload a statement file for a bank account, tie its rows to
// counterparties, skip or bring back rows, and book the chosen ones into cash and debts.
import Check from "@mui/icons-material/Check";
import UploadFile from "@mui/icons-material/UploadFile";
import {
  Box,
  Button,
  Card,
  CardContent,
  Checkbox,
  Fab,
  FormControl,
  FormControlLabel,
  InputLabel,
  MenuItem,
  Select,
  Switch,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from "@mui/material";
import { useEffect, useState } from "react";
import { objectsIn, printedOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { Files } from "../../../platform/files.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { showCounterpartyPicker } from "../../pos/index.ts";
import type { PlainResult } from "../../pos/repository/plain-call.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { tasdiqla } from "../../shared/sodda-royxat.tsx";
import { pulK, sanaK } from "../../shared/sodda-royxat-helpers.ts";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import {
  type BankHolat,
  birinchiHisob,
  hasCounterparty,
  qolganTanlov,
  sonlar,
  tayyorlar,
  yozishXabari,
  yuklashXabari,
} from "./bank-kochirma-view.ts";
import {
  bankStatementOptions,
  useBookBankRows,
  useChangeBankRow,
  useUploadBankStatement,
} from "./bank-statement-queries.ts";
import type { Row } from "./reply-row.ts";

const MINUS = "\u2212";

/**
 * Shows the statement rows of one status and runs three writes on them: upload, row change and
 * booking. Each write invalidates the statement queries, so fresh rows arrive through the query
 * and the effect below then trims the selection to match them. The selection holds ids, not rows,
 * because the row objects are replaced on reload.
 */
export function BankKochirmaScreen() {
  const container = useContainer();
  const [holat, setHolat] = useState<BankHolat>("YANGI");
  // Null until a statement brings its accounts; the upload button stays disabled meanwhile.
  const [hisob, setHisob] = useState<string | null>(null);
  // One form write serves the upload, the row changes and the booking, so they share a single busy
  // flag: while it is set, both the file button and the booking button are disabled.
  const action = useFormWrite();
  const busy = action.busy;
  const upload = useUploadBankStatement();
  const change = useChangeBankRow();
  const book = useBookBankRows();
  // Sent with the booking: whether ticked rows flagged as having a similar payment are to be
  // booked too.
  const [oxshashHam, setOxshashHam] = useState(false);
  // Ticked row ids in ticking order. The booking sends them in this order and builds its key from
  // them.
  const [tanlov, setTanlov] = useState<string[]>([]);

  // The status is part of the query key, so each of the three statuses has its own cached list,
  // and changing the status switches to another query.
  const query = useServerQuery({ ...bankStatementOptions(container, holat), reloadWhenVisible: false });
  const statement = query.data ?? null;

  // Runs when a new statement object arrives. With none loaded it leaves the selection and the
  // account alone, since there is nothing to compare them with.
  useEffect(() => {
    if (statement === null) return;
    // A row that left the list (skipped, booked elsewhere) must not be booked with the others.
    setTanlov((t) => qolganTanlov(t, statement.qatorlar));
    // The default fills in only while no account is set, so a reload doesn't undo the user's
    // choice.
    setHisob((h) => h ?? birinchiHisob(statement.hisoblar));
  }, [statement]);

  const ol = async () => void (await query.refetch());
  /** The failure's text, told in a snack bar. */
  const refusal = (r: PlainResult) => (r.ok ? null : (r.error ?? "Bajarilmadi"));

  const hisoblar = objectsIn(statement?.hisoblar);
  const soni = sonlar(statement);

  // Changes one row, either tying it to a counterparty or moving it to another status, as the body
  // says. The mutation refreshes the statement, so the row's new state comes from the server and
  // is not patched in here.
  const ozgartir = (row: Row, body: Row) => {
    const id = printedOr(row.id, "");
    return action.save(() => change.mutateAsync({ id, body }), {
      failure: refusal,
      done: () => {
        // A skipped row loses its tick here as well, so it leaves the selection without waiting
        // for the reloaded list.
        if (body.holat === "OTKAZILDI") setTanlov((t) => t.filter((x) => x !== id));
      },
    });
  };

  // Picks the file and uploads it inside a single save. Without an account, or when the picker
  // gives no file, the callback returns undefined and the upload is never called.
  const yukla = () =>
    action.save(
      async (formKey) => {
        if (hisob === null) return undefined;
        const file = await Files.pick(".xlsx,.csv,.txt");
        if (file === null) return undefined;
        const form = new FormData();
        form.append("accountId", hisob);
        form.append("file", file, file.name);
        // The same file for the same account is the same upload.
        const key = formKey.for({ hisob, name: file.name, size: file.size, at: file.lastModified });
        return upload.mutateAsync({ key, form });
      },
      { failure: refusal, done: (r) => showSnackBar(yuklashXabari(r.data)) },
    );

  // Books the ticked rows after a confirmation. The ids are copied first, so the number in the
  // question, the key and the request all describe the same selection even if the ticks change
  // while the question is open.
  const yoz = () => {
    const ids = [...tanlov];
    if (ids.length === 0) return;
    void action.save(
      async (key) => {
        // The question is asked inside the save, not before it, so a double tap on the button
        // opens one confirmation instead of two.
        const yes = await tasdiqla(`${ids.length} ta to'lov kassa va qarzlarga yozilsinmi?`, {
          ha: "Yozish",
        });
        // The key is derived from the ids and the switch, so repeating an unchanged booking after
        // a lost reply sends the same key. Declining returns undefined and books nothing.
        return yes ? book.mutateAsync({ key: key.for({ ids, oxshashHam }), ids, oxshashHam }) : undefined;
      },
      {
        failure: refusal,
        done: (r) => {
          showSnackBar(yozishXabari(r.data));
          // Cleared on success alone: after a failure the ticks stay, which lets the user retry
          // the identical booking.
          setTanlov([]);
        },
      },
    );
  };

  // Ticking appends the id once and unticking removes it. With ["a"], ticking "b" gives ["a",
  // "b"]; ticking "a" again returns the same array, so the state doesn't change.
  const tanla = (id: string, on: boolean) =>
    setTanlov((t) => (on ? (t.includes(id) ? t : [...t, id]) : t.filter((x) => x !== id)));

  // Draws one row for the status on show. New rows get a checkbox, the counterparty button and the
  // skip button, skipped rows can only be brought back, and booked rows have no buttons.
  const qator = (row: Row) => {
    const id = printedOr(row.id, "");
    // Any type other than INCOMING is drawn as money going out, with a minus and in red.
    const kirim = row.tur === "INCOMING";
    // Without a counterparty the checkbox is disabled, the same rule by which the reload drops ids
    // from the selection.
    const bor = hasCounterparty(row);
    return (
      <Card key={id} variant="outlined" sx={{ mb: 1 }} data-qator={id}>
        <CardContent sx={{ py: 1, "&:last-child": { pb: 1 } }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            {holat === "YANGI" && (
              <Checkbox
                size="small"
                checked={tanlov.includes(id)}
                disabled={!bor}
                onChange={(e) => tanla(id, e.target.checked)}
                slotProps={{ input: { "aria-label": `Tanlash: ${printedOr(row.nom, "") || id}` } }}
              />
            )}
            <Typography sx={{ flex: 1, fontWeight: 600 }}>
              {sanaK(row.sana)} · {printedOr(row.nom, "") || "—"}
            </Typography>
            <Typography sx={{ fontWeight: 700, color: kirim ? "success.main" : "error.main" }}>
              {kirim ? "+" : MINUS}
              {pulK(row.summa)}
            </Typography>
          </Box>
          {row.tavsif !== undefined && row.tavsif !== null && (
            <Typography
              sx={{
                fontSize: 12,
                color: "text.secondary",
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {printedOr(row.tavsif, "")}
            </Typography>
          )}
          <Typography variant="body2">
            {bor ? `Kontragent: ${printedOr(row.kontragent, "")}` : "Kontragent tanlanmagan"}
          </Typography>
          {row.oxshash === true && (
            <Typography sx={{ fontSize: 12, color: "error.main" }}>±3 kunda shunday to'lov bor</Typography>
          )}
          {holat !== "YOZILDI" && (
            <Box sx={{ display: "flex", gap: 1 }}>
              {holat === "YANGI" && (
                <Button
                  size="small"
                  onClick={async () => {
                    const c = await showCounterpartyPicker(container);
                    // Closing the picker without a choice leaves the row as it was.
                    if (c) await ozgartir(row, { counterpartyId: c.id });
                  }}
                >
                  {bor ? "O'zgartirish" : "Tanlash"}
                </Button>
              )}
              {holat === "YANGI" ? (
                <Button size="small" onClick={() => void ozgartir(row, { holat: "OTKAZILDI" })}>
                  O'tkazish
                </Button>
              ) : (
                <Button size="small" onClick={() => void ozgartir(row, { holat: "YANGI" })}>
                  Qaytarish
                </Button>
              )}
            </Box>
          )}
        </CardContent>
      </Card>
    );
  };

  // The account select shows blank when the chosen id is not among the loaded accounts, because a
  // Material UI select expects its value to match an option; the chosen id itself is kept. The
  // booking button is drawn only for new rows with at least one tick.
  return (
    <Ekran>
      {ekranPaneli("Bank ko'chirmasi", { actions: [yangilashTugmasi(() => void ol())] })}
      <PullToRefresh onRefresh={ol}>
        <Ustun label="Bank ko'chirmasi">
          <Box sx={{ display: "flex", gap: 1, alignItems: "center", mb: 1.5 }}>
            <FormControl size="small" sx={{ flex: 1, minWidth: 0 }}>
              <InputLabel id="bank-hisob">Hisob</InputLabel>
              <Select
                labelId="bank-hisob"
                label="Hisob"
                value={hisob !== null && hisoblar.some((h) => printedOr(h.id, "") === hisob) ? hisob : ""}
                onChange={(e) => setHisob(String(e.target.value))}
              >
                {hisoblar.map((h) => (
                  <MenuItem key={printedOr(h.id, "")} value={printedOr(h.id, "")}>
                    <Typography noWrap>{printedOr(h.name, "")}</Typography>
                  </MenuItem>
                ))}
              </Select>
            </FormControl>
            <Button
              variant="contained"
              startIcon={<UploadFile />}
              disabled={busy || hisob === null}
              onClick={() => void yukla()}
            >
              Fayl
            </Button>
          </Box>
          <ToggleButtonGroup
            exclusive
            fullWidth
            size="small"
            value={holat}
            onChange={(_e, v: BankHolat | null) => {
              // An exclusive toggle group reports null when the pressed button is tapped again.
              // Ignoring it keeps one status selected.
              if (v === null) return;
              setHolat(v);
              // Ticks belong to the list being left, so returning to the new rows starts with none
              // ticked.
              setTanlov([]);
            }}
            sx={{ mb: 1 }}
          >
            <ToggleButton value="YANGI">Yangi {soni.YANGI}</ToggleButton>
            <ToggleButton value="YOZILDI">Yozilgan {soni.YOZILDI}</ToggleButton>
            <ToggleButton value="OTKAZILDI">O'tkazilgan {soni.OTKAZILDI}</ToggleButton>
          </ToggleButtonGroup>
          {holat === "YANGI" && objectsIn(statement?.qatorlar).length > 0 && (
            <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: 1 }}>
              <Button onClick={() => setTanlov(tayyorlar(statement?.qatorlar))}>Tayyorlarni tanlash</Button>
              <FormControlLabel
                control={
                  <Switch
                    size="small"
                    checked={oxshashHam}
                    onChange={(e) => setOxshashHam(e.target.checked)}
                  />
                }
                label="O'xshash to'lovi borlarni ham yozish"
              />
            </Box>
          )}
          <ServerView
            query={query}
            isEmpty={(data) => objectsIn(data.qatorlar).length === 0}
            emptyText="Qator yo'q"
          >
            {(data) => objectsIn(data.qatorlar).map(qator)}
          </ServerView>
        </Ustun>
      </PullToRefresh>
      {holat === "YANGI" && tanlov.length > 0 && (
        <Fab
          variant="extended"
          color="primary"
          disabled={busy}
          onClick={() => void yoz()}
          sx={{ position: "absolute", right: 16, bottom: 16, textTransform: "none" }}
        >
          <Check sx={{ mr: 1 }} />
          {tanlov.length} ta to'lov
        </Fab>
      )}
    </Ekran>
  );
}
