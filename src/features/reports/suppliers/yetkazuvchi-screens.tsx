// The supplier pages: the rating of a period ranked by a chosen figure, the letter grade of each
// supplier, and the goods customers returned charged to the supplier that delivered them.
import ExpandMore from "@mui/icons-material/ExpandMore";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Avatar,
  Box,
  Button,
  Card,
  CircularProgress,
  Typography,
} from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useMemo, useState } from "react";
import { money } from "../../../core/format.ts";
import { type Json, numberOr, objectOr, royxat } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { failureText } from "../../../ui/server-view.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { brakOptions, supplierRatingOptions, supplierScoreOptions } from "../analytics-queries.ts";
import { BLUE_GREY, GREEN, ORANGE, RED } from "../colours.ts";
import { HisobotTana } from "../hisobot.tsx";
import { ReportPage } from "../report-page.tsx";
import { DavrChips, kunChoices } from "../special-report-parts.tsx";
import {
  type BadgeColour,
  badge,
  brakSon,
  DAVRLAR,
  type DavrKey,
  foiz,
  n,
  ownerless,
  pul,
  qatorlar,
  reytingDavri,
  SORTS,
  type SortKey,
  son,
  tashkentToday,
} from "./yetkazuvchi-view.ts";

/**
 * Null and undefined become an empty text, so a missing field is not printed as "null"; a 0 is
 * kept as "0".
 */
const text = (v: unknown) => (v === null || v === undefined ? "" : String(v));

/**
 * Serves the ranked suppliers and also the row of goods without a supplier. The caller gives the
 * label, a rank or "?", and sokin swaps the theme's avatar colours for grey to set that row apart.
 */
function RatingCard({ row, label, sokin = false }: { row: Json; label: string; sokin?: boolean }) {
  const theme = useTheme();
  // A missing profit counts as 0, and 0 is drawn green: only a loss is red.
  const foyda = numberOr(row.foyda, 0);
  // The line about undocumented sales is there only when taxminDona is above 0, so a card has two
  // or three lines. They are joined with line breaks that the pre-line style keeps.
  const lines = [
    `Savdo ${pul(row.sofTushum)} · ${son(row.sofDona)} dona`,
    ...(numberOr(row.taxminDona, 0) > 0 ? [`Shundan hujjatsiz ${pul(row.taxminSumma)}`] : []),
    `Omborda ${son(row.qoldiqDona)} dona · ${pul(row.qoldiqQiymat)}`,
  ];
  const name = text(row.nom);
  return (
    <Card
      variant="outlined"
      sx={{ p: 1.5, mb: 1, display: "flex", gap: 1.5, alignItems: "center" }}
      role="listitem"
      aria-label={name}
    >
      <Avatar
        sx={{
          width: 32,
          height: 32,
          fontWeight: 700,
          fontSize: 14,
          bgcolor: sokin ? BLUE_GREY : theme.palette.primary.light,
          color: sokin ? "#fff" : theme.palette.primary.contrastText,
        }}
      >
        {label}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{name}</Typography>
        <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: "pre-line" }}>
          {lines.join("\n")}
        </Typography>
      </Box>
      <Box sx={{ textAlign: "right" }}>
        <Typography sx={{ fontWeight: 800, color: foyda < 0 ? RED : GREEN }}>{money(foyda)}</Typography>
        <Typography variant="caption" color="text.secondary">
          {foiz(row.marja)}
        </Typography>
      </Box>
    </Card>
  );
}

/**
 * Shows one loaded period. The totals are taken from jami as sent and not summed from the rows, so
 * they do not depend on the ordering or on the separate row at the end.
 */
function Rating({ data, sort }: { data: Json; sort: SortKey }) {
  // The ranking is redone only when a new answer or another sort key arrives. It is done here, so
  // choosing a different order needs no request.
  const rows = useMemo(() => qatorlar(data.yetkazuvchilar, sort), [data, sort]);
  const jami = objectOr(data.jami, {});
  // Null when there is no such row to show. Otherwise it is drawn after the suppliers with "?",
  // outside the ranking, and it does not count for the empty message: with no suppliers, both the
  // message and this card can appear.
  const nobody = ownerless(data.hujjatsiz);
  // The number on each card is its position after sorting, so the same supplier can be 1 by one
  // figure and 4 by another.
  return (
    <>
      <Typography sx={{ fontWeight: 600, my: 1 }}>
        {`Jami savdo ${pul(jami.sofTushum)} · foyda ${pul(jami.foyda)} · marja ${foiz(jami.marja)}`}
      </Typography>
      {rows.length === 0 && <Typography sx={{ py: 2 }}>Bu davrda ma'lumot yo'q.</Typography>}
      {rows.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the order is the shown rank; rows carry no id
        <RatingCard key={i} row={r} label={String(i + 1)} />
      ))}
      {nobody !== null && <RatingCard row={nobody} label="?" sokin />}
      <Typography variant="caption" color="text.secondary" component="p" sx={{ mt: 1 }}>
        Aralash tovar kirim partiyasi bo'yicha, eskisidan boshlab bo'linadi. Tannarx partiyadan olingani uchun
        foyda boshqa hisobotlardan biroz farq qilishi mumkin. «Hujjatsiz» — kirim hujjatidan ortiq sotilgan
        boshlang'ich qoldiq.
      </Typography>
    </>
  );
}

/**
 * Two rows of chips steer different things: the period changes the dates of the query, while the
 * order goes only to Rating and rearranges the answer already held.
 */
export function YetkazuvchiReytingScreen() {
  const container = useContainer();
  const [davr, setDavr] = useState<DavrKey>("buOy");
  const [sort, setSort] = useState<SortKey>("foyda");
  // The dates are worked out on every render from the current day in Tashkent, so the range
  // follows the calendar there and not the device's time zone or the day the screen was opened.
  const [from, to] = reytingDavri(davr, tashkentToday(new Date()));
  const query = useServerQuery(supplierRatingOptions(container, from, to));
  return (
    <ReportPage title="Yetkazuvchilar reytingi" reload={query}>
      <HisobotTana query={query}>
        {(data) => (
          <>
            <DavrChips choices={DAVRLAR} value={davr} onChoose={setDavr} />
            <DavrChips choices={SORTS} value={sort} onChoose={setSort} label="Tartib" />
            <Rating data={data} sort={sort} />
          </>
        )}
      </HisobotTana>
    </ReportPage>
  );
}

/**
 * Only the exact capitals A, B and C have a colour of their own; a missing or different grade is
 * grey.
 */
const gradeColour = (harf: unknown) =>
  harf === "A" ? GREEN : harf === "B" ? ORANGE : harf === "C" ? RED : BLUE_GREY;

/**
 * The letter, the score and the remark are shown as received, nothing is graded here. One colour,
 * chosen from the letter, is used for both the avatar and the score so that they agree.
 */
function GradeCard({ row }: { row: Json }) {
  const colour = gradeColour(row.harf);
  // A missing, empty or non-text remark is replaced by the note that there is too little data, so
  // the first line of the card is not blank.
  const izoh = typeof row.izoh === "string" && row.izoh !== "" ? row.izoh : "ma'lumot kam";
  const name = text(row.nom);
  // A grade that is not a text shows as "—" in the avatar, while a missing score leaves its place
  // empty.
  return (
    <Card
      variant="outlined"
      sx={{ p: 1.5, mb: 1, display: "flex", gap: 1.5, alignItems: "center" }}
      role="listitem"
      aria-label={name}
    >
      <Avatar sx={{ bgcolor: colour, color: "#fff", fontWeight: 800 }} data-colour={colour}>
        {typeof row.harf === "string" ? row.harf : "—"}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{name}</Typography>
        <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: "pre-line" }}>
          {`${izoh}\n${text(row.kirimlar)} kirim · ${money(numberOr(row.kirimSumma, 0))} so'm`}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 16, fontWeight: 800, color: colour }}>{text(row.ball)}</Typography>
    </Card>
  );
}

/**
 * Takes no period: the query has no input besides the container, and the spans of days are named
 * only in the caption.
 */
export function YetkazuvchiBahoScreen() {
  const container = useContainer();
  const query = useServerQuery(supplierScoreOptions(container));
  return (
    <ReportPage title="Yetkazuvchi bahosi" reload={query}>
      <HisobotTana query={query}>
        {(data) => {
          // The rows keep the order in which the server sent them. The weights and limits in the
          // caption below are plain text, so changing them there does not change a grade; they
          // have to agree with the rule that produces harf.
          const rows = royxat(data.yetkazuvchilar);
          return (
            <>
              <Typography variant="caption" color="text.secondary" component="p" sx={{ my: 1 }}>
                Baho: brak/qaytish (180 kun) 40%, odatda necha kunda olib kelishi 30%, narx o'zgarishi (90
                kun) 30%. A ≥ 80, B ≥ 60, C — past.
              </Typography>
              {rows.length === 0 && <Typography sx={{ py: 2 }}>Oxirgi 180 kunda kirim bo'lmagan.</Typography>}
              {rows.map((r, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the rows carry no id and are redrawn whole on each load
                <GradeCard key={i} row={r} />
              ))}
            </>
          );
        }}
      </HisobotTana>
    </ReportPage>
  );
}

/**
 * Turns the badge's colour name into a real colour. The Record type makes the compiler ask for an
 * entry as soon as BadgeColour gains a name.
 */
const BADGE: Record<BadgeColour, string> = { red: RED, orange: ORANGE, green: GREEN, grey: BLUE_GREY };

/**
 * The closed card sums up one supplier and opening it lists the goods, each as returned / sold,
 * the same order as in the heading line.
 */
function DefectCard({ row }: { row: Json }) {
  // The badge's text and colour come from one call on the same percent, so they cannot disagree.
  const b = badge(row.foiz);
  // Read as a number only for the comparison below; the text formats the raw field through
  // brakSon.
  const brak = n(row.brak);
  const head = `Qaytdi ${brakSon(row.qaytdi)} / sotildi ${brakSon(row.sotildi)} dona · ${money(n(row.qaytganSumma))} so'm`;
  // The defect line needs a count above 0. Its percent is left out only when null or undefined, so
  // a percent of 0 is still shown in brackets. The leading break sets the line under the heading
  // line.
  const brakLine =
    brak > 0
      ? `\nBrak: ${brakSon(row.brak)} dona${row.brakFoiz === null || row.brakFoiz === undefined ? "" : ` (${brakSon(row.brakFoiz)}%)`}`
      : "";
  const name = text(row.nom);
  // The coloured badge sits in the summary, so it is visible while the card is closed.
  return (
    <Accordion disableGutters variant="outlined" sx={{ mb: 1 }} aria-label={name}>
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{name}</Typography>
          <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: "pre-line" }}>
            {head + brakLine}
          </Typography>
        </Box>
        <Box
          data-colour={b.colour}
          sx={{
            alignSelf: "center",
            bgcolor: BADGE[b.colour],
            color: "#fff",
            borderRadius: "12px",
            px: 1,
            py: 0.25,
            fontSize: 12,
            fontWeight: 700,
            mx: 1,
            whiteSpace: "nowrap",
          }}
        >
          {b.text}
        </Box>
      </AccordionSummary>
      <AccordionDetails role="list" aria-label="Tovarlar">
        {royxat(row.tovarlar).map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the goods carry no id and are redrawn whole on each load
          <Box key={i} role="listitem" sx={{ display: "flex", gap: 1, py: 0.25 }}>
            <Typography variant="body2" sx={{ flex: 1 }}>
              {text(t.nom)}
            </Typography>
            <Typography variant="body2">{`${brakSon(t.qaytdi)} / ${brakSon(t.sotildi)}`}</Typography>
          </Box>
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * The starting period of the screen below, 180, is one of these choices, so a chip is marked from
 * the start.
 */
const BRAK_KUNLAR = kunChoices([90, 180, 365]);

/**
 * Unlike the other two supplier screens, this one handles loading, failure and retry itself in
 * body, and gives its chips to the page instead of drawing them among the results.
 */
export function BrakYetkazuvchiScreen() {
  const container = useContainer();
  const [kun, setKun] = useState(180);
  // The period is part of the request: the percentages of each supplier belong to the chosen days
  // and cannot be derived here from another period's answer.
  const query = useServerQuery(brakOptions(container, kun));
  // The chosen chip loads again too: the figures may have changed since.
  const choose = (k: number) => (k === kun ? void query.refetch() : setKun(k));
  // Picks one of three states, and the order counts: a running fetch hides an earlier error, so a
  // tap on the retry button is answered by the spinner at once.
  const body = () => {
    // Any fetch replaces the list, a first load as well as a reload. The figures of the previous
    // period therefore never stand under a newly chosen chip.
    if (query.isFetching) {
      return (
        <Box sx={{ display: "flex", justifyContent: "center", p: 6 }}>
          <CircularProgress aria-label="Yuklanmoqda" />
        </Box>
      );
    }
    // The test for undefined also covers a query that neither failed nor has data, and it lets the
    // compiler accept the reading of query.data below.
    if (query.isError || query.data === undefined) {
      return (
        <Box
          role="alert"
          sx={{ p: 3, display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}
        >
          <Typography align="center">{failureText(query.error)}</Typography>
          <Button variant="contained" onClick={() => void query.refetch()}>
            Qayta urinish
          </Button>
        </Box>
      );
    }
    // From here on there is a finished answer for the current period, which is why the empty text
    // may name kun.
    const rows = royxat(query.data.yetkazuvchilar);
    // The refresh callback waits for the refetch, so its promise settles only when the load is
    // over; void drops the result that the gesture has no use for. The caption explains the
    // percentages when there are rows and takes the place of the list when there are none.
    return (
      <PullToRefresh onRefresh={async () => void (await query.refetch())}>
        <Box sx={{ height: "100%", overflowY: "auto", px: 1.5, pb: 3 }} role="list">
          <Typography variant="caption" color="text.secondary" component="p" sx={{ mb: 1 }}>
            {rows.length > 0
              ? "Mijoz qaytargan tovar — sotilgan paytdagi yetkazuvchiga. Foiz: qaytgan dona / shu yetkazuvchidan kelib sotilgan dona. Yuqori foiz — sifatini tekshiring."
              : `Oxirgi ${kun} kunda mijoz qaytargan tovar yo'q (yoki yetkazuvchisi noma'lum).`}
          </Typography>
          {rows.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows carry no id and are redrawn whole on each load
            <DefectCard key={i} row={r} />
          ))}
        </Box>
      </PullToRefresh>
    );
  };
  // With the chips outside the body, the period can still be changed during a load or after a
  // failure.
  return (
    <ReportPage
      title="Yetkazuvchi bo'yicha qaytarishlar"
      reload={query}
      chips={<DavrChips choices={BRAK_KUNLAR} value={kun} onChoose={choose} />}
    >
      {body()}
    </ReportPage>
  );
}
