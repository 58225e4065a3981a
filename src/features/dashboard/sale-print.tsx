// Printing a sale's receipt again (on the shop's central printer through the server, or on this
// device in a paper format), and sending it to the customer's messenger chat.
import Description from "@mui/icons-material/Description";
import Print from "@mui/icons-material/Print";
import Receipt from "@mui/icons-material/Receipt";
import Send from "@mui/icons-material/Send";
import {
  Box,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Stack,
  Typography,
} from "@mui/material";
import { settingsProvider } from "../../core/settings.ts";
import { showBottomSheet } from "../../ui/dialogs.tsx";
import { authControllerProvider } from "../auth/index.ts";
import type { ReceiptData, ReceiptFormat } from "../pos/index.ts";
import { posSessionProvider, printReceipt, saleReceipt } from "../pos/index.ts";
import { type SaleHost, type SheetCtx, saleIdOf, snack } from "./sale-host.ts";
import { customerOf } from "./sale-view.ts";

type Sale = Readonly<Record<string, unknown>>;
/**
 * "tg" is not a paper format: `printMenu` has to branch it off before `printSale`, which takes
 * only a `ReceiptFormat`.
 */
type Choice = ReceiptFormat | "tg";

const TELEGRAM_BLUE = "#229ED9";

/**
 * Each entry holds the value the menu closes with, its label and its icon; the menu lists them in
 * this order. A format added here also has to be added to `isFormat`, or a saved setting of it
 * falls back to "80".
 */
const FORMATS: ReadonlyArray<readonly [ReceiptFormat, string, typeof Receipt]> = [
  ["58", "58 mm — kichik termal chek", Receipt],
  ["80", "80 mm — termal chek", Receipt],
  ["a4", "A4 — oddiy qog'oz", Description],
];

/**
 * Narrows the saved setting, which is plain text, to a format the printing code accepts.
 */
const isFormat = (f: string): f is ReceiptFormat => f === "58" || f === "80" || f === "a4";

/** The sale as the cash desk's receipt document. */
export function toReceipt(host: SaleHost, sale: Sale): ReceiptData {
  // The point and the user are read at the moment of the call, and either may be absent; the
  // receipt then gets an empty name instead of failing.
  return saleReceipt(sale, {
    pointName: host.container.read(posSessionProvider).point?.name ?? "",
    userName: host.container.read(authControllerProvider).user?.name ?? "",
  });
}

/** Prints: with no format chosen and the central printer set, through the server; otherwise here. */
export async function printSale(ctx: SheetCtx, format: ReceiptFormat | null = null): Promise<void> {
  // A null `format` leaves the choice to the settings. A format picked in the menu prints from
  // this device even when the print target is "server", because the server branch needs both
  // conditions.
  const { host, sale } = ctx;
  const settings = host.container.read(settingsProvider);
  if (format === null && settings.printTarget === "server") {
    const saleId = saleIdOf(sale);
    // A print sent again after no answer is the same job; a print after a done one is a new one.
    const key = ctx.keys.print;
    // The key is asked for by sale id, and the same key object then goes to `settle` along with
    // the answer, so the two calls belong together.
    const r = await ctx.writes.enqueuePrint({ key: key.for(saleId), saleId });
    await ctx.form.settle(r, {
      key,
      // A refused job without an error text still counts as a failure, because `ok` decides; the
      // message then just ends after its colon.
      failure: (x) => (x.ok ? null : `Chop etib bo'lmadi: ${x.error ?? ""}`),
      done: () => snack(host, "Chek markaziy printerga yuborildi"),
    });
    // Without this return the receipt would also be printed on the device.
    return;
  }
  // The given format wins, then the saved one if it is known, then "80": null with a saved "a4"
  // gives "a4", null with an unknown value gives "80".
  const chosen = format ?? (isFormat(settings.receiptFormat) ? settings.receiptFormat : "80");
  // The printer is looked up by the format just settled, so this has to follow it. The print below
  // is not awaited: `printSale` resolves while the receipt may still be printing, and a rejection
  // is swallowed there.
  const printer = settings.chekPrinteri(chosen);
  // The outcome is the printing status's to show.
  void printReceipt(toReceipt(host, sale), chosen, {
    name: printer.name,
    url: printer.url === "" ? null : printer.url,
  }).catch(() => undefined);
}

async function sendToCustomerTelegram(ctx: SheetCtx): Promise<void> {
  const { host, sale } = ctx;
  snack(host, "Yuborilmoqda…");
  // Only the sale's id is sent. The answer's `message` serves two ends: on failure it is the whole
  // error text, on success it is set into the middle of the confirmation.
  const r = await ctx.writes.sendToChat(saleIdOf(sale));
  await ctx.form.settle(r, {
    failure: (x) => (x.ok ? null : x.message),
    done: (x) => snack(host, `Chek ${x.message} yuborildi`),
  });
}

export async function printMenu(ctx: SheetCtx): Promise<void> {
  const { sale } = ctx;
  const customer = customerOf(sale);
  // Used for the label of the messenger row only. A missing, empty or non-text name makes the row
  // speak of the user's own Telegram; the request itself is the same either way.
  const name = typeof customer?.name === "string" && customer.name !== "" ? customer.name : null;
  const choice = await showBottomSheet<Choice>((close) => (
    <Box role="dialog" aria-label="Chop etish formatlari" sx={{ pb: 2 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: "center", p: 2 }}>
        <Print />
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{`Chek №${String(sale.number ?? "")}`}</Typography>
      </Stack>
      <Divider />
      <List>
        {FORMATS.map(([f, label, Icon]) => (
          <ListItemButton key={f} onClick={() => close(f)}>
            <ListItemIcon>
              <Icon />
            </ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
        <Divider />
        <ListItemButton onClick={() => close("tg")}>
          <ListItemIcon>
            <Send sx={{ color: TELEGRAM_BLUE }} />
          </ListItemIcon>
          <ListItemText primary="Telegramga yuborish" secondary={name ?? "Sizning Telegramingizga"} />
        </ListItemButton>
      </List>
    </Box>
  ));
  // The sheet was closed without a choice, so nothing is printed or sent.
  if (choice === undefined) return;
  if (choice === "tg") await sendToCustomerTelegram(ctx);
  else await printSale(ctx, choice);
}
