// The deals pipeline: today's agenda (late, due today, untouched) and the funnel by stage, both
// as the server prepares them; a card opens the deal form, "+" a new one. Each tab reads its
// reply when it is first shown, and draws only the rows in view.
import {
  Box,
  Card,
  CardContent,
  FormControlLabel,
  ListItemText,
  Switch,
  type Theme,
  Typography,
} from "@mui/material";
import { red } from "@mui/material/colors";
import { useQueryClient } from "@tanstack/react-query";
import { type ReactNode, startTransition, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { prepareAsideFetch } from "../../core/aside-fetch.ts";
import { money } from "../../core/format.ts";
import { isObject, type Json, numberOr, objectsIn, stringOr, textForm } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useDeferredQuery } from "../../ui/deferred-query.ts";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ReadFailure, ServerView } from "../../ui/server-view.tsx";
import { useAction } from "../../ui/use-action.ts";
import { Ekran } from "../shared/ekran.tsx";
import { PlainRow, plainRowCss } from "../shared/plain-row.tsx";
import { type PlainTab, PlainTabs } from "../shared/plain-tabs.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { VirtualList } from "../shared/virtual-list.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { BitimForma, type Xodim } from "./bitim-forma.tsx";
import { agendaRows, type DealRow, fullDeal, funnelRows } from "./bitimlar-view.ts";
import { boardForForm, dealAgendaOptions, dealBoardOptions, reloadDeals } from "./crm-queries.ts";
import { bosqichNom, bosqichRang, dealSubtitle, type StageColour } from "./deals.ts";
import { STAGE_COLOUR } from "./stage-colours.ts";

/** The widest the rows grow on a tablet, centred. */
const COLUMN = 820;
const TABS: readonly PlainTab[] = [
  { key: "bugun", label: "Bugun" },
  { key: "voronka", label: "Voronka" },
];
const ROW_HEIGHT = 88;
const HEADING_HEIGHT = 32;

const COLOUR_RULES = Object.fromEntries(
  Object.entries(STAGE_COLOUR).map(([colour, value]) => [`& .deal-colour-${colour}`, { color: value }]),
) as Record<`& .deal-colour-${StageColour}`, { color: string }>;

/** Styled once by the list: the rows are plain markup. */
const dealListCss = (theme: Theme) => ({
  ...plainRowCss(theme),
  "& [data-index]": { maxWidth: COLUMN, marginInline: "auto" },
  "& .deal-heading": {
    ...theme.typography.body1,
    fontWeight: 700,
    margin: 0,
    padding: theme.spacing(1, 2, 0),
  },
  "& .deal-none": {
    ...theme.typography.body1,
    color: theme.palette.text.secondary,
    padding: theme.spacing(0, 2),
  },
  "& .deal-stage, & .deal-flag": {
    ...theme.typography.caption,
    display: "block",
    textAlign: "right" as const,
  },
  "& .deal-flag": { color: red[700] },
  ...COLOUR_RULES,
});

const colourClass = (colour: StageColour | null) => (colour === null ? "" : ` deal-colour-${colour}`);

function xodimlarOf(board: Json | undefined): Xodim[] {
  return objectsIn(board?.users).map((u) => ({ id: textForm(u.id ?? ""), name: stringOr(u.name, "") }));
}

function DealCard({ deal, flag, onOpen }: { deal: Json; flag: string | null; onOpen: (deal: Json) => void }) {
  const sub = dealSubtitle(deal);
  return (
    <PlainRow
      primary={stringOr(deal.title, "")}
      secondary={sub === "" ? undefined : sub}
      end={
        <>
          <span className={`deal-stage${colourClass(bosqichRang(deal.stage))}`}>
            {bosqichNom(deal.stage)}
          </span>
          {flag !== null && <span className="deal-flag">{flag}</span>}
        </>
      }
      onClick={() => onOpen(deal)}
    />
  );
}

function drawRow(row: DealRow, onOpen: (deal: Json) => void): ReactNode {
  switch (row.kind) {
    case "heading":
      return <h3 className={`deal-heading${colourClass(row.colour)}`}>{row.text}</h3>;
    case "none":
      return <div className="deal-none">Yo'q</div>;
    case "deal":
      return <DealCard deal={row.deal} flag={row.flag} onOpen={onOpen} />;
  }
}

/**
 * A tab's list: what stands above the rows (the switch, the summary) as its first entry, then the
 * rows. A row already drawn draws again only for another row; the top draws with every change.
 */
function DealList({
  label,
  top,
  topHeight,
  rows,
  onOpen,
  onRefresh,
}: {
  label: string;
  top: ReactNode;
  topHeight: number;
  rows: readonly DealRow[];
  onOpen: (deal: Json) => void;
  onRefresh: () => Promise<void>;
}) {
  const rowAt = (i: number) => rows[i - 1];
  // Kept while the rows are: a new key function has the list work out every row's place again.
  const keyOf = useCallback((i: number) => (i === 0 ? "top" : rows[i - 1].key), [rows]);
  return (
    <Box sx={[{ flex: 1, minHeight: 0 }, dealListCss]}>
      <PullToRefresh onRefresh={onRefresh}>
        <VirtualList
          label={label}
          count={rows.length + 1}
          keyOf={keyOf}
          estimateSize={(i) => {
            if (i === 0) return topHeight;
            const kind = rowAt(i).kind;
            return kind === "deal" ? ROW_HEIGHT : HEADING_HEIGHT;
          }}
          itemAt={(i) => (i === 0 ? undefined : rowAt(i))}
          reusable={(i) => i > 0 && rowAt(i).kind === "deal"}
          render={(i) => (i === 0 ? top : drawRow(rowAt(i), onOpen))}
          bottomSpace="16px"
          // The rows keep their estimated heights: measured as they mount, each would lay the page out.
          measureAfterLayout
        />
      </PullToRefresh>
    </Box>
  );
}

function FunnelSummary({ board }: { board: Json }) {
  const s = isObject(board.summary) ? board.summary : {};
  return (
    <Card variant="outlined" sx={{ m: 2 }}>
      <CardContent>
        <Typography sx={{ fontWeight: 700 }}>
          {`Ochiq: ${textForm(s.openCount ?? 0)} ta · ${money(numberOr(s.openAmount, 0))} so'm`}
        </Typography>
        <Typography>{`Kutilayotgan (ehtimol bilan): ${money(numberOr(s.weighted, 0))} so'm`}</Typography>
        <Typography>
          {`Yutilgan: ${money(numberOr(s.wonAmount, 0))} so'm · konversiya ${textForm(s.conversion ?? 0)}%`}
        </Typography>
      </CardContent>
    </Card>
  );
}

export function BitimlarScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const client = useQueryClient();
  const [tab, setTab] = useState(0);
  // The board is read once its tab has been shown; a card or "+" on the agenda reads it on the tap.
  const [funnelShown, setFunnelShown] = useState(false);
  const [all, setAll] = useState(false);
  const [mine, setMine] = useState(false);
  const agenda = useServerQuery({ ...dealAgendaOptions(container, all), keepPrevious: true });
  const board = useServerQuery({
    ...dealBoardOptions(container, mine),
    keepPrevious: true,
    enabled: funnelShown,
  });
  const agendaList = useMemo(() => (agenda.data === undefined ? [] : agendaRows(agenda.data)), [agenda.data]);
  // Thousands of deals: drawn in a render that gives the page its turns.
  const shownBoard = useDeferredQuery(board);
  const boardData = shownBoard.data;
  const funnel = useMemo(() => (boardData === undefined ? [] : funnelRows(boardData)), [boardData]);

  // The board is read by a worker, started while the agenda is shown.
  useEffect(prepareAsideFetch, []);

  const reload = useCallback(() => reloadDeals(client), [client]);
  const opening = useAction();
  // The rows keep one handler for the screen's life: it reads the switch as it is at the tap.
  const latest = useRef({ mine, run: opening.run });
  latest.current = { mine, run: opening.run };
  const forma = useCallback(
    (deal: Json | null) =>
      void latest.current.run(async () => {
        const held = await boardForForm(client, container, latest.current.mine);
        // Without the board there is no staff list, so no new deal: the board's failure says why.
        if (deal === null && held === undefined) return;
        const full = deal === null ? null : fullDeal(held, deal);
        void navigator.push(<BitimForma deal={full} xodimlar={xodimlarOf(held)} />);
      }),
    [client, container, navigator],
  );

  // The board is read from the press on its tab, before the tap ends: the tap then finds it asked for.
  const pressTab = (value: number) => {
    if (value === 1 && !funnelShown) setFunnelShown(true);
  };
  const showTab = (value: number) => {
    if (value === 1 && !funnelShown) void client.prefetchQuery(dealBoardOptions(container, mine));
    // Drawn after the tap's own steps, so the board's request has left before the tab is drawn.
    startTransition(() => {
      setTab(value);
      if (value === 1) setFunnelShown(true);
    });
  };

  return (
    <Ekran>
      {ekranPaneli("Bitimlar", {
        onCreate: agenda.data === undefined && board.data === undefined ? null : () => forma(null),
        bottom: <PlainTabs tabs={TABS} value={tab} onChange={showTab} onPress={pressTab} fill />,
      })}
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {tab === 0 ? (
          <>
            {agenda.data !== undefined && <ReadFailure of={[board]} />}
            <ServerView query={agenda} isEmpty={() => false}>
              {() => (
                <DealList
                  label="Bugun"
                  topHeight={64}
                  top={
                    <Box sx={{ px: 2, pt: 1 }}>
                      <FormControlLabel
                        control={<Switch checked={all} onChange={(e) => setAll(e.target.checked)} />}
                        label={
                          <ListItemText
                            primary="Hamma xodimlarniki"
                            secondary="O'chiq bo'lsa — faqat siz mas'ul bitimlar"
                          />
                        }
                      />
                    </Box>
                  }
                  rows={agendaList}
                  onOpen={forma}
                  onRefresh={reload}
                />
              )}
            </ServerView>
          </>
        ) : (
          <ServerView query={shownBoard} isEmpty={() => false}>
            {(b) => (
              <DealList
                label="Voronka"
                topHeight={200}
                top={
                  <>
                    <FunnelSummary board={b} />
                    <Box sx={{ px: 2 }}>
                      <FormControlLabel
                        control={<Switch checked={mine} onChange={(e) => setMine(e.target.checked)} />}
                        label="Faqat menikilar"
                      />
                    </Box>
                  </>
                }
                rows={funnel}
                onOpen={forma}
                onRefresh={reload}
              />
            )}
          </ServerView>
        )}
      </Box>
    </Ekran>
  );
}
