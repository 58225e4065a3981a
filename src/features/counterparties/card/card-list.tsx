// The counterparty card as one list: its header, the tab strip, then the shown tab's rows, so
// that a tab of thousands of rows draws only those in view.
import { type Theme, Typography } from "@mui/material";
import type { UseQueryResult } from "@tanstack/react-query";
import { type CSSProperties, type ReactNode, useState } from "react";
import { ServerView } from "../../../ui/server-view.tsx";
import { fabRoom } from "../../../ui/theme.ts";
import { ListRules } from "../../shared/list-rules.tsx";
import { PLAIN_ROW_HEIGHT, plainRowCss } from "../../shared/plain-row.tsx";
import { PlainTabs } from "../../shared/plain-tabs.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { VirtualList } from "../../shared/virtual-list.tsx";
import { cardRowCss, type TabQatorlari } from "./card-tabs.tsx";
import { kartaJoyi, kartaJoylari, kartaTablari, type TabKaliti, type TabSoni } from "./card-view.ts";
import { HeldDrawing } from "./held-drawing.tsx";
import { cardHeaderCss } from "./insight-panels.tsx";

/** A tab's read: its failure or wait, else its rows. */
export interface TabOqishi {
  query: UseQueryResult<unknown, Error>;
  qatorlar: TabQatorlari | null;
}

const isTabRead = (x: TabOqishi | ReactNode): x is TabOqishi =>
  typeof x === "object" && x !== null && "qatorlar" in x && "query" in x;

/** The shown tab's state: a wait, a failure, its emptiness, or another tab's own body. */
function TabState({ shown, rows }: { shown: TabOqishi | ReactNode; rows: TabQatorlari | null }) {
  if (!isTabRead(shown)) return shown;
  return (
    <ServerView query={shown.query}>
      {() =>
        rows !== null && rows.soni === 0 ? (
          <Typography align="center" color="text.secondary" sx={{ pt: "80px" }}>
            {rows.bosh}
          </Typography>
        ) : null
      }
    </ServerView>
  );
}

/**
 * The header card's outer margins would pass through its entry, which the list measures by its
 * own box: the list would be that much shorter than its entries and cut the last row off.
 */
const MARGINS_INSIDE: CSSProperties = { display: "flow-root" };

const CARD_LIST = "card-list";

// Put in once: as the list's own `sx` they were worked out again at each drawing of the card,
// which each of its reads landing makes.
const cardListCss = (theme: Theme) => ({
  flex: 1,
  minHeight: 0,
  ...plainRowCss(theme),
  ...cardRowCss(theme),
  ...cardHeaderCss(theme),
});

const estimateSize = (i: number): number => (i === 0 ? 400 : i === 1 ? 48 : i === 2 ? 0 : PLAIN_ROW_HEIGHT);

export function KartaRoyxati({
  type,
  soni,
  header,
  tabs,
  onRefresh,
}: {
  type: string;
  soni: TabSoni;
  header: ReactNode;
  tabs: Record<TabKaliti, () => TabOqishi | ReactNode>;
  onRefresh: () => void;
}) {
  const list = kartaTablari(type, soni);
  const [index, setIndex] = useState(0);
  const current = list[Math.min(index, list.length - 1)];
  const shown = tabs[current.kalit]();
  const rows = isTabRead(shown) ? shown.qatorlar : null;
  const count = rows?.soni ?? 0;
  const strip = (
    <PlainTabs
      tabs={list.map((t) => ({ key: t.kalit, label: t.sarlavha }))}
      value={list.indexOf(current)}
      onChange={setIndex}
    />
  );
  const state = <TabState shown={shown} rows={rows} />;
  const render = (i: number): ReactNode => {
    const place = kartaJoyi(i, count);
    if (place === "header") return <div style={MARGINS_INSIDE}>{header}</div>;
    if (place === "strip") return strip;
    if (place === "state") return state;
    if (place === "end") return rows?.oxiri ?? null;
    return rows?.qator(place.qator) ?? null;
  };
  const keyOf = (i: number) => {
    const place = kartaJoyi(i, count);
    if (typeof place === "object") return `${current.kalit} ${rows?.kalit(place.qator)}`;
    return place === "end" ? `${current.kalit} end` : `card ${i}`;
  };
  const read = isTabRead(shown) ? shown.query : null;
  // While held, the card shows the tab's own wait.
  return (
    <HeldDrawing
      pending={read !== null && read.data === undefined && read.isFetching}
      waiting={read !== null && <ServerView query={read}>{() => null}</ServerView>}
    >
      <div role="tabpanel" aria-label={current.sarlavha} className={CARD_LIST}>
        <ListRules className={CARD_LIST} css={cardListCss} />
        <PullToRefresh onRefresh={async () => onRefresh()}>
          <VirtualList
            count={kartaJoylari(count)}
            render={render}
            keyOf={keyOf}
            estimateSize={estimateSize}
            bottomSpace={fabRoom}
            measureAfterLayout
            attachAfterPaint
          />
        </PullToRefresh>
      </div>
    </HeldDrawing>
  );
}
