// "Hisob varag'i": one counterparty's balance journal with its running balance, and the
// reconciliation statement (akt-sverka) for a chosen period, made by the server and shared or
// sent to the customer.
import PictureAsPdf from "@mui/icons-material/PictureAsPdf";
import {
  Card,
  CardContent,
  DialogTitle,
  List,
  ListItemButton,
  ListItemText,
  type Theme,
  Typography,
} from "@mui/material";
import { memo, type ReactNode, useEffect, useRef } from "react";
import { isObject, type Json } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showDialog } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { fabRoom } from "../../../ui/theme.ts";
import { useAction } from "../../../ui/use-action.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { RulesBox } from "../../shared/list-rules.tsx";
import { PLAIN_ROW_HEIGHT, plainRowCss } from "../../shared/plain-row.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { VirtualList } from "../../shared/virtual-list.tsx";
import { ekranPaneli, panelTugma } from "../../shared/zelvano-app-bar.tsx";
import { sendAktSverka, statementOptions } from "../counterparty-queries.ts";
import { aktDavrlari, type Davr, harakatQatori, xulosa } from "./statement-view.ts";

/**
 * Resolves with the tapped period, which `close` hands over, or with undefined when none was
 * chosen; callers must handle both.
 */
function davrTanla(davrlar: readonly Davr[]): Promise<Davr | undefined> {
  return showDialog<Davr>((close) => (
    <>
      <DialogTitle>Akt-sverka davri</DialogTitle>
      <List sx={{ pt: 0 }}>
        {davrlar.map((d) => (
          <ListItemButton key={d.label} onClick={() => close(d)} sx={{ px: 3 }}>
            <ListItemText primary={d.label} />
          </ListItemButton>
        ))}
      </List>
    </>
  ));
}

/**
 * Ties the rules below to the screen: `RulesBox` gets this class together with `statementCss`, and
 * the rows then carry only plain class names.
 */
const STATEMENT = "statement";

// Put in once by the list: a journal of hundreds of movements draws only those in view.
const statementCss = (theme: Theme) => ({
  ...plainRowCss(theme),
  "& .statement-head": { display: "flow-root", padding: theme.spacing(1.5, 1.5, 1) },
  "& .statement-title": { fontWeight: 700 },
  "& .statement-end": { textAlign: "right", flex: "none" },
  "& .statement-sum": { ...theme.typography.body1, display: "block", fontWeight: 700 },
  "& .statement-debt": { color: theme.palette.error.main },
  "& .statement-paid": { color: theme.palette.success.main },
  "& .statement-balance": { fontSize: 12, color: theme.palette.text.secondary, display: "block" },
});

/**
 * `xulosa` words the reply, and the warning and the last-movement line appear only when it returns
 * them. This is drawn as the first item of the list, so it scrolls away with the movements.
 */
function Qoldiq({ reply }: { reply: Json }) {
  const x = xulosa(reply);
  return (
    <div className="statement-head">
      <Card variant="outlined" aria-label="Qoldiq">
        <CardContent>
          <Typography sx={{ color: "text.secondary" }}>{x.soz}</Typography>
          <Typography sx={{ fontSize: 28, fontWeight: 700, color: x.rang }}>{x.summa}</Typography>
          {x.ogoh !== null && <Typography sx={{ fontSize: 12, color: "error.main" }}>{x.ogoh}</Typography>}
          {x.oxirgi !== null && (
            <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{x.oxirgi}</Typography>
          )}
        </CardContent>
      </Card>
    </div>
  );
}

/**
 * Memoised so that a redraw of the list skips rows whose movement and index are unchanged. That
 * works because filtering in `Jurnal` builds a new array but keeps the same movement objects.
 */
const Harakat = memo(function Harakat({ line, index }: { line: Json; index: number }) {
  const q = harakatQatori(line);
  return (
    <div className="plain-row" data-harakat={index}>
      <span className="plain-row-text">
        <span className="plain-row-primary statement-title">{q.sarlavha}</span>
        <span className="plain-row-secondary">{q.izoh}</span>
      </span>
      <span className="statement-end">
        <span className={`statement-sum ${q.rang === "success.main" ? "statement-paid" : "statement-debt"}`}>
          {q.summa}
        </span>
        <span className="statement-balance">{q.qoldiq}</span>
      </span>
    </div>
  );
});

/** The balance first, then the movements newest first, or the word that there are none. */
function Jurnal({ reply }: { reply: Json }) {
  // A reply without a list counts as an empty journal. Entries that are not objects are dropped
  // here, so row numbers refer to the filtered list.
  const lines = Array.isArray(reply.data) ? reply.data.filter(isObject) : [];
  // Item 0 is the balance, which shifts the movements by one: item 1 draws `lines[0]`. With no
  // movements, item 1 is the word instead.
  const render = (i: number): ReactNode => {
    if (i === 0) return <Qoldiq reply={reply} />;
    if (lines.length === 0)
      return (
        <Typography align="center" color="text.secondary" sx={{ p: 4 }}>
          Harakat yo'q
        </Typography>
      );
    return <Harakat line={lines[i - 1]} index={i - 1} />;
  };
  // The count keeps a second item for an empty journal, giving 2 for no movements and 501 for 500.
  // Count, `render`, `keyOf`, `itemAt` and `estimateSize` all rely on the same shift by one and
  // must be changed together.
  return (
    <VirtualList
      label="Harakatlar"
      count={1 + Math.max(lines.length, 1)}
      render={render}
      keyOf={(i) => (i === 0 ? "qoldiq" : `harakat ${i - 1}`)}
      itemAt={(i) => (i === 0 ? reply : lines[i - 1])}
      estimateSize={(i) => (i === 0 ? 140 : PLAIN_ROW_HEIGHT)}
      bottomSpace={fabRoom}
    />
  );
}

/**
 * The journal goes from the query through `ServerView` and `PullToRefresh` to `Jurnal`. The PDF is
 * a separate path, started from the app bar through `action.run`, and does not touch the query.
 */
export function CounterpartyStatementScreen({
  counterpartyId,
  name,
}: {
  counterpartyId: string;
  name: string;
}) {
  const container = useContainer();
  // Read by `aktPdf` after its waits. A ref gives the value at that moment, while a state variable
  // would still hold the one from the render in which the button was tapped.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // The flag follows the spread so that it overrides any value the shared options may carry.
  const journal = useServerQuery({
    ...statementOptions(container, counterpartyId),
    reloadWhenVisible: false,
  });
  const action = useAction();

  const aktPdf = async () => {
    // The date is taken at the tap, so a screen left open overnight still offers periods counted
    // from the current day.
    const davr = await davrTanla(aktDavrlari(new Date()));
    // The dialog can stay open for any length of time, so besides a missing choice this also stops
    // when the screen has gone in the meantime.
    if (davr === undefined || !shown.current) return;
    // The last argument is a function and not a value, so whoever calls it learns whether the
    // screen is still there at that later moment. The label is lowercased because it stands inside
    // the title's brackets.
    await sendAktSverka(
      container,
      counterpartyId,
      `Akt-sverka — ${name} (${davr.label.toLowerCase()})`,
      { from: davr.from, to: davr.to },
      () => shown.current,
    );
  };

  // `isEmpty` answers false because a journal without movements still has a balance to show. The
  // refresh callback awaits the refetch, so its promise settles only when the reload has ended,
  // and drops the result.
  return (
    <Ekran>
      {ekranPaneli(`Hisob varag'i — ${name}`, {
        actions: [panelTugma(<PictureAsPdf />, () => void action.run(aktPdf), "Akt-sverka PDF")],
      })}
      <RulesBox className={STATEMENT} css={statementCss}>
        <ServerView query={journal} isEmpty={() => false}>
          {(reply) => (
            <PullToRefresh onRefresh={async () => void (await journal.refetch())}>
              <Jurnal reply={reply} />
            </PullToRefresh>
          )}
        </ServerView>
      </RulesBox>
    </Ekran>
  );
}
