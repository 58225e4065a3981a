// "Yangi to'lov": one new counterparty payment, out or in, optionally bound at once to one goods
// receipt. Closes with true once the server has saved it.
import ChevronRight from "@mui/icons-material/ChevronRight";
import Close from "@mui/icons-material/Close";
import LinkIcon from "@mui/icons-material/Link";
import Person from "@mui/icons-material/Person";
import Save from "@mui/icons-material/Save";
import {
  Button,
  Card,
  CardActionArea,
  CircularProgress,
  IconButton,
  ListItem,
  ListItemIcon,
  ListItemText,
  Stack,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
} from "@mui/material";
import { useRef, useState } from "react";
import { money } from "../../core/format.ts";
import type { Json } from "../../core/json-read.ts";
import { moneyProblem, typedLine } from "../../core/typed-number.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { showCustomerPicker } from "../pos/index.ts";
import type { Customer } from "../pos/repository/customer.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { useCreatePayment } from "./payments-queries.ts";
import { checkPayment, receivingCounterparty, remainderText } from "./payments-view.ts";
import { showReceivingPicker } from "./receiving-picker.tsx";

/**
 * The fields live here as typed or picked, and nothing is checked against the payment rules until
 * `save`, which passes them to `checkPayment`. A saved payment pops the screen with true, the
 * value an opener can test before it reloads.
 */
export function PaymentFormScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  // Starts as money going out. Tapping the selected toggle again makes the group report null,
  // which the handler ignores, so one of the two types stays chosen.
  const [type, setType] = useState<"OUTGOING" | "INCOMING">("OUTGOING");
  const [counterparty, setCounterparty] = useState<Customer | null>(null);
  // Kept as the text typed, not as a number, so a half-written amount survives each render and its
  // problem can be shown under the field.
  const [amount, setAmount] = useState("");
  const [comment, setComment] = useState("");
  // The whole receipt is kept because the card also shows its number, counterparty and total; only
  // its id is sent.
  const [receipt, setReceipt] = useState<Json | null>(null);
  // The two picks go in by id, so picking the same counterparty or receipt again leaves these
  // values equal even if the picker returns a new object.
  const action = useFormWrite({
    values: { type, counterparty: counterparty?.id ?? null, amount, comment, receipt: receipt?.id ?? null },
  });
  const createPayment = useCreatePayment();
  const shown = useStillShown();
  const mounted = shown;
  // `pickReceiving` waits for the picker while its closure still holds the amount of the render it
  // started in. The ref is rewritten on each render, so after the wait it gives the present text.
  // If the field was empty at the tap and reads "500" when the picker answers, the ref says "500"
  // and that amount stays.
  const amountNow = useRef(amount);
  amountNow.current = amount;

  // Leaving the picker without a choice keeps the counterparty chosen before.
  const pickCp = async () => {
    const chosen = await showCustomerPicker(container);
    if (chosen && mounted()) setCounterparty(chosen);
  };

  // Besides the receipt itself, a pick may fill in the amount: `remainderText` supplies it when
  // the field is blank or holds only spaces.
  const pickReceiving = async () => {
    const chosen = await showReceivingPicker(container, mounted);
    // Null means that no receipt was picked, so an earlier one stays bound. Taking it off is done
    // by the close button on the card.
    if (chosen === null || !mounted()) return;
    setReceipt(chosen);
    // A typed amount is never replaced.
    if (amountNow.current.trim() === "") setAmount(remainderText(chosen));
  };

  // Runs check, key and request in that order. A reply that isn't ok shows its own error, or
  // "Saqlanmadi" when it has none, and the screen stays open with the typed values.
  const save = () =>
    action.save(
      (key) => {
        // The amount goes in as raw text, so reading it is left to `checkPayment`. Null for
        // `receivingId` means no receipt is bound, which differs from a receipt whose id is
        // missing and becomes an empty string.
        const checked = checkPayment({
          type,
          counterpartyId: counterparty?.id ?? null,
          amountText: amount,
          comment,
          receivingId: receipt === null ? null : String(receipt.id ?? ""),
        });
        // The result holds either an `error` text or the `args` to send. On an error the text is
        // shown and undefined is returned, so no request leaves and the form can be corrected.
        if ("error" in checked) {
          showSnackBar(checked.error);
          return Promise.resolve(undefined);
        }
        // The values come by position, so this order must follow the one in which `checkPayment`
        // lists them. From here on the checked values are used, not the fields' state.
        const [kind, counterpartyId, sum, note, receivingId] = checked.args;
        // The same object gives the key and the request body, so the two can't drift apart when a
        // field is added.
        const form = { type: kind, counterpartyId, amount: sum, comment: note, receivingId };
        return createPayment.mutateAsync({ key: key.for(form), ...form });
      },
      { failure: (r) => (r.ok ? null : (r.error ?? "Saqlanmadi")), done: () => navigator.pop(true) },
    );

  // The button is disabled while a save is under way, so a second tap can't start another payment.
  // In the receipt's line a counterparty of "—" is replaced by nothing, and a total that isn't a
  // number shows as 0.
  return (
    <Ekran>
      {ekranPaneli("Yangi to'lov")}
      <Ustun>
        <Stack spacing={2}>
          <ToggleButtonGroup
            exclusive
            fullWidth
            color="primary"
            value={type}
            onChange={(_e, v: "OUTGOING" | "INCOMING" | null) => v && setType(v)}
          >
            <ToggleButton value="OUTGOING">Chiqim (to'lash)</ToggleButton>
            <ToggleButton value="INCOMING">Kirim (qabul)</ToggleButton>
          </ToggleButtonGroup>
          <Card variant="outlined">
            <CardActionArea onClick={() => void pickCp()}>
              <ListItem>
                <ListItemIcon>
                  <Person />
                </ListItemIcon>
                <ListItemText
                  primary={counterparty?.name ?? "Kontragent tanlang"}
                  secondary={counterparty ? `Balans: ${money(counterparty.balance)} so'm` : undefined}
                />
                <ChevronRight />
              </ListItem>
            </CardActionArea>
          </Card>
          <TextField
            autoFocus
            label="Summa (so'm)"
            value={amount}
            onChange={(e) => setAmount(e.target.value)}
            error={moneyProblem(amount) !== null}
            helperText={typedLine(amount)}
            slotProps={{ htmlInput: { inputMode: "decimal" } }}
          />
          <TextField label="Izoh (ixtiyoriy)" value={comment} onChange={(e) => setComment(e.target.value)} />
          <Card variant="outlined">
            <ListItem
              secondaryAction={
                receipt === null ? undefined : (
                  <IconButton aria-label="Kirimni olib tashlash" onClick={() => setReceipt(null)}>
                    <Close />
                  </IconButton>
                )
              }
              disablePadding
            >
              <CardActionArea onClick={() => void pickReceiving()} sx={{ display: "flex", px: 2, py: 1 }}>
                <ListItemIcon>
                  <LinkIcon />
                </ListItemIcon>
                <ListItemText
                  primary={
                    receipt === null
                      ? "Kirimga birlashtirish (ixtiyoriy)"
                      : `Qabul #${String(receipt.number ?? "")}`
                  }
                  secondary={
                    receipt === null
                      ? undefined
                      : `${receivingCounterparty(receipt) === "—" ? "" : receivingCounterparty(receipt)} · ${money(typeof receipt.total === "number" ? receipt.total : 0)} so'm`
                  }
                />
                {receipt === null && <ChevronRight />}
              </CardActionArea>
            </ListItem>
          </Card>
          <Button
            variant="contained"
            size="large"
            disabled={action.busy}
            startIcon={action.busy ? <CircularProgress size={18} /> : <Save />}
            onClick={() => void save()}
          >
            <SaqlashYozuvi />
          </Button>
        </Stack>
      </Ustun>
    </Ekran>
  );
}
