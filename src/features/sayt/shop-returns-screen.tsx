// "Qaytarish so'rovlari": the return requests customers filed through the online shop, by
// status; a new one is accepted or rejected with a note to the customer, an accepted one marked
// returned or rejected. A failed save keeps the dialog and its note for another try.
import AssignmentReturn from "@mui/icons-material/AssignmentReturn";
import Check from "@mui/icons-material/Check";
import Close from "@mui/icons-material/Close";
import { Box, Button, Card, CardContent, Chip, Stack, Typography } from "@mui/material";
import { useState } from "react";
import { useContainer } from "../../core/use-provider.ts";
import { formDialog, refused, saved } from "../../ui/form-dialog.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { VirtualList } from "../shared/virtual-list.tsx";
import { ekranPaneli, yangilashTugmasi } from "../shared/zelvano-app-bar.tsx";
import { ListArea, ListFill } from "./list-area.tsx";
import {
  izohOynasi,
  QAYTARISH_FILTRLARI,
  type QaytarishKartasi,
  qaytarishKartasi,
  type ReturnStatus,
} from "./moderation-view.ts";
import { SaytChip } from "./sayt-chip.tsx";
import { shopReturnsOptions, useReturnStatus } from "./sayt-queries.ts";

/**
 * Shown on a card when its eslatma flag is set. The buttons on this screen send just a status and
 * a note; the money itself is handled at the till, which is what this text tells the staff.
 */
const ESLATMA =
  "Pulni qaytarish kassadagi «Qaytarish» orqali chek bo'yicha qilinadi, keyin «Qaytarildi» ni bosing.";

/**
 * Draws what the card model holds and decides nothing about the workflow: k.amallar lists the
 * moves on offer, and an empty list leaves out the whole button row. REJECTED gets the red button,
 * DONE the "Qaytarildi" one, and any other status falls through to "Qabul qilish", so a new status
 * added to the model needs its own branch here.
 */
function Karta({
  k,
  busy,
  onMove,
}: {
  /**
   * Details, reason and answer may be null, and each then leaves out its line instead of drawing
   * an empty one.
   */
  k: QaytarishKartasi;
  /**
   * Shared by the whole list: a save for one request disables the buttons of the others too.
   */
  busy: boolean;
  /**
   * Gets the status to move to, not the one the request has now.
   */
  onMove: (s: ReturnStatus) => void;
}) {
  return (
    <Card component="section" variant="outlined" sx={{ mx: 1.5, my: 0.75 }} aria-label={k.mijoz}>
      <CardContent>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>{k.mijoz}</Typography>
          <SaytChip matn={k.badge} rang={k.rang} pill />
        </Box>
        {k.tafsilot !== null && (
          <Typography variant="caption" color="text.secondary" component="p">
            {k.tafsilot}
          </Typography>
        )}
        {k.qatorlar.map((q, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one request never move
          <Typography key={i} variant="body2">
            {q}
          </Typography>
        ))}
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {k.jami}
        </Typography>
        {k.sabab !== null && <Typography variant="body2">{k.sabab}</Typography>}
        {k.javob !== null && (
          <Typography variant="caption" color="text.secondary" component="p">
            {k.javob}
          </Typography>
        )}
        {k.amallar.length > 0 && (
          <Stack direction="row" sx={{ gap: 1, mt: 1, flexWrap: "wrap" }}>
            {k.amallar.map((s) =>
              s === "REJECTED" ? (
                <Button key={s} color="error" startIcon={<Close />} disabled={busy} onClick={() => onMove(s)}>
                  Rad etish
                </Button>
              ) : (
                <Button
                  key={s}
                  variant="outlined"
                  startIcon={s === "DONE" ? <AssignmentReturn /> : <Check />}
                  disabled={busy}
                  onClick={() => onMove(s)}
                >
                  {s === "DONE" ? "Qaytarildi" : "Qabul qilish"}
                </Button>
              ),
            )}
          </Stack>
        )}
        {k.eslatma && (
          <Typography variant="caption" color="text.secondary" component="p" sx={{ mt: 0.5 }}>
            {ESLATMA}
          </Typography>
        )}
      </CardContent>
    </Card>
  );
}

/**
 * The chosen status is part of the query, so the narrowing is done by the read and not over rows
 * already loaded. A card's button leads to move, which either sends at once or asks for a note
 * first; both ways end in the same send and report an error as text or null.
 */
export function ShopReturnsScreen() {
  const container = useContainer();
  const form = useFormWrite();
  // Opens on new requests. The value is compared with the kod of each filter to mark the active
  // chip.
  const [holat, setHolat] = useState("NEW");
  const returns = useServerQuery(shopReturnsOptions(container, holat));
  const setStatus = useReturnStatus();

  /** Sends the move; on success the list is read again before the busy mark goes. */
  const move = (k: QaytarishKartasi, status: ReturnStatus) =>
    void form.save(
      async (key) => {
        // The one place where the status is written, used with and without a dialog. The note is
        // part of the key, so a try with a changed note gets its key from different values than
        // the try before it, while an unchanged one repeats the same values.
        const send = (note: string) =>
          setStatus.mutateAsync({ key: key.for([k.id, status, note]), id: k.id, status, note });
        const dialog = izohOynasi(status);
        // No dialog is defined for this status, so it goes out with an empty note.
        if (dialog === null) return send("");
        // A refusal stays in the dialog with the note kept; the dialog gives only a recorded move.
        return formDialog({
          title: dialog.title,
          fields: [
            {
              kind: "comment",
              name: "note",
              label: dialog.label,
              placeholder: dialog.hint,
              lines: 1,
              maxLines: 3,
            },
          ],
          submit: dialog.confirm,
          submitColor: dialog.red ? "error" : "primary",
          cancel: "Bekor",
          // Runs while the dialog is still open, and its answer decides what happens next:
          // refused(error) keeps it open for another try, saved(null) ends it. The null matches
          // what a direct send gives on success, so the failure handler below reads both routes
          // alike.
          save: async (v) => {
            // A note left blank is accepted: a missing value or one of spaces becomes "", and "
            // Chek yo'q " is sent as "Chek yo'q".
            const error = await send((v.note ?? "").trim());
            return error === null ? saved(null) : refused(error);
          },
        });
      },
      { failure: (error) => error },
    );

  const choose = (kod: string) => {
    // Choosing the active chip again would set the same state and start nothing, so it is taken as
    // a wish to read the list again.
    if (kod === holat) void returns.refetch();
    else setHolat(kod);
  };

  // The refresh button gets null in place of its action while a read is running, so a second press
  // cannot start another. Pulling down waits for the read to finish, and void drops its result
  // because the handler has nothing to return.
  return (
    <Ekran>
      {ekranPaneli("Qaytarish so'rovlari", {
        actions: [yangilashTugmasi(returns.isFetching ? null : () => void returns.refetch())],
      })}
      <Stack direction="row" sx={{ gap: 1, px: 1.5, py: 1, overflowX: "auto", flex: "none" }}>
        {QAYTARISH_FILTRLARI.map((f) => (
          <Chip
            key={f.chip}
            label={f.chip}
            color={f.kod === holat ? "primary" : "default"}
            variant={f.kod === holat ? "filled" : "outlined"}
            aria-pressed={f.kod === holat}
            onClick={() => choose(f.kod)}
          />
        ))}
      </Stack>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={async () => void (await returns.refetch())}>
          <ListArea>
            <ServerView query={returns} emptyText="So'rov yo'q.">
              {(rows) => {
                // Rows become card models once here; the key, the card and the move started from
                // it all take the same list[i], so a button acts on the request it is drawn under.
                const list = rows.map(qaytarishKartasi);
                return (
                  <ListFill>
                    <VirtualList
                      label="Qaytarish so'rovlari"
                      count={list.length}
                      keyOf={(i) => list[i].id}
                      estimateSize={() => 180}
                      render={(i) => <Karta k={list[i]} busy={form.busy} onMove={(s) => move(list[i], s)} />}
                    />
                  </ListFill>
                );
              }}
            </ServerView>
          </ListArea>
        </PullToRefresh>
      </Box>
    </Ekran>
  );
}
