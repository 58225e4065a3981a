// The dialogs of the money operations on the accounts: income or expense, the correction to a
// counted balance and the transfer. Each checks what was typed and then runs the caller's save,
// so a bad amount or a refusal keeps the dialog open with every value.
import { Typography } from "@mui/material";
import { money } from "../../core/format.ts";
import type { Json } from "../../core/json-read.ts";
import { MONEY, SIGNED_MONEY } from "../../core/typed-number.ts";
import {
  type FormField,
  type FormValues,
  formDialog,
  keptOpen,
  type SaveOutcome,
  saved,
} from "../../ui/form-dialog.tsx";
import {
  accountName,
  balanceOf,
  differenceLine,
  nextTo,
  recordAmount,
  sonOqi,
  transferError,
} from "./cash-view.ts";

const BAD_AMOUNT = "Summa noto'g'ri";
/**
 * Ids are compared and kept in form values as text, so an id of 7 and the choice "7" match.
 */
const idOf = (a: Json): string => String(a.id ?? "");

const choices = (accounts: readonly Json[], withBalance: boolean) =>
  accounts.map((a) => ({
    value: idOf(a),
    label: withBalance ? `${accountName(a)} · ${money(balanceOf(a))}` : accountName(a),
  }));

/** The account field, asked only when there is more than one account. */
const accountField = (label: string, accounts: readonly Json[], withBalance: boolean): FormField[] =>
  accounts.length > 1
    ? [
        {
          kind: "choice",
          name: "account",
          label,
          initial: idOf(accounts[0]),
          options: () => choices(accounts, withBalance),
        },
      ]
    : [];

/**
 * With a single account the form has no account field, `v.account` is undefined and that one
 * account is used. The list must not be empty: reading the id of a missing first account throws,
 * which is why the callers return early.
 */
const accountOf = (accounts: readonly Json[], v: FormValues) => v.account ?? idOf(accounts[0]);

const COMMENT: FormField = { kind: "text", name: "comment", label: "Izoh (ixtiyoriy)" };

/**
 * The amount carries no sign. Whether it is income or expense is known to the caller, which adds
 * it before writing.
 */
export interface RecordValues {
  accountId: string;
  amount: number;
  comment: string;
}

/** Income or expense; `save` writes it, and the dialog gives what was written. */
export const recordDialog = <T,>(
  accounts: readonly Json[],
  income: boolean,
  save: (v: RecordValues) => Promise<SaveOutcome<T>>,
) =>
  formDialog<T>({
    title: income ? "Pul kirim" : "Pul chiqim",
    fields: [
      ...accountField("Kassa hisobi", accounts, false),
      {
        kind: "number",
        name: "amount",
        label: "Summa (so'm)",
        rule: MONEY,
        // recordAmount gives null for text it can't read and also for "-5"; a plain 0 is readable,
        // so it needs the second condition.
        check: (t) => {
          const n = recordAmount(t);
          return n === null || n <= 0 ? BAD_AMOUNT : null;
        },
      },
      COMMENT,
    ],
    submit: income ? "Kirim" : "Chiqim",
    submitColor: income ? "success" : "error",
    // The check has already refused an unreadable amount, so the 0 here only satisfies the type.
    save: (v) =>
      save({
        accountId: accountOf(accounts, v),
        amount: recordAmount(v.amount) ?? 0,
        comment: v.comment.trim(),
      }),
  });

/**
 * `balanceAfter` is the counted balance itself, not the change. With 1 000 000 in the program and
 * 980 000 counted, 980 000 is sent.
 */
export interface CorrectionValues {
  accountId: string;
  balanceAfter: number;
  reason: string;
}

/**
 * Shows the program's balance and, as the count is typed, the difference from it. The save passes
 * on only the count; the amount reported afterwards comes from the caller's result.
 */
export const correctionDialog = <T,>(
  accounts: readonly Json[],
  save: (v: CorrectionValues) => Promise<SaveOutcome<T>>,
) => {
  // Looked up from the current form values, so choosing another account changes both the balance
  // line and the difference line.
  const balance = (v: FormValues) => balanceOf(accounts.find((a) => idOf(a) === accountOf(accounts, v)));
  return formDialog<T>({
    title: "Qoldiqni tuzatish",
    fields: [
      ...accountField("Hisob", accounts, true),
      {
        kind: "show",
        name: "balance",
        render: (v) => (
          <Typography color="text.secondary">{`Dasturda: ${money(balance(v))} so'm`}</Typography>
        ),
      },
      {
        kind: "number",
        name: "counted",
        label: "Sanalgan haqiqiy summa (so'm)",
        // A counted 0 or less is a valid count.
        rule: SIGNED_MONEY,
        // sonOqi accepts "-5", which recordAmount would turn into null; only unreadable text is
        // refused here.
        check: (t) => (sonOqi(t) === null ? BAD_AMOUNT : null),
      },
      {
        kind: "show",
        name: "difference",
        // Counting 980 000 against 1 000 000 gives a red line with 20 000 missing; 1 050 000 gives
        // a green one with 50 000 over. Null shows no line: nothing readable typed, or a
        // difference as small as 0.4.
        render: (v) => {
          const diff = differenceLine(v.counted, balance(v));
          return (
            diff !== null && (
              <Typography sx={{ fontWeight: 600, color: diff.surplus ? "success.main" : "error.main" }}>
                {diff.text}
              </Typography>
            )
          );
        },
      },
      { kind: "text", name: "reason", label: "Sabab", placeholder: "Kassa sanaldi" },
    ],
    submit: "Tuzatish",
    save: (v) =>
      save({
        accountId: accountOf(accounts, v),
        balanceAfter: sonOqi(v.counted) ?? 0,
        reason: v.reason.trim(),
      }),
  });
};

export interface TransferValues {
  from: string;
  to: string;
  amount: number;
  comment: string;
}

/**
 * Needs at least two accounts, because the target starts at the second one.
 */
export const transferDialog = <T,>(
  accounts: readonly Json[],
  save: (v: TransferValues) => Promise<SaveOutcome<T>>,
) =>
  formDialog<T>({
    title: "Hisobdan hisobga o'tkazish",
    fields: [
      {
        kind: "choice",
        name: "from",
        label: "Qayerdan",
        initial: idOf(accounts[0]),
        options: () => choices(accounts, true),
      },
      {
        kind: "choice",
        name: "to",
        label: "Qayerga",
        initial: idOf(accounts[1]),
        // Computed from the form values, so the account chosen as the source is not offered as the
        // target.
        options: (v) =>
          choices(
            accounts.filter((a) => idOf(a) !== v.from),
            true,
          ),
      },
      {
        kind: "number",
        name: "amount",
        label: "Summa (so'm)",
        rule: MONEY,
        // Checks the accounts together with the amount: a good amount is still refused when both
        // sides are the same.
        check: (t, v) => transferError(t, v.from, v.to),
      },
      COMMENT,
    ],
    // When the new source equals the target, the target has to move, or it would hold a value its
    // own list no longer offers. With a, b and c, choosing b as the source while the target is b
    // moves the target to a; a target of c stays.
    adjust: (v, changed) => (changed === "from" ? { ...v, to: nextTo(accounts, v.from, v.to) } : v),
    submit: "O'tkazish",
    save: (v) => save({ from: v.from, to: v.to, amount: sonOqi(v.amount) ?? 0, comment: v.comment.trim() }),
  });

/** The owner's cash limit: a new amount, none, or the standard one; the screen writes the choice. */
export const limitDialog = (account: Json, start: string) =>
  formDialog<"off" | "std" | number>({
    title: `Naqd chegarasi — ${typeof account.name === "string" ? account.name : ""}`,
    note: (
      <Typography sx={{ fontSize: 13 }}>
        Kassada shundan ko'p naqd yig'ilsa, sizga kuniga bir marta Telegram xabar keladi: «olib qo'ying».
      </Typography>
    ),
    fields: [
      {
        kind: "number",
        name: "limit",
        label: "Chegara (so'm)",
        initial: start,
        placeholder: `${money(20_000_000)} (standart)`,
      },
    ],
    cancel: null,
    actions: [
      { label: "O'chirish", value: "off" },
      { label: "Standart", value: "std" },
    ],
    submit: "Saqlash",
    dataKey: "naqdLimitDialog",
    // An amount that is not above 0 is not taken, and nothing is said.
    save: (v) => {
      // A typed 0 does not turn the limit off; that is what the "off" button's value is for. The
      // field has no check of its own, so this is where an empty or unreadable amount is held
      // back.
      const n = sonOqi(v.limit);
      return n !== null && n > 0 ? saved(n) : keptOpen;
    },
  });
