// The deals pipeline: today's agenda (late, due today, untouched) and the funnel by stage, both
// as the server prepares them; a card opens the deal form, "+" a new one.
import {
  Box,
  Card,
  CardContent,
  FormControlLabel,
  List,
  ListItemButton,
  ListItemText,
  Switch,
  Tab,
  Tabs,
  Typography,
} from "@mui/material";
import { red } from "@mui/material/colors";
import { useState } from "react";
import { money } from "../../core/format.ts";
import { isObject, type Json, numberOr, objectsIn, stringOr, textForm } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ReadFailure, ServerView } from "../../ui/server-view.tsx";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { BitimForma, type Xodim } from "./bitim-forma.tsx";
import { dealAgendaOptions, dealBoardOptions } from "./crm-queries.ts";
import { bosqichNom, bosqichRang, dealSubtitle, funnelFlag, STAGES } from "./deals.ts";
import { STAGE_COLOUR } from "./stage-colours.ts";

const AGENDA_GROUPS = [
  { key: "overdue", label: "🔴 Kechikkan", flag: "kechikdi" },
  { key: "today", label: "🟡 Bugun", flag: null },
  { key: "stale", label: "⚪ Tashlandiq (keyingi qadam yo'q)", flag: null },
] as const;

function xodimlarOf(board: Json | undefined): Xodim[] {
  return objectsIn(board?.users).map((u) => ({ id: textForm(u.id ?? ""), name: stringOr(u.name, "") }));
}

function DealCard({ deal, flag, onOpen }: { deal: Json; flag: string | null; onOpen: () => void }) {
  const sub = dealSubtitle(deal);
  return (
    <ListItemButton onClick={onOpen} sx={{ borderBottom: 1, borderColor: "divider", gap: 1 }}>
      <ListItemText primary={stringOr(deal.title, "")} secondary={sub === "" ? undefined : sub} />
      <Box sx={{ textAlign: "right", flexShrink: 0 }}>
        <Typography variant="caption" sx={{ color: STAGE_COLOUR[bosqichRang(deal.stage)], display: "block" }}>
          {bosqichNom(deal.stage)}
        </Typography>
        {flag !== null && (
          <Typography variant="caption" sx={{ color: red[700] }}>
            {flag}
          </Typography>
        )}
      </Box>
    </ListItemButton>
  );
}

export function BitimlarScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  const [all, setAll] = useState(false);
  const [mine, setMine] = useState(false);
  const agenda = useServerQuery({ ...dealAgendaOptions(container, all), keepPrevious: true });
  const board = useServerQuery({ ...dealBoardOptions(container, mine), keepPrevious: true });
  const reload = async () => {
    await Promise.all([agenda.refetch(), board.refetch()]);
  };

  const boardDeals = objectsIn(board.data?.data);
  const forma = (deal: Json | null) => {
    const full = deal === null ? null : (boardDeals.find((b) => b.id === deal.id) ?? deal);
    void navigator.push(<BitimForma deal={full} xodimlar={xodimlarOf(board.data)} />);
  };

  const bugun = (a: Json) => (
    <PullToRefresh onRefresh={reload}>
      <Ustun width={820} p={0}>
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
        {AGENDA_GROUPS.map((g) => {
          const deals = objectsIn(a[g.key]);
          return (
            <Box key={g.key} sx={{ mt: 1 }}>
              <Typography sx={{ fontWeight: 700, px: 2 }}>{`${g.label} · ${deals.length}`}</Typography>
              {deals.length === 0 ? (
                <Typography color="text.secondary" sx={{ px: 2 }}>
                  Yo'q
                </Typography>
              ) : (
                <List aria-label={g.label} disablePadding>
                  {deals.map((d) => (
                    <DealCard key={textForm(d.id ?? "")} deal={d} flag={g.flag} onOpen={() => forma(d)} />
                  ))}
                </List>
              )}
            </Box>
          );
        })}
      </Ustun>
    </PullToRefresh>
  );

  const voronka = (b: Json) => {
    const s = isObject(b.summary) ? b.summary : {};
    const deals = objectsIn(b.data);
    return (
      <PullToRefresh onRefresh={reload}>
        <Ustun width={820} p={0}>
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
          <Box sx={{ px: 2 }}>
            <FormControlLabel
              control={<Switch checked={mine} onChange={(e) => setMine(e.target.checked)} />}
              label="Faqat menikilar"
            />
          </Box>
          {STAGES.map((stage) => {
            const inStage = deals.filter((d) => d.stage === stage.code);
            const heading = `${stage.name} · ${inStage.length}`;
            return (
              <Box key={stage.code} sx={{ mt: 1 }}>
                <Typography sx={{ fontWeight: 700, px: 2, color: STAGE_COLOUR[stage.colour] }}>
                  {heading}
                </Typography>
                <List aria-label={heading} disablePadding>
                  {inStage.map((d) => (
                    <DealCard
                      key={textForm(d.id ?? "")}
                      deal={d}
                      flag={funnelFlag(d)}
                      onOpen={() => forma(d)}
                    />
                  ))}
                </List>
              </Box>
            );
          })}
        </Ustun>
      </PullToRefresh>
    );
  };

  return (
    <Ekran>
      {ekranPaneli("Bitimlar", {
        onCreate: board.data === undefined ? null : () => forma(null),
        bottom: (
          <Tabs value={tab} onChange={(_, v: number) => setTab(v)} variant="fullWidth">
            <Tab label="Bugun" />
            <Tab label="Voronka" />
          </Tabs>
        ),
      })}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {tab === 0 ? (
          <>
            {/* Without the board there is no staff list, so no new deal: say why. */}
            {agenda.data !== undefined && <ReadFailure of={[board]} />}
            <ServerView query={agenda} isEmpty={() => false}>
              {bugun}
            </ServerView>
          </>
        ) : (
          <ServerView query={board} isEmpty={() => false}>
            {voronka}
          </ServerView>
        )}
      </Box>
    </Ekran>
  );
}
