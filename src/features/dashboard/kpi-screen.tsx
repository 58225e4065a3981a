// "KPI — maqsad va natija": the shop's and each employee's metrics against their targets for a
// day, a week or a month. The server decides who manages: only a reply with the shop's card
// lets the user set, change and remove targets.
import Flag from "@mui/icons-material/Flag";
import {
  alpha,
  Box,
  Button,
  ButtonBase,
  Paper,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { Ekran } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli, yangilashTugmasi } from "../shared/zelvano-app-bar.tsx";
import { kpiOptions } from "./dashboard-queries.ts";
import { maqsadOynasi, type TargetDialogArgs } from "./kpi-target-dialog.tsx";
import {
  barFill,
  expectedMark,
  forecastText,
  KPI_PERIODS,
  type KpiCard,
  type KpiLine,
  kpiSon,
  kpiStatus,
  noTargetText,
} from "./kpi-view.ts";

/**
 * With a line the dialog edits that target; without one it starts a new target for the card.
 */
type OpenTarget = (card: KpiCard, line?: KpiLine) => void;

/**
 * Draws one metric against its target. The bar is clamped but the text is not: at percent 130 the
 * bar is full and the status still reads 130%. With target 100, percent 50 and expected 40, the
 * fill ends at half and the mark stands at 40% of the width, so the user sees the result is ahead
 * of time.
 */
function MetricLine({ line, onTap }: { line: KpiLine; onTap: (() => void) | null }) {
  const status = kpiStatus(line.status);
  // Null when there is no target or the mark would fall on either end of the bar; then no mark is
  // drawn.
  const mark = expectedMark(line);
  const forecast = forecastText(line);
  const body = (
    <Box sx={{ width: "100%", py: 1 }}>
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>{line.label}</Typography>
        <Typography sx={{ fontVariantNumeric: "tabular-nums", whiteSpace: "nowrap" }}>
          {`${kpiSon(line.actual, line.unit)} / ${kpiSon(line.target, line.unit)}`}
        </Typography>
      </Box>
      <Box
        role="meter"
        aria-label={line.label}
        aria-valuenow={Math.round(barFill(line) * 100)}
        aria-valuemin={0}
        aria-valuemax={100}
        sx={{
          position: "relative",
          height: 10,
          borderRadius: "6px",
          bgcolor: "divider",
          my: 0.75,
          overflow: "hidden",
        }}
      >
        <Box
          sx={{
            height: "100%",
            width: `${barFill(line) * 100}%`,
            bgcolor: status.color,
            borderRadius: "6px",
          }}
        />
        {mark !== null && (
          <Box
            data-mark="expected"
            sx={(t) => ({
              position: "absolute",
              top: 0,
              left: `${mark * 100}%`,
              width: 2,
              height: "100%",
              bgcolor: alpha(t.palette.text.primary, 0.55),
            })}
          />
        )}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
        <Typography sx={{ fontSize: 13, color: status.color }}>
          {`${status.text} · ${Math.round(line.percent)}%`}
        </Typography>
        {forecast !== null && (
          <Typography sx={{ fontSize: 13, color: "text.secondary" }}>{forecast}</Typography>
        )}
      </Box>
    </Box>
  );
  // Without a handler the line stays plain content, so a user who cannot manage gets no focusable
  // button that does nothing.
  if (onTap === null) return body;
  return (
    <ButtonBase onClick={onTap} sx={{ width: "100%", textAlign: "left", display: "block", borderRadius: 1 }}>
      {body}
    </ButtonBase>
  );
}

/**
 * One card: the shop, the user or an employee. The manager flag decides both ways into the dialog,
 * the add button and the tap on a line. A card without lines shows its actual figures in their
 * place. A line without an id takes its metric and position as key, which keeps two such lines of
 * one metric apart.
 */
function Kartochka({ card, manager, onTarget }: { card: KpiCard; manager: boolean; onTarget: OpenTarget }) {
  return (
    <Paper variant="outlined" aria-label={card.title} component="section" sx={{ p: 1.5, mb: 1.5 }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{card.title}</Typography>
        {manager && (
          <Button size="small" startIcon={<Flag />} onClick={() => onTarget(card)}>
            Maqsad qo'shish
          </Button>
        )}
      </Box>
      {card.lines.length === 0 ? (
        <Typography sx={{ color: "text.secondary", fontSize: 14, mt: 0.5 }}>
          {noTargetText(card.actuals)}
        </Typography>
      ) : (
        card.lines.map((line, i) => (
          <MetricLine
            key={line.id ?? `${line.metric}-${i}`}
            line={line}
            onTap={manager ? () => onTarget(card, line) : null}
          />
        ))
      )}
    </Paper>
  );
}

/**
 * Holds the chosen period and the query built from it. The reply passes through ServerView as
 * cards, each card reports a tap through openTarget, and the dialog's outcome comes back here
 * because the dialog has closed by then. isEmpty is constantly false, so a reply without cards
 * still reaches the view, which writes its own line when noData is set.
 */
export function KpiScreen() {
  const container = useContainer();
  const stillShown = useStillShown();
  // Has to be one of the KPI_PERIODS keys, or no button would appear selected.
  const [period, setPeriod] = useState("MONTH");
  const kpi = useServerQuery(kpiOptions(container, period));
  // Resolves once the refetch has ended, so the pull gesture can wait for it; the result itself is
  // dropped because the query already feeds the view.
  const reload = async () => void (await kpi.refetch());

  // Turns the tapped card and line into dialog arguments. Without a line, metric, current and
  // targetId are null, which the dialog takes as a new target. The period is the one selected when
  // the dialog was opened.
  const openTarget: OpenTarget = async (card, line) => {
    const args: TargetDialogArgs = {
      container,
      cardTitle: card.title,
      userId: card.userId,
      period,
      metric: line?.metric ?? null,
      current: line ? line.target : null,
      targetId: line?.id ?? null,
    };
    const outcome = await maqsadOynasi(args);
    // Undefined means the dialog was left without a result. The second check is needed because the
    // user may have left this screen during the await, and a message about it would then appear
    // elsewhere.
    if (outcome === undefined || !stillShown()) return;
    // A recorded save or removal reloads the cards through its own write.
    if ("saved" in outcome && outcome.saved !== null) showSnackBar(outcome.saved, { error: true });
  };

  return (
    <Ekran>
      {ekranPaneli("KPI — maqsad va natija", {
        actions: [yangilashTugmasi(kpi.isFetching ? null : () => void reload())],
      })}
      <Box sx={{ px: 1.5, py: 1, flexShrink: 0 }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={period}
          aria-label="Davr"
          onChange={(_, p: string | null) => {
            // An exclusive group reports null when the selected button is pressed again; ignoring
            // it keeps one period chosen at all times.
            if (p !== null) setPeriod(p);
          }}
        >
          {KPI_PERIODS.map((p) => (
            <ToggleButton key={p.key} value={p.key}>
              {p.label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ServerView query={kpi} isEmpty={() => false}>
          {(view) => (
            <PullToRefresh onRefresh={reload}>
              <Box
                role="list"
                aria-label="KPI"
                sx={{ height: "100%", overflowY: "auto", px: 1.5, pb: "96px" }}
              >
                {view.cards.map((card, i) => (
                  <Kartochka
                    key={card.userId ?? `card-${i}`}
                    card={card}
                    manager={view.manager}
                    onTarget={(c, l) => void openTarget(c, l)}
                  />
                ))}
                {view.noData && (
                  <Typography align="center" sx={{ color: "text.secondary", py: 4 }}>
                    Ma'lumot yo'q
                  </Typography>
                )}
              </Box>
            </PullToRefresh>
          )}
        </ServerView>
      </Box>
    </Ekran>
  );
}
