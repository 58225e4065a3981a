// "Muddati yaqin — aksiya": the stock whose shelf life ends within 30 days, turned by the user's
// choice into one percentage promotion that the cash desk applies by itself.
import LocalOffer from "@mui/icons-material/LocalOffer";
import TimerOutlined from "@mui/icons-material/TimerOutlined";
import {
  Box,
  Checkbox,
  CircularProgress,
  Fab,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import type { FormKey } from "../../../core/form-key.ts";
import { integerOr, type Json, royxat } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { confirmDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { failureText } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { muddatAksiyaOptions, useAksiyaYarat } from "../analytics-queries.ts";
import { ORANGE, RED } from "../colours.ts";
import { ReportPage } from "../report-page.tsx";
import {
  BAD_PERCENT,
  type ExpiringLine,
  expiringLine,
  firstChoice,
  lineSubtitle,
  percentFits,
  promotionBody,
  question,
  readPercent,
  urgent,
} from "./muddat-aksiya-view.ts";

/**
 * The user's choices, held in one object so that a new load replaces the ticks and the percent
 * together. The state is null until the first successful load.
 */
interface Form {
  /** The load these choices were made from. */
  at: number;
  /**
   * Product ids. They start in list order, and a product ticked again goes to the end: from a, b,
   * c, unticking and ticking a gives b, c, a.
   */
  chosen: readonly string[];
  /**
   * Kept exactly as typed, so a half-written "12," is not rewritten under the user's fingers; it
   * is turned into a number only when the promotion is created.
   */
  percent: string;
}

/**
 * The whole row is the control: the checkbox has no handler and is out of the tab order, and it
 * only mirrors ticked. A line already in a promotion is disabled, and firstChoice leaves it out,
 * so it stays unticked.
 */
function Line({ line, ticked, onToggle }: { line: ExpiringLine; ticked: boolean; onToggle: () => void }) {
  return (
    <ListItem disablePadding role="listitem">
      <ListItemButton disabled={line.aksiyada} onClick={onToggle} dense>
        <ListItemIcon sx={{ minWidth: 40 }}>
          <Checkbox
            edge="start"
            checked={ticked}
            tabIndex={-1}
            disableRipple
            slotProps={{ input: { "aria-label": line.tovar } }}
          />
        </ListItemIcon>
        <ListItemText primary={line.tovar} secondary={lineSubtitle(line)} />
        <TimerOutlined fontSize="small" sx={{ color: urgent(line) ? RED : ORANGE }} />
      </ListItemButton>
    </ListItem>
  );
}

export function MuddatAksiyaScreen() {
  const container = useContainer();
  // Not read again on its own when shown again: a reload starts the choice over.
  const query = useServerQuery({ ...muddatAksiyaOptions(container), reloadWhenVisible: false });
  const create = useAksiyaYarat();
  const action = useFormWrite();
  const [form, setForm] = useState<Form | null>(null);

  // Any state but success gives undefined, so a failed query yields no lines and starts no new
  // form.
  const data: Json | undefined = query.isSuccess ? query.data : undefined;
  // Derived from the answer on every render and not stored; the form holds only ids that refer to
  // these lines.
  const lines = data === undefined ? [] : royxat(data.tovarlar).map(expiringLine);
  // Every successful load starts the choice again: all that can join, at the suggested percent.
  if (data !== undefined && form?.at !== query.dataUpdatedAt) {
    // State is set during render, so React renders again with the new form before showing the old
    // ticks on the new lines. Storing the load's time in at makes the condition false next time;
    // without it the render would loop. A missing foiz gives "10".
    setForm({
      at: query.dataUpdatedAt,
      chosen: firstChoice(lines),
      percent: String(integerOr(data.foiz, 10)),
    });
  }
  // These fallbacks serve the renders before the first load, when there is no form yet.
  const chosen = form?.chosen ?? [];
  const percentText = form?.percent ?? "10";

  // The updater works on the latest form, so quick taps in a row do not lose one another. With no
  // form there is nothing to toggle.
  const toggle = (id: string) =>
    setForm((f) =>
      f === null
        ? f
        : { ...f, chosen: f.chosen.includes(id) ? f.chosen.filter((c) => c !== id) : [...f.chosen, id] },
    );

  // Checks run before anything is asked or sent: first the percent, with a message, then the
  // choice. "12,5" reads as 12.5 and passes; "0", "100" and a text that is not a number, read as
  // 0, are refused.
  const yarat = () => {
    const percent = readPercent(percentText);
    if (!percentFits(percent)) {
      showSnackBar(BAD_PERCENT);
      return;
    }
    // Needs no message, because the button is already disabled while nothing is ticked.
    if (chosen.length === 0) return;
    // The ids and the percent are those of the render in which the button was tapped, so the count
    // in the question and the goods in the request agree.
    const ask = async (key: FormKey) => {
      const yes = await confirmDialog({
        title: "Aksiya yaratilsinmi?",
        message: question(chosen.length, percent),
        confirm: "Yaratish",
        cancel: "Yo'q",
      });
      // A refusal returns before the mutation, so no promotion is sent.
      if (!yes) return undefined;
      // Built after the confirmation, so the promotion starts on the day the user agreed. The same
      // object goes to the key and to the request, which ties the key to exactly what is sent.
      const body = promotionBody(chosen, percent, new Date());
      return create.mutateAsync({ body, key: key.for(body) });
    };
    void action.save(ask, {
      failure: (r) => r.error,
      done: () => showSnackBar("✅ Aksiya yaratildi — kassada qo'llanadi"),
    });
  };

  // The order of the checks matters: loading comes before the error, so a retry shows the spinner,
  // and the error comes before the empty list.
  const body = () => {
    // During a save the list stays in place even if a fetch is running, so the goods being sent do
    // not vanish behind a spinner.
    if (query.isFetching && !action.busy) {
      return (
        <Box sx={{ display: "flex", justifyContent: "center", p: 6 }}>
          <CircularProgress aria-label="Yuklanmoqda" />
        </Box>
      );
    }
    // A failed query also leaves lines empty, so without this check first the user would read that
    // no goods are expiring.
    if (query.isError) {
      return (
        <Typography role="alert" align="center" color="error" sx={{ p: 4 }}>
          {failureText(query.error)}
        </Typography>
      );
    }
    if (lines.length === 0) {
      return (
        <Typography align="center" color="text.secondary" sx={{ p: 4, whiteSpace: "pre-line" }}>
          {"30 kun ichida muddati tugaydigan tovar yo'q.\nSaqlash muddati tovar kartasida yoziladi."}
        </Typography>
      );
    }
    // The large bottom padding lets the last lines scroll clear of the floating button.
    return (
      <PullToRefresh onRefresh={async () => void (await query.refetch())}>
        <Box
          sx={{ height: "100%", overflowY: "auto", px: 1.5, pt: 1.5, pb: 12 }}
          role="list"
          aria-label="Tovarlar"
        >
          <TextField
            id="muddatAksiyaFoiz"
            label="Chegirma, %"
            size="small"
            fullWidth
            value={percentText}
            onChange={(e) => setForm((f) => (f === null ? f : { ...f, percent: e.target.value }))}
            helperText="Kam qolgan sari kattaroq foiz taklif qilinadi"
            slotProps={{ htmlInput: { inputMode: "decimal" } }}
            sx={{ mb: 1 }}
          />
          {lines.map((l) => (
            <Line
              key={l.productId}
              line={l}
              ticked={chosen.includes(l.productId)}
              onToggle={() => toggle(l.productId)}
            />
          ))}
        </Box>
      </PullToRefresh>
    );
  };

  // Mirrors the cases of body: the button appears only with the list itself, not over the spinner,
  // the error or the empty text, and it stays during a save.
  const showButton = lines.length > 0 && !query.isError && (!query.isFetching || action.busy);
  // A running save is passed on as fetching too, so the page treats the report as busy until the
  // save ends.
  return (
    <ReportPage
      title="Muddati yaqin — aksiya"
      reload={{ isFetching: query.isFetching || action.busy, refetch: query.refetch }}
    >
      {body()}
      {showButton && (
        <Fab
          id="muddatAksiyaYarat"
          variant="extended"
          color="primary"
          disabled={action.busy || chosen.length === 0}
          onClick={() => void yarat()}
          sx={{
            position: "absolute",
            right: 16,
            bottom: "calc(16px + env(safe-area-inset-bottom, 0px))",
            textTransform: "none",
          }}
        >
          <LocalOffer sx={{ mr: 1 }} />
          {`Aksiya yaratish (${chosen.length})`}
        </Fab>
      )}
    </ReportPage>
  );
}
