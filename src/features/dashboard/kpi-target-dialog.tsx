// The target dialog of the KPI screen: the metric, the monthly value with a suggestion from past
// periods, save and, for a target that exists, remove. It closes when its request ends.
import AutoAwesome from "@mui/icons-material/AutoAwesome";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  TextField,
  Typography,
} from "@mui/material";
import { red } from "@mui/material/colors";
import { useState } from "react";
import { money } from "../../core/format.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { moneyProblem, readBack } from "../../core/typed-number.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { showDialog } from "../../ui/dialogs.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import type { KpiMetric } from "../pos/repository/crm-models.ts";
import { suggestKpiTarget, useDeleteKpiTarget, useSaveKpiTarget } from "./dashboard-queries.ts";
import { isKpiMetric, KPI_METRICS, parseTarget } from "./kpi-view.ts";

/** What came of the dialog: a save (none or its error text) or a removal. */
export type TargetOutcome = { saved: string | null } | { removed: boolean };

/**
 * What the opener knows about the target. A null or absent metric, current and targetId describe a
 * new target; a targetId fixes the metric and offers removal. The shop's card passes null as
 * userId.
 */
export interface TargetDialogArgs {
  container: ProviderContainer;
  cardTitle: string;
  userId: string | null;
  period: string;
  metric?: string | null;
  current?: number | null;
  targetId?: string | null;
}

/**
 * The dialog's form. Save and remove run through the same form write, and both hand their outcome
 * to close, so the caller learns the result only after the dialog is gone. Input that does not
 * parse is the exception: it ends the save before any request, and the dialog stays open with the
 * reason under the field.
 */
function TargetDialog({ args, close }: { args: TargetDialogArgs; close: (o?: TargetOutcome) => void }) {
  const { container, cardTitle, userId, period, targetId = null } = args;
  const shown = useStillShown();
  // A line's metric is any string the reply held, so one outside KPI_METRICS, or none, falls back
  // to the average check.
  const [metric, setMetric] = useState<KpiMetric>(isKpiMetric(args.metric) ? args.metric : "AVG_CHECK");
  // The loose comparison catches undefined as well as null, while a current target of 0 still
  // opens as "0" and not as an empty field.
  const [value, setValue] = useState(args.current == null ? "" : String(Math.round(args.current)));
  // Set only by a save attempt, unlike moneyProblem, which is worked out from the text on each
  // render.
  const [refusal, setRefusal] = useState<string | null>(null);
  const [suggestion, setSuggestion] = useState<number | null>(null);
  const action = useFormWrite({ values: { metric, value } });
  // Shared by both requests, so save and remove are disabled together while one of them runs.
  const saving = action.busy;
  const saveTarget = useSaveKpiTarget();
  const deleteTarget = useDeleteKpiTarget();
  const hint = KPI_METRICS.find((m) => m.key === metric)?.hint;

  // The field has one helper line: the refusal comes first, then a problem in the typed text, then
  // the number read back, then the metric's hint.
  const targetLine = refusal ?? moneyProblem(value);

  const suggest = async () => {
    const s = await suggestKpiTarget(container, metric, period, userId);
    // The dialog may be closed before the suggestion arrives; its state is then left alone.
    if (shown()) setSuggestion(s);
  };
  // The dialog closes when its request ends, whatever the answer: the screen tells a refusal.
  const save = () =>
    action.save(
      async () => {
        const target = parseTarget(value);
        if (!target.ok) {
          setRefusal(target.message);
          // Returning undefined ends the save without an outcome, so close is not called and the
          // user can correct the value.
          return undefined;
        }
        // The mutation resolves to null or to the refusal text. Both count as a finished save,
        // which is why failure below returns null and done closes the dialog either way.
        return { saved: await saveTarget.mutateAsync({ metric, period, userId, target: target.value }) };
      },
      { failure: () => null, done: close },
    );
  // Needs an existing target: with a null targetId nothing is sent. The button is drawn only when
  // there is an id, so this check also narrows the type for the call.
  const remove = () =>
    action.save(
      async () => (targetId === null ? undefined : { removed: await deleteTarget.mutateAsync(targetId) }),
      { failure: () => null, done: close },
    );

  return (
    <>
      <DialogTitle>{`Maqsad — ${cardTitle}`}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1 }}>
          <TextField
            select
            label="O'lchov"
            value={metric}
            disabled={targetId !== null}
            onChange={(e) => {
              if (isKpiMetric(e.target.value)) setMetric(e.target.value);
              // The suggestion was worked out for the previous metric and would mislead under the
              // new one, for example money offered as a number of receipts.
              setSuggestion(null);
            }}
          >
            {KPI_METRICS.map((m) => (
              <MenuItem key={m.key} value={m.key}>
                {m.label}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label="Oylik maqsad"
            value={value}
            error={targetLine !== null}
            helperText={targetLine ?? readBack(value) ?? hint}
            onChange={(e) => {
              // The refusal describes the old text and outranks the live check, so it would stay
              // on screen if typing did not clear it.
              setRefusal(null);
              setValue(e.target.value);
            }}
            slotProps={{ htmlInput: { inputMode: "numeric" } }}
          />
          <Button variant="outlined" startIcon={<AutoAwesome />} onClick={() => void suggest()}>
            O'tgan davrlarga qarab taklif qil
          </Button>
          {suggestion !== null && suggestion > 0 && (
            <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <Typography>{`Taklif: ${money(suggestion)}`}</Typography>
              <Button size="small" onClick={() => setValue(String(Math.round(suggestion)))}>
                qo'yish
              </Button>
            </Box>
          )}
          <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
            Bajarilish VAQTGA nisbatan baholanadi: oyning 40 foizi o'tgan bo'lsa, maqsadning ham 40 foizi
            bajarilgan bo'lishi kutiladi.
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        {targetId !== null && (
          <Button sx={{ color: red[700] }} disabled={saving} onClick={() => void remove()}>
            O'chirish
          </Button>
        )}
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" disabled={saving} onClick={() => void save()}>
          <SaqlashYozuvi />
        </Button>
      </DialogActions>
    </>
  );
}

/** None when the dialog was left before its request ended. */
export function maqsadOynasi(args: TargetDialogArgs): Promise<TargetOutcome | undefined> {
  // The Bekor button calls close without a value, which gives the undefined that the KPI screen
  // passes over in silence.
  return showDialog<TargetOutcome>((close) => <TargetDialog args={args} close={close} />);
}
