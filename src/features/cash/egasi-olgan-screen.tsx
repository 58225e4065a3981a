// "Egasi olgan pul": the money the owner took out of the accounts. Not an expense: the list says
// so above its rows. A withdrawal is recorded from a small form and cancelled back to its account.
import { Box, Button, MenuItem, TextField, Typography } from "@mui/material";
import { useState } from "react";
import type { Json } from "../../core/json-read.ts";
import { moneyProblem, typedLine } from "../../core/typed-number.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showBottomSheet } from "../../ui/dialogs.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { useAction } from "../../ui/use-action.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import {
  ownerWithdrawalsOptions,
  useCancelOwnerWithdrawal,
  useRecordOwnerWithdrawal,
  withdrawalAccountsOptions,
} from "../pos/index.ts";
import { royxatQatorlari, SoddaRoyxat } from "../shared/sodda-royxat.tsx";
import { useSoralganAmal } from "../shared/sodda-royxat-amal.tsx";
import { pulK } from "../shared/sodda-royxat-helpers.ts";
import { totalInForce, withdrawalLine, withdrawalOf } from "./egasi-view.ts";

/**
 * The form keeps account, amount and comment as raw text and turns them into a withdrawal only on
 * save. It reports success to its opener with close(true), which is wired to the save's done
 * callback, so a refused attempt leaves the form and its fields in place.
 */
function Forma({ close }: { close: (saved: boolean) => void }) {
  const container = useContainer();
  const accountsRead = useServerQuery({ ...withdrawalAccountsOptions(container), reloadWhenVisible: false });
  // Until the accounts have been read, and also when that read fails without data, the list is
  // empty and the select offers no choices; the failure's message then reaches the user through
  // shownError.
  const accounts = accountsRead.data === undefined ? [] : royxatQatorlari(accountsRead.data);
  const record = useRecordOwnerWithdrawal();
  const [accountId, setAccountId] = useState("");
  const [amount, setAmount] = useState("");
  const [comment, setComment] = useState("");
  const action = useFormWrite({ values: { accountId, amount, comment } });
  const [invalid, setInvalid] = useState<string | null>(null);
  // One message is shown at a time: the form's own refusal first, then the error of the write,
  // then the failure to read the accounts. Because the refusal outranks the others, it has to be
  // cleared once the input is good, which saqla does on every attempt.
  const shownError = invalid ?? action.error ?? accountsRead.error?.message ?? null;

  const saqla = () =>
    action.save(
      (key) => {
        // The fields are checked inside the save callback, before anything is sent. With no
        // account chosen, or an amount that does not read or is not above 0, the result is an
        // object with xato instead of a withdrawal.
        const withdrawal = withdrawalOf(accountId, amount, comment);
        // Set on both outcomes: a good attempt writes null here, otherwise an earlier refusal
        // would stay on screen and hide the error of the write that follows.
        setInvalid("xato" in withdrawal ? withdrawal.xato : null);
        if ("xato" in withdrawal) return Promise.resolve(undefined);
        // The key is requested for the same withdrawal object that is sent, so the two must be
        // built from one value and not from the fields again.
        return record.mutateAsync({ key: key.for(withdrawal), withdrawal });
      },
      { failure: (r) => (r.ok ? null : (r.error ?? "Bajarilmadi")), done: () => close(true) },
    );

  return (
    <Box sx={{ p: 2, pb: 2, display: "flex", flexDirection: "column", gap: 2 }}>
      <TextField
        select
        fullWidth
        label="Hisob"
        value={accountId}
        onChange={(e) => setAccountId(e.target.value)}
      >
        {accounts.map((a) => (
          <MenuItem
            key={String(a.id)}
            value={String(a.id)}
            sx={{ overflow: "hidden", textOverflow: "ellipsis" }}
          >
            {`${String(a.name ?? "")} · ${pulK(a.balance)}`}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        fullWidth
        label="Summa"
        value={amount}
        onChange={(e) => setAmount(e.target.value)}
        error={moneyProblem(amount) !== null}
        helperText={typedLine(amount)}
        slotProps={{ htmlInput: { inputMode: "decimal" } }}
      />
      <TextField
        fullWidth
        label="Izoh"
        value={comment}
        onChange={(e) => setComment(e.target.value)}
        helperText={`${comment.length}/300`}
        slotProps={{ htmlInput: { maxLength: 300 } }}
      />
      {shownError !== null && <Typography color="error">{shownError}</Typography>}
      <Button variant="contained" disabled={action.busy} onClick={() => void saqla()}>
        Yozish
      </Button>
    </Box>
  );
}

/**
 * A row counts as cancelled only when bekor is exactly true, the same test totalInForce uses. The
 * struck-through rows are therefore the ones the header total leaves out, and they show the word
 * "bekor" where the others have the cancel button.
 */
function Qator({ row }: { row: Json }) {
  const cancelled = row.bekor === true;
  const cancel = useCancelOwnerWithdrawal();
  const action = useSoralganAmal();
  // The question names the amount and the account the money goes back to. The mutation sits inside
  // send, so building the question does not by itself start a cancellation.
  const bekor = () =>
    action.run({
      savol: `${pulK(row.amount)} «${String(row.hisob ?? "")}» hisobiga qaytsinmi?`,
      ha: "Qaytarish",
      send: () => cancel.mutateAsync(String(row.id ?? "")),
    });
  return (
    <Box
      sx={{ display: "flex", alignItems: "center", px: 2, py: 1, borderBottom: 1, borderColor: "divider" }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, textDecoration: cancelled ? "line-through" : "none" }}>
          {pulK(row.amount)}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: "pre-line" }}>
          {withdrawalLine(row)}
        </Typography>
      </Box>
      {cancelled ? (
        <Typography color="text.secondary">bekor</Typography>
      ) : (
        <Button disabled={action.busy} onClick={() => void bekor()}>
          Bekor qilish
        </Button>
      )}
    </Box>
  );
}

/**
 * The header total is computed from the same data as the rows, not read separately: with rows of
 * 100 and 50 where the 50 is cancelled, it shows 100. It covers just the rows in that data.
 */
export function EgasiOlganScreen() {
  const container = useContainer();
  const action = useAction();
  return (
    <SoddaRoyxat
      title="Egasi olgan pul"
      query={ownerWithdrawalsOptions(container)}
      header={(_ctx, data) => (
        <Box sx={{ px: 2, py: 1.5 }}>
          <Typography
            sx={{ fontWeight: 600 }}
          >{`Ro'yxatdagi jami: ${pulK(totalInForce(royxatQatorlari(data)))}`}</Typography>
          <Typography variant="body2" color="text.secondary">
            Xarajat emas: sof foydani kamaytirmaydi.
          </Typography>
        </Box>
      )}
      itemBuilder={(_ctx, row) => <Qator row={row} />}
      onCreate={() => void action.run(() => showBottomSheet<boolean>((close) => <Forma close={close} />))}
      createLabel="Yozish"
      emptyText="Hali yozuv yo'q"
    />
  );
}
