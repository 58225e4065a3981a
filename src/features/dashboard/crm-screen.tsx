// "Bugungi ishlar": the open deals whose next step is overdue or due today, those left untouched
// for a week, each to call, postpone or mark done; below them the customers the sales history
// shows as lost or late.
import CheckCircleOutlined from "@mui/icons-material/CheckCircleOutlined";
import PersonOff from "@mui/icons-material/PersonOff";
import Phone from "@mui/icons-material/Phone";
import {
  alpha,
  Box,
  Button,
  Chip,
  FormControlLabel,
  IconButton,
  Paper,
  Switch,
  Typography,
} from "@mui/material";
import { blue, green, orange, purple, red } from "@mui/material/colors";
import { useState } from "react";
import { money } from "../../core/format.ts";
import { type Json, stringOr } from "../../core/json-read.ts";
import { useMavzuRang } from "../../core/mavzu-rang.ts";
import { useContainer } from "../../core/use-provider.ts";
import { UrlLauncher } from "../../platform/url-launcher.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli, yangilashTugmasi } from "../shared/zelvano-app-bar.tsx";
import {
  type Agenda,
  agendaEmpty,
  dealSubline,
  postponedTo,
  signalDebt,
  signalKind,
  telLink,
} from "./crm-view.ts";
import { crmAgendaOptions, useMoveDeal } from "./dashboard-queries.ts";

/**
 * Opens the dialler for a raw phone value. `telLink` keeps the "+" and the digits, so "+998 (91)
 * 234-56-71" becomes "tel:+998912345671"; a value without a digit gives null and nothing is
 * opened.
 */
function call(phone: unknown) {
  const link = telLink(phone);
  if (link !== null) void UrlLauncher.open(link);
}

/**
 * What a card needs from the screen: which deal is being written, and one function for all three
 * of its step buttons. `busy` is that deal's id, or null when no write is running.
 */
interface DealActions {
  busy: string | null;
  /**
   * A number of days postpones the next step, counted from now and not from the step's old date;
   * null clears the step.
   */
  move: (id: string, days: number | null) => void;
}

/**
 * One deal with its buttons. The card keeps no state of its own: a press goes up through
 * `actions.move`, and the new date comes back only with the reloaded agenda.
 */
function DealCard({ deal, color, actions }: { deal: Json; color: string; actions: DealActions }) {
  const id = stringOr(deal.id, "");
  const phone = stringOr(deal.counterpartyPhone, "");
  // Locks only the card whose id is being written, so the other cards stay usable. `id` is a
  // string even when the deal has none, so a null `busy` matches no card.
  const busy = actions.busy === id;
  const note = stringOr(deal.nextActionNote, "");
  // An amount that is not a number is shown as zero, while an empty note or phone leaves its
  // element out altogether. The buttons pass 1, 7 and null to `move`.
  return (
    <Paper
      variant="outlined"
      component="article"
      aria-label={stringOr(deal.title, "")}
      sx={{ p: 1.5, mb: 1, borderColor: alpha(color, 0.5) }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>{stringOr(deal.title, "")}</Typography>
        <Typography sx={{ fontVariantNumeric: "tabular-nums", whiteSpace: "nowrap" }}>
          {money(typeof deal.amount === "number" ? deal.amount : 0)}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 13, color: "text.secondary" }}>{dealSubline(deal)}</Typography>
      {note !== "" && <Typography sx={{ fontSize: 14, mt: 0.5 }}>{note}</Typography>}
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mt: 1 }}>
        {phone !== "" && (
          <Button size="small" variant="outlined" startIcon={<Phone />} onClick={() => call(phone)}>
            {phone}
          </Button>
        )}
        <Button size="small" disabled={busy} onClick={() => actions.move(id, 1)}>
          Ertaga
        </Button>
        <Button size="small" disabled={busy} onClick={() => actions.move(id, 7)}>
          +7 kun
        </Button>
        <Button
          size="small"
          variant="contained"
          color="secondary"
          disableElevation
          disabled={busy}
          onClick={() => actions.move(id, null)}
        >
          Bajarildi
        </Button>
      </Box>
    </Paper>
  );
}

/**
 * One titled group of deals, with their number after the title. An empty list draws nothing, so a
 * heading with "(0)" is not seen.
 */
function DealSection(props: {
  title: string;
  deals: Json[];
  color: string;
  note?: string;
  actions: DealActions;
}) {
  const { title, deals, color, note, actions } = props;
  if (deals.length === 0) return null;
  // A deal without an id is keyed by its position, because several empty strings would be
  // duplicate keys for React. The heading gives up its bottom margin when a note follows, and the
  // note carries it instead.
  return (
    <Box component="section" aria-label={title} sx={{ mb: 2 }}>
      <Typography
        sx={{ fontWeight: 700, color, mb: note ? 0 : 1 }}
      >{`${title} (${deals.length})`}</Typography>
      {note && <Typography sx={{ fontSize: 12, color: "text.secondary", mb: 1 }}>{note}</Typography>}
      {deals.map((d, i) => (
        <DealCard key={stringOr(d.id, "") || i} deal={d} color={color} actions={actions} />
      ))}
    </Box>
  );
}

/**
 * The customers signalled by the sales history. `count` is the sum of the reply's own counts and
 * not `signals.length`, so the chip may differ from the number of rows; it is hidden at zero.
 */
function SignalSection({ signals, count }: { signals: Json[]; count: number }) {
  // Called before the early return, because React needs the same hooks in the same order on every
  // render, with or without signals.
  const rang = useMavzuRang();
  if (signals.length === 0) return null;
  const title = "Ko'rinmay qolgan mijozlar";
  return (
    <Box component="section" aria-label={title} sx={{ mb: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography sx={{ fontWeight: 700, color: purple[700] }}>{title}</Typography>
        {count > 0 && (
          <Chip
            size="small"
            label={count}
            aria-label="Jami signal"
            sx={{ bgcolor: rang.ochFon(purple, 50), color: purple[700], fontWeight: 700 }}
          />
        )}
      </Box>
      <Typography sx={{ fontSize: 12, color: "text.secondary", mb: 1 }}>
        Savdolardan hisoblangan — hech kim qo'lda kiritmaydi.
      </Typography>
      {signals.map((s, i) => {
        // An unknown `tur` still gets a row: its kind has an empty text and a grey colour.
        const kind = signalKind(s.tur);
        // Null unless `balans` is a number above zero, so 85000 adds the debt text while 0 or -10
        // adds nothing.
        const debt = signalDebt(s);
        const phone = stringOr(s.phone, "");
        return (
          <Paper
            key={stringOr(s.id, "") || i}
            variant="outlined"
            component="article"
            aria-label={stringOr(s.name, "")}
            sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1, mb: 1 }}
          >
            <PersonOff sx={{ fontSize: 22, color: kind.color }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }}>{stringOr(s.name, "")}</Typography>
              <Typography sx={{ fontSize: 13 }}>{stringOr(s.matn, "")}</Typography>
              <Typography sx={{ fontSize: 13 }}>
                <Box component="span" sx={{ color: kind.color }}>
                  {kind.text}
                </Box>
                {debt !== null && (
                  <Box component="span" sx={{ color: red[500] }}>{`  · qarzi ${money(debt)}`}</Box>
                )}
              </Typography>
            </Box>
            {phone !== "" && (
              <IconButton
                aria-label={`Qo'ng'iroq: ${phone}`}
                sx={{ color: green[600] }}
                onClick={() => call(phone)}
              >
                <Phone />
              </IconButton>
            )}
          </Paper>
        );
      })}
    </Box>
  );
}

/**
 * Chooses between one message for a wholly empty agenda and the sections. The choice rests on the
 * lengths of the four lists; `signalCount` alone does not make the agenda count as filled.
 */
function AgendaBody({ agenda, actions }: { agenda: Agenda; actions: DealActions }) {
  if (agendaEmpty(agenda)) {
    return (
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 1,
          pt: 10,
          color: "text.secondary",
        }}
      >
        <CheckCircleOutlined sx={{ fontSize: 48 }} />
        <Typography>Bugunga rejalashtirilgan ish yo'q</Typography>
      </Box>
    );
  }
  // At least one list has an item here. Each section hides itself when its own list is empty, so
  // no further checks are needed.
  return (
    <>
      <DealSection title="Kechikkan" deals={agenda.overdue} color={red[700]} actions={actions} />
      <DealSection title="Bugun" deals={agenda.today} color={blue[700]} actions={actions} />
      <DealSection
        title="Tashlab qo'yilgan"
        deals={agenda.stale}
        color={orange[800]}
        note="Ochiq, lekin bir haftadan beri tegilmagan va keyingi qadami belgilanmagan."
        actions={actions}
      />
      <SignalSection signals={agenda.signals} count={agenda.signalCount} />
    </>
  );
}

/**
 * Holds the agenda query and the single write path of the screen. A button press runs `move`,
 * which saves through the form; the mutation then invalidates the agenda keys, and the fresh lists
 * flow down through `AgendaBody` to the cards.
 */
export function CrmScreen() {
  const container = useContainer();
  // Part of the query key, so each position of the switch has its own cached agenda. It is passed
  // to the deals request only; the signals request takes no such argument.
  const [all, setAll] = useState(false);
  // The deal whose step is being moved; its buttons wait while the form is busy.
  const [moving, setMoving] = useState<string | null>(null);
  const form = useFormWrite();
  const agenda = useServerQuery(crmAgendaOptions(container, all));
  const moveDeal = useMoveDeal();
  // Waits for the refetch and drops its result, so the pull gesture gets a promise that lasts as
  // long as the load.
  const reload = async () => void (await agenda.refetch());

  // The agenda loads again whatever the answer, so a refused move shows where the deal is.
  const move = (id: string, days: number | null) =>
    form.save(
      () => {
        // Set inside the saved function, so the id changes only when the form really starts this
        // write.
        setMoving(id);
        // Only `nextActionAt` is sent, so marking a step done clears its date and changes no other
        // field. With 1 day at 23:50 on 11 March in Tashkent, the value is
        // "2025-03-12T09:00:00.000". The promise is returned so the form can follow the write to
        // its end.
        return moveDeal.mutateAsync({
          id,
          fields: { nextActionAt: days === null ? null : postponedTo(new Date(), days) },
        });
      },
      { failure: () => null },
    );
  // `moving` keeps the last id after a write ends, so it counts only while the form is busy;
  // without that check the last moved card would stay locked.
  const actions: DealActions = { busy: form.busy ? moving : null, move: (id, days) => void move(id, days) };

  // `isEmpty` answers false because `AgendaBody` draws its own empty message, which then stays
  // inside the pull-to-refresh area. The refresh button gets null instead of a handler while a
  // load runs. `minHeight: 0` lets the list scroll inside the flex column instead of stretching
  // it.
  return (
    <Ekran>
      {ekranPaneli("Bugungi ishlar", {
        actions: [yangilashTugmasi(agenda.isFetching ? null : () => void reload())],
      })}
      <Box sx={{ px: 1.5, flexShrink: 0 }}>
        <FormControlLabel
          control={<Switch size="small" checked={all} onChange={(e) => setAll(e.target.checked)} />}
          label="Barcha xodimlarniki"
          sx={{ ml: 0 }}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ServerView query={agenda} isEmpty={() => false}>
          {(a) => (
            <PullToRefresh onRefresh={reload}>
              <Box
                role="list"
                aria-label="Bugungi ishlar"
                sx={{ height: "100%", overflowY: "auto", px: 1.5, pb: "96px" }}
              >
                <AgendaBody agenda={a} actions={actions} />
              </Box>
            </PullToRefresh>
          )}
        </ServerView>
      </Box>
    </Ekran>
  );
}
