// "Yetkazib beruvchiga to'lov": paying a supplier in one or more parts, each in its own currency,
// at its own rate and from its own cash account, optionally for one goods receipt; or editing one
// supplier payment. Closes with true once the server has it.

import Add from "@mui/icons-material/Add";
import Close from "@mui/icons-material/Close";
import Event from "@mui/icons-material/Event";
import LocalShipping from "@mui/icons-material/LocalShippingOutlined";
import PaymentsIcon from "@mui/icons-material/Payments";
import {
  Box,
  Button,
  ButtonBase,
  Card,
  CircularProgress,
  Divider,
  IconButton,
  MenuItem,
  TextField,
  Tooltip,
  Typography,
} from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useRef, useState } from "react";
import { pul, readTime } from "../../core/format.ts";
import { type Json, stringOr } from "../../core/json-read.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../core/use-provider.ts";
import { asosiyValyutaKodi, ochiqValyutalar, type Valyuta } from "../../core/valyuta.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { askOverpay } from "../../ui/overpay-question.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import type { Customer } from "../pos/repository/customer.ts";
import { Ekran } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { pickDateTime } from "./receiving-header.tsx";
import {
  cashAccountsOptions,
  currenciesOptions,
  expenseArticlesOptions,
  usePaySupplier,
  useUpdatePayment,
} from "./receiving-queries.ts";
import { dateLabel } from "./receiving-view.ts";
import {
  editPart,
  firstPart,
  firstProblem,
  goodsArticle,
  newPart,
  overOwed,
  type PayPart,
  partAmount,
  partBase,
  partProblems,
  partRate,
  qolganQarz,
  sentParts,
  totalBase,
  withCurrency,
} from "./supplier-payment-view.ts";
import { pickSupplier } from "./supplier-sheet.tsx";

/**
 * What the opener hands over: whom to pay, what stands between the two sides, and optionally a
 * receipt or an existing payment. The component uses these values as starting points and copies
 * supplier and balance into state, since the user may pick another supplier.
 */
export interface SupplierPaymentProps {
  readonly counterparty: Customer;
  /**
   * Signed from our side: below 0 we owe the supplier, above 0 the supplier owes us. A balance of
   * -1500 is shown as our debt of 1500.
   */
  readonly balance: number;
  /**
   * Sent with a new payment only while the supplier is still the one the screen was opened for.
   */
  readonly receivingId?: string | null;
  /**
   * Shown above the parts, used to prefill the first part, and passed to the overpayment check.
   */
  readonly receiptTotal?: number | null;
  /**
   * A value here switches the whole form to editing: one part, no supplier change, and an update
   * instead of a new payment.
   */
  readonly payment?: Json | null;
}

/**
 * The three reference lists the form chooses from, held as one value so that the form gets either
 * all of them or none.
 */
interface Refs {
  readonly currencies: Json[];
  readonly accounts: Json[];
  readonly articles: Json[];
}

/**
 * Loads the lists, then mounts the form. The split matters because the form's state initialisers
 * run once, on its first render, and take the base currency, first cash account and default
 * article from these lists; mounted earlier, it would keep defaults made from missing data.
 */
export function SupplierPaymentScreen(props: SupplierPaymentProps) {
  const container = useContainer();
  const title = props.payment
    ? `To'lov #${String(props.payment.number ?? "")} — tahrirlash`
    : "Yetkazib beruvchiga to'lov";
  // Three reads, each able to fail alone; the form opens once all three have loaded.
  const currencies = useServerQuery({ ...currenciesOptions(container), reloadWhenVisible: false });
  const accounts = useServerQuery({ ...cashAccountsOptions(container), reloadWhenVisible: false });
  const articles = useServerQuery({ ...expenseArticlesOptions(container), reloadWhenVisible: false });
  // A snapshot taken once. Later changes in the queries do not replace it, so the options under a
  // half-filled form stay the same.
  const [refs, setRefs] = useState<Refs | null>(null);
  if (
    refs === null &&
    currencies.data !== undefined &&
    accounts.data !== undefined &&
    articles.data !== undefined &&
    !currencies.isError &&
    !accounts.isError &&
    !articles.isError
  ) {
    // Set during render, which React allows for a component's own state: it renders again at once
    // with the new value. The refs === null condition stops this from looping.
    setRefs({ currencies: currencies.data, accounts: accounts.data.accounts, articles: articles.data });
  }
  if (refs === null) {
    // The names serve as React keys for the error panels, so each failed read keeps its own panel
    // while others recover.
    const reads = [
      ["currencies", currencies],
      ["accounts", accounts],
      ["articles", articles],
    ] as const;
    // With no failure the first query stands for the waiting state of all three; otherwise each
    // failed read gets its own view. Data is overridden with undefined in both cases, so a list
    // that did load is not taken for a finished screen.
    const failed = reads.filter(([, q]) => q.isError);
    return (
      <Ekran>
        {ekranPaneli(title)}
        {failed.length === 0 ? (
          <ServerView query={{ ...currencies, data: undefined }}>{() => null}</ServerView>
        ) : (
          failed.map(([name, q]) => (
            <ServerView key={name} query={{ ...q, data: undefined }}>
              {() => null}
            </ServerView>
          ))
        )}
      </Ekran>
    );
  }
  return <PaymentForm {...props} refs={refs} title={title} />;
}

/**
 * Holds the typed state and sends it. The parts keep raw text, and the helpers of the view module
 * turn it into amounts, rates and totals on each render, so no computed sum is stored that could
 * fall behind the fields.
 */
function PaymentForm({
  counterparty,
  balance: openingBalance,
  receivingId = null,
  receiptTotal = null,
  payment = null,
  refs,
  title,
}: SupplierPaymentProps & { refs: Refs; title: string }) {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const edit = payment !== null;
  // Decides which parts need a rate: the rate field and the converted sum appear only where a
  // part's currency differs from this code.
  const base = asosiyValyutaKodi(refs.currencies);
  // Null when there are no cash accounts; the account field is then hidden as well.
  const firstAccount = stringOr(refs.accounts[0]?.id, null);
  const [supplier, setSupplier] = useState(counterparty);
  // Follows the chosen supplier, so it must be set together with the supplier; the debt line, the
  // remaining debt and the overpayment check all read it.
  const [balance, setBalance] = useState(openingBalance);
  // An edited payment keeps its own article; one without an article, like a new payment, starts
  // with the one goodsArticle picks.
  const [article, setArticle] = useState<string | null>(
    (edit ? stringOr(payment.moneyArticleId, null) : null) ?? goodsArticle(refs.articles),
  );
  // A payment date that readTime gives as null falls back to the present moment, as for a new
  // payment.
  const [date, setDate] = useState(() => (edit ? readTime(payment.date) : null) ?? new Date());
  const [comment, setComment] = useState(edit ? stringOr(payment.comment, "") : "");
  // Starts with exactly one part. Editing stays at one, because the button that adds parts is not
  // drawn then.
  const [parts, setParts] = useState<PayPart[]>(() => [
    edit
      ? editPart(payment, base, firstAccount)
      : firstPart(base, firstAccount, receiptTotal, openingBalance),
  ]);
  // The values that make up the form's content. Part keys are set to 0 because they only identify
  // cards on the screen: two parts with the same text and choices must count as equal whatever key
  // they got. The date goes in as a number so that it compares by value, not by object.
  const form = useFormWrite({
    values: {
      supplier: supplier.id,
      date: date.getTime(),
      comment,
      article,
      parts: parts.map((p) => ({ ...p, key: 0 })),
    },
  });
  const paySupplier = usePaySupplier();
  const updatePayment = useUpdatePayment();
  const busy = form.busy;
  // Turns true at the first edit of any part's amount and stays so. It is a ref because nothing
  // drawn depends on it; it only tells a supplier change whether it may overwrite the prefilled
  // amount.
  const typedAmount = useRef(false);
  const currencies: readonly Valyuta[] = refs.currencies;
  const total = totalBase(parts);

  // Finds the part by key, not position, and works on the latest state, so removing a part or
  // several quick edits cannot hit the wrong card.
  const change = (key: number, f: (p: PayPart) => PayPart) =>
    setParts((old) => old.map((p) => (p.key === key ? f(p) : p)));

  const changeSupplier = async () => {
    const chosen = await pickSupplier(container, { withCreate: false });
    // The sheet may be closed without a choice, and the screen may be gone by the time it answers;
    // in both cases nothing changes.
    if (chosen === null || !shown()) return;
    setSupplier(chosen);
    // The debt shown and, unless typed, the amount follow the supplier now chosen.
    setBalance(chosen.balance);
    // Only the first part is rebuilt, from the new supplier's balance and without the receipt
    // total. Its cash account is carried over and the other parts are left as they are. Once an
    // amount was typed, all parts stay.
    if (!typedAmount.current) {
      setParts((old) => [
        firstPart(base, old[0]?.accountId ?? firstAccount, null, chosen.balance),
        ...old.slice(1),
      ]);
    }
  };

  // Checks the fields first, then takes one of two roads: an edit sends its single part as an
  // update, a new payment sends its filled parts together after a possible overpayment question.
  const pay = () => {
    const problem = firstProblem(parts);
    if (problem !== null) {
      showSnackBar(problem);
      return;
    }
    if (edit) {
      const first = parts[0];
      // Written as a negated comparison, so a result that is not a number is refused along with 0
      // and negative amounts.
      if (first === undefined || !(partAmount(first) > 0)) {
        showSnackBar("To'lov summasini kiriting");
        return;
      }
      const id = stringOr(payment.id, "");
      // The sum converted to the base currency; the part's own currency and rate travel beside it
      // in changes.
      const amount = partBase(first);
      const changes = {
        date,
        accountId: first.accountId ?? undefined,
        moneyArticleId: article ?? undefined,
        currency: first.currency,
        rate: partRate(first),
      };
      // Built once before saving, so the key is made for the same content that is sent.
      const body = { id, amount, comment: comment.trim(), changes };
      // A reply can arrive and still be a refusal: failure turns one that is not ok into its text,
      // and null lets done run. Popping with true tells the opener that the payment was changed.
      void form.save((key) => updatePayment.mutateAsync({ key: key.for(body), ...body }), {
        failure: (r) => (r.ok ? null : (r.error ?? "Saqlanmadi")),
        done: () => navigator.pop(true),
      });
      return;
    }
    // What is left to send may be fewer parts than are shown; an empty list means no part holds a
    // payment yet.
    const lines = sentParts(parts);
    if (lines.length === 0) {
      showSnackBar("To'lov summasini kiriting");
      return;
    }
    // Null means there is nothing to ask; otherwise it is the owed sum shown in the question.
    const owed = overOwed(balance, receiptTotal, parts);
    // The receipt belongs to the supplier the screen was opened with, so another supplier's
    // payment goes out unbound. Because ids are compared, choosing the first supplier again
    // restores the link.
    const bound = receivingId !== null && supplier.id === counterparty.id ? receivingId : null;
    const trimmed = comment.trim();
    const body = {
      counterpartyId: supplier.id,
      lines,
      comment: trimmed === "" ? null : trimmed,
      date,
      articleId: article,
      receivingId: bound,
    };
    void form.save(
      async (key) => {
        // Asked inside the save callback, so the question and the request are one save. The right
        // side runs only when owed is not null.
        const go =
          owed === null ||
          (await askOverpay({
            owedLabel: "Qarzimiz",
            owed,
            total,
            restGoes: "ta'minotchiga avans (bizga qarzdor) bo'lib yoziladi",
          }));
        // A declined question returns undefined and no request is made, so the user can correct
        // the amounts.
        return go ? paySupplier.mutateAsync({ key: key.for(body), ...body }) : undefined;
      },
      {
        failure: (r) => (r.ok ? null : (r.error ?? "To'lanmadi")),
        // The total is the one from the render in which the button was pressed, the same figure
        // the question showed.
        done: () => {
          showSnackBar(`To'lov qilindi: ${pul(total)} so'm`);
          navigator.pop(true);
        },
      },
    );
  };

  // An edit shows the payment's direction instead of a balance, and any type other than INCOMING
  // reads as outgoing. A new payment shows the debt by its sign, negated for display when we owe.
  const subtitle = edit ? (
    <Typography variant="body2" color="text.secondary">
      {payment.type === "INCOMING" ? "Kirim to'lovi (bizga to'landi)" : "Chiqim to'lovi (biz to'ladik)"}
    </Typography>
  ) : balance < 0 ? (
    <Typography variant="body2" sx={{ color: "error.main", fontWeight: 600 }}>
      {`Bizning qarzimiz: ${pul(-balance)} so'm`}
    </Typography>
  ) : (
    <Typography variant="body2" color="text.secondary">
      {balance > 0 ? `Bizga qarzdor: ${pul(balance)} so'm` : "Hisob-kitob tenglashgan"}
    </Typography>
  );

  // The remove button is drawn only while more than one part exists, so the buttons cannot empty
  // the list. The currency field needs more than one currency, and the account and article fields
  // need a list that is not empty.
  return (
    <Ekran>
      {ekranPaneli(title)}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          p: 2,
          display: "flex",
          flexDirection: "column",
          gap: 1.5,
          "& > *": { flexShrink: 0 },
        }}
      >
        <Card variant="outlined" sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5 }}>
          <LocalShipping color="primary" />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600 }}>{supplier.name}</Typography>
            {subtitle}
          </Box>
          {!edit && <Button onClick={() => void changeSupplier()}>O'zgartirish</Button>}
        </Card>
        {receiptTotal !== null && (
          <Typography sx={{ fontWeight: 600 }}>{`Kirim summasi: ${pul(receiptTotal)} so'm`}</Typography>
        )}
        {parts.map((p, i) => (
          <Card
            key={p.key}
            variant="outlined"
            sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1 }}
          >
            <Box sx={{ display: "flex", alignItems: "center" }}>
              <Typography
                sx={{ flex: 1, color: "text.secondary", fontWeight: 600 }}
              >{`${i + 1}-qism`}</Typography>
              {parts.length > 1 && (
                <Tooltip title="Qismni olib tashlash">
                  <IconButton
                    size="small"
                    aria-label="Qismni olib tashlash"
                    onClick={() => setParts((old) => old.filter((x) => x.key !== p.key))}
                  >
                    <Close fontSize="small" />
                  </IconButton>
                </Tooltip>
              )}
            </Box>
            <Box sx={{ display: "flex", gap: 1 }}>
              <TextField
                size="small"
                label="Summa"
                value={p.amount}
                error={partProblems(p).amount !== null}
                helperText={partProblems(p).amount ?? undefined}
                onChange={(e) => {
                  // Marks the amount as the user's own, so a later supplier change does not
                  // replace it.
                  typedAmount.current = true;
                  // Keeps the text exactly as typed, so an unfinished number stays in the field
                  // with its problem shown below.
                  change(p.key, (x) => ({ ...x, amount: e.target.value }));
                }}
                slotProps={{ htmlInput: { inputMode: "decimal" } }}
                sx={{ flex: 3 }}
              />
              {currencies.length > 1 && (
                <TextField
                  select
                  size="small"
                  label="Valyuta"
                  value={p.currency}
                  onChange={(e) => change(p.key, (x) => withCurrency(x, e.target.value, base, currencies))}
                  sx={{ width: 96 }}
                >
                  {ochiqValyutalar(currencies, [p.currency]).map((c) => (
                    <MenuItem key={String(c.code)} value={String(c.code)}>
                      {String(c.code)}
                    </MenuItem>
                  ))}
                </TextField>
              )}
            </Box>
            {p.currency !== base && (
              <>
                <TextField
                  size="small"
                  label={`Kurs (1 ${p.currency} = ? so'm)`}
                  error={partProblems(p).rate !== null}
                  helperText={partProblems(p).rate ?? "Kelishuv kursi boshqa bo'lsa o'zgartiring"}
                  value={p.rate}
                  onChange={(e) => change(p.key, (x) => ({ ...x, rate: e.target.value }))}
                  slotProps={{ htmlInput: { inputMode: "decimal" } }}
                />
                {partAmount(p) > 0 && (
                  <Typography sx={{ color: "primary.main", fontWeight: 600 }}>
                    {`= ${pul(partBase(p))} so'm`}
                  </Typography>
                )}
              </>
            )}
            {refs.accounts.length > 0 && (
              <TextField
                select
                size="small"
                label="Qaysi kassadan"
                value={p.accountId ?? ""}
                onChange={(e) => change(p.key, (x) => ({ ...x, accountId: e.target.value }))}
              >
                {refs.accounts.map((a) => (
                  <MenuItem key={String(a.id)} value={String(a.id)}>
                    {stringOr(a.name, "—")}
                  </MenuItem>
                ))}
              </TextField>
            )}
          </Card>
        ))}
        {!edit && (
          <Button
            startIcon={<Add />}
            onClick={() => setParts((old) => [...old, newPart(base, 1, firstAccount)])}
            sx={{ alignSelf: "flex-start" }}
          >
            Qism qo'shish (boshqa usul yoki valyuta)
          </Button>
        )}
        {(parts.length > 1 || total > 0) && (
          <Card variant="outlined" sx={{ p: 1.5, bgcolor: (t) => alpha(t.palette.info.main, 0.12) }}>
            <Box sx={{ display: "flex", justifyContent: "space-between" }}>
              <Typography sx={{ fontWeight: 600 }}>Jami to'lanadi</Typography>
              <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{`${pul(total)} so'm`}</Typography>
            </Box>
            {balance < 0 && (
              <>
                <Divider sx={{ my: 1 }} />
                <Box sx={{ display: "flex", justifyContent: "space-between" }}>
                  <Typography>To'lovdan keyin qarz qoladi</Typography>
                  <Typography
                    sx={{
                      fontWeight: 600,
                      color: qolganQarz(balance, parts) > 0 ? "warning.dark" : "success.dark",
                    }}
                  >
                    {`${pul(qolganQarz(balance, parts))} so'm`}
                  </Typography>
                </Box>
              </>
            )}
          </Card>
        )}
        <ButtonBase
          aria-label="To'lov sanasi/vaqti"
          onClick={() =>
            void pickDateTime(date).then((d) => {
              // A dismissed picker gives no date and keeps the old one; the second test covers a
              // screen left while the picker was open.
              if (d && shown()) setDate(d);
            })
          }
          sx={{
            justifyContent: "flex-start",
            gap: 1,
            p: 1.5,
            border: 1,
            borderColor: "divider",
            borderRadius: 1,
          }}
        >
          <Event color="action" />
          <Box sx={{ textAlign: "left" }}>
            <Typography variant="caption" color="text.secondary">
              To'lov sanasi/vaqti
            </Typography>
            <Typography>{dateLabel(date)}</Typography>
          </Box>
        </ButtonBase>
        {refs.articles.length > 0 && (
          <TextField
            select
            size="small"
            label="Xarajat moddasi"
            value={article ?? ""}
            onChange={(e) => setArticle(e.target.value)}
          >
            {refs.articles.map((a) => (
              <MenuItem key={String(a.id)} value={String(a.id)}>
                {stringOr(a.name, "—")}
              </MenuItem>
            ))}
          </TextField>
        )}
        <TextField
          size="small"
          label="Izoh (ixtiyoriy)"
          value={comment}
          onChange={(e) => setComment(e.target.value)}
        />
        <Button
          fullWidth
          variant="contained"
          size="large"
          disabled={busy}
          onClick={pay}
          startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <PaymentsIcon />}
        >
          {edit ? <SaqlashYozuvi /> : "To'lash"}
        </Button>
      </Box>
    </Ekran>
  );
}
