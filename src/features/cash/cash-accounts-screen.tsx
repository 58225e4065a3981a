// "Kassa hisoblari": the accounts with their balances and the server's total, the money
// operations on them and, for the owner, each cash account's cash limit.
import AccountBalance from "@mui/icons-material/AccountBalance";
import Add from "@mui/icons-material/Add";
import MoreVert from "@mui/icons-material/MoreVert";
import PointOfSale from "@mui/icons-material/PointOfSale";
import Remove from "@mui/icons-material/Remove";
import SwapHoriz from "@mui/icons-material/SwapHoriz";
import {
  Avatar,
  Box,
  Button,
  Divider,
  IconButton,
  List,
  ListItemAvatar,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Typography,
} from "@mui/material";
import { blue } from "@mui/material/colors";
import { Fragment, useState } from "react";
import { money } from "../../core/format.ts";
import type { Json } from "../../core/json-read.ts";
import { useContainer, useWatch } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { refused, saved } from "../../ui/form-dialog.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormKey } from "../../ui/use-form-key.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { authControllerProvider } from "../auth/index.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli, yangilashTugmasi } from "../shared/zelvano-app-bar.tsx";
import { correctionDialog, limitDialog, recordDialog, transferDialog } from "./cash-operations.tsx";
import {
  cashAccountsOptions,
  useAccountTransfer,
  useCashInOut,
  useMoneyCorrection,
  useSetCashLimit,
} from "./cash-queries.ts";
import {
  accountLine,
  accountName,
  balanceOf,
  canSetLimit,
  correctedText,
  isBank,
  limitStart,
  limitValue,
  recordedText,
  transferredText,
} from "./cash-view.ts";

/**
 * The operations share one pattern: a dialog collects the values, a mutation writes them and a
 * snack bar reports the result. For income, expense, correction and transfer the write runs while
 * the dialog is open, so a refusal is shown there. The cash limit is written after its dialog has
 * closed.
 */
export function CashAccountsScreen() {
  const container = useContainer();
  const role = useWatch(authControllerProvider).user?.role;
  const query = useServerQuery({ ...cashAccountsOptions(container) });
  // The pressed button doubles as the open flag: the menu is open while an element is held and
  // closed on null.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // Shared by all operations, so while one is running its `busy` disables the menu button and both
  // buttons at the bottom.
  const action = useFormWrite();
  // One key per kind of operation: each dialog is a form of its own.
  const recordKey = useFormKey();
  const correctionKey = useFormKey();
  const transferKey = useFormKey();
  const cashInOut = useCashInOut();
  const correction = useMoneyCorrection();
  const transfer = useAccountTransfer();
  const setLimit = useSetCashLimit();
  // Empty until the first load succeeds, which keeps the buttons disabled and makes the operations
  // below return early.
  const accounts = query.data?.accounts ?? [];
  // The dialogs give ids as text while the server's may be numbers, so both sides are compared as
  // text.
  const nameOf = (id: string) => accountName(accounts.find((a) => String(a.id) === id));

  // Serves both buttons; `income` picks the direction. The inner `v` is what was typed, the outer
  // one what the dialog gave back after a successful write.
  const record = (income: boolean) =>
    action.run(async () => {
      // The dialog falls back to the first account when it has no account field, so it must not be
      // opened on an empty list.
      if (accounts.length === 0) return;
      const v = await recordDialog(accounts, income, async (v) => {
        // Both directions use recordKey, so `income` belongs to the form the key is asked for: 5
        // 000 in and 5 000 out are different forms.
        const form = { ...v, income };
        const result = await cashInOut.mutateAsync({ key: recordKey.for(form), ...form });
        if (!result.ok) return refused(result.error ?? "Xato");
        // Reached only after a booked write. A refusal or a thrown error leaves earlier, so the
        // key is not marked as used and the form can be sent again.
        recordKey.recorded();
        return saved(v);
      });
      // Undefined means the dialog was closed without a write, so there is nothing to report.
      if (v !== undefined) showSnackBar(recordedText(income, v.amount));
    });

  // Sets an account to its counted balance. Success is told by a null `error`, not by an `ok` flag
  // as in `record`.
  const tuzatish = () =>
    action.run(async () => {
      if (accounts.length === 0) return;
      const done = await correctionDialog(accounts, async (v) => {
        const result = await correction.mutateAsync({ key: correctionKey.for(v), ...v });
        if (result.error !== null) return refused(result.error);
        correctionKey.recorded();
        // The server's difference is known only after the write, so it travels out of the dialog
        // together with the typed values for the message.
        return saved({ v, farq: result.farq });
      });
      if (done !== undefined) showSnackBar(correctedText(nameOf(done.v.accountId), done.farq));
    });

  const otkazish = () =>
    action.run(async () => {
      // The dialog starts with the first account as the source and the second as the target, so it
      // needs two.
      if (accounts.length < 2) return;
      const v = await transferDialog(accounts, async (v) => {
        // The mutation answers with the error text itself, or null when the transfer was booked.
        const error = await transfer.mutateAsync({ key: transferKey.for(v), ...v });
        if (error !== null) return refused(error);
        transferKey.recorded();
        return saved(v);
      });
      if (v !== undefined) showSnackBar(transferredText(v.amount, nameOf(v.from), nameOf(v.to)));
    });

  // Here the dialog only returns a choice, and the write follows through action.save, which takes
  // the failure text and the success message as separate functions.
  const limitOzgartir = (account: Json) =>
    action.save(
      async () => {
        const choice = await limitDialog(account, limitStart(account));
        // Closing the dialog gives undefined, which is passed on without writing anything.
        if (choice === undefined) return undefined;
        // Three kinds of choice become one value: "std" is sent as null, "off" as 0, and an amount
        // such as 3000000 as it is. Null and 0 must stay apart, since one restores the standard
        // limit and the other turns the message off.
        return setLimit.mutateAsync({ accountId: String(account.id), limit: limitValue(choice) });
      },
      {
        // Null stands for no failure; a refusal without text gets the general one.
        failure: (result) => (result.ok ? null : (result.error ?? "Saqlanmadi")),
        done: () => showSnackBar("Chegara saqlandi"),
      },
    );

  // True once data is there and no fetch is running. The menu button waits for this, so a
  // correction or transfer is not started from it while the balances are being reloaded.
  const idle = query.data !== undefined && !query.isFetching;
  return (
    <Ekran>
      {ekranPaneli("Kassa hisoblari", {
        actions: [
          yangilashTugmasi(query.isFetching ? null : () => void query.refetch()),
          <IconButton
            key="menu"
            aria-label="Amallar"
            disabled={!idle || accounts.length === 0 || action.busy}
            onClick={(e) => setMenu(e.currentTarget)}
          >
            <MoreVert />
          </IconButton>,
        ],
      })}
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        {accounts.length >= 2 && (
          <MenuItem
            onClick={() => {
              // The menu is closed before the operation starts, so it does not stay open behind
              // the dialog. The operation's promise is not awaited, as a click handler has no use
              // for it.
              setMenu(null);
              void otkazish();
            }}
          >
            <ListItemIcon>
              <SwapHoriz />
            </ListItemIcon>
            Hisobdan hisobga o'tkazish
          </MenuItem>
        )}
        <MenuItem
          onClick={() => {
            setMenu(null);
            void tuzatish();
          }}
        >
          <ListItemText primary="Qoldiqni tuzatish" secondary="Sanalgan summani kiritish" />
        </MenuItem>
      </Menu>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <ServerView query={query} isEmpty={() => false}>
          {(data) => (
            <>
              <Box sx={{ bgcolor: blue[700], color: "#fff", px: 2, py: 2 }}>
                <Typography sx={{ opacity: 0.85 }}>Jami mablag'</Typography>
                <Typography sx={{ fontSize: 28, fontWeight: 700 }}>{`${money(data.total)} so'm`}</Typography>
              </Box>
              {data.accounts.length === 0 ? (
                <Typography align="center" color="text.secondary" sx={{ p: 4 }}>
                  Kassa hisobi yo'q
                </Typography>
              ) : (
                <Ustun p={0} fabRoom={false}>
                  <PullToRefresh onRefresh={async () => void (await query.refetch())}>
                    <List aria-label="Hisoblar">
                      {data.accounts.map((a, i) => (
                        <Fragment key={String(a.id ?? i)}>
                          {i > 0 && <Divider component="li" />}
                          <ListItemButton
                            onClick={() => {
                              // Each row can be pressed, but only an owner's tap on a cash account
                              // opens the limit dialog; a bank account or another role gets no
                              // reaction.
                              if (canSetLimit(a, role)) void limitOzgartir(a);
                            }}
                          >
                            <ListItemAvatar>
                              <Avatar sx={{ bgcolor: blue[50], color: blue[700] }}>
                                {isBank(a) ? <AccountBalance /> : <PointOfSale />}
                              </Avatar>
                            </ListItemAvatar>
                            <ListItemText primary={accountName(a)} secondary={accountLine(a)} />
                            <Typography
                              sx={{
                                fontWeight: 700,
                                whiteSpace: "nowrap",
                                ml: 1,
                                color: balanceOf(a) < 0 ? "error.main" : "text.primary",
                              }}
                            >
                              {`${money(balanceOf(a))} so'm`}
                            </Typography>
                          </ListItemButton>
                        </Fragment>
                      ))}
                    </List>
                  </PullToRefresh>
                </Ustun>
              )}
            </>
          )}
        </ServerView>
      </Box>
      <Box sx={{ display: "flex", gap: 1, p: 1, pb: "calc(8px + env(safe-area-inset-bottom, 0px))" }}>
        <Button
          fullWidth
          variant="contained"
          color="success"
          startIcon={<Add />}
          disabled={accounts.length === 0 || action.busy}
          onClick={() => void record(true)}
        >
          Kirim
        </Button>
        <Button
          fullWidth
          variant="contained"
          color="error"
          startIcon={<Remove />}
          disabled={accounts.length === 0 || action.busy}
          onClick={() => void record(false)}
        >
          Chiqim
        </Button>
      </Box>
    </Ekran>
  );
}
