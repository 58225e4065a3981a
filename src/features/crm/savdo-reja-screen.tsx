// The shop's monthly sales targets of one year beside each month's actual sales. The fields
// belong to the year they were loaded for: a change of year shows nothing to edit or save until
// that year has loaded, so last year's targets can never be saved into this one.
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import {
  alpha,
  Box,
  Button,
  Card,
  CardContent,
  IconButton,
  InputAdornment,
  LinearProgress,
  Stack,
  TextField,
  Typography,
} from "@mui/material";
import { type ReactNode, useState } from "react";
import { monthName, qty, tashkentClock } from "../../core/format.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import type { SalesPlanYear } from "../pos/repository/crm.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { salesPlanOptions, useSaveSalesPlans } from "./crm-queries.ts";
import {
  barColour,
  barFill,
  MONTHS,
  monthLine,
  type PlanFields,
  planOf,
  plansToSave,
  reached,
  yearLine,
} from "./sales-plan.ts";
import { STAGE_COLOUR } from "./stage-colours.ts";

/**
 * Holds the chosen year and its query, while the typed targets live in RejaYili. The year row is
 * needed both with and without data: here it is drawn with no button as long as the query has
 * none, and afterwards RejaYili draws it with the save button, since only that component has the
 * fields to save.
 */
export function SavdoRejaScreen() {
  const container = useContainer();
  // The initialiser runs once, on mount, so a screen left open over New Year keeps its year until
  // an arrow is pressed.
  const [year, setYear] = useState(() => tashkentClock(new Date()).year);
  const plan = useServerQuery(salesPlanOptions(container, year));
  // True only when there is nothing to show and a request is under way. A refetch over loaded data
  // keeps the arrows, and so does a failed load once it has stopped fetching, which leaves a way
  // to another year.
  const loading = plan.data === undefined && plan.isFetching;
  // A function rather than an element, because the button is made further down, in RejaYili. A
  // null onYear takes the arrows away, so the year can't change while its first load is running.
  const yearRow = (save: ReactNode) => (
    <YilQatori year={year} onYear={loading ? null : setYear}>
      {save}
    </YilQatori>
  );

  return (
    <Ekran>
      {ekranPaneli("Savdo rejasi")}
      <Ustun width={820} fabRoom={false}>
        {plan.data === undefined && yearRow(null)}
        <ServerView query={plan} isEmpty={() => false}>
          {(loaded) => <RejaYili key={year} year={year} loaded={loaded} yearRow={yearRow} />}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}

/** The year with its arrows (hidden while the year loads), and the save button when it may save. */
function YilQatori({
  year,
  onYear,
  children,
}: {
  year: number;
  /**
   * Null removes both arrows instead of disabling them; the row's minimum height keeps it from
   * shrinking when they go.
   */
  onYear: ((year: number) => void) | null;
  children: ReactNode;
}) {
  return (
    <Stack direction="row" sx={{ alignItems: "center", gap: 1, mb: 1, minHeight: 48 }}>
      {onYear !== null && (
        <IconButton aria-label="Oldingi yil" onClick={() => onYear(year - 1)}>
          <ChevronLeft />
        </IconButton>
      )}
      <Typography variant="h5" component="p" sx={{ fontWeight: 700 }} aria-label="Yil">
        {year}
      </Typography>
      {onYear !== null && (
        <IconButton aria-label="Keyingi yil" onClick={() => onYear(year + 1)}>
          <ChevronRight />
        </IconButton>
      )}
      <Box sx={{ flex: 1 }} />
      {children}
    </Stack>
  );
}

/**
 * A month counts as planned when it has a key in plans, so a stored 0 still goes through qty,
 * while a month with no key becomes an empty field. Every month in MONTHS gets an entry either
 * way.
 */
const fieldsOf = (loaded: SalesPlanYear): Record<number, string> =>
  Object.fromEntries(MONTHS.map((m) => [m, m in loaded.plans ? qty(loaded.plans[m]) : ""]));

/**
 * Edits one loaded year. The text typed in a card goes into fields, and the year's total, each
 * month's line and its percentage are worked out again from fields and loaded on every render, so
 * they follow the typing before anything is saved.
 */
function RejaYili({
  year,
  loaded,
  yearRow,
}: {
  year: number;
  loaded: SalesPlanYear;
  yearRow: (save: ReactNode) => ReactNode;
}) {
  const save = useSaveSalesPlans();
  // Reads loaded on mount only. The parent's key={year} mounts a new copy for another year, which
  // is what replaces the text; a refetch of the same year brings new actuals into the lines but
  // leaves what was typed alone.
  const [fields, setFields] = useState<PlanFields>(() => fieldsOf(loaded));
  const [invalid, setInvalid] = useState<string | null>(null);
  const saving = useFormWrite({ values: fields });
  // A message from the check before saving hides one from the last write.
  const error = invalid ?? saving.error;
  // Used to tint the current month's card. The year is compared along with the month, otherwise
  // March would be tinted in every year.
  const now = tashkentClock(new Date());

  // Checks first and sends only what passed. setInvalid runs on both outcomes, so a good check
  // clears the message of an earlier bad one. The key is made from the same checked.plans that are
  // sent, not from the raw text, so key and content can't differ.
  const saqla = () => {
    const checked = plansToSave(fields, year);
    setInvalid(checked.error);
    if (checked.error !== null) return;
    void saving.save((key) => save.mutateAsync({ key: key.for(checked.plans), plans: checked.plans }), {
      // The write's result is already the message to show, so it is passed on unchanged.
      failure: (f) => f,
      done: () => showSnackBar("✅ Reja saqlandi", { ms: 4000 }),
    });
  };

  return (
    <>
      {yearRow(
        <Button variant="contained" disabled={saving.busy} onClick={saqla}>
          {saving.busy ? "…" : <SaqlashYozuvi />}
        </Button>,
      )}
      <Typography sx={{ fontWeight: 700 }} aria-label="Yil jami">
        {yearLine(fields, loaded)}
      </Typography>
      <Typography variant="body2" color="text.secondary" sx={{ mb: 1 }}>
        Fakt: chakana savdo − qaytarish + jo'natmalar
      </Typography>
      {error !== null && (
        <Typography color="error" role="alert" sx={{ mb: 1 }}>
          {error}
        </Typography>
      )}
      <Box
        sx={{
          display: "grid",
          gap: 1.5,
          gridTemplateColumns: { xs: "1fr", sm: "1fr 1fr", md: "1fr 1fr 1fr" },
        }}
      >
        {MONTHS.map((m) => (
          <OyKartasi
            key={m}
            month={m}
            text={fields[m] ?? ""}
            onText={(t) => setFields((f) => ({ ...f, [m]: t }))}
            line={monthLine(fields, loaded, m)}
            percent={reached(loaded.actuals[m] ?? 0, planOf(fields, m))}
            current={year === now.year && m === now.month}
          />
        ))}
      </Box>
    </>
  );
}

/**
 * Keeps no state: text comes from the parent and each keystroke goes back through onText, where it
 * replaces this month alone in the latest fields.
 */
function OyKartasi({
  month,
  text,
  onText,
  line,
  percent,
  current,
}: {
  month: number;
  text: string;
  onText: (text: string) => void;
  line: string;
  /**
   * Null means there is no percentage to show, and the bar is left out altogether. Otherwise
   * barFill turns it into a share of the bar, multiplied by 100 because LinearProgress counts from
   * 0 to 100: a share of 0.5 is drawn as 50.
   */
  percent: number | null;
  current: boolean;
}) {
  const name = monthName(month, "title");
  // The colour is read by the bar alone, which is drawn only when percent is not null.
  const colour = percent === null ? "" : STAGE_COLOUR[barColour(percent)];
  return (
    <Card
      variant="outlined"
      role="group"
      aria-label={name}
      sx={current ? { bgcolor: (t) => alpha(t.palette.primary.main, 0.4) } : undefined}
    >
      <CardContent sx={{ display: "flex", flexDirection: "column", gap: 1, "&:last-child": { pb: 2 } }}>
        <Typography sx={{ fontWeight: 600 }}>{name}</Typography>
        <TextField
          size="small"
          label="Reja"
          value={text}
          onChange={(e) => onText(e.target.value)}
          slotProps={{
            htmlInput: { inputMode: "decimal" },
            input: { endAdornment: <InputAdornment position="end">so'm</InputAdornment> },
          }}
        />
        <Typography variant="body2">{line}</Typography>
        {percent !== null && (
          <LinearProgress
            variant="determinate"
            aria-label={`${name} bajarilishi`}
            value={barFill(percent) * 100}
            sx={{
              height: 6,
              borderRadius: 3,
              bgcolor: alpha(colour, 0.2),
              "& .MuiLinearProgress-bar": { bgcolor: colour },
            }}
          />
        )}
      </CardContent>
    </Card>
  );
}
