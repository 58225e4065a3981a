// "Xarid rejasi": the prepared supplier orders still to send and those on the way. A prepared
// order goes to its supplier through the bot, or, for a supplier without one, as shared text that
// the user then confirms was sent.
import Send from "@mui/icons-material/Send";
import { Box, Button, Card, CardActionArea, Divider, Tab, Tabs, Typography } from "@mui/material";
import { useState } from "react";
import type { WriteResult } from "../../../core/call.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { Share } from "../../../platform/share.ts";
import { confirmDialog, showBottomSheet, showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import { useMarkSupplierOrderSent, useSendSupplierOrder, xaridRejaOptions } from "../purchases-queries.ts";
import {
  linePrice,
  type PlanOrder,
  rejaMatni,
  rejaQatori,
  yoldaHolati,
  yuborishSavoli,
} from "./xarid-reja-view.ts";

const YUBORILDI = "Yuborildi. Yuk kelganda kirim shu buyurtma bilan solishtiriladi.";

/**
 * Shows the goods held by the order object the card was drawn with, so nothing is fetched for the
 * sheet and a later reload of the plan does not alter one already open. The returned promise is
 * dropped because nothing waits for the sheet to close.
 */
function tovarlar(b: PlanOrder) {
  void showBottomSheet(
    () => (
      <Box sx={{ p: 2 }}>
        <Typography
          sx={{ fontSize: 16, fontWeight: 700, mb: 1 }}
        >{`${b.yetkazuvchi} · №${b.raqam}`}</Typography>
        {b.tovarlar.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sheet's goods never change while shown.
          <Box key={i}>
            {i > 0 && <Divider />}
            <Box sx={{ display: "flex", gap: 1, py: 0.75, alignItems: "center" }}>
              <Typography
                variant="body2"
                sx={{
                  flex: 1,
                  minWidth: 0,
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                }}
              >
                {t.nom}
              </Typography>
              <Typography variant="body2" sx={{ whiteSpace: "nowrap" }}>
                {linePrice(t)}
              </Typography>
            </Box>
          </Box>
        ))}
      </Box>
    ),
    { height: 0.7 },
  );
}

/**
 * One order's card. The send button stands beside the tappable area, not inside it, so pressing it
 * does not open the goods sheet as well.
 */
function Karta({
  b,
  yolda,
  sending,
  onSend,
}: {
  b: PlanOrder;
  yolda: boolean;
  /**
   * The screen has a single send action, so this is the same for all its cards: while one order is
   * being sent, the buttons of the others are locked too.
   */
  sending: boolean;
  onSend: (b: PlanOrder) => void;
}) {
  // An order still to send gets the empty text, so it shows no grey line even if it already
  // carries an expected day or an answer.
  const holat = yolda ? yoldaHolati(b) : "";
  return (
    <Card variant="outlined" sx={{ mx: 2, my: 1, display: "flex", alignItems: "center", flexWrap: "wrap" }}>
      <CardActionArea onClick={() => tovarlar(b)} sx={{ flex: "1 1 240px", minWidth: 0, p: 1.5 }}>
        <Typography sx={{ fontWeight: 700 }}>{b.yetkazuvchi}</Typography>
        <Typography variant="body2">{rejaQatori(b)}</Typography>
        {holat !== "" && (
          <Typography variant="caption" color="text.secondary">
            {holat}
          </Typography>
        )}
      </CardActionArea>
      {!yolda && (
        <Button
          variant="contained"
          data-key={`xaridYubor_${b.id}`}
          startIcon={<Send />}
          disabled={sending}
          onClick={() => onSend(b)}
          sx={{ m: 1, ml: "auto", flexShrink: 0, textTransform: "none" }}
        >
          Yetkazuvchiga yuborish
        </Button>
      )}
    </Card>
  );
}

export function XaridRejaScreen() {
  const container = useContainer();
  const query = useServerQuery(xaridRejaOptions(container));
  const [tab, setTab] = useState(0);
  const action = useFormWrite();
  const telegram = useSendSupplierOrder();
  const mark = useMarkSupplierOrderSent();
  // Awaits the refetch and drops its result, which lets the pull gesture wait for the new data
  // while fitting a handler that returns nothing.
  const reload = async () => void (await query.refetch());

  // The questions, the sharing and the write all run inside one save call, so the whole exchange
  // counts as one action and its outcome is handled in one place below.
  const yubor = (b: PlanOrder) =>
    void action.save(
      async (key): Promise<WriteResult | undefined> => {
        const savol = yuborishSavoli(b);
        const yes = await confirmDialog({
          title: savol.sarlavha,
          message: <Typography sx={{ whiteSpace: "pre-line" }}>{savol.matn}</Typography>,
          confirm: b.telegramBor ? "Yuborish" : "Ulashish",
          cancel: "Bekor",
        });
        // Undefined stands for no write at all: after a refusal here nothing has been shared or
        // sent.
        if (!yes) return undefined;
        // With the bot linked, this one write finishes the job. Its key is asked for under
        // "telegram" and the one for marking under "yuborildi", so the two kinds of write for the
        // same order never use the same key input.
        if (b.telegramBor) return telegram.mutateAsync({ key: key.for({ telegram: b.id }), id: b.id });
        // The text has to be shared before the order is marked. A share that ends normally does
        // not prove that the supplier got the text, so the user's own answer decides; if sharing
        // throws, neither the question nor the mark is reached.
        await Share.text(rejaMatni(b));
        const sent = await confirmDialog({
          message: "Yetkazuvchiga yubordingizmi?",
          confirm: "Ha, yubordim",
          cancel: "Yo'q",
        });
        // A "no" writes nothing, so the order stays among those to send and can be shared again.
        return sent ? mark.mutateAsync({ key: key.for({ yuborildi: b.id }), id: b.id }) : undefined;
      },
      {
        // Null for an accepted write, otherwise the text to show. The || also replaces an empty
        // error text, which ?? would let through as a blank message.
        failure: (r) => (r.ok ? null : r.error || "Yuborilmadi"),
        done: () => {
          showSnackBar(YUBORILDI);
          // Neither list is edited here: the sent order leaves the first tab and joins the second
          // only when the plan is read again.
          void reload();
        },
      },
    );

  // While this is undefined the tab labels count 0 and both lists fall back to empty ones.
  const data = query.data;
  // Builds the body of either tab. Both share one query, but emptiness is judged by the list
  // passed in, so one tab can show its empty text while the other has orders.
  const ichi = (list: PlanOrder[], yolda: boolean) => (
    <ServerView
      query={query}
      isEmpty={() => list.length === 0}
      emptyText={yolda ? "Yo'lda yuk yo'q" : "Yuboriladigan buyurtma yo'q"}
    >
      {() => (
        <PullToRefresh onRefresh={reload}>
          <Box
            role="list"
            aria-label={yolda ? "Yo'lda" : "Yuborish kerak"}
            sx={{ overflowY: "auto", height: "100%", pb: 2 }}
          >
            {list.map((b) => (
              <Box role="listitem" key={b.id}>
                <Karta b={b} yolda={yolda} sending={action.busy} onSend={yubor} />
              </Box>
            ))}
          </Box>
        </PullToRefresh>
      )}
    </ServerView>
  );

  // The refresh button gets null instead of a handler while a fetch is running, so a second reload
  // cannot be started from it.
  return (
    <Ekran>
      {ekranPaneli("Xarid rejasi", {
        actions: [yangilashTugmasi(query.isFetching ? null : () => void reload())],
      })}
      <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth">
        <Tab label={`Yuborish kerak (${data?.qoralama.length ?? 0})`} sx={{ textTransform: "none" }} />
        <Tab label={`Yo'lda (${data?.yolda.length ?? 0})`} sx={{ textTransform: "none" }} />
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        {tab === 0 ? ichi(data?.qoralama ?? [], false) : ichi(data?.yolda ?? [], true)}
      </Box>
    </Ekran>
  );
}
