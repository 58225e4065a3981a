// "Qarz qaytarish": a customer pays back a debt over one or more lines, each with its method
// and the cash account that receives it; the accept button runs the payment road.
import AccountBalance from "@mui/icons-material/AccountBalance";
import Add from "@mui/icons-material/Add";
import Check from "@mui/icons-material/Check";
import Close from "@mui/icons-material/Close";
import Contactless from "@mui/icons-material/Contactless";
import Payments from "@mui/icons-material/Payments";
import QrCode from "@mui/icons-material/QrCode";
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import SyncAlt from "@mui/icons-material/SyncAlt";
import {
  Box,
  Button,
  CircularProgress,
  FormControl,
  FormControlLabel,
  IconButton,
  InputAdornment,
  InputLabel,
  ListItemIcon,
  MenuItem,
  Select,
  Switch,
  TextField,
  Typography,
} from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { money } from "../../../core/format.ts";
import { settingsProvider } from "../../../core/settings.ts";
import { useContainer, useWatch } from "../../../core/use-provider.ts";
import { showBottomSheet } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { debtRepayAccountsOptions, debtRepayMethodsOptions, useRepayDebt } from "../counterparty-queries.ts";
import { debtRepayAmallari, debtRepayOynasi } from "./debt-repay-dialogs.tsx";
import { type KutilganYozuv, qarzTolovYoli, type YolAmallar } from "./debt-repay-road.ts";
import {
  butun,
  hammasiOqiladi,
  hisobId,
  hisobNomi,
  hisobTaxmin,
  isQr,
  jami,
  korinadi,
  type MethodCode,
  type Qator,
  satrMuammo,
  satrSumma,
  xulosa,
  yangiSatrMatni,
} from "./debt-repay-view.ts";

/**
 * What the caller knows about the debtor. The id goes into the requests, the name is only
 * displayed, and the debt prefills the first line and is weighed against the total.
 */
export interface DebtRepayArgs {
  counterpartyId: string;
  name: string;
  /** So'm owed; 0 when nothing is owed. */
  debt: number;
}

/**
 * Typed as a full Record, so adding a method code without an icon fails to compile.
 */
const ICONS: Record<MethodCode, ReactNode> = {
  CASH: <Payments fontSize="small" />,
  UZCARD: <Contactless fontSize="small" />,
  HUMO: <Contactless fontSize="small" />,
  CLICK_QR: <QrCodeScanner fontSize="small" />,
  UZQR: <QrCode fontSize="small" />,
  CARD_TRANSFER: <SyncAlt fontSize="small" />,
  BANK: <AccountBalance fontSize="small" />,
};

/**
 * Stands for a null accountId in the account picker, because a menu item needs a value of its own.
 * It is turned back into null on change, so it never reaches a request; the road then leaves
 * accountId out of the line.
 */
const AVTO = "__avto";

/**
 * One payment line, without state of its own: each edit passes a whole new Qator to the parent.
 * The amount stays as the typed text, so half-finished or unreadable input remains in the field
 * and can be corrected.
 */
function Satr({
  q,
  index,
  accounts,
  methods,
  removable,
  locked,
  onChange,
  onRemove,
}: {
  q: Qator;
  index: number;
  accounts: readonly Record<string, unknown>[];
  methods: ReturnType<typeof korinadi>;
  removable: boolean;
  locked: boolean;
  onChange: (q: Qator) => void;
  onRemove: () => void;
}) {
  // A null sum means the text cannot be read as an amount. The field then shows the reason.
  const bad = satrSumma(q.text) === null;
  const why = satrMuammo(q.text);
  // The picker is hidden when there is nothing to pick from and for QR methods. The road takes QR
  // lines out of the recorded request and runs them with just method, amount and counterparty, so
  // an account chosen there would have no effect.
  const showAccounts = accounts.length > 0 && !isQr(q.method);
  return (
    <Box sx={{ border: 1, borderColor: "divider", borderRadius: 2, p: 1.5, mb: 1.5 }}>
      <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start" }}>
        <TextField
          label="Summa"
          value={q.text}
          autoFocus={index === 0}
          fullWidth
          disabled={locked}
          error={bad}
          helperText={bad ? `Summa o'qilmadi: ${why}` : undefined}
          onChange={(e) => onChange({ ...q, text: e.target.value })}
          slotProps={{
            htmlInput: { inputMode: "decimal", "aria-label": `Summa ${index + 1}` },
            input: { endAdornment: <InputAdornment position="end">so'm</InputAdornment> },
          }}
        />
        {removable && (
          <IconButton aria-label="Qatorni olib tashlash" color="error" onClick={onRemove} disabled={locked}>
            <Close />
          </IconButton>
        )}
      </Box>
      <FormControl fullWidth size="small" sx={{ mt: 1.5 }} disabled={locked}>
        <InputLabel id={`usul-${q.id}`}>Qanday to'ladi</InputLabel>
        <Select
          labelId={`usul-${q.id}`}
          label="Qanday to'ladi"
          value={q.method}
          onChange={(e) => {
            const method = e.target.value as MethodCode;
            // The account is guessed anew with each change of method, replacing even one picked by
            // hand, because it was chosen for the previous method.
            onChange({ ...q, method, accountId: hisobTaxmin(accounts, method) });
          }}
        >
          {methods.map((m) => (
            <MenuItem key={m.code} value={m.code}>
              <ListItemIcon sx={{ minWidth: 32 }}>{ICONS[m.code]}</ListItemIcon>
              <Typography noWrap>{m.label}</Typography>
            </MenuItem>
          ))}
        </Select>
      </FormControl>
      {showAccounts && (
        <FormControl key={`${q.method}-${index}`} fullWidth size="small" sx={{ mt: 1.5 }} disabled={locked}>
          <InputLabel id={`hisob-${q.id}`}>Qaysi kassaga tushdi</InputLabel>
          <Select
            labelId={`hisob-${q.id}`}
            label="Qaysi kassaga tushdi"
            value={q.accountId ?? (q.method === "CASH" ? "" : AVTO)}
            onChange={(e) => onChange({ ...q, accountId: e.target.value === AVTO ? null : e.target.value })}
          >
            {q.method !== "CASH" && <MenuItem value={AVTO}>Usulga mos hisob (avtomatik)</MenuItem>}
            {accounts.map((a) => (
              <MenuItem key={hisobId(a)} value={hisobId(a)}>
                {hisobNomi(a)}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
      )}
    </Box>
  );
}

/**
 * A comparable text of the lines, without the ids, which serve only as React keys. One cash line
 * gives [["CASH","k1","100000"]]. The amount is compared as typed, so a different spelling of the
 * same sum counts as a change.
 */
const linesShape = (lines: readonly Qator[]) =>
  JSON.stringify(lines.map(({ method, accountId, text }) => [method, accountId, text]));

/** The sheet's body; `sahifa` when it is a page of its own under the top bar's title. */
export function DebtRepayBody({
  args,
  close,
  sahifa = false,
}: {
  args: DebtRepayArgs;
  /**
   * Called with the recorded amount after a successful repayment.
   */
  close: (som?: number) => void;
  sahifa?: boolean;
}) {
  const container = useContainer();
  // Watched so that the fiscal switch appears and disappears with the setting; the accept action
  // reads the settings again at the moment of the press.
  const settings = useWatch(settingsProvider);
  const accounts = useServerQuery({ ...debtRepayAccountsOptions(container), reloadWhenVisible: false });
  const methods = useServerQuery({ ...debtRepayMethodsOptions(container), reloadWhenVisible: false });
  const repay = useRepayDebt();
  // Null until the accounts arrive, because the first line needs a guessed account. An empty array
  // would not tell "not started" from "no lines".
  const [lines, setLines] = useState<Qator[] | null>(null);
  const [izoh, setIzoh] = useState("");
  const [fiskal, setFiskal] = useState(false);
  // The line filled in once the accounts arrive is the form's start, not a change.
  const first = useRef<string | null>(null);
  // Nothing counts as changed before the first line exists. After that a comment, the fiscal
  // switch or any difference from the starting lines does, so adding a line and removing it again
  // leaves the form unchanged.
  const action = useFormWrite({
    changed: lines !== null && (izoh !== "" || fiskal || linesShape(lines) !== first.current),
  });
  // Switched by the road through its window object, and narrower than action.busy: it locks the
  // lines and shows the spinner, while action.busy disables the accept button.
  const [saving, setSaving] = useState(false);
  // The request of a recording that failed after a fiscal record was made. While it is set the
  // fields are locked, because the next press sends this request and ignores what the form shows.
  const [kutilgan, setKutilgan] = useState<KutilganYozuv | null>(null);
  const nextId = useRef(1);
  // A ref rather than state, because the road asks after each await whether the sheet is still
  // there, and a closure over state would answer with the value from the press.
  const open = useRef(true);
  useEffect(() => {
    // Set again on mount and not just initially: in development StrictMode runs the cleanup once
    // and then the effect again, which would otherwise leave the ref at false and stop the road
    // after its first await.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const data = accounts.data;
  useEffect(() => {
    // A later reload of the accounts changes data and runs this effect again; the check on lines
    // keeps it from overwriting what was typed.
    if (data === undefined || lines !== null) return;
    // The form starts with one cash line for the whole debt, so a debt of 100000 can be accepted
    // without typing. With no debt the amount starts empty.
    const start: Qator[] = [
      {
        id: nextId.current++,
        method: "CASH",
        accountId: hisobTaxmin(data, "CASH"),
        text: args.debt > 0 ? butun(args.debt) : "",
      },
    ];
    // Stored before the lines are set, so the render that first shows them already compares equal
    // and the form does not count as changed.
    first.current = linesShape(start);
    setLines(start);
  }, [data, lines, args.debt]);

  // The same request sent again (a lost reply, a kept fiscal record) carries the same key.
  const yoz: YolAmallar["yoz"] = async (counterpartyId, payLines, comment, fiskalData, rahmatKalit) => {
    // Everything that makes up the request takes part in choosing the key, including the fiscal
    // record and the Humo order id, so two requests that differ in any of them are told apart.
    const form = { counterpartyId, lines: payLines, comment, fiskal: fiskalData, rahmatKalit };
    const r = await repay.mutateAsync({ key: action.key.for(form), ...form });
    // The key is given up only after success. After a failure or a lost reply the same form gets
    // the same key again, so the server can recognise the repeat.
    if (r.ok) action.key.recorded();
    return r;
  };

  const accept = async (shown: Qator[]) => {
    // The road gets a function and not a value, so each check sees the ref as it is then.
    const oyna = debtRepayOynasi(() => open.current, setSaving);
    const natija = await qarzTolovYoli(
      {
        counterpartyId: args.counterpartyId,
        debt: args.debt,
        lines: shown,
        izoh,
        fiskalSwitch: fiskal,
        settings: container.read(settingsProvider),
        kutilgan,
      },
      oyna,
      debtRepayAmallari(container, () => open.current, yoz),
    );
    // Any other result leaves the sheet open and stores the request to keep. A null there unlocks
    // the fields, so the user can correct the form and press again.
    if (natija.tur === "yopildi") {
      // Each recorded line was written on the way; the sheet closes once their reloads landed.
      await action.settle(natija, { failure: () => null, done: () => close(natija.summa) });
    } else if (open.current) setKutilgan(natija.kutilgan);
  };

  // The form needs both the accounts and the method switches, hence the two nested views. Neither
  // treats its data as empty: with no accounts the form still appears, just without the account
  // picker.
  return (
    <Box sx={{ p: 2, pb: 3, overflowY: "auto", width: "100%", maxWidth: 640, mx: "auto" }}>
      {!sahifa && (
        <>
          <Box sx={{ width: 40, height: 4, bgcolor: "grey.400", borderRadius: 2, mx: "auto", mb: 1.5 }} />
          <Typography variant="h6" sx={{ fontWeight: 700 }}>
            Qarz qaytarish
          </Typography>
        </>
      )}
      <Typography color="text.secondary" sx={{ mb: 2 }}>
        {args.debt > 0 ? `${args.name} · qarzi ${money(args.debt)} so'm` : args.name}
      </Typography>
      <ServerView query={accounts} isEmpty={() => false}>
        {(accountList) => (
          <ServerView query={methods} isEmpty={() => false}>
            {(switches) => {
              // The effect that creates the first line runs after the render in which the accounts
              // arrive, so for that one render there are no lines yet.
              if (lines === null) return null;
              // The choices offered in each line; the two switches decide whether the QR methods
              // are among them.
              const methods = korinadi(switches.click, switches.uzqr);
              const summary = xulosa(args.debt, lines);
              // Locks the fields but not the accept button, which has to stay usable to send the
              // kept request again.
              const locked = kutilgan !== null;
              // Replaces one line by position and passes the others on as the same objects. It
              // builds on the lines of this render.
              const change = (i: number, q: Qator) => setLines(lines.map((x, j) => (j === i ? q : x)));
              return (
                <>
                  {lines.map((q, i) => (
                    <Satr
                      key={q.id}
                      q={q}
                      index={i}
                      accounts={accountList}
                      methods={methods}
                      removable={lines.length > 1}
                      locked={locked || saving}
                      onChange={(nq) => change(i, nq)}
                      onRemove={() => setLines(lines.filter((_, j) => j !== i))}
                    />
                  ))}
                  <Button
                    startIcon={<Add />}
                    disabled={locked || saving}
                    onClick={() =>
                      setLines([
                        ...lines,
                        {
                          id: nextId.current++,
                          method: "CASH",
                          accountId: hisobTaxmin(accountList, "CASH"),
                          text: yangiSatrMatni(args.debt, lines),
                        },
                      ])
                    }
                  >
                    Yana usul qo'shish
                  </Button>
                  {summary && (
                    <Box
                      role="status"
                      data-rang={summary.rang}
                      sx={{
                        my: 1.5,
                        p: 1.5,
                        borderRadius: 2,
                        bgcolor: summary.rang === "amber" ? "warning.light" : "success.light",
                        color: summary.rang === "amber" ? "warning.contrastText" : "success.contrastText",
                      }}
                    >
                      {summary.matn}
                    </Box>
                  )}
                  {settings.eraEnabled && (
                    <FormControlLabel
                      data-key="qarzFiskal"
                      sx={{ display: "flex", my: 1 }}
                      control={
                        <Switch
                          checked={fiskal}
                          disabled={locked}
                          onChange={(e) => setFiskal(e.target.checked)}
                        />
                      }
                      label={
                        <Box>
                          <Typography>Fiskal chek</Typography>
                          <Typography variant="body2" color="text.secondary">
                            {fiskal
                              ? "Terminal shu to'lovga fiskal chek chiqaradi"
                              : "Chiqmaydi. Kartani terminaldan yechish faqat fiskal chek bilan — saqlashda so'raladi"}
                          </Typography>
                        </Box>
                      }
                    />
                  )}
                  <TextField
                    label="Izoh (ixtiyoriy)"
                    value={izoh}
                    disabled={locked}
                    onChange={(e) => setIzoh(e.target.value)}
                    fullWidth
                    size="small"
                    sx={{ my: 1.5 }}
                  />
                  <Button
                    variant="contained"
                    fullWidth
                    size="large"
                    disabled={action.busy || !hammasiOqiladi(lines)}
                    startIcon={
                      saving ? <CircularProgress size={18} sx={{ color: "common.white" }} /> : <Check />
                    }
                    onClick={() => void action.run(() => accept(lines))}
                  >
                    {`Qabul qilish · ${money(jami(lines))} so'm`}
                  </Button>
                </>
              );
            }}
          </ServerView>
        )}
      </ServerView>
    </Box>
  );
}

/**
 * The way to show the form as a bottom sheet and wait for its outcome; the same body can also be
 * placed on a page of its own.
 */
export const DebtRepaySheet = {
  /** The amount recorded, or null when the sheet was closed otherwise. */
  async open(args: DebtRepayArgs): Promise<number | null> {
    const som = await showBottomSheet<number>((close) => <DebtRepayBody args={args} close={close} />);
    // Closing without an amount gives undefined, which becomes null here. The ?? operator would
    // let a recorded 0 through, where || would turn it into null.
    return som ?? null;
  },
};
