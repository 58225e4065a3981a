// "Mijoz murojaatlari": the complaints, suggestions, questions and thanks customers leave on the
// site, the app or the Telegram bot. Staff take one on, then close it with a reply that the
// server delivers to the customer.
import Phone from "@mui/icons-material/Phone";
import { Box, Button, Card, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useState } from "react";
import { type Json, objectsIn } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { UrlLauncher } from "../../../platform/url-launcher.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { formDialog, refused, saved } from "../../../ui/form-dialog.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { murojaatlarOptions, useMurojaatOzgar } from "../analytics-queries.ts";
import { RED } from "../colours.ts";
import { ReportPage } from "../report-page.tsx";
import { DavrChips, KeptReportBody } from "../special-report-parts.tsx";
import { marked } from "../write-outcome.ts";
import {
  type Filter,
  filterChoices,
  type Move,
  movedMessage,
  replyDialogTitle,
  requestCard,
} from "./murojaat-view.ts";

/**
 * Typed by `Move`, so a new move will not compile until it has a button text here.
 */
const MOVE_BUTTONS: Record<Move, string> = {
  KORILMOQDA: "👀 Olaman",
  HAL_QILINDI: "✅ Hal qilindi",
  RAD: "✖️ Rad",
};

/**
 * Draws one request from the texts and moves that `requestCard` works out, and keeps no state. A
 * press reports only the move; the caller already knows which request the card belongs to. `busy`
 * disables the move buttons, while the call button stays usable.
 */
function RequestCardView({ r, busy, onMove }: { r: Json; busy: boolean; onMove: (m: Move) => void }) {
  const c = requestCard(r);
  return (
    <Card
      variant="outlined"
      role="listitem"
      aria-label={c.title}
      sx={{ p: 1.5, mb: 1, bgcolor: c.tinted ? alpha(RED, 0.05) : undefined }}
    >
      <Box sx={{ display: "flex", gap: 1, alignItems: "baseline" }}>
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>{c.title}</Typography>
        <Typography variant="caption">{c.state}</Typography>
      </Box>
      <Typography variant="caption" color="text.secondary" component="p">
        {c.meta}
      </Typography>
      <Box sx={{ display: "flex", gap: 1, alignItems: "center", flexWrap: "wrap" }}>
        <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
          {c.who}
        </Typography>
        {c.tel !== null && (
          <Button size="small" startIcon={<Phone />} onClick={() => void UrlLauncher.open(c.tel ?? "")}>
            {c.phone}
          </Button>
        )}
      </Box>
      <Typography sx={{ my: 0.5, whiteSpace: "pre-line", overflowWrap: "anywhere" }}>
        {String(r.matn ?? "")}
      </Typography>
      {c.reply !== null && (
        <Box
          sx={(t) => ({
            bgcolor: alpha(t.palette.grey[500], 0.12),
            borderRadius: 1,
            p: 1,
            my: 0.5,
            whiteSpace: "pre-line",
            overflowWrap: "anywhere",
          })}
        >
          <Typography variant="body2">{c.reply}</Typography>
        </Box>
      )}
      {c.moves.length > 0 && (
        <Box sx={{ display: "flex", gap: 1, flexWrap: "wrap", mt: 1 }}>
          {c.moves.map((m) => (
            <Button
              key={m}
              size="small"
              variant={m === "HAL_QILINDI" ? "contained" : "outlined"}
              disabled={busy}
              onClick={() => onMove(m)}
            >
              {MOVE_BUTTONS[m]}
            </Button>
          ))}
        </Box>
      )}
    </Card>
  );
}

/**
 * The chosen filter decides which requests are read, and the rows are drawn as they come, without
 * filtering again here. A card's button goes through `move`, which either sends at once or first
 * asks for a reply; both ways end in `send`.
 */
export function MurojaatlarScreen() {
  const container = useContainer();
  const action = useFormWrite();
  const [filter, setFilter] = useState<Filter>("OCHIQ");
  const query = useServerQuery(murojaatlarOptions(container, filter));
  const ozgar = useMurojaatOzgar();

  // Choosing the filter already shown would leave the state unchanged and start no read, so it
  // refetches explicitly.
  const choose = (f: Filter) => {
    if (f === filter) void query.refetch();
    else setFilter(f);
  };

  // The one place where a move is written. `javob` stays undefined when a request is taken on, and
  // the current filter goes along with the change. The result carries `data` and `error`, and the
  // callers decide how to show them.
  const send = (r: Json, holat: Move, javob?: string) =>
    ozgar.mutateAsync({ id: String(r.id ?? ""), holat, javob, filter });

  // Taking on needs no text from the staff member, so it is sent straight away; the two closing
  // moves need a reply for the customer and go through the dialog.
  const move = (r: Json, holat: Move) => {
    if (holat === "KORILMOQDA") {
      void action.save(() => send(r, holat), {
        failure: marked,
        // The message depends on the move and on the server's answer, so it is made only once the
        // result is there.
        done: (result) => showSnackBar(movedMessage(holat, result.data)),
      });
      // Without this return the reply dialog would open as well. It also narrows `holat` to the
      // two closing moves, which `replyDialogTitle` requires.
      return;
    }
    // `run` gets no failure or done handlers because the dialog's own `save` below reports both
    // outcomes.
    void action.run(async () => {
      // A failed close keeps the dialog open with the typed reply and the error under it.
      await formDialog({
        title: replyDialogTitle(r, holat),
        fields: [
          {
            kind: "comment",
            name: "javob",
            label: "Mijozga javob",
            placeholder: "Mijozga javob (Telegram/ilovaga boradi)",
            maxLength: 1500,
            lines: 2,
            maxLines: 4,
          },
        ],
        submit: "Yuborish",
        cancel: "Bekor",
        // Runs when the dialog is submitted, and its return value tells the dialog how it went:
        // `saved` when finished, `refused` with the text to show.
        save: async (v) => {
          const javob = v.javob ?? "";
          // A reply of nothing but spaces ends here before `send`, so the request keeps its state
          // and no message appears. Trimming serves only this test; a real reply is sent as it was
          // typed.
          if (javob.trim() === "") return saved(null);
          const result = await send(r, holat, javob);
          // The error is looked at before the message, so a failed write cannot announce that the
          // reply was delivered.
          if (result.error !== null) return refused(`❌ ${result.error}`);
          showSnackBar(movedMessage(holat, result.data));
          return saved(null);
        },
      });
    });
  };

  return (
    <ReportPage title="Mijoz murojaatlari">
      <KeptReportBody query={query}>
        {(data, failed) => {
          // The list and the count on the open chip come from the same answer, so they belong to
          // the same moment. Before any data there are no rows and the chip reads "Ochiq · 0"; the
          // "Murojaat yo'q" text waits for data that came without a failure.
          const requests = data === undefined ? [] : objectsIn(data.murojaatlar);
          return (
            <>
              <DavrChips label="Holat" choices={filterChoices(data)} value={filter} onChoose={choose} />
              {data !== undefined && !failed && requests.length === 0 && (
                <Typography align="center" color="text.secondary" sx={{ p: 3 }}>
                  Murojaat yo'q
                </Typography>
              )}
              {requests.map((r, i) => (
                <RequestCardView
                  // biome-ignore lint/suspicious/noArrayIndexKey: a request without an id still gets its card
                  key={`${String(r.id ?? "")}:${i}`}
                  r={r}
                  busy={action.busy}
                  onMove={(m) => move(r, m)}
                />
              ))}
            </>
          );
        }}
      </KeptReportBody>
    </ReportPage>
  );
}
