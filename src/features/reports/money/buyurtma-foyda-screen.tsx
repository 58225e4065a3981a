// "Buyurtma sof foydasi": what each shipped online order earned once the goods' cost, the
// delivery and the cash-on-delivery commission are counted; the shop's own delivery cost can be
// entered per order, and the server works the profit out again.
import Edit from "@mui/icons-material/Edit";
import { Box, Card, Chip, IconButton, Tooltip, Typography } from "@mui/material";
import { green } from "@mui/material/colors";
import { useState } from "react";
import { money } from "../../../core/format.ts";
import { type Json, numberOr, stringOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { formDialog, saved } from "../../../ui/form-dialog.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { useLongPress } from "../../shared/long-press.ts";
import { orderProfitOptions, useYetkazishXarajat } from "../analytics-queries.ts";
import { GREY, RED } from "../colours.ts";
import { ReportPage } from "../report-page.tsx";
import { DavrChips, KeptReportBody, kunChoices } from "../special-report-parts.tsx";
import { marked } from "../write-outcome.ts";
import {
  COST_DIGITS,
  COST_RULE,
  costFieldText,
  costToSend,
  orderSubtitle,
  orderTitle,
  profitSummary,
  shownOrders,
} from "./buyurtma-foyda-view.ts";

/**
 * The values offered must include the 30 that the screen starts with, or no chip would show as
 * chosen at first.
 */
const KUNLAR = kunChoices([7, 30, 90]);

const NOTE =
  "Foyda = tovar (sotuv − tannarx) + yetkazish (mijoz to'lagani − biz to'lagan) + nalojka (olingan − pochta komissiyasi). «≈» — biz to'lagan yetkazish kiritilmagan; ✏️ bosib kiriting.";

function OrderCard({ o, onOpen, onCost }: { o: Json; onOpen: () => void; onCost: () => void }) {
  // Compared with true itself, so an order whose field is missing or of another type offers no
  // cost entry, neither by the button nor by a long press.
  const delivered = o.yetkazish === true;
  // The long press is a second way to the same cost dialog as the pencil button. On an order
  // without delivery it does nothing, while opening the order still works.
  const press = useLongPress(onOpen, () => {
    if (delivered) onCost();
  });
  // Used both as the visible heading and as the card's accessible name, so the two cannot drift
  // apart.
  const title = orderTitle(o);
  return (
    <Card
      variant="outlined"
      role="listitem"
      aria-label={title}
      sx={{ p: 1.5, mb: 1, display: "flex", gap: 1, alignItems: "center", cursor: "pointer" }}
      {...press}
    >
      {delivered && (
        <Tooltip title="Biz to'lagan yetkazish">
          <IconButton
            aria-label="Biz to'lagan yetkazish"
            onPointerDown={(e) => e.stopPropagation()}
            onClick={(e) => {
              // The button lies inside a card that has press handlers of its own. Without stopping
              // the event here and at pointer down, a tap on the pencil could also count as a
              // press on the card and open the order.
              e.stopPropagation();
              onCost();
            }}
          >
            <Edit sx={{ fontSize: 20 }} />
          </IconButton>
        </Tooltip>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
        <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: "pre-line" }}>
          {orderSubtitle(o)}
        </Typography>
      </Box>
      <Box sx={{ textAlign: "right", flexShrink: 0 }}>
        <Typography
          aria-label="Sof foyda"
          sx={{ fontWeight: 700, color: o.zarar === true ? RED : green[700] }}
        >
          {money(numberOr(o.foyda, 0))}
        </Typography>
        <Typography sx={{ fontSize: 11, color: GREY }}>{`${String(o.foiz ?? "")}%`}</Typography>
      </Box>
    </Card>
  );
}

/**
 * The chosen number of days goes into the read, while the loss filter works on the data already
 * held, so switching the filter sends no request. Entering a cost runs from a card through
 * xarajat: the dialog asks for the amount, then the mutation sends it.
 */
export function BuyurtmaFoydaScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const action = useFormWrite();
  const [kun, setKun] = useState(30);
  const [onlyLosses, setOnlyLosses] = useState(false);
  const query = useServerQuery(orderProfitOptions(container, kun));
  const save = useYetkazishXarajat();

  const chooseDays = (d: number) => {
    // Setting a state to the value it already has starts no new read, so tapping the chosen chip
    // again asks for a reload explicitly.
    if (d === kun) void query.refetch();
    else setKun(d);
  };

  // The dialog runs inside the action passed to `action.save`, so asking and sending form one
  // action. `marked` is handed over to treat its failure.
  const xarajat = (o: Json) =>
    void action.save(
      async () => {
        // Resolves to the typed text, or to undefined when the dialog is left without saving. The
        // order's number stands in the title so the user can see which order the amount is for.
        const text = await formDialog({
          title: `#${String(o.number ?? "")}: biz to'lagan yetkazish`,
          note: (
            <Typography variant="body2" color="text.secondary">
              Pochtaga yoki kuryerga haqiqatda qancha to'ladik? Bo'sh qoldirilsa — mijoz to'lagani bilan teng
              deb olinadi.
            </Typography>
          ),
          fields: [
            {
              kind: "number",
              name: "summa",
              label: "Biz to'lagan yetkazish",
              initial: costFieldText(o),
              rule: COST_RULE,
              inputMode: "numeric",
              unit: "so'm",
              maxLength: COST_DIGITS,
              // Typing or pasting anything but digits leaves the field as it was: "12a" over "12"
              // stays "12". The pattern also accepts an empty text, which is needed because a
              // blank field is a valid answer.
              keep: (typed, before) => (/^\d*$/.test(typed) ? typed : before),
            },
          ],
          submit: "Saqlash",
          cancel: "Bekor",
          // Hands back the text and not a number, so that a blank field stays different from a
          // typed 0 until costToSend turns it into what is sent.
          save: (v) => saved((v.summa ?? "").trim()),
        });
        // Must test for undefined and not for an empty value: an empty text is an answer, meaning
        // the cost equals what the customer paid, and has to be sent.
        if (text === undefined) return undefined;
        // The `kun` sent is the one in force when the dialog was opened from the card, so the save
        // belongs to the period whose list the user was looking at.
        return save.mutateAsync({ id: stringOr(o.id, ""), summa: costToSend(text), kun });
      },
      { failure: marked },
    );

  return (
    <ReportPage title="Buyurtma sof foydasi" reload={query}>
      <KeptReportBody query={query}>
        {(data, failed) => {
          // The body is also drawn when there is no data, so the day chips and the filter stay
          // usable then; the list is simply empty.
          const orders = data === undefined ? [] : shownOrders(data, onlyLosses);
          // Null until there is data, and it holds back the "Buyurtma yo'q" line too, so an absent
          // reply is not shown as an empty period. With data present, that line also appears when
          // the loss filter leaves no order.
          const summary = data === undefined ? null : profitSummary(data);
          return (
            <>
              {data?.ochiq === false && (
                <Typography color="text.secondary" sx={{ py: 1 }}>
                  Bu imkoniyat o'chirilgan (Kompaniya sozlamalari → Imkoniyatlar).
                </Typography>
              )}
              <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 1 }}>
                <DavrChips choices={KUNLAR} value={kun} onChoose={chooseDays} />
                <Chip
                  label="Faqat zarar"
                  aria-pressed={onlyLosses}
                  color={onlyLosses ? "primary" : "default"}
                  variant={onlyLosses ? "filled" : "outlined"}
                  onClick={() => setOnlyLosses((v) => !v)}
                />
              </Box>
              {summary !== null && (
                <Card variant="outlined" sx={{ p: 1.5, my: 1 }} aria-label="Xulosa">
                  <Typography sx={{ fontWeight: 700 }}>{summary.title}</Typography>
                  <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: "pre-line" }}>
                    {summary.subtitle}
                  </Typography>
                </Card>
              )}
              {summary !== null && (
                <Typography variant="caption" color="text.secondary" component="p" sx={{ mb: 1 }}>
                  {NOTE}
                </Typography>
              )}
              {summary !== null && !failed && orders.length === 0 && (
                <Typography align="center" color="text.secondary" sx={{ p: 3 }}>
                  Buyurtma yo'q
                </Typography>
              )}
              {orders.map((o, i) => (
                <OrderCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: an order without an id still gets its card
                  key={`${stringOr(o.id, "")}:${i}`}
                  o={o}
                  onOpen={() =>
                    void ekranOch(navigator, ekran("BuyurtmaBatafsilScreen", { id: stringOr(o.id, "") }))
                  }
                  onCost={() => xarajat(o)}
                />
              ))}
            </>
          );
        }}
      </KeptReportBody>
    </ReportPage>
  );
}
