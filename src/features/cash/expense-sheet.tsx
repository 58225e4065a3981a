// The new-expense sheet: the account, amount, article and comment, optionally filled from a
// photo of the paper receipt read by the server. "Saqlash" checks the amount first, so a bad
// one keeps the sheet open with everything typed and read.
import CheckCircle from "@mui/icons-material/CheckCircle";
import ReceiptLong from "@mui/icons-material/ReceiptLong";
import { Box, Button, CircularProgress, MenuItem, Stack, TextField, Typography } from "@mui/material";
import { useRef, useState } from "react";
import type { Json } from "../../core/json-read.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { moneyProblem, readBack } from "../../core/typed-number.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { pickImage } from "../../platform/image-picker.ts";
import { showBottomSheet, showSnackBar } from "../../ui/dialogs.tsx";
import { useAskWhenChanged } from "../../ui/form-dialog.tsx";
import type { NewExpense } from "../pos/repository/money.ts";
import { choosePhotoSource } from "../shared/photo-source-sheet.tsx";
import { readExpenseReceipt } from "./cash-queries.ts";
import { accountName } from "./cash-view.ts";
import { applyReading, checkExpense, type ExpenseDraft, emptyDraft } from "./expense-view.ts";

const RECEIPT_PHOTO = { quality: 85, maxWidth: 1800 } as const;

/**
 * The sheet writes nothing itself: close with a body hands the checked expense to the opener,
 * close without one means the user gave up. An empty articles list switches the article field from
 * a select to free text.
 */
interface SheetProps {
  container: ProviderContainer;
  accounts: readonly Json[];
  articles: readonly Json[];
  close: (body?: NewExpense) => void;
}

/**
 * All fields live in one draft, changed both by typing and by a receipt reading. Saving runs
 * checkExpense on that draft and either shows the refusal under the amount or closes the sheet
 * with the body.
 */
function ExpenseSheet({ container, accounts, articles, close }: SheetProps) {
  // The first account is preselected. The account select is rendered only for two or more
  // accounts, so with a single one this starting value is what gets saved.
  const [draft, setDraft] = useState<ExpenseDraft>(emptyDraft(String(accounts[0]?.id ?? "")));
  const [reading, setReading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  useAskWhenChanged(draft);
  // A ref to the draft of the latest render. The receipt reading awaits several steps, and its
  // closure would otherwise still hold the draft from the moment of the tap, dropping whatever was
  // typed while the server was reading.
  const latest = useRef(draft);
  latest.current = draft;
  // Merges a change into the current state through the updater form, so two changes made before
  // the next render both survive.
  const set = (change: Partial<ExpenseDraft>) => setDraft((d) => ({ ...d, ...change }));

  // Runs source choice, photo, server reading and takeover in that order. Backing out of either of
  // the first two steps returns before the busy state is set, leaving the draft untouched.
  const chekdan = async () => {
    const source = await choosePhotoSource({ camera: "Rasmga olish", gallery: "Galereyadan" });
    if (source === undefined) return;
    const photo = await pickImage(source, RECEIPT_PHOTO);
    if (photo === null) return;
    setReading(true);
    const result = await readExpenseReceipt(container, photo);
    setReading(false);
    // Starts with the error of the call. When data came back, the reading's own note replaces it,
    // even if that note is null, so a reading without a note shows no snack bar.
    let message: string | null = result.error;
    if (result.data !== null) {
      // Applied to the latest draft: a comment typed during the reading stays unless the reply
      // carries izoh, and the chosen article stays unless the reply names one from the list.
      const applied = applyReading(latest.current, result.data, articles);
      setDraft(applied.draft);
      message = applied.message;
    }
    if (message !== null) showSnackBar(message);
  };

  const save = () => {
    // A refusal only sets the error and keeps the sheet open with the draft as it was. On success
    // the body carries the parsed number, for example 12.5 for a typed "12,5".
    const checked = checkExpense(latest.current);
    if ("error" in checked) setError(checked.error);
    else close(checked.body);
  };

  // The refusal from the last save outranks the live check of the text. When both are null the
  // field shows the read-back of the amount instead of an error.
  const amountLine = error ?? moneyProblem(draft.amount);

  return (
    <Box sx={{ px: 2, pt: 2, pb: 2 }}>
      <Stack spacing={2}>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Yangi xarajat</Typography>
        <Button
          variant="outlined"
          disabled={reading}
          startIcon={
            reading ? (
              <CircularProgress size={16} />
            ) : draft.chekRasm !== null ? (
              <CheckCircle />
            ) : (
              <ReceiptLong />
            )
          }
          onClick={() => void chekdan()}
        >
          {reading
            ? "AI chekni o'qiyapti…"
            : draft.chekRasm !== null
              ? "Chek biriktirildi — tekshirib saqlang"
              : "📷 Chek rasmidan to'ldirish"}
        </Button>
        {accounts.length > 1 && (
          <TextField
            select
            label="Kassa hisobi"
            value={draft.accountId}
            onChange={(e) => set({ accountId: e.target.value })}
          >
            {accounts.map((a) => (
              <MenuItem key={String(a.id)} value={String(a.id)}>
                {accountName(a)}
              </MenuItem>
            ))}
          </TextField>
        )}
        <TextField
          autoFocus
          label="Summa (so'm)"
          value={draft.amount}
          error={amountLine !== null}
          helperText={amountLine ?? readBack(draft.amount)}
          onChange={(e) => {
            // Without this reset the old refusal would remain over the newly typed amount, since
            // it takes precedence over the live check.
            setError(null);
            set({ amount: e.target.value });
          }}
          slotProps={{ htmlInput: { inputMode: "decimal" } }}
        />
        {articles.length > 0 ? (
          <TextField
            select
            key={`modda-${draft.articleId ?? ""}`}
            label="Xarajat moddasi"
            value={draft.articleId ?? ""}
            onChange={(e) => {
              // The select yields only an id, so the name is looked up and both are stored
              // together; an article without a text name is stored with an empty one. Setting only
              // the id would save the previous article's name beside it.
              const a = articles.find((x) => String(x.id) === e.target.value);
              set({ articleId: e.target.value, article: typeof a?.name === "string" ? a.name : "" });
            }}
          >
            {articles.map((a) => (
              <MenuItem key={String(a.id)} value={String(a.id)}>
                {typeof a.name === "string" ? a.name : "—"}
              </MenuItem>
            ))}
          </TextField>
        ) : (
          <TextField
            label="Statya (kategoriya)"
            helperText="Sozlamalarda modda qo'shsangiz, ro'yxatdan tanlanadi"
            value={draft.article}
            onChange={(e) => set({ article: e.target.value })}
          />
        )}
        <TextField
          label="Izoh (ixtiyoriy)"
          value={draft.comment}
          onChange={(e) => set({ comment: e.target.value })}
        />
        <Box sx={{ display: "flex", gap: 1 }}>
          <Button fullWidth variant="outlined" onClick={() => close()}>
            Bekor
          </Button>
          <Button fullWidth variant="contained" color="error" onClick={save}>
            <SaqlashYozuvi />
          </Button>
        </Box>
      </Stack>
    </Box>
  );
}

/** What is to be saved, or none when the sheet was closed without "Saqlash". */
export function showExpenseSheet(
  container: ProviderContainer,
  accounts: readonly Json[],
  articles: readonly Json[],
) {
  // The promise gives the body passed to close. The cancel button calls close with no argument, so
  // the opener must treat undefined as "do not save".
  return showBottomSheet<NewExpense>((close) => (
    <ExpenseSheet container={container} accounts={accounts} articles={articles} close={close} />
  ));
}
