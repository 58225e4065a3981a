// The counterparty card: who the counterparty is, its balance and what it means, the debt
// limit, the indicators, the active plans and pending promises, and the tabs of its sales,
// receipts, payments, tasks and cars. Each read is a query of its own: one that fails shows its
// failure where its data would be, and the rest of the card stays.
import AccountBalanceWallet from "@mui/icons-material/AccountBalanceWallet";
import DeleteOutline from "@mui/icons-material/DeleteOutlined";
import Edit from "@mui/icons-material/Edit";
import EventRepeat from "@mui/icons-material/EventRepeat";
import Handshake from "@mui/icons-material/Handshake";
import MoreVert from "@mui/icons-material/MoreVert";
import Payments from "@mui/icons-material/Payments";
import Phone from "@mui/icons-material/Phone";
import PriceChange from "@mui/icons-material/PriceChange";
import ReceiptLong from "@mui/icons-material/ReceiptLong";
import Sms from "@mui/icons-material/Sms";
import {
  Alert,
  Box,
  Button,
  Card,
  Fab,
  IconButton,
  ListItemIcon,
  Menu,
  MenuItem,
  Tab,
  Tabs,
  Tooltip,
  Typography,
} from "@mui/material";
import type { UseQueryResult } from "@tanstack/react-query";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import type { Json } from "../../core/json-read.ts";
import { useMavzuRang } from "../../core/mavzu-rang.ts";
import { useContainer, useWatch } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { failureText, ServerView } from "../../ui/server-view.tsx";
import { fabRoom } from "../../ui/theme.ts";
import { useFormKey } from "../../ui/use-form-key.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { authControllerProvider } from "../auth/auth-controller.ts";
import { useImkoniyatlar } from "../common/imkoniyat.ts";
import { useSaleActions } from "../dashboard/sale-actions.tsx";
import { showPaymentDetailSheet } from "../payments/payment-detail-sheet.tsx";
import type { Customer } from "../pos/repository/customer.ts";
import { Ekran } from "../shared/ekran.tsx";
import { PLAIN_ROW_HEIGHT, plainRowCss } from "../shared/plain-row.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { VirtualList } from "../shared/virtual-list.tsx";
import { ekranPaneli, panelTugma } from "../shared/zelvano-app-bar.tsx";
import {
  balansTuzat,
  eslatmaYubor,
  type KartaKonteksti,
  kirimniOch,
  ochirish,
  prays,
  tolovQabulQilish,
  vazifaAlmashtir,
  vazifaQosh,
} from "./card-actions.tsx";
import { boshKarta, isCustomerType, isSupplierType, kartaOqishlari, yozuvdan } from "./card-load.ts";
import {
  cardDarajaOptions,
  cardInsightOptions,
  cardNasiyaOptions,
  cardPaymentsOptions,
  cardReceiptsOptions,
  cardRecordOptions,
  cardReportOptions,
  cardSalesOptions,
  cardSegmentOptions,
  cardTasksOptions,
  cardVadaOptions,
  useCardCache,
  useCardWrites,
} from "./card-queries.ts";
import {
  cardRowCss,
  kirimQatorlari,
  savdoQatorlari,
  type TabQatorlari,
  tolovQatorlari,
  vazifaQatorlari,
} from "./card-tabs.tsx";
import {
  balansMaqomi,
  chegaraQatori,
  eslatmaKorinadi,
  kartaTablari,
  kartaTuri,
  type TabKaliti,
  type TabSoni,
} from "./card-view.ts";
import { KontragentAvatar } from "./counterparties-screen.tsx";
import { balansRangi, kontragentPuli, rahbarmi } from "./counterparties-view.ts";
import { useCancelVada } from "./counterparty-queries.ts";
import {
  BahoQatori,
  BrakQatori,
  DarajaKartasi,
  FoydaQatori,
  MuddatQatori,
  XulosaKartasi,
  YetkazuvchiSozlamaQatori,
} from "./insight-panels.tsx";
import { MijozMashinalari } from "./mijoz-mashinalari.tsx";
import { NasiyaQatori } from "./nasiya-qatori.tsx";
import { VadaQatori, vadaBekor } from "./vada.tsx";
import { vadaBekorQilaOladi } from "./vada-view.ts";

/** A read of the card's header that failed: its text and "Qayta urinish", where its line would be. */
function Failed({ query }: { query: UseQueryResult<unknown, Error> }) {
  // A disabled query, or one still waiting, is not in error, so it draws nothing here. The button
  // is blocked while a fetch runs, so taps cannot stack up retries.
  if (!query.isError) return null;
  return (
    <Alert
      severity="error"
      sx={{ mt: 1 }}
      action={
        <Button color="inherit" size="small" onClick={() => void query.refetch()} disabled={query.isFetching}>
          Qayta urinish
        </Button>
      }
    >
      {failureText(query.error)}
    </Alert>
  );
}

/** A tab's read: its failure or wait, else its rows. */
interface TabOqishi {
  /**
   * Drives the wait and failure shown in the tab's state row, and its retry.
   */
  query: UseQueryResult<unknown, Error>;
  /**
   * Null until the query has data. An empty result is not null: it is a value whose soni is 0, and
   * that difference decides between the wait and the "nothing here" text.
   */
  qatorlar: TabQatorlari | null;
}

/**
 * The card as one list: its header, the tab strip, then the shown tab's rows, so that a tab of
 * thousands of rows draws only those in view.
 */
function KartaRoyxati({
  type,
  soni,
  header,
  tabs,
  onRefresh,
}: {
  /**
   * The counterparty's type as the merged card holds it, so it can change when the record arrives
   * and take tabs away or add them.
   */
  type: string;
  /**
   * Counts by tab, undefined for a list that has not loaded, which is distinct from a loaded list
   * of 0.
   */
  soni: TabSoni;
  header: ReactNode;
  /**
   * Functions rather than ready values, so that a render builds the rows of the selected tab
   * alone.
   */
  tabs: Record<TabKaliti, () => TabOqishi | ReactNode>;
  onRefresh: () => void;
}) {
  // Must never come back empty: the lines below read current.kalit without a check.
  const list = kartaTablari(type, soni);
  const [index, setIndex] = useState(0);
  // The list can shrink while a later tab is selected, because it depends on the type and the
  // counts. With index 4 and three tabs left, min(4, 2) picks the last tab instead of reading past
  // the end.
  const current = list[Math.min(index, list.length - 1)];
  const shown = tabs[current.kalit]();
  // Null for a tab that is a plain node, such as the cars tab; it then has no rows of its own, and
  // the whole body sits in the state row.
  const read = isTabRead(shown) ? shown : null;
  const rows = read?.qatorlar ?? null;
  const count = rows?.soni ?? 0;
  // Header, tab strip, the tab's state (a wait, a failure, its emptiness or another tab's body),
  // its rows, and what follows them.
  const after = 3 + count;
  // Stands in the list as row 1, so it scrolls away together with the header.
  const strip = (
    <Tabs value={index} onChange={(_, v: number) => setIndex(v)} variant="scrollable" scrollButtons="auto">
      {list.map((t) => (
        <Tab key={t.kalit} label={t.sarlavha} />
      ))}
    </Tabs>
  );
  // Row 2. A plain node is drawn as it is. For a read, ServerView covers the wait and the failure;
  // once data is there this row holds the empty text when soni is 0, and nothing when there are
  // rows, since those are list rows of their own from 3 on.
  const state =
    read === null ? (
      (shown as ReactNode)
    ) : (
      <ServerView query={read.query}>
        {() =>
          rows !== null && rows.soni === 0 ? (
            <Typography align="center" color="text.secondary" sx={{ pt: "80px" }}>
              {rows.bosh}
            </Typography>
          ) : null
        }
      </ServerView>
    );
  // Maps a list position to what is drawn there. With 5 rows in the tab, after is 8: positions 3
  // to 7 are rows 0 to 4, position 8 is the tab's closing piece, and the list's count is 9. With
  // no rows, after is 3 and the closing piece directly follows the state row. A change to the
  // number of fixed rows must be made here, in after, in keyOf and in estimateSize together.
  const render = (i: number): ReactNode => {
    if (i === 0) return header;
    if (i === 1) return strip;
    if (i === 2) return state;
    if (i === after) return rows?.oxiri ?? null;
    return rows?.qator(i - 3) ?? null;
  };
  // The three fixed rows keep the same key whichever tab is shown, so switching tabs does not
  // remount the header or the strip. Row keys carry the tab's key in front, so a sale and a
  // payment with the same id stay different rows to React.
  const keyOf = (i: number) =>
    i < 3 ? `card ${i}` : i === after ? `${current.kalit} end` : `${current.kalit} ${rows?.kalit(i - 3)}`;
  // The state row is estimated at 0 because it draws nothing once a tab has rows. bottomSpace
  // leaves room for the floating payment button that the screen places over the list.
  return (
    <Box
      role="tabpanel"
      aria-label={current.sarlavha}
      sx={[{ flex: 1, minHeight: 0 }, plainRowCss, cardRowCss]}
    >
      <PullToRefresh onRefresh={async () => onRefresh()}>
        <VirtualList
          count={after + 1}
          render={render}
          keyOf={keyOf}
          estimateSize={(i) => (i === 0 ? 400 : i === 1 ? 48 : i === 2 ? 0 : PLAIN_ROW_HEIGHT)}
          bottomSpace={fabRoom}
        />
      </PullToRefresh>
    </Box>
  );
}

/**
 * A React element has neither a query nor a qatorlar property at its top level, so both together
 * mark a read. The null check is needed because typeof null is also "object".
 */
const isTabRead = (x: TabOqishi | ReactNode): x is TabOqishi =>
  typeof x === "object" && x !== null && "qatorlar" in x && "query" in x;

/**
 * Takes the customer its opener already has, so the name, phone and balance can be drawn before
 * the record loads. The record is then laid over it, and the resulting type decides which other
 * reads run. Actions get their means through one context object and pass through one form guard.
 */
export function CounterpartyDetailScreen({ customer }: { customer: Customer }) {
  const container = useContainer();
  const navigator = useNavigator();
  const saleActions = useSaleActions();
  const { user } = useWatch(authControllerProvider);
  const ochiq = useImkoniyatlar();
  const rang = useMavzuRang();
  const id = customer.id;
  // The fallback under the record: k and ctx.karta both build on it, so the card has values while
  // the record is loading or after it failed.
  const bosh = useMemo(() => boshKarta(customer), [customer]);
  const cache = useCardCache(id);
  const writes = useCardWrites(id);
  const balanceKey = useFormKey();
  const taskKey = useFormKey();
  const form = useFormWrite();
  const cancelVada = useCancelVada();
  // A ref and not state, because it is read after an await, when a closure over state would still
  // hold the old value. The effect below does nothing on mount; its cleanup turns this false once
  // the card is gone, and later steps then show no message and start no reload.
  const shown = useRef(true);
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Read first of all because its data, merged into k, sets the type and the price type that the
  // reads below depend on.
  const record = useServerQuery({ ...cardRecordOptions(container, id), reloadWhenVisible: false });
  const k = yozuvdan(bosh, record.data ?? null);
  // Worked out again on each render from k.type. If the loaded record has another type than the
  // passed customer, the enabled flags below switch with it.
  const reads = kartaOqishlari(k.type);
  // Spread after each read's own options, so it wins over a value they might carry.
  const read = { reloadWhenVisible: false } as const;
  // Payments and tasks have no enabled flag: they are read whatever the counterparty's type.
  const payments = useServerQuery({ ...cardPaymentsOptions(container, id), ...read });
  const tasks = useServerQuery({ ...cardTasksOptions(container, id), ...read });
  const sales = useServerQuery({ ...cardSalesOptions(container, id), ...read, enabled: reads.sales });
  const receipts = useServerQuery({
    ...cardReceiptsOptions(container, id),
    ...read,
    enabled: reads.receipts,
  });
  const insight = useServerQuery({ ...cardInsightOptions(container, id), ...read, enabled: reads.insight });
  // This report and the three after it share one options builder and differ in the name of the
  // repository load and in the flag that enables them.
  const brak = useServerQuery({
    ...cardReportOptions(container, id, "loadSupplierBrakResult"),
    ...read,
    enabled: reads.brak,
  });
  const muddat = useServerQuery({
    ...cardReportOptions(container, id, "loadSupplierMuddatResult"),
    ...read,
    enabled: reads.muddat,
  });
  const baho = useServerQuery({
    ...cardReportOptions(container, id, "loadSupplierBahoResult"),
    ...read,
    enabled: reads.baho,
  });
  const foyda = useServerQuery({
    ...cardReportOptions(container, id, "loadMijozFoydaResult"),
    ...read,
    enabled: reads.foyda,
  });
  const nasiya = useServerQuery({ ...cardNasiyaOptions(container, id), ...read, enabled: reads.nasiya });
  const vada = useServerQuery({ ...cardVadaOptions(container, id), ...read, enabled: reads.vada });
  const segment = useServerQuery({ ...cardSegmentOptions(container, id), ...read, enabled: reads.segment });
  // True during a refetch as well as the first load, and it stays true when the record failed with
  // no data. The promise and plan buttons hide on it, so they are not offered on a balance that is
  // being read again.
  const loading = record.isFetching || record.data === undefined;
  // Gates the summary and level cards, the price list in the menu and the two debt buttons.
  const customerCard = isCustomerType(k.type);
  // The level load follows the record: it needs the customer's price type.
  const daraja = useServerQuery({
    ...cardDarajaOptions(container, id, k.narxTuriId),
    enabled: record.data !== undefined && customerCard,
    keepPrevious: true,
    reloadWhenVisible: false,
  });
  // A pending or failed read gives an empty list here, so no plan rows are drawn; the failure
  // itself appears through Failed in the header.
  const nasiyalar = nasiya.data ?? [];
  const vadalar = vada.data?.vadalar ?? [];
  // Drawn in bold error colour when its text contains "buzildi", so a change in that wording where
  // the text is made would silently drop the emphasis.
  const ishonch = vada.data?.ishonch ?? null;
  // The optional chaining keeps a list that is not loaded as undefined rather than 0, so
  // kartaTablari can tell the two apart.
  const soni: TabSoni = {
    savdo: sales.data?.length,
    kirim: receipts.data?.length,
    tolov: payments.data?.length,
    vazifa: tasks.data?.length,
  };

  // Everything the actions in card-actions need from this card. It is rebuilt on each render, so
  // members an action may need after an await are functions that look up the present state.
  const ctx: KartaKonteksti = {
    id,
    ochilganIsm: customer.name,
    // Reads the record when called, not when rendered. An action that waited on a dialog gets what
    // the cache holds at that moment, where k would still be the value from the render it was
    // tapped in.
    karta: () => yozuvdan(bosh, cache.record()),
    // Wraps the ref, so the answer is current at each call.
    shown: () => shown.current,
    form,
    writes,
    keys: { balance: balanceKey, task: taskKey },
    navigator,
    reload: cache.reload,
    setBalance: cache.showBalance,
    // Pops with true, the same result that afterTrue takes as a sign that something changed.
    closeCard: () => navigator.pop(true),
    haftalikPrays: () => ochiq("haftalik-prays"),
  };
  // One of the card's actions at a time: a second tap while one runs (its dialog or screen open,
  // its write on the way) does nothing.
  const run = (work: () => Promise<unknown>) => () => void form.run(work);
  // For a screen or dialog that answers true when it changed something. The comparison is strict:
  // false, or undefined from one closed without a result, leaves the card as it is. The shown
  // check comes after the await because the card may have been left meanwhile. The whole wait
  // happens inside run, so other actions stay blocked until the opened screen closes.
  const afterTrue = (opened: () => Promise<unknown>, snack?: string) =>
    run(async () => {
      if ((await opened()) !== true || !shown.current) return;
      if (snack) showSnackBar(snack);
      ctx.reload();
    });
  // Shared by the promise and the plan sheets. Their buttons require a balance above 0, so debt is
  // positive when either opens.
  const debtArgs = { counterpartyId: id, name: k.name, debt: k.balance };
  // Null when there is no limit line to draw; otherwise it carries the text and whether the limit
  // is exceeded, which turns the line bold and red.
  const limit = chegaraQatori(k.balance, k.qarzLimit);
  // Reduced to what the cancel check takes. With no user it is null, and vadaBekorQilaOladi
  // decides what that allows; a promise that may not be cancelled gets no tap handler.
  const signedIn = user === null ? null : { id: user.id, role: user.role };

  // For the menu items. The menu closes first, even if another action is running and form.run then
  // ignores this one, so it does not stay open over the action's dialog.
  const pick = (act: (c: KartaKonteksti) => Promise<void>) => () => {
    setMenu(null);
    void form.run(() => act(ctx));
  };

  // Menu items follow the counterparty and the user: the price list needs a customer type, the
  // manual balance correction a role accepted by rahbarmi, and deletion is offered to whoever
  // opens the card. The two debt buttons need a balance above 0, so at 0 or below neither is
  // drawn; the promise button also needs the "vada" feature. The header's reads show their
  // failures in one block of fixed length and order, which is why the index can serve as key. The
  // reminder button appears or goes with the phone and balance.
  return (
    <Ekran>
      {ekranPaneli(k.name, {
        actions: [
          panelTugma(
            <Edit />,
            afterTrue(() => ekranOch(navigator, ekran("CounterpartyEditScreen", { id, type: "CUSTOMER" }))),
            "Tahrirlash",
          ),
          panelTugma(
            <ReceiptLong />,
            run(() =>
              ekranOch(navigator, ekran("CounterpartyStatementScreen", { counterpartyId: id, name: k.name })),
            ),
            "Hisob varag'i (akt-sverka)",
          ),
          ...(eslatmaKorinadi(k.phone, k.balance)
            ? [
                panelTugma(
                  <Sms />,
                  run(() => eslatmaYubor(ctx)),
                  "Qarz eslatmasi yuborish",
                ),
              ]
            : []),
          <IconButton key="menu" aria-label="Menyu" onClick={(e) => setMenu(e.currentTarget)}>
            <MoreVert />
          </IconButton>,
        ],
      })}
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        {customerCard && (
          <MenuItem data-key="praysYubor" onClick={pick(prays)}>
            <ListItemIcon>
              <PriceChange fontSize="small" />
            </ListItemIcon>
            Narx ro'yxati (Excel)
          </MenuItem>
        )}
        {rahbarmi(user?.role) && (
          <MenuItem data-key="balansTuzat" onClick={pick(balansTuzat)}>
            <ListItemIcon>
              <AccountBalanceWallet fontSize="small" />
            </ListItemIcon>
            Qarzni qo'lda tuzatish
          </MenuItem>
        )}
        <MenuItem onClick={pick(ochirish)}>
          <ListItemIcon>
            <DeleteOutline fontSize="small" color="error" />
          </ListItemIcon>
          O'chirish
        </MenuItem>
      </Menu>
      <KartaRoyxati
        type={k.type}
        soni={soni}
        onRefresh={ctx.reload}
        header={
          <>
            {customerCard && <XulosaKartasi insight={insight.data ?? null} />}
            {customerCard && <DarajaKartasi daraja={daraja.data} />}
            <Card variant="outlined" aria-label="Kontragent" sx={{ m: "12px", p: 2 }}>
              <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
                <KontragentAvatar c={k} size={52} />
                <Box>
                  <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{kartaTuri(k.type)}</Typography>
                  {k.phone !== null && k.phone !== "" && (
                    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
                      <Phone sx={{ fontSize: 16, color: "text.secondary" }} />
                      <Typography>{k.phone}</Typography>
                    </Box>
                  )}
                </Box>
              </Box>
              <Typography sx={{ color: "text.secondary", mt: 1.5 }}>Balans</Typography>
              <Typography
                data-key="balans"
                sx={{ fontSize: 24, fontWeight: 700, color: balansRangi(k.balance) }}
              >
                {`${kontragentPuli(k.balance)} so'm`}
              </Typography>
              <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
                {balansMaqomi(k.balance)}
              </Typography>
              <Failed query={record} />
              {limit !== null && (
                <Typography
                  sx={{
                    fontSize: 12,
                    color: limit.oshgan ? "error.main" : "text.secondary",
                    fontWeight: limit.oshgan ? 700 : 400,
                  }}
                >
                  {limit.matn}
                </Typography>
              )}
              {brak.data != null && <BrakQatori brak={brak.data} />}
              {muddat.data != null && <MuddatQatori muddat={muddat.data} />}
              <BahoQatori baho={baho.data ?? null} />
              {isSupplierType(k.type) && (k.tolovKun !== null || (k.buyurtmaKunlari ?? "") !== "") && (
                <YetkazuvchiSozlamaQatori tolovKun={k.tolovKun} kunlar={k.buyurtmaKunlari} />
              )}
              {segment.data != null && (
                <Tooltip title={typeof segment.data.izoh === "string" ? segment.data.izoh : ""}>
                  <Typography sx={{ fontSize: 13, fontWeight: 600, mt: 0.75 }}>
                    {typeof segment.data.nom === "string" ? segment.data.nom : "Segment"}
                  </Typography>
                </Tooltip>
              )}
              {foyda.data != null && <FoydaQatori foyda={foyda.data} />}
              {[insight, daraja, brak, muddat, baho, segment, foyda, nasiya, vada].map((q, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of the card's reads
                <Failed key={i} query={q} />
              ))}
              {nasiyalar.map((plan: Json, i) => (
                <NasiyaQatori
                  key={String(plan.id ?? i)}
                  plan={plan}
                  onTap={afterTrue(() =>
                    ekranOch(navigator, ekran("NasiyaGrafikScreen", { plan, name: k.name })),
                  )}
                />
              ))}
              {ishonch !== null && (
                <Typography
                  data-key="vadaIshonch"
                  sx={{
                    fontSize: 12,
                    mt: 0.75,
                    color: ishonch.includes("buzildi") ? "error.main" : "text.secondary",
                    fontWeight: ishonch.includes("buzildi") ? 700 : 400,
                  }}
                >
                  {ishonch}
                </Typography>
              )}
              {vadalar.map((v, i) => (
                <VadaQatori
                  key={String(v.id ?? i)}
                  vada={v}
                  nomBilan={false}
                  onTap={
                    vadaBekorQilaOladi(signedIn, v)
                      ? afterTrue(() => vadaBekor(form, cancelVada.mutateAsync, v))
                      : undefined
                  }
                />
              ))}
              {customerCard && k.balance > 0 && !loading && ochiq("vada") && (
                <Button
                  size="small"
                  data-key="vadaYoz"
                  startIcon={<Handshake sx={{ fontSize: 18 }} />}
                  onClick={afterTrue(
                    () => ekranOch(navigator, ekran("VadaYozishSheet", debtArgs)),
                    "Va'da yozildi — o'sha kuni eslatma keladi",
                  )}
                  sx={{ display: "flex", mt: 1 }}
                >
                  To'lov va'dasi
                </Button>
              )}
              {customerCard && k.balance > 0 && !loading && (
                <Button
                  size="small"
                  data-key="nasiyaTuz"
                  startIcon={<EventRepeat sx={{ fontSize: 18 }} />}
                  onClick={afterTrue(
                    () => ekranOch(navigator, ekran("NasiyaTuzSheet", debtArgs)),
                    "Nasiya grafigi saqlandi",
                  )}
                  sx={{ display: "flex", mt: 0.5 }}
                >
                  {nasiyalar.length > 0 ? "Yana grafik tuzish" : "Bo'lib to'lash grafigi"}
                </Button>
              )}
            </Card>
          </>
        }
        tabs={{
          // Null rows while data is undefined let the state row show the wait; an empty array
          // still goes through savdoQatorlari and gives the empty text. run returns a handler, and
          // since the sale's id is known only at the tap, the handler is made and called on the
          // spot. The second argument is false for the VIEWER role and true for other roles, a
          // missing user included.
          savdo: () => ({
            query: sales,
            qatorlar:
              sales.data === undefined
                ? null
                : savdoQatorlari(
                    sales.data,
                    (saleId) =>
                      run(() => saleActions.openById(saleId, user?.role !== "VIEWER", ctx.reload))(),
                    rang,
                  ),
          }),
          // Opens through the card's context, so kirimniOch can reload the card and check that it
          // is still shown.
          kirim: () => ({
            query: receipts,
            qatorlar:
              receipts.data === undefined
                ? null
                : kirimQatorlari(receipts.data, (rid) => run(() => kirimniOch(ctx, rid))(), rang),
          }),
          // The sheet gets the reload as a callback, so it can refresh the card while it is still
          // open, without waiting for a result as afterTrue does.
          tolov: () => ({
            query: payments,
            qatorlar:
              payments.data === undefined
                ? null
                : tolovQatorlari(payments.data, (payment) =>
                    run(() =>
                      showPaymentDetailSheet(container, navigator, payment, () => void ctx.reload()),
                    )(),
                  ),
          }),
          // Two handlers of different shape: the row's needs the tapped task, so run is called
          // inside it, while adding needs no argument and takes the handler from run as it is.
          vazifa: () => ({
            query: tasks,
            qatorlar:
              tasks.data === undefined
                ? null
                : vazifaQatorlari(
                    tasks.data,
                    (t) => run(() => vazifaAlmashtir(ctx, t))(),
                    run(() => vazifaQosh(ctx)),
                  ),
          }),
          // Returns a plain node, not a read, so isTabRead is false and the component fills the
          // state row. It handles its own loading, and soni has no count for it.
          mashina: () => <MijozMashinalari counterpartyId={id} name={k.name} />,
        }}
      />
      <Fab
        variant="extended"
        color="primary"
        disabled={form.busy}
        onClick={run(() => tolovQabulQilish(ctx))}
        sx={{ position: "absolute", right: 16, bottom: 16 }}
      >
        <Payments sx={{ mr: 1 }} />
        To'lov qabul qilish
      </Fab>
    </Ekran>
  );
}
