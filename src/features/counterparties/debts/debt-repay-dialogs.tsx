// The questions the debt repayment road asks on the sheet, and the terminals, server and payment
// sheets it uses, wired to the app's own.
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { money } from "../../../core/format.ts";
import type { ProviderContainer } from "../../../core/providers.ts";
import { showDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { askOverpay } from "../../../ui/overpay-question.tsx";
import { type QarzOyna, qarzFiskalChek } from "../../fiscal/index.ts";
import {
  ClickPaymentSheet,
  kartaOtmadiSora,
  kutishOynasi,
  RahmatDaftar,
  rahmatTolovOynada,
  UzqrPaymentSheet,
} from "../../pos/index.ts";
import type { YolAmallar, YolOyna } from "./debt-repay-road.ts";

/** The debt receipt's dialogs on the calling screen. */
function qarzOynasi(ochiq: () => boolean = () => true): QarzOyna {
  // `ochiq` is passed on as a function, not as a value read here, so the receipt flow can ask
  // whether the sheet is still open at the moment it matters.
  return {
    kutish: kutishOynasi,
    kartaOtmadi: (sabab) => kartaOtmadiSora(sabab, "Bekor qilish", "To'lov hali yozilmadi."),
    // `cheksiz` decides whether recording without a receipt is offered at all. When it is false
    // the cashier can only try again or cancel.
    chekChiqmadi: async (sabab, cheksiz) => {
      const answer = await showDialog<"qayta" | "fiskalsiz" | "bekor">(
        (close) => (
          <>
            <DialogTitle>Fiskal chek chiqmadi</DialogTitle>
            <DialogContent>
              <Typography color="error">{sabab}</Typography>
            </DialogContent>
            <DialogActions>
              <Button onClick={() => close("bekor")}>Bekor qilish</Button>
              {cheksiz && <Button onClick={() => close("fiskalsiz")}>Cheksiz yozish</Button>}
              <Button variant="contained" onClick={() => close("qayta")}>
                Qayta urinish
              </Button>
            </DialogActions>
          </>
        ),
        { dismissible: false },
      );
      // A dialog that ends without an answer counts as cancelling, never as consent to record
      // without a receipt.
      return answer ?? "bekor";
    },
    ochiq,
  };
}

/**
 * Resolves to the value of the pressed button, or to undefined when the dialog closes without one,
 * so each caller has to settle what no answer means. An empty string in `body` becomes a blank
 * line through the minimum height. Labels serve as React keys and must differ within one dialog.
 */
function savol<T>(
  title: string,
  body: string[],
  buttons: { label: string; value: T; main?: boolean; color?: "error" }[],
  dismissible = true,
): Promise<T | undefined> {
  return showDialog<T>(
    (close) => (
      <>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent>
          {body.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines of one text
            <Typography key={i} sx={{ minHeight: "1em", mb: 0.5 }}>
              {line}
            </Typography>
          ))}
        </DialogContent>
        <DialogActions>
          {buttons.map((b) => (
            <Button
              key={b.label}
              variant={b.main ? "contained" : "text"}
              color={b.color}
              onClick={() => close(b.value)}
            >
              {b.label}
            </Button>
          ))}
        </DialogActions>
      </>
    ),
    { dismissible },
  );
}

/**
 * Gives the repayment road its questions as plain promises of values, so the road itself needs no
 * dialog code. Each question below turns a missing button press into the cautious answer, except
 * the overpayment one, which hands on whatever askOverpay returns.
 */
export function debtRepayOynasi(ochiq: () => boolean, saqlanmoqda: (on: boolean) => void): YolOyna {
  return {
    ochiq,
    saqlanmoqda,
    xabar: (matn, ms = 4000) => showSnackBar(matn, { ms }),
    // With a debt of 100 000 and a total of 120 000, `restGoes` tells the cashier where the extra
    // 20 000 is written: to the customer's credit.
    ortiqcha: (debt, total) =>
      askOverpay({
        owedLabel: "Qarzi",
        owed: debt,
        total,
        restGoes: "mijozning foydasiga (bizning qarzimiz) yoziladi",
      }),
    // Three outcomes: "yech" charges the card through the terminal with a receipt, "yoz" only
    // records the payment, and null stops. Dismissing the dialog gives undefined, which is folded
    // into the same null as "Bekor".
    kartaSorov: async (som) =>
      (await savol<"yech" | "yoz" | null>(
        "Kartadan terminal orqali yechilsinmi?",
        [
          "Terminal kartadan pulni FAQAT fiskal chek bilan yechadi.",
          "",
          `«Fiskal chek bilan yechish» — ${money(som)} so'm terminaldan yechiladi va shu summaga fiskal chek chiqadi.`,
          "«Faqat yozish» — pul boshqa joyda olingan bo'lsa: terminalga hech narsa bormaydi, fiskal chek chiqmaydi.",
        ],
        [
          { label: "Bekor", value: null },
          { label: "Faqat yozish", value: "yoz" },
          { label: "Fiskal chek bilan yechish", value: "yech", main: true },
        ],
      )) ?? null,
    // Comparing with true makes a dismissed dialog equal to "Bekor", so the payment is recorded
    // without a charge only after an explicit press.
    ulanmagan: async (som) =>
      (await savol(
        "Terminal ulanmagan",
        [
          `Bu qurilma ERA terminaliga ulanmagan (yoki «Terminal kartadan yechsin» o'chiq). ${money(som)} so'm kartadan YECHILMAYDI — faqat yozib qo'yiladi.`,
          "",
          "Pulni boshqa terminalda olgan bo'lsangiz davom eting.",
        ],
        [
          { label: "Bekor", value: false },
          { label: "Faqat yozish", value: true, main: true },
        ],
      )) === true,
    // This question cannot be dismissed, because the cashier has to choose between sending again
    // and leaving it for later. The promise that nothing is written twice rests on the resend
    // carrying the same idempotency key. A null error is shown as the server not answering.
    yozilmadi: async (sarlavha, xato) =>
      (await savol(
        sarlavha,
        [
          xato ?? "Server javob bermadi",
          "",
          "Internetni tekshirib «Qayta yuborish» ni bosing — to'lov ikki marta yozilmaydi.",
        ],
        [
          { label: "Keyinroq", value: false },
          { label: "Qayta yuborish", value: true, main: true },
        ],
        false,
      )) === true,
  };
}

/** `yoz` is the sheet's recording, sent with the form's idempotency key. */
export function debtRepayAmallari(
  container: ProviderContainer,
  ochiq: () => boolean,
  yoz: YolAmallar["yoz"],
): YolAmallar {
  // The actions share the caller's container and `ochiq`, while `yoz` passes through untouched
  // because the sheet owns the recording and its key.
  return {
    humo: (som) => rahmatTolovOynada(container, som, ochiq),
    // The three amounts are passed by position: non-cash, card, cash. A swapped pair would put the
    // wrong sums on the receipt.
    fiskal: (id, naqdsiz, karta, naqd) =>
      qarzFiskalChek(qarzOynasi(ochiq), container, id, naqdsiz, karta, naqd),
    humoUnut: () => RahmatDaftar.ochir(),
    yoz,
    // Only "UZQR" is tested, and whatever else arrives opens the Click sheet, so a further QR
    // method needs a branch of its own here.
    qrTolov: (method, som, counterpartyId) =>
      (method === "UZQR" ? UzqrPaymentSheet : ClickPaymentSheet).open(container, som, { counterpartyId }),
  };
}
