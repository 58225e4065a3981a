// "Ish grafigi": the week of planned and real working days per employee, with the weekly template
// and single-day overrides, and the month's sums per employee.
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import EditCalendar from "@mui/icons-material/EditCalendar";
import Insights from "@mui/icons-material/Insights";
import PushPin from "@mui/icons-material/PushPin";
import Warning from "@mui/icons-material/Warning";
import {
  Box,
  Button,
  ButtonBase,
  Card,
  IconButton,
  ListItem,
  ListItemText,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from "@mui/material";
import { blueGrey, green, grey, orange, red, teal } from "@mui/material/colors";
import { alpha } from "@mui/material/styles";
import { type ReactNode, useState } from "react";
import { type Json, numberOr, objectsIn, stringOr, stringsIn } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { vaqtTanla } from "../../ui/vaqt-tanla.tsx";
import { Ekran } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { ishGrafikMonthOptions, ishGrafikWeekOptions, usePutIshGrafik } from "./attendance-queries.ts";
import {
  daq,
  duIndeks,
  HAFTA_KUNLARI,
  HOLAT_RANGI,
  haftaOraligi,
  haftaSur,
  joriyOy,
  type KatakHolati,
  katakHolati,
  katakSoati,
  kechikish,
  oySur,
  shablonBormi,
  shablonJadvali,
  shablonYuborish,
} from "./ish-grafik-katak.ts";
import { kunOyna, shablonOyna } from "./ish-grafik-oynalar.tsx";

const PALETTE = {
  green: green[600],
  orange: orange[700],
  red: red[600],
  blueGrey: blueGrey[500],
  teal: teal[500],
  grey: grey[500],
};
/**
 * Two lookups: HOLAT_RANGI turns the state into a colour name, and PALETTE turns that name into a
 * shade. A new name in HOLAT_RANGI therefore needs its own entry in PALETTE.
 */
const rang = (h: KatakHolati) => PALETTE[HOLAT_RANGI[h]];

/**
 * Legend entry. It takes its colour from the same `rang` as the day cells, so the legend and the
 * grid cannot drift apart, and it prints the state word itself as the label.
 */
function Belgi({ holat }: { holat: KatakHolati }) {
  return (
    <Box sx={{ display: "inline-flex", alignItems: "center", gap: 0.5 }}>
      <Box sx={{ width: 10, height: 10, bgcolor: rang(holat), borderRadius: 0.5 }} />
      <Typography sx={{ fontSize: 12 }}>{holat}</Typography>
    </Box>
  );
}

/**
 * One day of one employee as a button. The state depends on `bugun` as well as on the day, which
 * is why today's date is handed down from the reply instead of being read from the device clock
 * here.
 */
function Katak({ day, bugun, onTap }: { day: Json; bugun: string; onTap: () => void }) {
  const holat = katakHolati(day, bugun);
  const c = rang(holat);
  const kun = stringOr(day.kun, "");
  const late = kechikish(day);
  // A day whose `ish` is exactly true gets the stronger tint (0.15 against 0.06). The border is
  // 1.5px on all days and merely transparent outside today, so the marked cell keeps the size of
  // its neighbours. Lateness appears as "+12" for 12, and not at all for 0.
  return (
    <ButtonBase
      onClick={onTap}
      data-kun={kun}
      aria-label={`${kun} ${holat}`}
      sx={{
        flex: 1,
        minWidth: 0,
        py: 0.5,
        display: "flex",
        flexDirection: "column",
        borderRadius: 1,
        bgcolor: alpha(c, day.ish === true ? 0.15 : 0.06),
        border: kun === bugun ? `1.5px solid ${c}` : "1.5px solid transparent",
      }}
    >
      <Typography sx={{ fontSize: 11 }}>{HAFTA_KUNLARI[duIndeks(kun)] ?? ""}</Typography>
      <Typography sx={{ fontSize: 11, fontWeight: 600, color: c, whiteSpace: "nowrap" }}>
        {katakSoati(day)}
      </Typography>
      {late > 0 && <Typography sx={{ fontSize: 10, color: PALETTE.orange }}>{`+${late}`}</Typography>}
      {day.manba === "kun" && <PushPin sx={{ fontSize: 11, color: grey[500] }} aria-label="o'z soati" />}
    </ButtonBase>
  );
}

/**
 * Knows nothing of weeks or months: the arrows report -1 or 1, and the caller turns that into a
 * new week start or month.
 */
function Sarlavha({ text, onStep }: { text: string; onStep: (step: number) => void }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: 1 }}>
      <IconButton aria-label="Oldingi" onClick={() => onStep(-1)}>
        <ChevronLeft />
      </IconButton>
      <Typography sx={{ flex: 1, textAlign: "center", fontWeight: 600 }}>{text}</Typography>
      <IconButton aria-label="Keyingi" onClick={() => onStep(1)}>
        <ChevronRight />
      </IconButton>
    </Box>
  );
}

function OyQatori({ x }: { x: Json }) {
  // A count that is absent from the row reads as 0, so a partial row still renders and its
  // optional parts below stay hidden.
  const n = (k: string) => numberOr(x[k], 0);
  // The leading space and brackets belong to the optional text, so the sentence closes without a
  // gap when there is no lateness: "Kechikdi 0 marta" against "Kechikdi 3 marta (jami …)".
  const jami = n("kechikishDaq") > 0 ? ` (jami ${daq(n("kechikishDaq"))})` : "";
  const dam = n("rejasizKeldi") > 0 ? ` · dam kuni keldi ${n("rejasizKeldi")}` : "";
  // The "\n" in the secondary text becomes a visible line break only through `pre-line`; without
  // that style both lines would run together. The warning icon depends on `kelmadi` being above 0.
  return (
    <ListItem
      divider
      secondaryAction={n("kelmadi") > 0 ? <Warning sx={{ color: red[600] }} aria-label="kelmagan" /> : null}
    >
      <ListItemText
        primary={stringOr(x.ism, "")}
        secondary={`Rejada ${n("rejada")} kun · keldi ${n("keldi")} · kelmadi ${n("kelmadi")}\nKechikdi ${n("kechikdi")} marta${jami}${dam}`}
        slotProps={{ secondary: { sx: { whiteSpace: "pre-line" } } }}
      />
    </ListItem>
  );
}

/**
 * Holds the chosen mode, week and month, and runs both edit flows. Week and month are kept
 * separately, so switching the mode back and forth does not lose the place in either.
 */
export function IshGrafikScreen() {
  const container = useContainer();
  const [oyMode, setOyMode] = useState(false);
  // Null until the user first steps to another week. The query gets that null as it is, and the
  // week on screen is then known from the reply's `bosh`.
  const [hafta, setHafta] = useState<string | null>(null);
  const [oy, setOy] = useState(() => joriyOy(new Date()));
  // The two queries have opposite `enabled` flags, so just the visible mode loads its data.
  const week = useServerQuery({ ...ishGrafikWeekOptions(container, hafta), enabled: !oyMode });
  const month = useServerQuery({ ...ishGrafikMonthOptions(container, oy), enabled: oyMode });
  const put = usePutIshGrafik();
  const action = useFormWrite();

  // Shared path of both edits: `ask` opens the dialogs and resolves to the request body, or to
  // undefined when the user backs out, in which case the write is skipped. The dialogs run inside
  // `action.save`, so asking and writing form one action. On failure the reply's own error text is
  // preferred, with "Saqlanmadi" as the fallback.
  const send = (ask: () => Promise<Json | undefined>) =>
    void action.save(
      async () => {
        const body = await ask();
        return body && put.mutateAsync(body);
      },
      { failure: (r) => (r.ok ? null : (r.error ?? "Saqlanmadi")) },
    );

  // Single-day override. Up to three dialogs follow one another, and closing one of them returns
  // undefined at once, so a half-answered change is not sent.
  const kunni = (x: Json, day: Json) =>
    send(async () => {
      const word = await kunOyna(stringOr(x.ism, ""), day);
      if (word === undefined) return undefined;
      const base = { userId: x.id, day: day.kun };
      // Only "ish" needs hours; another word is already a complete answer and skips both time
      // pickers.
      if (word !== "ish") return { ...base, holat: word };
      // The pickers open on the day's present hours, or on 09:00 and 19:00 when it has none.
      // Accepting those defaults sends `holat: "ish", dan: "09:00", gacha: "19:00"` along with the
      // employee and the day.
      const dan = await vaqtTanla(stringOr(day.dan, "09:00"));
      if (dan === undefined) return undefined;
      const gacha = await vaqtTanla(stringOr(day.gacha, "19:00"));
      if (gacha === undefined) return undefined;
      return { ...base, holat: "ish", dan, gacha };
    });

  const shablonni = (x: Json) =>
    send(async () => {
      const r = await shablonOyna(stringOr(x.ism, ""), shablonJadvali(x.shablon), shablonBormi(x.shablon));
      // Three outcomes: closing the dialog leaves `r` undefined and nothing is written, "saqla"
      // sends the edited table, and another `amal` sends `shablon: null`.
      return r && { userId: x.id, shablon: r.amal === "saqla" ? shablonYuborish(r.jadval) : null };
    });

  // Renders one week's reply. The top-level `kunlar` feeds just the range in the heading; the
  // cells come from the `kunlar` of each employee, so the two lists have to cover the same week.
  const haftaView = (data: Json): ReactNode => {
    const kunlar = stringsIn(data.kunlar);
    const bugun = stringOr(data.bugun, "");
    // Steps from the week already chosen, else from the start the server reported, else from
    // today. After the first step `hafta` is set, and later steps no longer depend on the loaded
    // reply.
    const step = (s: number) => setHafta(haftaSur(hafta ?? stringOr(data.bosh, bugun), s));
    return (
      <>
        <Sarlavha text={haftaOraligi(kunlar)} onStep={step} />
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1.5, px: 2, pb: 1 }}>
          {(["keldi", "kechikdi", "kelmadi", "reja"] as const).map((h) => (
            <Belgi key={h} holat={h} />
          ))}
        </Box>
        {objectsIn(data.xodimlar).map((x, i) => (
          <Card
            key={String(x.id ?? i)}
            variant="outlined"
            sx={{ mx: 1.5, mb: 1, p: 1 }}
            data-xodim={stringOr(x.ism, "")}
          >
            <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <Typography sx={{ flex: 1, fontWeight: 600, minWidth: 0 }} noWrap>
                {stringOr(x.ism, "")}
              </Typography>
              <Button size="small" startIcon={<EditCalendar />} onClick={() => shablonni(x)}>
                {shablonBormi(x.shablon) ? "Shablon" : "Grafik belgilash"}
              </Button>
            </Box>
            <Box sx={{ display: "flex", gap: 0.5, mt: 0.5 }}>
              {objectsIn(x.kunlar).map((d, j) => (
                <Katak key={stringOr(d.kun, String(j))} day={d} bugun={bugun} onTap={() => kunni(x, d)} />
              ))}
            </Box>
          </Card>
        ))}
        <Box sx={{ height: 16 }} />
      </>
    );
  };

  // In an exclusive group, pressing the button that is already selected reports null; ignoring it
  // keeps one mode selected. `isEmpty` answers false so that an empty month reaches its own hint,
  // which sends the user to the week mode. Pulling to refresh exists in the week mode alone.
  return (
    <Ekran>
      {ekranPaneli("Ish grafigi")}
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        value={oyMode}
        onChange={(_, v: boolean | null) => v !== null && setOyMode(v)}
        sx={{ px: 2, py: 1 }}
      >
        <ToggleButton value={false}>
          <CalendarMonth fontSize="small" sx={{ mr: 1 }} />
          Hafta
        </ToggleButton>
        <ToggleButton value={true}>
          <Insights fontSize="small" sx={{ mr: 1 }} />
          Oy hisoboti
        </ToggleButton>
      </ToggleButtonGroup>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {oyMode ? (
          <>
            <Sarlavha text={oy} onStep={(s) => setOy(oySur(oy, s))} />
            <ServerView query={month} isEmpty={() => false}>
              {(m) =>
                objectsIn(m.xodimlar).length === 0 ? (
                  <Typography align="center" color="text.secondary" sx={{ p: 3 }}>
                    Grafik belgilangan xodim yo'q — «Hafta» bo'limida belgilang.
                  </Typography>
                ) : (
                  objectsIn(m.xodimlar).map((x, i) => <OyQatori key={String(x.ism ?? i)} x={x} />)
                )
              }
            </ServerView>
          </>
        ) : (
          <PullToRefresh onRefresh={async () => void (await week.refetch())}>
            <ServerView query={week} isEmpty={() => false}>
              {haftaView}
            </ServerView>
          </PullToRefresh>
        )}
      </Box>
    </Ekran>
  );
}
