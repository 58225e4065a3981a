// "Mijoz segmentlari": the shop's customers by the server's segments, the «Sizni sog'indik»
// message to those drifting away or gone, the coming birthdays, and the two greetings'
// promo-code settings.
import Settings from "@mui/icons-material/Settings";
import { Box, Button, Card, Checkbox, Chip, Tooltip, Typography } from "@mui/material";
import { useState } from "react";
import type { FormKey } from "../../../core/form-key.ts";
import { type Json, objectsIn, stringOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { confirmDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { panelTugma } from "../../shared/zelvano-app-bar.tsx";
import { mijozSegmentOptions, usePromoSozlama, useSogindik } from "../analytics-queries.ts";
import { ReportPage } from "../report-page.tsx";
import { KeptReportBody } from "../special-report-parts.tsx";
import { marked, SAVED } from "../write-outcome.ts";
import {
  birthdayTexts,
  customerId,
  customerLine,
  MAY_MESSAGE,
  missedAnswer,
  missedQuestion,
  partialLine,
  withTelegram,
} from "./mijoz-segment-view.ts";
import { promoSozlama } from "./promo-sozlama-dialog.tsx";

/**
 * The position in this list is the tab number: 0 draws the segment list and any other number the
 * birthdays, so reordering the names means changing the check at the end of the screen too.
 */
const TABS = ["👥 Segmentlar", "🎂 Tug'ilgan kunlar"];

/**
 * A one-choice row that keeps no state of its own: the marked chip follows `segment`, and a press
 * only reports its code through `onChoose`. "Hammasi" stands for null and is drawn even before any
 * data has come; the other chips follow the order of `xulosa`.
 */
function SegmentChips({
  data,
  segment,
  onChoose,
}: {
  data: Json | undefined;
  segment: string | null;
  onChoose: (kod: string | null) => void;
}) {
  // `key` and `kod` are separate because "Hammasi" reports null, which is compared with `segment`
  // as it is, while its React key is the empty text.
  const chip = (key: string, label: string, kod: string | null, tip: string) => {
    const on = kod === segment;
    const c = (
      <Chip
        key={key}
        role="radio"
        aria-checked={on}
        label={label}
        color={on ? "primary" : "default"}
        variant={on ? "filled" : "outlined"}
        onClick={() => onChoose(kod)}
      />
    );
    // The key is repeated on the tooltip because the tooltip is then the outermost element of the
    // list. `describeChild` makes the tip a description, so the chip keeps its own label as its
    // accessible name; without a tip the bare chip is returned.
    return tip === "" ? (
      c
    ) : (
      <Tooltip key={key} title={tip} describeChild>
        {c}
      </Tooltip>
    );
  };
  return (
    <Box role="radiogroup" aria-label="Segment" sx={{ display: "flex", flexWrap: "wrap", gap: 1, py: 1 }}>
      {chip("", "Hammasi", null, "")}
      {objectsIn(data?.xulosa).map((s) => {
        // A row with `nom` "Yangi" and `soni` 12 gives the label "Yangi · 12"; a missing count
        // leaves nothing after the dot.
        const kod = stringOr(s.kod, "");
        return chip(kod, `${stringOr(s.nom, "")} · ${String(s.soni ?? "")}`, kod, stringOr(s.izoh, ""));
      })}
    </Box>
  );
}

/**
 * One read, chosen by the segment, feeds both tabs, so changing tabs asks for nothing new. Sending
 * the message and saving the settings share one `action`, so while either is running its `busy`
 * flag disables the send button and takes the handler from the settings button.
 */
export function MijozSegmentScreen() {
  const container = useContainer();
  const action = useFormWrite();
  const [tab, setTab] = useState(0);
  // The first segment is one that may be messaged, so the tick boxes and the send button are there
  // from the start. Null means all customers.
  const [segment, setSegment] = useState<string | null>("YOQOLAYOTGAN");
  const [selection, setSelection] = useState<ReadonlySet<string>>(new Set());
  const query = useServerQuery(mijozSegmentOptions(container, segment));
  const sogindik = useSogindik();
  const sozlama = usePromoSozlama();
  // The null check keeps messaging out of the "Hammasi" list and also narrows the type for
  // `includes`.
  const mayMessage = segment !== null && MAY_MESSAGE.includes(segment);

  // The ticks are dropped first because `send` posts the whole selection without comparing it with
  // the list on screen; ids left from the former segment would go out with the new ones. Setting
  // the same segment again would change nothing, so pressing the marked chip reads the list anew
  // instead.
  const choose = (kod: string | null) => {
    setSelection(new Set());
    if (kod === segment) void query.refetch();
    else setSegment(kod);
  };

  const tick = (id: string, on: boolean) =>
    setSelection((s) => {
      // A copy is changed, not the set in state: React compares by reference and would skip the
      // redraw if the same set came back.
      const next = new Set(s);
      if (on) next.add(id);
      else next.delete(id);
      // The updater form starts from the latest selection, so two quick ticks do not overwrite
      // each other.
      return next;
    });

  // Asks for confirmation, then posts the ticked ids. `data` is needed only for the question,
  // which names the discount from its settings.
  const send = (data: Json) => {
    // The ids are copied out before the dialog opens, so the count in the question, the form key
    // and the posted list all rest on the same customers.
    const ids = [...selection];
    const ask = async (key: FormKey) => {
      // Inside this callback `ask` is the dialog's title and text, hiding the outer function of
      // the same name.
      const ask = missedQuestion(ids.length, data);
      const yes = await confirmDialog({
        title: ask.title,
        message: ask.text,
        confirm: "Yuborish",
        cancel: "Yo'q",
      });
      // A refusal returns undefined and the mutation is not called.
      return yes ? sogindik.mutateAsync({ ids, key: key.for(ids) }) : undefined;
    };
    void action.save(ask, {
      failure: marked,
      // `save` is not awaited, so the ticks are cleared in its callback; clearing them right after
      // the call would empty the boxes while the question is still open.
      done: (result) => {
        showSnackBar(missedAnswer(result.data));
        setSelection(new Set());
      },
    });
  };

  // The dialog starts from the loaded data and hands back the body to send.
  const settings = (data: Json) =>
    void action.save(async () => {
      const body = await promoSozlama(data);
      // When the dialog gives no body, `&&` stops here and nothing is sent.
      return body && sozlama.mutateAsync({ body, segment });
    }, SAVED);

  // The "Mijoz yo'q" text needs data, no failure and an empty list together, so a first load or a
  // failed one does not pass for an empty segment.
  const segmentTab = (data: Json | undefined, failed: boolean) => {
    const customers = data === undefined ? [] : objectsIn(data.mijozlar);
    // Worked out from the total and the rows received: 340 customers with 200 rows give a line, 3
    // with 3 give null and nothing is drawn.
    const partial = data === undefined ? null : partialLine(data);
    return (
      <>
        <SegmentChips data={data} segment={segment} onChoose={choose} />
        {mayMessage && (
          <Box sx={{ display: "flex", gap: 1, mb: 1, flexWrap: "wrap" }}>
            <Button variant="outlined" sx={{ flex: 1 }} onClick={() => setSelection(withTelegram(customers))}>
              Telegrami borlar (50 gacha)
            </Button>
            <Button
              variant="contained"
              sx={{ flex: 1 }}
              disabled={action.busy || selection.size === 0 || data === undefined}
              onClick={() => data !== undefined && send(data)}
            >
              {`💌 Sog'indik xabari (${selection.size})`}
            </Button>
          </Box>
        )}
        {data !== undefined && !failed && customers.length === 0 && (
          <Typography align="center" color="text.secondary" sx={{ p: 3 }}>
            Mijoz yo'q
          </Typography>
        )}
        {customers.map((c, i) => (
          <Card
            // biome-ignore lint/suspicious/noArrayIndexKey: a customer without an id still gets its card
            key={`${customerId(c)}:${i}`}
            variant="outlined"
            role="listitem"
            sx={{ p: 1, mb: 1, display: "flex", gap: 1, alignItems: "center" }}
          >
            {mayMessage && (
              <Checkbox
                checked={selection.has(customerId(c))}
                onChange={(_, on) => tick(customerId(c), on)}
                slotProps={{ input: { "aria-label": stringOr(c.nom, "") } }}
              />
            )}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }}>{stringOr(c.nom, "")}</Typography>
              <Typography variant="body2" color="text.secondary">
                {customerLine(c)}
              </Typography>
            </Box>
            {!mayMessage && <Typography variant="caption">{stringOr(c.segmentNom, "")}</Typography>}
          </Card>
        ))}
        {partial !== null && (
          <Typography variant="body2" color="text.secondary" sx={{ py: 1 }}>
            {partial}
          </Typography>
        )}
      </>
    );
  };

  // Reads `tugilganlar` from the same answer as the segments, with the same three conditions
  // before it says there are none.
  const birthdayTab = (data: Json | undefined, failed: boolean) => {
    const people = data === undefined ? [] : objectsIn(data.tugilganlar);
    return (
      <>
        <Typography variant="body2" color="text.secondary" sx={{ py: 1 }}>
          Tabrik va shaxsiy promokod har kuni 10:00 da avtomatik ketadi (Imkoniyatlar → «Tug'ilgan kun
          tabrigi»).
        </Typography>
        {data !== undefined && !failed && people.length === 0 && (
          <Typography align="center" color="text.secondary" sx={{ p: 3, whiteSpace: "pre-line" }}>
            {"Yaqin 7 kunda tug'ilgan kun yo'q.\nSana mijoz kartasida kiritiladi."}
          </Typography>
        )}
        {people.map((b, i) => {
          const t = birthdayTexts(b);
          return (
            <Card
              // biome-ignore lint/suspicious/noArrayIndexKey: the birthdays carry no id and are redrawn whole on each load
              key={i}
              variant="outlined"
              role="listitem"
              sx={{ p: 1.5, mb: 1, display: "flex", gap: 1.5, alignItems: "center" }}
            >
              <Typography sx={{ fontSize: 28 }} aria-hidden>
                {t.icon}
              </Typography>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 600 }}>{stringOr(b.nom, "")}</Typography>
                <Typography variant="body2" color="text.secondary">
                  {t.subtitle}
                </Typography>
              </Box>
            </Card>
          );
        })}
      </>
    );
  };

  // The settings dialog is built from this data, so the button gets a null handler until the data
  // is there, and also while a write is running.
  const data = query.data;
  return (
    <ReportPage
      title="Mijoz segmentlari"
      actions={[
        panelTugma(
          <Settings />,
          data === undefined || action.busy ? null : () => settings(data),
          "Promokod sozlamasi",
        ),
      ]}
      tabs={{ names: TABS, shown: tab, onShow: setTab }}
    >
      <KeptReportBody query={query}>
        {(kept, failed) => (tab === 0 ? segmentTab(kept, failed) : birthdayTab(kept, failed))}
      </KeptReportBody>
    </ReportPage>
  );
}
