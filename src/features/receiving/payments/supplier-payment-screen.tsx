// "Yetkazib beruvchiga to'lov": paying a supplier in one or more parts, each in its own currency,
// at its own rate and from its own cash account, optionally for one goods receipt; or editing one
// supplier payment. Closes with true once the server has it.

import Add from "@mui/icons-material/Add";
import PaymentsIcon from "@mui/icons-material/Payments";
import { Box, Button, CircularProgress, TextField, Typography } from "@mui/material";
import { useRef, useState } from "react";
import { pul } from "../../../core/format.ts";
import type { Json } from "../../../core/json-read.ts";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import type { Customer } from "../../pos/repository/customer.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { pickDateTime } from "../manual/index.ts";
import { cashAccountsOptions, currenciesOptions, expenseArticlesOptions } from "../receiving-queries.ts";
import { pickSupplier } from "../supplier-sheet.tsx";
import { ArticleField, DateButton, PartCard, SupplierCard, TotalCard } from "./supplier-payment-sections.tsx";
import {
  firstPart,
  newPart,
  type PaymentRefs,
  type PayPart,
  paymentStart,
  totalBase,
} from "./supplier-payment-view.ts";
import { usePaymentWrites } from "./use-payment-writes.ts";

export interface SupplierPaymentProps {
  readonly counterparty: Customer;
  /**
   * Signed: below 0 we owe the supplier, above 0 the supplier owes us.
   */
  readonly balance: number;
  readonly receivingId?: string | null;
  /**
   * When given, the first part opens with this amount instead of the debt, and it is shown on its
   * own line above the parts.
   */
  readonly receiptTotal?: number | null;
  /**
   * The payment being edited, or null for a new one. Editing fixes the supplier and takes away the
   * button that adds parts.
   */
  readonly payment?: Json | null;
}

/**
 * Collects the three reference lists and mounts the form only when all are there, so the form can
 * work out its starting values once from complete lists.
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
  // A snapshot taken once: later changes in the queries do not replace it, so the form stays
  // mounted with what was typed.
  const [refs, setRefs] = useState<PaymentRefs | null>(null);
  // Setting state while rendering makes React render again at once; the null check lets this
  // happen a single time instead of looping. Data held by a read that is in error is not accepted.
  if (
    refs === null &&
    currencies.data !== undefined &&
    accounts.data !== undefined &&
    articles.data !== undefined &&
    !currencies.isError &&
    !accounts.isError &&
    !articles.isError
  ) {
    setRefs({ currencies: currencies.data, accounts: accounts.data.accounts, articles: articles.data });
  }
  if (refs === null) {
    const reads = [
      ["currencies", currencies],
      ["accounts", accounts],
      ["articles", articles],
    ] as const;
    // Each failed read gets its own view. With none failed, the currencies read stands for all
    // three, its data blanked because it may have loaded before the others.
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
 * Owns everything the user can change. The cards get values and callbacks, and the chosen values
 * go to the writes as one input, for a new payment or for an edit.
 */
function PaymentForm({
  counterparty,
  balance: openingBalance,
  receivingId = null,
  receiptTotal = null,
  payment = null,
  refs,
  title,
}: SupplierPaymentProps & { refs: PaymentRefs; title: string }) {
  const container = useContainer();
  const shown = useStillShown();
  const edit = payment !== null;
  // The initializer runs on mounting, not on later renders, so typed values are not reset and a
  // new payment keeps the time at which the form opened.
  const [start] = useState(() => paymentStart(payment, refs, receiptTotal, openingBalance, new Date()));
  const { base, firstAccount } = start;
  const [supplier, setSupplier] = useState(counterparty);
  // Separate from the prop, because choosing another supplier replaces it.
  const [balance, setBalance] = useState(openingBalance);
  const [article, setArticle] = useState(start.article);
  const [date, setDate] = useState(start.date);
  const [comment, setComment] = useState(start.comment);
  const [parts, setParts] = useState<PayPart[]>(start.parts);
  // Reduced to values that compare by content: the date as milliseconds, and part keys levelled to
  // 0, since they only tell the cards apart. A part removed and added again with the same content
  // gives equal values.
  const form = useFormWrite({
    values: {
      supplier: supplier.id,
      date: date.getTime(),
      comment,
      article,
      parts: parts.map((p) => ({ ...p, key: 0 })),
    },
  });
  const writes = usePaymentWrites(form);
  const busy = form.busy;
  // A ref, since only changeSupplier reads it and setting it needs no render. It is not reset
  // while the form is mounted.
  const typedAmount = useRef(false);
  const total = totalBase(parts);

  // Takes a function rather than a finished part, so it is applied to the latest state and two
  // changes in a row both hold. Parts with other keys stay the same objects.
  const change = (key: number, f: (p: PayPart) => PayPart) =>
    setParts((old) => old.map((p) => (p.key === key ? f(p) : p)));

  const changeSupplier = async () => {
    const chosen = await pickSupplier(container, { withCreate: false });
    // The sheet may be left without a choice, or this screen may be gone by the time it answers;
    // either way nothing changes.
    if (chosen === null || !shown()) return;
    setSupplier(chosen);
    // The debt shown and, unless typed, the amount follow the supplier now chosen.
    setBalance(chosen.balance);
    // Only the first part is rebuilt, in the base currency and with its account kept; further
    // parts stay. The receipt total is passed as null, so the new supplier's debt gives the
    // amount: a balance of -1 500 000 fills in 1500000, and 0 or more leaves it empty.
    if (!typedAmount.current) {
      setParts((old) => [
        firstPart(base, old[0]?.accountId ?? firstAccount, null, chosen.balance),
        ...old.slice(1),
      ]);
    }
  };

  const input = { parts, date, comment, article };
  // A new payment passes both the supplier now chosen and the one the screen was opened for,
  // because the receipt belongs to the latter and must not be bound to another supplier's payment.
  const pay = () =>
    payment === null
      ? writes.payNew(input, {
          supplierId: supplier.id,
          openedFor: counterparty.id,
          receivingId,
          receiptTotal,
          balance,
        })
      : writes.saveEdit(payment, input);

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
        <SupplierCard
          supplier={supplier}
          payment={payment}
          balance={balance}
          onChange={edit ? null : () => void changeSupplier()}
        />
        {receiptTotal !== null && (
          <Typography sx={{ fontWeight: 600 }}>{`Kirim summasi: ${pul(receiptTotal)} so'm`}</Typography>
        )}
        {parts.map((p, i) => (
          <PartCard
            key={p.key}
            part={p}
            index={i}
            removable={parts.length > 1}
            base={base}
            currencies={refs.currencies}
            accounts={refs.accounts}
            onChange={change}
            onAmountTyped={() => {
              // Set from whichever card was typed in, so typing in a second part also stops the
              // first from following the supplier.
              typedAmount.current = true;
            }}
            onRemove={(key) => setParts((old) => old.filter((x) => x.key !== key))}
          />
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
        {(parts.length > 1 || total > 0) && <TotalCard total={total} balance={balance} parts={parts} />}
        <DateButton
          date={date}
          onPick={() =>
            void pickDateTime(date).then((d) => {
              // No date means the picker was left, and the old one stays.
              if (d && shown()) setDate(d);
            })
          }
        />
        <ArticleField articles={refs.articles} article={article} onArticle={setArticle} />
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
