// "Bizga qarz" / "Biz qarzmiz": the counterparties with an open balance either way, their number
// and total, search and order; on the debtors list an SMS reminder of the debt.
import Person from "@mui/icons-material/Person";
import Send from "@mui/icons-material/Send";
import Sms from "@mui/icons-material/Sms";
import {
  Avatar,
  alpha,
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  ListItem,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Tooltip,
  Typography,
} from "@mui/material";
import { blue, orange, red } from "@mui/material/colors";
import { useState } from "react";
import { money } from "../../core/format.ts";
import type { Json } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { SortBar } from "../shared/sort-bar.tsx";
import { VirtualList } from "../shared/virtual-list.tsx";
import { ekranPaneli, yangilashTugmasi } from "../shared/zelvano-app-bar.tsx";
import { customerOfRow, debtorsOptions, useSendDebtReminder } from "./dashboard-queries.ts";
import {
  debtOf,
  hasPhone,
  RECEIVABLE_SORTS,
  reminderQuestion,
  rowSubtitle,
  shownRows,
  stripText,
} from "./receivable-view.ts";

/**
 * Resolves to true on "Yuborish" and false on "Bekor". The type also allows undefined, so a caller
 * has to compare with true and treat anything else as a refusal.
 */
function askReminder(row: Json): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <>
      <DialogTitle>SMS yuborish</DialogTitle>
      <DialogContent sx={{ whiteSpace: "pre-line" }}>{reminderQuestion(row)}</DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Bekor</Button>
        <Button variant="contained" startIcon={<Send />} autoFocus onClick={() => close(true)}>
          Yuborish
        </Button>
      </DialogActions>
    </>
  ));
}

interface RowProps {
  row: Json;
  accent: string;
  /**
   * True on the list of what the shop owes, where the row has no reminder button.
   */
  payable: boolean;
  onOpen: () => void;
  onRemind: () => void;
}

/**
 * Draws one counterparty and leaves both actions to the parent. A name that is not a string is
 * shown as a dash.
 */
function DebtRow({ row, accent, payable, onOpen, onRemind }: RowProps) {
  const name = typeof row.name === "string" ? row.name : "—";
  // The reminder button sits beside the row button and not inside it, so a press on it does not
  // also open the counterparty. The span around it is needed because a disabled button fires no
  // pointer events, and the tooltip would not appear for a row without a phone.
  return (
    <>
      <ListItem disablePadding sx={{ pr: payable ? 0 : 1 }}>
        <ListItemButton onClick={onOpen} sx={{ minWidth: 0 }}>
          <ListItemAvatar>
            <Avatar sx={{ bgcolor: alpha(accent, 0.12), color: accent }}>
              <Person />
            </Avatar>
          </ListItemAvatar>
          <ListItemText primary={name} secondary={rowSubtitle(row)} sx={{ minWidth: 0 }} />
          <Typography sx={{ fontWeight: 700, color: accent, whiteSpace: "nowrap", ml: 1 }}>
            {`${money(debtOf(row))} so'm`}
          </Typography>
        </ListItemButton>
        {!payable && (
          <Tooltip title="SMS eslatma yuborish">
            <span>
              <IconButton aria-label="SMS eslatma yuborish" disabled={!hasPhone(row)} onClick={onRemind}>
                <Sms sx={{ color: hasPhone(row) ? blue[500] : undefined }} />
              </IconButton>
            </span>
          </Tooltip>
        )}
      </ListItem>
      <Divider />
    </>
  );
}

/**
 * One screen for both directions of debt, chosen by payable, which sets the query, the title, the
 * colour and whether reminders are offered. The query depends on payable alone: search and order
 * are applied here to the loaded rows, so changing them sends no request.
 */
export function ReceivableDrillScreen({ payable }: { payable: boolean }) {
  const container = useContainer();
  const navigator = useNavigator();
  const [search, setSearch] = useState("");
  // The text exactly as typed; search holds it trimmed. Feeding the trimmed text back into the box
  // would swallow a space typed between two words.
  const [field, setField] = useState("");
  const [sortKey, setSortKey] = useState("debt");
  const [ascending, setAscending] = useState(false);
  const accent = payable ? red[500] : orange[800];
  const rows = useServerQuery(debtorsOptions(container, payable));
  const reminder = useSendDebtReminder();
  const action = useFormWrite();
  // Worked out anew on each render and shared by the total and the list, so the two cannot
  // disagree. Before the first load it is an empty array.
  const shown = shownRows(rows.data ?? [], search, sortKey, ascending);
  const reload = async () => void (await rows.refetch());

  const open = async (row: Json) => {
    // Waits until the opened screen is left and then reloads, because the balance may have changed
    // there.
    await ekranOch(navigator, ekran("CounterpartyDetailScreen", { customer: customerOfRow(row) }));
    await reload();
  };

  // Runs the question and the sending inside one form write, which supplies the key and reports
  // the outcome. A refusal shows the server's text, or "Xato" when that is empty; a success shows
  // a snack bar.
  const remind = (row: Json) =>
    action.save(
      async (key) => {
        // Returning undefined ends the write without a request when the user did not confirm.
        if ((await askReminder(row)) !== true) return undefined;
        const counterpartyId = String(row.id);
        // The key is taken for this counterparty's id, so it is tied to whom the reminder goes to.
        return reminder.mutateAsync({ key: key.for(counterpartyId), counterpartyId });
      },
      { failure: (r) => (r.ok ? null : r.error || "Xato"), done: () => showSnackBar("SMS yuborildi") },
    );

  const changeSearch = (text: string) => {
    setField(text);
    setSearch(text.trim());
  };

  // The total is hidden until data has arrived, so a failed first load does not show a sum of
  // nothing. Emptiness is judged by the filtered rows and not by the reply, so a search without
  // matches also gets the empty text. Row keys use the id and fall back to the index when it is
  // missing.
  return (
    <Ekran>
      {ekranPaneli(payable ? "Biz qarzmiz" : "Bizga qarz", {
        actions: [yangilashTugmasi(rows.isFetching ? null : () => void reload())],
      })}
      <Box sx={{ px: 1.5, pt: 1 }}>
        <QidiruvMaydoni hint="Qidirish: nom, telefon..." value={field} onChange={changeSearch} />
      </Box>
      <SortBar
        options={RECEIVABLE_SORTS}
        current={sortKey}
        ascending={ascending}
        onChanged={(key, asc) => {
          // The bar reports the column and the direction together, and both must be stored for the
          // next sort.
          setSortKey(key);
          setAscending(asc);
        }}
      />
      {rows.data !== undefined && (
        <Typography
          aria-label="Jami"
          sx={{ px: 2, py: 1, fontWeight: 600, bgcolor: alpha(accent, 0.08), flexShrink: 0 }}
        >
          {stripText(shown)}
        </Typography>
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ServerView query={rows} isEmpty={() => shown.length === 0} emptyText="Ro'yxat bo'sh">
          {() => (
            <PullToRefresh onRefresh={reload}>
              <VirtualList
                label={payable ? "Biz qarzmiz" : "Bizga qarz"}
                count={shown.length}
                keyOf={(i) => String(shown[i].id ?? i)}
                render={(i) => (
                  <DebtRow
                    row={shown[i]}
                    accent={accent}
                    payable={payable}
                    onOpen={() => void open(shown[i])}
                    onRemind={() => void remind(shown[i])}
                  />
                )}
              />
            </PullToRefresh>
          )}
        </ServerView>
      </Box>
    </Ekran>
  );
}
