// "Narx solishtirish": for each good in the suppliers' imported price lists, the cheapest offer
// against the good's cost price and the other offers; by default only the goods whose cheapest
// offer is below their cost price, with a search by name.
import UploadFile from "@mui/icons-material/UploadFile";
import {
  Box,
  FormControlLabel,
  LinearProgress,
  ListItem,
  ListItemText,
  Switch,
  Typography,
} from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { type Json, numberOr, textForm } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { EmptyText, ReadFailure } from "../../../ui/server-view.tsx";
import { Ekran } from "../../shared/ekran.tsx";
import { QidiruvMaydoni } from "../../shared/qidiruv-maydoni.tsx";
import { VirtualList } from "../../shared/virtual-list.tsx";
import { panelTugma, ZelvanoAppBar } from "../../shared/zelvano-app-bar.tsx";
import { priceComparisonOptions } from "./adviser-queries.ts";
import { comparisonSubtitle, keyedRows } from "./adviser-view.ts";

/**
 * Counted from the last change of the field: with changes at 0 ms and 399 ms the search runs once,
 * at 799 ms.
 */
const SEARCH_DELAY_MS = 400;

/**
 * The name is cut after two lines so that a long one cannot stretch the row without limit; the
 * list starts from an estimate of 72 for each row's size.
 */
function ComparisonRow({ row }: { row: Json }) {
  // The number serves only the test for a saving above 0, and a missing one counts as 0 and shows
  // no percentage. The text shown comes from the row's own value, so 10 appears as −10%.
  const tejash = numberOr(row.tejash, 0);
  return (
    <ListItem data-key={`narx-${textForm(row.productId)}`} divider>
      <ListItemText
        primary={textForm(row.nom ?? "")}
        secondary={comparisonSubtitle(row)}
        slotProps={{
          primary: {
            sx: {
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            },
          },
        }}
      />
      {tejash > 0 && (
        <Typography sx={{ fontWeight: 700, color: "#2E7D32", ml: 1 }}>−{textForm(row.tejash)}%</Typography>
      )}
    </ListItem>
  );
}

/**
 * The field's text and the searched text are separate states: `text` follows each change at once
 * so typing stays responsive, while `q` follows after the delay and is what the query depends on.
 * The switch changes the query without any delay, using the `q` of that moment even if a newer
 * text is still waiting.
 */
export function NarxSolishtirScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  // Starts on, so the opening request carries `arzon` as "1" and no search text.
  const [arzonOnly, setArzonOnly] = useState(true);
  const [text, setText] = useState("");
  const [q, setQ] = useState("");
  // A ref, because starting or clearing the timer must not cause a render. Null means that no
  // search is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Coming back from the import reads the comparison again, as on every return to this screen.
  const query = useServerQuery({ ...priceComparisonOptions(container, arzonOnly, q), keepPrevious: true });

  useEffect(
    () => () => {
      // Runs when the screen is removed. Without it a search still waiting would set state on a
      // screen that is gone.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // Restarts the wait on each change, so a run of quick changes ends in one search for the last
  // text.
  const typed = (value: string) => {
    setText(value);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Cleared as the timer fires, so the ref names a timer only while it is still waiting.
      timer.current = null;
      // Trimmed here and not in the field, so the user's blanks stay visible while typing. Going
      // from "ko" to "ko " sets the same `q` again, and the query does not change.
      setQ(value.trim());
    }, SEARCH_DELAY_MS);
  };

  // A failed read empties the list under its failure; the empty text follows only a read that succeeded.
  const rows = keyedRows(query.isError ? [] : (query.data ?? []), (r) => textForm(r.productId));
  // An empty list alone proves nothing: it is also empty during the first read and after a
  // failure. Both flags must be false before the screen may say that no offers were found.
  const none = rows.length === 0 && !query.isFetching && !query.isError;

  // The progress bar sits in a box of fixed height, so the list below does not jump when a read
  // starts or ends. While reading or after a failure with no rows, the list is drawn with a count
  // of 0 in place of the empty text.
  return (
    <Ekran>
      <ZelvanoAppBar
        title="Narx solishtirish"
        showAvatar={false}
        showNotifications={false}
        actions={[
          panelTugma(
            <UploadFile />,
            () => void ekranOch(navigator, ekran("PraysImportScreen")),
            "Prays-list importi",
          ),
        ]}
      />
      <Box sx={{ px: 2, pt: 1, display: "flex", flexDirection: "column", gap: 0.5 }}>
        <QidiruvMaydoni hint="Tovar qidirish" value={text} onChange={typed} />
        <FormControlLabel
          control={
            <Switch size="small" checked={arzonOnly} onChange={(e) => setArzonOnly(e.target.checked)} />
          }
          label="Faqat tan narxdan arzonlari"
        />
        <Box sx={{ height: 4 }}>{query.isFetching && <LinearProgress aria-label="Yuklanmoqda" />}</Box>
        <ReadFailure of={[query]} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {none ? (
          <EmptyText
            text={"Prays-list yo'q yoki arzonroq taklif topilmadi.\nImport: sayt → Xaridlar → Prays-listlar"}
          />
        ) : (
          <VirtualList
            label="Narxlar"
            count={rows.length}
            keyOf={(i) => rows[i].key}
            estimateSize={() => 72}
            render={(i) => <ComparisonRow row={rows[i].row} />}
          />
        )}
      </Box>
    </Ekran>
  );
}
