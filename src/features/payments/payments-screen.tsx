// "To'lovlar": the journal of counterparty payments, 30 a page by the server's search, grouped by
// day, with a type filter over the loaded rows. A row opens its detail sheet; "+" the new form.
// Rows are plain markup styled once by the list (`journalCss`): a page that arrives is grouped
// alone and the rows already drawn stay as they are.

import { Box, Chip, CircularProgress, Divider, Stack, type Theme } from "@mui/material";
import { green, red } from "@mui/material/colors";
import { useQueryClient } from "@tanstack/react-query";
import {
  type CSSProperties,
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { Json } from "../../core/json-read.ts";
import { mavzuRangi } from "../../core/mavzu-rang.ts";
import { QidiruvKechik } from "../../core/qidiruv-kechik.ts";
import { useContainer } from "../../core/use-provider.ts";
import { ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { READ_AHEAD_FRESH_MS } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { Ekran } from "../shared/ekran.tsx";
import { ListRules } from "../shared/list-rules.tsx";
import { reloadPages, usePagedServerQuery } from "../shared/paged-query.ts";
import { PLAIN_CHIP, plainChipsCss } from "../shared/plain-chip.ts";
import { plainRowCss } from "../shared/plain-row.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { VirtualList } from "../shared/virtual-list.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { showPaymentDetailSheet } from "./payment-detail-sheet.tsx";
import { paymentPages } from "./payments-queries.ts";
import {
  BOUND_ROW_HEIGHT,
  counterpartyName,
  DAY_HEIGHT,
  isBound,
  isIncoming,
  type JournalRows,
  journalRows,
  onlyPagesAdded,
  rowSubtitle,
  signedAmount,
  type TypeFilter,
} from "./payments-view.ts";

/**
 * Distance from the end of the list, in pixels, at which the next page is asked for, so that rows
 * can arrive before the reader reaches the bottom.
 */
const AHEAD_PX = 300;

/**
 * Shown in this order. The first of each pair is the filter's value, matched exactly against a
 * payment's `type`, and the second is the chip's text.
 */
const CHIPS: readonly [TypeFilter, string][] = [
  ["ALL", "Barchasi"],
  ["INCOMING", "Kirim"],
  ["OUTGOING", "Chiqim"],
];

/** The material icons "call received" and "call made". */
const RECEIVED = "M20 5.41 18.59 4 7 15.59V9H5v10h10v-2H8.41z";
const MADE = "M9 5v2h6.59L4 18.59 5.41 20 17 8.41V15h2V5z";

/**
 * Each of these two class names goes both to `ListRules` and to the element that holds the markup.
 * The two uses have to agree, or the rules reach nothing.
 */
const JOURNAL_CLASS = "payment-journal";
const CHIPS_CLASS = "payment-chips";

/**
 * Colours hang on `data-type` and the taller row on `data-bound`, so `PaymentRow` sets attributes
 * and carries no styles of its own. The heights come from the constants that `journalRows` also
 * uses for its estimates. Changing a height here alone would make the drawn size differ from the
 * estimate and shift the rows below.
 */
const journalCss = (theme: Theme) => {
  const rang = mavzuRangi(theme.palette.mode === "dark");
  return {
    ...plainRowCss(theme),
    "& .payment-day": {
      ...theme.typography.caption,
      display: "block",
      boxSizing: "border-box",
      height: DAY_HEIGHT,
      padding: theme.spacing(1.5, 2, 0.5),
      fontWeight: 600,
    },
    "& .payment-avatar": {
      display: "grid",
      placeItems: "center",
      flex: "0 0 40px",
      height: 40,
      borderRadius: "50%",
      marginRight: theme.spacing(1),
    },
    "& .payment-avatar svg": { width: 24, height: 24, fill: "currentColor" },
    "& .payment-row[data-type='in'] .payment-avatar": { background: rang.ochFon(green, 100) },
    "& .payment-row[data-type='out'] .payment-avatar": { background: rang.ochFon(red, 100) },
    "& .payment-row[data-type='in'] :is(.payment-avatar, .plain-row-end)": { color: green[800] },
    "& .payment-row[data-type='out'] :is(.payment-avatar, .plain-row-end)": { color: red[800] },
    "& .payment-row .plain-row-primary": {
      whiteSpace: "nowrap",
      overflow: "hidden",
      textOverflow: "ellipsis",
    },
    "& .payment-row .plain-row-secondary": { whiteSpace: "pre-line" },
    "& .payment-row[data-bound]": { minHeight: BOUND_ROW_HEIGHT },
    "& .payment-row .plain-row-end": { fontWeight: 700, marginLeft: theme.spacing(1) },
  };
};

/**
 * `minHeight: 0` lets this flex child become smaller than its content. Without it the list would
 * stretch the column instead of scrolling inside it.
 */
const FRAME: CSSProperties = { flex: 1, minHeight: 0, position: "relative" };
const FULL: CSSProperties = { height: "100%" };
/**
 * The spinner's 24 px and 16 px of padding above and below make 56 px, the height `sizeAt` gives
 * for an index past the rows.
 */
const MORE: CSSProperties = { padding: 16, display: "flex", justifyContent: "center" };

// Drawn from the payment alone: a page arriving or a fetch starting draws no row again.
const PaymentRow = memo(function PaymentRow({ p, onOpen }: { p: Json; onOpen: (p: Json) => void }) {
  const incoming = isIncoming(p);
  // `data-bound` is left out when false: React would write `data-bound="false"`, and the
  // `[data-bound]` selector matches that too, giving an unbound row the taller height.
  return (
    <button
      type="button"
      className="plain-row payment-row"
      data-type={incoming ? "in" : "out"}
      data-bound={isBound(p) || undefined}
      onClick={() => onOpen(p)}
    >
      <span className="payment-avatar">
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d={incoming ? RECEIVED : MADE} />
        </svg>
      </span>
      <span className="plain-row-text">
        <span className="plain-row-primary">{counterpartyName(p)}</span>
        <span className="plain-row-secondary">{rowSubtitle(p)}</span>
      </span>
      <span className="plain-row-end">{signedAmount(p)}</span>
    </button>
  );
});

/** The loaded pages of one search, filtered by type; its pages arrive without the screen drawing again. */
const Journal = memo(function Journal({ search, filter }: { search: string; filter: TypeFilter }) {
  const container = useContainer();
  const navigator = useNavigator();
  // Each search has its own key: pages of an older search never land in this one.
  const query = usePagedServerQuery<Json, number>({
    ...paymentPages(container, search),
    readAheadFor: READ_AHEAD_FRESH_MS,
    keepFreshFailure: true,
  });
  // The rows made by the last draw, handed back to `journalRows` so that it can append to them. It
  // is a ref because filling it must not cause another draw.
  const journal = useRef<JournalRows | null>(null);
  const live = query.data?.pages;
  const later = useDeferredValue(live);
  // When pages were only added, this draw keeps the older list and React draws the longer one
  // afterwards at lower priority. With `later` = [p1] and `live` = [p1, p2], p1 stays on screen
  // first and p2 follows. A reload replaces p1 with another object, so `live` is used at once and
  // old rows don't linger.
  const pages = later !== undefined && live !== undefined && onlyPagesAdded(later, live) ? later : live;
  // Has to run before the markup below, which reads the ref for both the empty check and the rows.
  // With the same pages, filter and day it returns the same object, so repeated draws cost little.
  if (pages !== undefined) journal.current = journalRows(journal.current, pages, filter);
  // Holds the newest `reload`, so that `open` can call it without depending on it. The effect
  // below has no dependency list and therefore refreshes the ref after each commit.
  const reload = useRef(query.reload);
  useLayoutEffect(() => {
    reload.current = query.reload;
  });
  // Keeps its identity while the container and navigator stay the same. `PaymentRow` is memoized
  // and takes this as a prop, so a new function on each draw would draw the visible rows again.
  const open = useCallback(
    (p: Json) => void showPaymentDetailSheet(container, navigator, p, () => void reload.current()),
    [container, navigator],
  );

  const scroller = useRef<HTMLDivElement>(null);
  // Attached in the capture phase on the wrapper, because a scroll event doesn't bubble up from
  // the element that scrolls. The position is read from `scroller`, the list's own element, and
  // not from the wrapper.
  const onScroll = () => {
    const el = scroller.current;
    // Scroll events come many times near the end. `isFetching` also covers a reload, so a next
    // page isn't requested while the loaded ones are being read again.
    if (!el || !query.hasNextPage || query.isFetching) return;
    // With a content height of 2000 and a view of 600, the request starts once `scrollTop` reaches
    // 1100.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - AHEAD_PX) void query.fetchNextPage();
  };

  return (
    <div className={JOURNAL_CLASS} style={FRAME}>
      <ListRules className={JOURNAL_CLASS} css={journalCss} />
      <ServerView
        query={{ ...query, refetch: query.reload }}
        emptyText="To'lovlar topilmadi"
        isEmpty={() => journal.current?.rows.length === 0}
      >
        {() => {
          // The cast holds only once a page has arrived: the ref is filled in the same draw in
          // which `query.data` first has pages.
          const { rows, keyAt, sizeAt } = journal.current as JournalRows;
          return (
            <PullToRefresh onRefresh={() => query.reload()}>
              <div style={FULL} onScrollCapture={onScroll}>
                <VirtualList
                  label="To'lovlar"
                  scrollRef={scroller}
                  count={rows.length + (query.hasNextPage ? 1 : 0)}
                  estimateSize={sizeAt}
                  keyOf={keyAt}
                  itemAt={(i) => rows[i]}
                  // A payment's row holds no state: rows leaving the view hand their elements on.
                  reusable={(i) => rows[i]?.kind === "item"}
                  render={(i) => {
                    const r = rows[i];
                    // The list counts one more item than there are rows while another page exists,
                    // and that last index lands here as the spinner.
                    if (r === undefined)
                      return (
                        <div style={MORE}>
                          <CircularProgress size={24} aria-label="Yuklanmoqda" />
                        </div>
                      );
                    if (r.kind === "header") return <span className="payment-day">{r.label}</span>;
                    return <PaymentRow p={r.item} onOpen={open} />;
                  }}
                  bottomSpace="88px"
                  // Only the rows in view: each wheel step draws and lays out fewer of them.
                  overscan={0}
                  // A page of rows coming into view is measured after the browser's own layout.
                  measureAfterLayout
                />
              </div>
            </PullToRefresh>
          );
        }}
      </ServerView>
    </div>
  );
});

/**
 * Keeps the typed text apart from the search that is asked of the server. `Journal` is memoized on
 * `search` and `filter`, so a keystroke that changes just `field` redraws the input and not the
 * list.
 */
export function PaymentsScreen({ qidiruv = "" }: { qidiruv?: string }) {
  const container = useContainer();
  const navigator = useNavigator();
  const client = useQueryClient();
  const initial = qidiruv.trim();
  const [field, setField] = useState(initial);
  const [search, setSearch] = useState(initial);
  // Not part of the query key: choosing a chip regroups the pages already loaded and starts no new
  // search.
  const [filter, setFilter] = useState<TypeFilter>("ALL");
  // One instance for the life of the screen, since `cancel` has to reach the call that an earlier
  // draw scheduled.
  const kechik = useMemo(() => new QidiruvKechik(2, 400, true), []);
  // Cancels on unmount, so that a delayed search doesn't try to set the state of a closed screen.
  useEffect(() => () => kechik.cancel(), [kechik]);

  const apply = (text: string) => setSearch(text);
  const onChange = (text: string) => {
    setField(text);
    kechik.call(text, apply);
  };

  // Waits for the form to close and reloads only when it answers exactly `true`. The pages
  // reloaded are those of the search that was current when the form was opened.
  const create = async () => {
    const saved = await ekranOch<boolean>(navigator, { nomi: "PaymentFormScreen", args: {} });
    if (saved === true) await reloadPages(client, paymentPages(container, search).queryKey);
  };

  return (
    <Ekran>
      {ekranPaneli("To'lovlar", { onCreate: () => void create(), createTooltip: "Yangi to'lov" })}
      <Box sx={{ px: 2, pt: 1 }}>
        <QidiruvMaydoni
          hint="Raqam, kontragent yoki izoh..."
          value={field}
          onChange={onChange}
          onEnter={() => {
            // The pending call goes first. Otherwise the delayed search for the text typed earlier
            // could run after this one and start another search.
            kechik.cancel();
            apply(field.trim());
          }}
          onClear={() => {
            // Cancelled before clearing for the same reason: a pending call would bring the old
            // search back.
            kechik.cancel();
            apply("");
          }}
        />
      </Box>
      <ListRules className={CHIPS_CLASS} css={plainChipsCss} />
      <Stack className={CHIPS_CLASS} direction="row" spacing={1} sx={{ px: 2, py: 1, overflowX: "auto" }}>
        {CHIPS.map(([value, label]) => (
          <Chip
            key={value}
            {...PLAIN_CHIP}
            label={label}
            color={filter === value ? "primary" : "default"}
            variant={filter === value ? "filled" : "outlined"}
            onClick={() => setFilter(value)}
            aria-pressed={filter === value}
          />
        ))}
      </Stack>
      <Divider />
      <Journal search={search} filter={filter} />
    </Ekran>
  );
}
