// "Sayt sharhlari": moderation of the reviews customers leave on the online shop: publish or
// hide, write or remove the shop's answer, delete for good. Each action changes the loaded
// review once the server confirmed it; the list is not read again.
import CheckCircle from "@mui/icons-material/CheckCircle";
import Delete from "@mui/icons-material/Delete";
import Reply from "@mui/icons-material/Reply";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import {
  alpha,
  Box,
  Button,
  Card,
  CardContent,
  Chip,
  IconButton,
  Stack,
  Tooltip,
  Typography,
} from "@mui/material";
import { blue } from "@mui/material/colors";
import { useState } from "react";
import { AppConfig } from "../../core/config.ts";
import { useContainer } from "../../core/use-provider.ts";
import { confirmDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { formDialog, refused, saved } from "../../ui/form-dialog.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { VirtualList } from "../shared/virtual-list.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { ListArea, ListFill } from "./list-area.tsx";
import { isPublished, javobXabari, type SharhKartasi, sharhKartasi } from "./moderation-view.ts";
import { shopReviewsOptions, useReviewDelete, useReviewPublished, useReviewReply } from "./sayt-queries.ts";
import { rangOf } from "./sayt-rang.ts";

/**
 * Used twice in the answer dialog, as the length limit of the field and as the total in its
 * counter, so the two cannot drift apart.
 */
const MAX_JAVOB = 1000;

/**
 * What a card needs from the screen, handed over as one object, so the cards hold no queries or
 * dialogs themselves.
 */
interface Amallar {
  /**
   * True for all cards together while one action is being saved.
   */
  busy: boolean;
  /**
   * published is the wanted state, not the present one.
   */
  elon: (s: SharhKartasi, published: boolean) => void;
  /**
   * Opens the answer dialog for writing, changing or removing the answer.
   */
  javob: (s: SharhKartasi) => void;
  /**
   * Asks for confirmation before anything is sent.
   */
  ochir: (s: SharhKartasi) => void;
}

/**
 * Text, photos and answer are left out when the review has none. The published flag picks one of
 * two buttons, and each passes the opposite state to a.elon. The span around the delete button is
 * needed by the tooltip: a disabled button fires no pointer events, so the tooltip listens on the
 * span instead.
 */
function Karta({ s, a }: { s: SharhKartasi; a: Amallar }) {
  return (
    <Card component="section" variant="outlined" sx={{ mx: 1.5, my: 0.75 }} aria-label={s.tovar}>
      <CardContent sx={{ pb: 1 }}>
        <Box sx={{ display: "flex", alignItems: "baseline", gap: 1 }}>
          <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>{s.tovar}</Typography>
          <Typography sx={{ fontSize: 12, color: rangOf(s.holat.rang) }}>{s.holat.matn}</Typography>
        </Box>
        <Typography sx={{ fontSize: 12, color: rangOf("amber"), whiteSpace: "pre" }}>{s.meta}</Typography>
        {s.matn !== null && (
          <Typography variant="body2" sx={{ mt: 0.5, whiteSpace: "pre-line" }}>
            {s.matn}
          </Typography>
        )}
        {s.rasmlar.length > 0 && (
          <Stack direction="row" sx={{ gap: "6px", mt: 1, flexWrap: "wrap" }}>
            {s.rasmlar.map((p, i) => {
              // A path that gives no address is skipped, and the other photos keep their keys
              // because the key is the place in the full list.
              const url = AppConfig.imageUrl(p, { w: 256 });
              return url === null ? null : (
                <Box
                  // biome-ignore lint/suspicious/noArrayIndexKey: a review's photos never move
                  key={i}
                  component="img"
                  src={url}
                  alt=""
                  sx={{ width: 64, height: 64, objectFit: "cover", borderRadius: "6px" }}
                />
              );
            })}
          </Stack>
        )}
        {s.javob !== null && (
          <Box sx={{ mt: 1, p: 1, borderRadius: 1, bgcolor: alpha(blue[500], 0.08) }}>
            <Typography variant="body2" sx={{ whiteSpace: "pre-line" }}>{`💬 ${s.javob}`}</Typography>
          </Box>
        )}
        <Stack direction="row" sx={{ gap: 1, mt: 1, alignItems: "center", flexWrap: "wrap" }}>
          <Button size="small" startIcon={<Reply />} disabled={a.busy} onClick={() => a.javob(s)}>
            {s.javobTugmasi}
          </Button>
          {s.published ? (
            <Button
              size="small"
              startIcon={<VisibilityOff />}
              disabled={a.busy}
              onClick={() => a.elon(s, false)}
            >
              Yashirish
            </Button>
          ) : (
            <Button
              size="small"
              startIcon={<CheckCircle />}
              disabled={a.busy}
              onClick={() => a.elon(s, true)}
            >
              E'lon qilish
            </Button>
          )}
          <Box sx={{ flex: 1 }} />
          <Tooltip title="O'chirish">
            <span>
              <IconButton color="error" aria-label="O'chirish" disabled={a.busy} onClick={() => a.ochir(s)}>
                <Delete />
              </IconButton>
            </span>
          </Tooltip>
        </Stack>
      </CardContent>
    </Card>
  );
}

/**
 * Loads one list of reviews and does the narrowing here, so switching between the two chips needs
 * no read and both counts come from the same rows. The three actions share one form, hence one
 * busy mark, and each builds its key from its own name and the review id, so keys for different
 * actions on one review are made from different values.
 */
export function ShopReviewsScreen() {
  const container = useContainer();
  const form = useFormWrite();
  // Opens on the reviews still waiting for approval.
  const [faqatKutayotgan, setFaqatKutayotgan] = useState(true);
  // The flag stands after the spread so that it wins over a value of the same name in the options.
  // Pulling the list down is the way to ask for a fresh read on this screen.
  const reviews = useServerQuery({ ...shopReviewsOptions(container), reloadWhenVisible: false });
  const publish = useReviewPublished();
  const reply = useReviewReply();
  const remove = useReviewDelete();
  // Publishing and deleting give the error text or null directly, so it is passed on as it is. The
  // answer has a richer result and is handled apart.
  const failed = (error: string | null) => error;

  // Built anew at each render, so the cards see the current busy mark.
  const a: Amallar = {
    busy: form.busy,
    // The wanted state is part of the key, which tells publishing a review from hiding it again.
    // The message is chosen by that same state and is shown once the save is done.
    elon: (s, published) =>
      void form.save((key) => publish({ key: key.for(["elon", s.id, published]), id: s.id, published }), {
        failure: failed,
        done: () => showSnackBar(published ? "Saytda e'lon qilindi" : "Saytdan yashirildi"),
      }),
    // The dialog starts with the present answer, or empty if there is none. Saving an empty field
    // is a valid input and removes the answer, as the placeholder says, so it must not be blocked
    // as missing.
    javob: (s) =>
      void form.save(
        (key) =>
          // A refusal stays in the dialog with the answer kept; the dialog gives only a recorded one.
          formDialog({
            title: "💬 Do'kon javobi",
            fields: [
              {
                kind: "comment",
                name: "javob",
                label: "Javob",
                hiddenLabel: true,
                initial: s.javob ?? "",
                placeholder: "Sharh ostida ko'rinadi (bo'sh — o'chiriladi)",
                maxLength: MAX_JAVOB,
                // Counter under the field: an answer of 25 characters shows 25/1000.
                hint: (t) => `${t.length}/${MAX_JAVOB}`,
                lines: 2,
                maxLines: 4,
              },
            ],
            submit: "Saqlash",
            cancel: "Bekor",
            // Runs while the dialog is open. The text is sent as typed, without trimming, and is
            // part of the key, so a corrected answer gets its key from different values than the
            // refused one.
            save: async (v) => {
              const typed = v.javob ?? "";
              const r = await reply({ key: key.for(["javob", s.id, typed]), id: s.id, javob: typed });
              // On success both the text and mijozga leave the dialog, because the message shown
              // afterwards is built from the two. On an error the dialog shows it, which is why
              // the failure handler below returns null: the same error is not reported twice.
              return r.xato === null ? saved({ typed, mijozga: r.mijozga }) : refused(r.xato);
            },
          }),
        { failure: () => null, done: (r) => showSnackBar(javobXabari(r.typed, r.mijozga)) },
      ),
    // The question is asked inside the save, and the write starts after a yes.
    ochir: (s) =>
      void form.save(
        async (key) => {
          const yes = await confirmDialog({
            title: "Sharh o'chirilsinmi?",
            message: "Qaytarib bo'lmaydi. Faqat saytda ko'rinmasin desangiz — «Yashirish» yetarli.",
            confirm: "O'chirish",
            cancel: "Yo'q",
          });
          // A no gives undefined and sends nothing, so it can be told from a finished delete,
          // where null stands for no error.
          return yes ? remove({ key: key.for(["ochir", s.id]), id: s.id }) : undefined;
        },
        { failure: failed },
      ),
  };

  // Before the first read there is no data, and the chips then show 0.
  const all = reviews.data ?? [];
  // Counted over all loaded reviews, whichever chip is active: with five reviews of which three
  // are published the chips read 2 and 5.
  const waiting = all.filter((r) => !isPublished(r)).length;

  // isEmpty has to use the same condition as the filter that builds the list below. If all five
  // loaded reviews are published, the rows are not empty but the waiting view is, and the empty
  // text must appear there.
  return (
    <Ekran>
      {ekranPaneli("Sayt sharhlari")}
      <Stack direction="row" sx={{ gap: 1, px: 1.5, py: 1, flex: "none" }}>
        <Chip
          label={`Tasdiq kutyapti (${waiting})`}
          color={faqatKutayotgan ? "primary" : "default"}
          variant={faqatKutayotgan ? "filled" : "outlined"}
          aria-pressed={faqatKutayotgan}
          onClick={() => setFaqatKutayotgan(true)}
        />
        <Chip
          label={`Hammasi (${all.length})`}
          color={faqatKutayotgan ? "default" : "primary"}
          variant={faqatKutayotgan ? "outlined" : "filled"}
          aria-pressed={!faqatKutayotgan}
          onClick={() => setFaqatKutayotgan(false)}
        />
      </Stack>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={async () => void (await reviews.refetch())}>
          <ListArea>
            <ServerView
              query={reviews}
              isEmpty={(rows) => !rows.some((r) => !faqatKutayotgan || !isPublished(r))}
              emptyText="Sharh yo'q."
            >
              {(rows) => {
                // Runs on the loaded rows at each render, so a review that has just been published
                // drops out of the waiting view without a new read, and stays in the full one.
                const list = rows.filter((r) => !faqatKutayotgan || !isPublished(r)).map(sharhKartasi);
                return (
                  <ListFill>
                    <VirtualList
                      label="Sharhlar"
                      count={list.length}
                      keyOf={(i) => list[i].id}
                      estimateSize={() => 180}
                      render={(i) => <Karta s={list[i]} a={a} />}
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
