// How satisfied customers are after a purchase: the period's score against the one before, the
// share of each group, and the answers, each with a call to the customer who left a phone.
import Phone from "@mui/icons-material/Phone";
import {
  Avatar,
  alpha,
  Box,
  Chip,
  IconButton,
  List,
  ListItem,
  ListItemAvatar,
  ListItemText,
  Stack,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { type Json, objectsIn, stringOr } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { UrlLauncher } from "../../platform/url-launcher.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { SectionHeader } from "../shared/doc-list-widgets.tsx";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { mamnunlikOptions } from "./crm-queries.ts";
import {
  type AnswerFilter,
  answerRow,
  ballColour,
  FILTERS,
  npsColour,
  npsOqi,
  npsText,
  PERIODS,
  passes,
  scoreLines,
  share,
} from "./mamnunlik.ts";
import { STAGE_COLOUR } from "./stage-colours.ts";

/**
 * Two choices drive the screen, and only the period reaches the server. A change of days gives the
 * query new options, while a chip only re-runs passes over the answers already in the payload. The
 * score and the shares therefore describe the whole period, whichever chip is pressed.
 */
export function MamnunlikScreen() {
  const container = useContainer();
  // The start value has to be one of the days in PERIODS, or no toggle would show as pressed.
  // Pressing the active toggle again makes the exclusive group report null, which onChange drops,
  // so a period stays chosen.
  const [days, setDays] = useState(30);
  // Kept apart from the period, so a chosen chip still applies to the answers of the next period.
  const [filter, setFilter] = useState<AnswerFilter>("hammasi");
  // The figures of the period before stay on screen until the chosen one's arrive.
  const figures = useServerQuery({ ...mamnunlikOptions(container, days), keepPrevious: true });

  // isEmpty answers false because a period without answers still has something to show: the dash
  // for the score, the period buttons to leave it by, and the list's own empty text. The refresh
  // handler awaits the refetch, so its promise settles only once the reading is over.
  return (
    <Ekran>
      {ekranPaneli("Mijozlar mamnunligi")}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={async () => void (await figures.refetch())}>
          <Ustun width={720} fabRoom={false}>
            <ServerView query={figures} isEmpty={() => false}>
              {(payload) => (
                <Stack sx={{ gap: 2 }}>
                  <ToggleButtonGroup
                    exclusive
                    fullWidth
                    size="small"
                    aria-label="Davr"
                    value={days}
                    onChange={(_, v: number | null) => v !== null && setDays(v)}
                  >
                    {PERIODS.map((p) => (
                      <ToggleButton key={p.days} value={p.days}>
                        {p.label}
                      </ToggleButton>
                    ))}
                  </ToggleButtonGroup>
                  <Korsatkich payload={payload} />
                  <Typography variant="body2" color="text.secondary">
                    Xariddan 2 soat – 3 kun o'tib mijozga bitta savol boradi (30 kunda bir martadan ko'p
                    emas). 6 va undan past baho kelsa — sizga darhol xabar.
                  </Typography>
                  <Box>
                    <SectionHeader title="Javoblar" />
                    <Stack direction="row" sx={{ gap: 1, py: 1, overflowX: "auto" }}>
                      {FILTERS.map((f) => (
                        <Chip
                          key={f.key}
                          label={f.chip}
                          color={f.key === filter ? "primary" : "default"}
                          variant={f.key === filter ? "filled" : "outlined"}
                          aria-pressed={f.key === filter}
                          onClick={() => setFilter(f.key)}
                        />
                      ))}
                    </Stack>
                    <Javoblar answers={objectsIn(payload.javoblar).filter((a) => passes(a, filter))} />
                  </Box>
                </Stack>
              )}
            </ServerView>
          </Ustun>
        </PullToRefresh>
      </Box>
    </Ekran>
  );
}

/**
 * The large score and the tiles come from joriy alone, while scoreLines reads the whole payload
 * again to compare two periods. With a score of 15 now and 20 before, this shows "+15" in orange
 * beside "Oldingi davr: +20 (▼ 5)".
 */
function Korsatkich({ payload }: { payload: Json }) {
  // npsOqi fills the gaps, so a payload without joriy gives counts of 0 and a null score, drawn as
  // a grey dash.
  const joriy = npsOqi(payload.joriy);
  // The pre-line style is what keeps the joined lines apart; without it the line breaks would
  // collapse into spaces. The tiles wait for at least one answer because soni is the number each
  // share is divided by.
  return (
    <>
      <Stack direction="row" sx={{ gap: 2, alignItems: "center" }}>
        <Typography
          aria-label="NPS"
          sx={{ fontSize: 44, fontWeight: 800, lineHeight: 1, color: STAGE_COLOUR[npsColour(joriy.nps)] }}
        >
          {npsText(joriy.nps)}
        </Typography>
        <Typography
          variant="body2"
          color="text.secondary"
          aria-label="Taqqoslash"
          sx={{ whiteSpace: "pre-line", flex: 1, minWidth: 0 }}
        >
          {scoreLines(payload).join("\n")}
        </Typography>
      </Stack>
      {joriy.soni >= 1 && (
        <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr 1fr", gap: 1, textAlign: "center" }}>
          <Ulush label="😊 Tavsiyachi" count={joriy.tavsiyachi} of={joriy.soni} colour={STAGE_COLOUR.green} />
          <Ulush label="😐 Betaraf" count={joriy.betaraf} of={joriy.soni} colour={STAGE_COLOUR.orange} />
          <Ulush label="😟 Norozi" count={joriy.norozi} of={joriy.soni} colour={STAGE_COLOUR.red} />
        </Box>
      )}
    </>
  );
}

/**
 * Each tile rounds its own share, so the three need not add up to 100: one answer in each group
 * out of three gives 33% three times. The plain count beside the label shows the exact figure.
 */
function Ulush({ label, count, of, colour }: { label: string; count: number; of: number; colour: string }) {
  return (
    <Box role="group" aria-label={label}>
      <Typography sx={{ fontSize: 26, fontWeight: 800, color: colour }}>{share(count, of)}</Typography>
      <Typography variant="caption" sx={{ color: colour }}>
        {label} · {count}
      </Typography>
    </Box>
  );
}

/**
 * The answers arrive already filtered, so the empty text also appears when the period has answers
 * but none passes the chosen chip.
 */
function Javoblar({ answers }: { answers: readonly Json[] }) {
  if (answers.length === 0) {
    return (
      <Typography align="center" color="text.secondary" sx={{ p: 3 }}>
        Hozircha javob yo'q
      </Typography>
    );
  }
  // The key is worked out first so that an answer without a usable id still gets one, from its
  // place in the filtered list.
  return (
    <List aria-label="Javoblar" disablePadding>
      {answers
        .map((a, i) => ({ a, key: stringOr(a.id, null) ?? `javob-${i}` }))
        .map(({ a, key }) => {
          const row = answerRow(a);
          // The colour follows the whole-number mark: 6.8 is read as 6 and turns red, and a
          // missing mark counts as 0, also red.
          const colour = STAGE_COLOUR[ballColour(row.ball)];
          // Held in its own constant so that the null check below still counts inside the click
          // handler; TypeScript would not carry a check on row.tel into that function.
          const tel = row.tel;
          // Without a dialable phone the action is false and no button is drawn. The comment gets
          // its line break only when there is one, so a row without a comment ends after the
          // purchase line.
          return (
            <ListItem
              key={key}
              divider
              aria-label={row.name}
              secondaryAction={
                tel !== null && (
                  <Tooltip title="Qo'ng'iroq">
                    <IconButton edge="end" aria-label="Qo'ng'iroq" onClick={() => void UrlLauncher.open(tel)}>
                      <Phone />
                    </IconButton>
                  </Tooltip>
                )
              }
            >
              <ListItemAvatar>
                <Avatar sx={{ bgcolor: alpha(colour, 0.15), color: colour, fontWeight: 700 }}>
                  {row.ball}
                </Avatar>
              </ListItemAvatar>
              <ListItemText
                primary={row.name}
                secondary={
                  <>
                    {row.line}
                    {row.comment !== null && (
                      <>
                        <br />
                        {row.comment}
                      </>
                    )}
                  </>
                }
              />
            </ListItem>
          );
        })}
    </List>
  );
}
