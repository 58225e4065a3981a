// "Balanslar": what the service's outside accounts cost and hold — the hosting bill with its
// servers, the prepaid Claude credit with its spending, and the SMS balance — with a warning
// when a balance runs low. The owner types the Claude credit, and the spending when needed.
import AccountBalanceWallet from "@mui/icons-material/AccountBalanceWallet";
import Dns from "@mui/icons-material/Dns";
import OpenInNew from "@mui/icons-material/OpenInNew";
import Sms from "@mui/icons-material/Sms";
import {
  Box,
  Button,
  Card,
  CardContent,
  Divider,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Stack,
  Typography,
} from "@mui/material";
import type { ReactNode } from "react";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import { UrlLauncher } from "../../../platform/url-launcher.ts";
import { formDialog, refused, saved } from "../../../ui/form-dialog.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { failureText, ServerView } from "../../../ui/server-view.tsx";
import { useAction } from "../../../ui/use-action.ts";
import { useFormKey } from "../../../ui/use-form-key.ts";
import type { ClaudeEdit } from "../../pos/repository/security.ts";
import { SectionHeader } from "../../shared/doc-list-widgets.tsx";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { Glass } from "../../shared/glass.tsx";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import { Loading } from "../journal-row.tsx";
import { claudeOptions, hostingOptions, smsBalanceOptions, useSaveClaude } from "./integrations-queries.ts";
import { SectionRead } from "./section-read.tsx";
import {
  type ClaudeAccount,
  claudeLow,
  groupedWhole,
  type HostingBill,
  plainNumber,
  smsLow,
  spentEdit,
  spentLabel,
  threeDecimals,
  twoDecimals,
  typedAmount,
} from "./server-balance-view.ts";

/**
 * Used for the monthly cost and for balances that are not low; a low balance takes the theme's
 * error colour instead.
 */
const DARK_GREEN = "#1B5E20";
/**
 * Shared by the check of each field and by its save, so both refuse unreadable text in the same
 * words.
 */
const NOT_A_NUMBER = "Summa raqam bo'lishi kerak";

/**
 * Keeps the number and its currency on one line, since a wrapped amount would be hard to read
 * beside its label.
 */
function Amount({ children, bold, color }: { children: ReactNode; bold?: boolean; color?: string }) {
  return (
    <Typography sx={{ fontWeight: bold ? 700 : undefined, color, whiteSpace: "nowrap" }}>
      {children}
    </Typography>
  );
}

/**
 * Shows the hosting bill from its data alone. The single currency of the bill is put after the
 * monthly, hourly and per server amounts, so the servers' costs must be in that same currency. The
 * server section is left out when the list is empty. Server names serve as React keys and
 * therefore need to be distinct.
 */
function HostingRows({ bill }: { bill: HostingBill }) {
  // May be null: the row that opens the console is then disabled, and its handler checks again
  // before launching the address.
  const consoleUrl = bill.consoleUrl;
  return (
    <>
      <Box sx={{ px: 2, pt: 3, pb: 1 }}>
        <Typography sx={{ fontSize: 40, fontWeight: 700, color: DARK_GREEN, lineHeight: 1.2 }}>
          {twoDecimals(bill.monthlyCost)} {bill.currency}
        </Typography>
        <Typography color="text.secondary">Oyiga (Hetzner)</Typography>
      </Box>
      <Card variant="outlined" sx={{ mx: 2, my: 1 }}>
        <CardContent>
          <Typography sx={{ fontWeight: 600 }}>Hetzner balansni ko'rsatmaydi</Typography>
          <Typography variant="body2" color="text.secondary">
            To'lov oy oxirida hisob bo'yicha yechiladi — oldindan to'ldiriladigan qoldiq yo'q. Qoldiqni
            Hetzner kabinetidan ko'rasiz.
          </Typography>
        </CardContent>
      </Card>
      <SectionHeader title="Hosting xarajati" />
      <List dense>
        <ListItem secondaryAction={<Amount>{`${twoDecimals(bill.monthlyCost)} ${bill.currency}`}</Amount>}>
          <ListItemText primary="Oyiga" />
        </ListItem>
        <ListItem secondaryAction={<Amount>{`${threeDecimals(bill.hourlyCost)} ${bill.currency}`}</Amount>}>
          <ListItemText primary="Soatiga" />
        </ListItem>
        <ListItemButton
          disabled={consoleUrl === null}
          onClick={() => consoleUrl !== null && void UrlLauncher.open(consoleUrl)}
        >
          <ListItemText primary="Hetzner kabinetini ochish" />
          <OpenInNew fontSize="small" />
        </ListItemButton>
      </List>
      {bill.servers.length > 0 && (
        <>
          <SectionHeader title="Serverlar" />
          <List dense aria-label="Serverlar">
            {bill.servers.map((s) => (
              <ListItem
                key={s.name}
                sx={{ pr: 14 }}
                secondaryAction={<Amount>{`${twoDecimals(s.monthlyCost)} ${bill.currency}`}</Amount>}
              >
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <Dns sx={{ color: s.running ? "success.main" : "warning.main" }} />
                </ListItemIcon>
                <ListItemText primary={s.name} secondary={s.subtitle} sx={{ overflowWrap: "anywhere" }} />
              </ListItem>
            ))}
          </List>
        </>
      )}
    </>
  );
}

/**
 * Shows the Claude credit, spending and balance, and reports taps upwards; the dialogs belong to
 * the screen. Spending and balance each have a row only when they are not null. The two buttons at
 * the bottom are there regardless, so the spending can still be typed in when it has no row to
 * tap.
 */
function ClaudeRows({
  c,
  onCredit,
  onSpent,
}: {
  c: ClaudeAccount;
  onCredit: () => void;
  onSpent: () => void;
}) {
  // Decides the colour of both the wallet icon and the balance, so the two cannot disagree.
  const low = claudeLow(c);
  return (
    <>
      <List dense>
        <ListItemButton onClick={onCredit}>
          <ListItemText primary="Kiritilgan kredit" />
          <Amount>{`${twoDecimals(c.credit)} USD`}</Amount>
        </ListItemButton>
        {c.spent !== null && (
          <ListItemButton onClick={onSpent}>
            <ListItemText primary="Sarflangan" secondary={spentLabel(c)} />
            <Amount>{`−${twoDecimals(c.spent)} USD`}</Amount>
          </ListItemButton>
        )}
        {c.balance !== null && (
          <ListItem>
            <ListItemIcon sx={{ minWidth: 40 }}>
              <AccountBalanceWallet sx={{ color: low ? "error.main" : "success.main" }} />
            </ListItemIcon>
            <ListItemText primary="Qoldiq" />
            <Typography sx={{ fontSize: 17, fontWeight: 700, color: low ? "error.main" : DARK_GREEN }}>
              {`${twoDecimals(c.balance)} USD`}
            </Typography>
          </ListItem>
        )}
      </List>
      {c.note !== null && (
        <Typography variant="body2" sx={{ px: 2, color: "warning.dark" }}>
          {c.note}
        </Typography>
      )}
      <Stack direction="row" sx={{ gap: 1, px: 2, py: 1 }}>
        <Button variant="outlined" sx={{ flex: 1 }} onClick={onCredit}>
          Kredit
        </Button>
        <Button variant="outlined" sx={{ flex: 1 }} onClick={onSpent}>
          Sarf
        </Button>
      </Stack>
      <Typography variant="caption" color="text.secondary" component="p" sx={{ px: 2, pb: 1 }}>
        Anthropic qoldiq balansni bermaydi — faqat sarf hisobotini, u ham tashkilot hisobida. Shuning uchun:
        kreditni to'ldirganda yangi summani kiriting, sarfni esa Console'dan qarab yozib qo'ying — qoldiq o'zi
        hisoblanadi.
      </Typography>
    </>
  );
}

/**
 * Reads the hosting bill, the Claude account and the SMS balance as three separate queries.
 * Hosting carries the page: the other two sections are drawn inside its view, and so appear only
 * once the bill is there. Each of them then loads or fails in its own place through SectionRead.
 * The screen also owns the two dialogs that change the Claude figures, both of which save through
 * send.
 */
export function ServerBalanceScreen() {
  const container = useContainer();
  const hostingQuery = useServerQuery({ ...hostingOptions(container) });
  const claudeQuery = useServerQuery({ ...claudeOptions(container) });
  const smsQuery = useServerQuery({ ...smsBalanceOptions(container) });
  const save = useSaveClaude();
  const action = useAction();
  const formKey = useFormKey();

  // One running read out of the three is enough to take the action away from the refresh button,
  // so a reload cannot be started from it until all have finished.
  const loading = hostingQuery.isFetching || claudeQuery.isFetching || smsQuery.isFetching;
  // The three reads start together and none waits for another, so a slow or failed one does not
  // hold back the rest.
  const reload = () => {
    void hostingQuery.refetch();
    void claudeQuery.refetch();
    void smsQuery.refetch();
  };

  // The common end of both dialogs. The key is derived from the edit, and recorded is called only
  // after the server accepted it; a refusal returns earlier, leaving the key unrecorded, and its
  // text goes back to the dialog. An empty error text is replaced with "Saqlanmadi".
  const send = async (edit: ClaudeEdit) => {
    const r = await save.mutateAsync({ edit, key: formKey.for([edit]) });
    if (!r.ok) return refused(r.error || "Saqlanmadi");
    formKey.recorded();
    return saved(true);
  };

  // Opens with the present credit filled in, in the plain form of the number and not the two
  // decimal text the row shows. The new amount replaces the old credit; it is not added to it.
  // With 50 on the account and 20 bought, the owner types 70.
  const editCredit = (c: ClaudeAccount) =>
    void action.run(() =>
      formDialog({
        title: "Claude krediti (USD)",
        fields: [
          {
            kind: "number",
            name: "credit",
            label: "Kredit",
            hiddenLabel: true,
            initial: plainNumber(c.credit),
            inputMode: "decimal",
            hint: "Hisobingizdagi umumiy kredit summasi",
            // Uses the same reader as the save below, so text that passes here also gives a number
            // there.
            check: (t) => (typedAmount(t) === null ? NOT_A_NUMBER : null),
          },
        ],
        submit: <SaqlashYozuvi />,
        cancel: "Bekor",
        // The value is read again because the dialog hands over text. A field missing from the
        // values is treated as empty text, and a null result is refused without a request.
        save: async (v) => {
          const credit = typedAmount(v.credit ?? "");
          return credit === null ? refused(NOT_A_NUMBER) : send({ credit });
        },
      }),
    );

  // The field is filled in only when the spending was typed by hand. An automatic figure, say 12.5
  // with manual false, opens as an empty field, so saving without typing does not turn that figure
  // into a manual one.
  const editSpent = (c: ClaudeAccount) =>
    void action.run(() =>
      formDialog({
        title: "Sarflangan (USD)",
        fields: [
          {
            kind: "number",
            name: "spent",
            label: "Sarflangan",
            hiddenLabel: true,
            initial: c.manual && c.spent !== null ? plainNumber(c.spent) : "",
            inputMode: "decimal",
            hint: "Console'dagi sarf. Bo'sh qoldirsangiz avtomatik hisobga qaytadi.",
            // Empty text has a meaning here, as the hint says, so the check goes through spentEdit
            // and not through the plain amount reader that the credit uses.
            check: (t) => (spentEdit(t) === null ? NOT_A_NUMBER : null),
          },
        ],
        submit: <SaqlashYozuvi />,
        cancel: "Bekor",
        save: async (v) => {
          // This is already the whole edit to send, unlike the credit, where the number still has
          // to be wrapped. Null stands for text that could not be read.
          const edit = spentEdit(v.spent ?? "");
          return edit === null ? refused(NOT_A_NUMBER) : send(edit);
        },
      }),
    );

  // While hosting is being read again, the loading view replaces the entire content, the Claude
  // and SMS sections included. A new read of only one of those two leaves the rest of the page
  // standing. The box at the end keeps the last row clear of the navigation bar.
  return (
    <Ekran>
      {ekranPaneli("Balanslar", {
        actions: [yangilashTugmasi(loading ? null : reload)],
        createTooltip: null,
      })}
      <Ustun p={0} fabRoom={false} width={720}>
        <ServerView query={hostingQuery} isEmpty={() => false}>
          {(bill) =>
            hostingQuery.isFetching ? (
              <Loading />
            ) : (
              <>
                <HostingRows bill={bill} />
                <Divider sx={{ my: 1 }} />
                <SectionHeader title="Claude (Anthropic) krediti" />
                <SectionRead query={claudeQuery} failure={() => "Yuklanmadi"}>
                  {(c) => <ClaudeRows c={c} onCredit={() => editCredit(c)} onSpent={() => editSpent(c)} />}
                </SectionRead>
                <SectionHeader title="SMS (Eskiz) balansi" />
                <SectionRead query={smsQuery} failure={(e) => (e === null ? "Yuklanmadi" : failureText(e))}>
                  {(s) => {
                    // One answer sets the icon, the warning line and the colour of the amount, so
                    // they change together.
                    const low = smsLow(s);
                    return (
                      <List dense>
                        <ListItem>
                          <ListItemIcon sx={{ minWidth: 40 }}>
                            <Sms sx={{ color: low ? "error.main" : undefined }} />
                          </ListItemIcon>
                          <ListItemText
                            primary="Balans"
                            secondary={low ? "Tugayapti — to'ldiring" : undefined}
                          />
                          <Amount bold color={low ? "error.main" : DARK_GREEN}>
                            {`${groupedWhole(s.balance)} ${s.currency}`}
                          </Amount>
                        </ListItem>
                      </List>
                    );
                  }}
                </SectionRead>
                <Box sx={{ height: `calc(${Glass.navInset()} + 16px)` }} />
              </>
            )
          }
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
