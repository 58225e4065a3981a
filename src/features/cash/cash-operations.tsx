// The dialogs of the money operations on the accounts: income or expense, the correction to a
// counted balance and the transfer. Each checks what was typed before it closes, so a bad amount
// keeps the dialog open with every value; a closed dialog gives what is to be sent.
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  Stack,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { money } from "../../core/format.ts";
import type { Json } from "../../core/json-read.ts";
import { showDialog } from "../../ui/dialogs.tsx";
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
const idOf = (a: Json): string => String(a.id ?? "");

function AccountChooser({
  label,
  accounts,
  value,
  onChange,
  withBalance = true,
}: {
  label: string;
  accounts: readonly Json[];
  value: string;
  onChange: (id: string) => void;
  withBalance?: boolean;
}) {
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={value}
      onChange={(e) => e.target.value !== "" && onChange(e.target.value)}
    >
      {accounts.map((a) => (
        <MenuItem key={idOf(a)} value={idOf(a)} sx={{ overflow: "hidden", textOverflow: "ellipsis" }}>
          {withBalance ? `${accountName(a)} · ${money(balanceOf(a))}` : accountName(a)}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** An amount typed in, with what was wrong with it under it. */
function SummaMaydoni({
  label,
  value,
  error,
  onChange,
}: {
  label: string;
  value: string;
  error: string | null;
  onChange: (text: string) => void;
}) {
  return (
    <TextField
      autoFocus
      label={label}
      value={value}
      error={error !== null}
      helperText={error}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ htmlInput: { inputMode: "numeric" } }}
    />
  );
}

/** The amount, with what was wrong with it under it, and the optional comment. */
function SummaVaIzoh({
  amount,
  comment,
  error,
  onAmount,
  onComment,
}: {
  amount: string;
  comment: string;
  error: string | null;
  onAmount: (text: string) => void;
  onComment: (text: string) => void;
}) {
  return (
    <>
      <SummaMaydoni label="Summa (so'm)" value={amount} error={error} onChange={onAmount} />
      <TextField label="Izoh (ixtiyoriy)" value={comment} onChange={(e) => onComment(e.target.value)} />
    </>
  );
}

export interface RecordValues {
  accountId: string;
  amount: number;
  comment: string;
}

function RecordDialog({
  accounts,
  income,
  close,
}: {
  accounts: readonly Json[];
  income: boolean;
  close: (v?: RecordValues) => void;
}) {
  const [accountId, setAccountId] = useState(idOf(accounts[0]));
  const [amount, setAmount] = useState("");
  const [comment, setComment] = useState("");
  const [error, setError] = useState<string | null>(null);
  const go = () => {
    const n = recordAmount(amount);
    if (n === null || n <= 0) setError(BAD_AMOUNT);
    else close({ accountId, amount: n, comment: comment.trim() });
  };
  return (
    <>
      <DialogTitle>{income ? "Pul kirim" : "Pul chiqim"}</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          {accounts.length > 1 && (
            <AccountChooser
              label="Kassa hisobi"
              accounts={accounts}
              value={accountId}
              onChange={setAccountId}
              withBalance={false}
            />
          )}
          <SummaVaIzoh
            amount={amount}
            comment={comment}
            error={error}
            onAmount={setAmount}
            onComment={setComment}
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" color={income ? "success" : "error"} onClick={go}>
          {income ? "Kirim" : "Chiqim"}
        </Button>
      </DialogActions>
    </>
  );
}

export const recordDialog = (accounts: readonly Json[], income: boolean) =>
  showDialog<RecordValues>((close) => <RecordDialog accounts={accounts} income={income} close={close} />);

export interface CorrectionValues {
  accountId: string;
  balanceAfter: number;
  reason: string;
}

function CorrectionDialog({
  accounts,
  close,
}: {
  accounts: readonly Json[];
  close: (v?: CorrectionValues) => void;
}) {
  const [accountId, setAccountId] = useState(idOf(accounts[0]));
  const [counted, setCounted] = useState("");
  const [reason, setReason] = useState("");
  const [error, setError] = useState<string | null>(null);
  const balance = balanceOf(accounts.find((a) => idOf(a) === accountId));
  const diff = differenceLine(counted, balance);
  const go = () => {
    // A counted 0 or less is a valid count.
    const n = sonOqi(counted);
    if (n === null) setError(BAD_AMOUNT);
    else close({ accountId, balanceAfter: n, reason: reason.trim() });
  };
  return (
    <>
      <DialogTitle>Qoldiqni tuzatish</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          {accounts.length > 1 && (
            <AccountChooser label="Hisob" accounts={accounts} value={accountId} onChange={setAccountId} />
          )}
          <Typography color="text.secondary">{`Dasturda: ${money(balance)} so'm`}</Typography>
          <SummaMaydoni
            label="Sanalgan haqiqiy summa (so'm)"
            value={counted}
            error={error}
            onChange={setCounted}
          />
          {diff !== null && (
            <Typography sx={{ fontWeight: 600, color: diff.surplus ? "success.main" : "error.main" }}>
              {diff.text}
            </Typography>
          )}
          <TextField
            label="Sabab"
            placeholder="Kassa sanaldi"
            value={reason}
            onChange={(e) => setReason(e.target.value)}
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" onClick={go}>
          Tuzatish
        </Button>
      </DialogActions>
    </>
  );
}

export const correctionDialog = (accounts: readonly Json[]) =>
  showDialog<CorrectionValues>((close) => <CorrectionDialog accounts={accounts} close={close} />);

export interface TransferValues {
  from: string;
  to: string;
  amount: number;
  comment: string;
}

function TransferDialog({
  accounts,
  close,
}: {
  accounts: readonly Json[];
  close: (v?: TransferValues) => void;
}) {
  const [from, setFrom] = useState(idOf(accounts[0]));
  const [to, setTo] = useState(idOf(accounts[1]));
  const [amount, setAmount] = useState("");
  const [comment, setComment] = useState("");
  const [error, setError] = useState<string | null>(null);
  const go = () => {
    const problem = transferError(amount, from, to);
    if (problem !== null) setError(problem);
    else close({ from, to, amount: sonOqi(amount) ?? 0, comment: comment.trim() });
  };
  return (
    <>
      <DialogTitle>Hisobdan hisobga o'tkazish</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <AccountChooser
            label="Qayerdan"
            accounts={accounts}
            value={from}
            onChange={(id) => {
              setFrom(id);
              setTo((current) => nextTo(accounts, id, current));
            }}
          />
          <AccountChooser
            key={`Qayerga-${to}`}
            label="Qayerga"
            accounts={accounts.filter((a) => idOf(a) !== from)}
            value={to}
            onChange={setTo}
          />
          <SummaVaIzoh
            amount={amount}
            comment={comment}
            error={error}
            onAmount={setAmount}
            onComment={setComment}
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" onClick={go}>
          O'tkazish
        </Button>
      </DialogActions>
    </>
  );
}

export const transferDialog = (accounts: readonly Json[]) =>
  showDialog<TransferValues>((close) => <TransferDialog accounts={accounts} close={close} />);

function LimitDialog({
  account,
  start,
  close,
}: {
  account: Json;
  start: string;
  close: (v?: "off" | "std" | number) => void;
}) {
  const [text, setText] = useState(start);
  const name = typeof account.name === "string" ? account.name : "";
  return (
    <>
      <DialogTitle>{`Naqd chegarasi — ${name}`}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 13, mb: 2 }}>
          Kassada shundan ko'p naqd yig'ilsa, sizga kuniga bir marta Telegram xabar keladi: «olib qo'ying».
        </Typography>
        <TextField
          autoFocus
          fullWidth
          label="Chegara (so'm)"
          placeholder={`${money(20_000_000)} (standart)`}
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { inputMode: "numeric" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close("off")}>O'chirish</Button>
        <Button onClick={() => close("std")}>Standart</Button>
        <Button
          variant="contained"
          onClick={() => {
            const n = sonOqi(text);
            if (n !== null && n > 0) close(n);
          }}
        >
          Saqlash
        </Button>
      </DialogActions>
    </>
  );
}

export const limitDialog = (account: Json, start: string) =>
  showDialog<"off" | "std" | number>((close) => (
    <div data-key="naqdLimitDialog">
      <LimitDialog account={account} start={start} close={close} />
    </div>
  ));
