// The counterparty card: who the counterparty is, its balance and what it means, the debt
// limit, the indicators, the active plans and pending promises, and the tabs of its sales,
// receipts, payments, tasks and cars. Each read is a query of its own: one that fails shows its
// failure where its data would be, and the rest of the card stays.
import AccountBalanceWallet from "@mui/icons-material/AccountBalanceWallet";
import DeleteOutline from "@mui/icons-material/DeleteOutlined";
import Edit from "@mui/icons-material/Edit";
import MoreVert from "@mui/icons-material/MoreVert";
import Payments from "@mui/icons-material/Payments";
import PriceChange from "@mui/icons-material/PriceChange";
import ReceiptLong from "@mui/icons-material/ReceiptLong";
import Sms from "@mui/icons-material/Sms";
import { Fab, IconButton, ListItemIcon, Menu, MenuItem } from "@mui/material";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import type { Json } from "../../../core/json-read.ts";
import { useMavzuRang } from "../../../core/mavzu-rang.ts";
import { useContainer, useWatch } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useFormKey } from "../../../ui/use-form-key.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { authControllerProvider } from "../../auth/index.ts";
import { useImkoniyatlar } from "../../common/index.ts";
import { useSaleActions } from "../../dashboard/index.ts";
import { showPaymentDetailSheet } from "../../payments/index.ts";
import type { Customer } from "../../pos/repository/customer.ts";
import type { TaskItem } from "../../pos/repository/task-item.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { ekranPaneli, panelTugma } from "../../shared/zelvano-app-bar.tsx";
import { rahbarmi } from "../counterparties-view.ts";
import { useCancelVada } from "../counterparty-queries.ts";
import { vadaBekor, vadaBekorQilaOladi } from "../debts/index.ts";
import {
  balansTuzat,
  eslatmaYubor,
  type KartaKonteksti,
  ochirish,
  openReceipt,
  prays,
  tolovQabulQilish,
  vazifaAlmashtir,
  vazifaQosh,
} from "./card-actions.tsx";
import { CardHeader, type HeaderTaps } from "./card-header.tsx";
import { KartaRoyxati, type TabOqishi } from "./card-list.tsx";
import { boshKarta, isCustomerType, yozuvdan } from "./card-load.ts";
import { useCardCache, useCardWrites } from "./card-queries.ts";
import { type CardReads, useCardReads } from "./card-reads.ts";
import { receiptRows, savdoQatorlari, tolovQatorlari, vazifaQatorlari } from "./card-tabs.tsx";
import { eslatmaKorinadi, type TabKaliti, type TabSoni } from "./card-view.ts";
import { MijozMashinalari } from "./customer-cars.tsx";

/** The "Menyu" list: the price list for a customer, the manual debt fix for a manager, and deleting. */
function CardMenu({
  anchor,
  onClose,
  customerCard,
  manager,
  pick,
}: {
  /**
   * The button the menu hangs from; null means closed, so there is no separate open flag.
   */
  anchor: HTMLElement | null;
  onClose: () => void;
  customerCard: boolean;
  manager: boolean;
  /**
   * Wraps an action into a click handler. The screen supplies it, so the menu never handles the
   * card's context itself.
   */
  pick: (act: (c: KartaKonteksti) => Promise<void>) => () => void;
}) {
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      {customerCard && (
        <MenuItem data-key="praysYubor" onClick={pick(prays)}>
          <ListItemIcon>
            <PriceChange fontSize="small" />
          </ListItemIcon>
          Narx ro'yxati (Excel)
        </MenuItem>
      )}
      {manager && (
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
  );
}

/** What a tab row's tap opens. */
interface TabTaps {
  sale: (id: string) => void;
  receipt: (id: string) => void;
  payment: (payment: Json) => void;
  task: (task: TaskItem) => void;
  newTask: () => void;
}

/** Each tab's read and rows; only the shown tab's is built. */
function cardTabs(
  reads: CardReads,
  taps: TabTaps,
  rang: ReturnType<typeof useMavzuRang>,
  cars: () => ReactNode,
): Record<TabKaliti, () => TabOqishi | ReactNode> {
  const { sales, receipts, payments, tasks } = reads;
  return {
    // Null rows mean the read has brought no data yet, and the query tells loading from failure. A
    // loaded empty list is not null: it still goes through the row builder. The other tabs with a
    // read keep the same rule.
    savdo: () => ({
      query: sales,
      qatorlar: sales.data === undefined ? null : savdoQatorlari(sales.data, taps.sale, rang),
    }),
    kirim: () => ({
      query: receipts,
      qatorlar: receipts.data === undefined ? null : receiptRows(receipts.data, taps.receipt, rang),
    }),
    tolov: () => ({
      query: payments,
      qatorlar: payments.data === undefined ? null : tolovQatorlari(payments.data, taps.payment),
    }),
    vazifa: () => ({
      query: tasks,
      qatorlar: tasks.data === undefined ? null : vazifaQatorlari(tasks.data, taps.task, taps.newTask),
    }),
    mashina: cars,
  };
}

/**
 * Draws from the customer it was opened with until the server's record arrives, and keeps that if
 * the read fails. Taps from the bar, the menu, the header, the rows and the payment button all go
 * through the one `form.run`, so they share a single busy state, and the actions get what they
 * need from `ctx`.
 */
export function CounterpartyDetailScreen({ customer }: { customer: Customer }) {
  const container = useContainer();
  const navigator = useNavigator();
  const saleActions = useSaleActions();
  const { user } = useWatch(authControllerProvider);
  const ochiq = useImkoniyatlar();
  const rang = useMavzuRang();
  const id = customer.id;
  // The card as known from the opened customer. It is memoized so that the reads get the same
  // object on each render, and it is also the base that `karta` below fills in from the cache.
  const bosh = useMemo(() => boshKarta(customer), [customer]);
  const cache = useCardCache(id);
  const writes = useCardWrites(id);
  // The balance fix and the new task each have a key of their own, passed on as `keys.balance` and
  // `keys.task`, so the two writes do not share one.
  const balanceKey = useFormKey();
  const taskKey = useFormKey();
  const form = useFormWrite();
  const cancelVada = useCancelVada();
  // A ref and not state: an action that has waited for a dialog must see whether the card is still
  // there now, while a state value would stay as it was at the tap.
  const shown = useRef(true);
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const reads = useCardReads(id, bosh);
  const { k } = reads;
  // The length is undefined until a read has data, and then the tab shows its bare name. Three
  // loaded sales give "Savdolar (3)", a loaded empty list gives "Savdolar (0)".
  const soni: TabSoni = {
    savdo: reads.sales.data?.length,
    kirim: reads.receipts.data?.length,
    tolov: reads.payments.data?.length,
    vazifa: reads.tasks.data?.length,
  };

  // Built on each render, but an action keeps the one from its tap for as long as it runs. What
  // may change meanwhile is therefore handed over as a function.
  const ctx: KartaKonteksti = {
    id,
    ochilganIsm: customer.name,
    // Reads the cache when called, so after a dialog the action works with the record as it is
    // then and not as it was drawn at the tap.
    karta: () => yozuvdan(bosh, cache.record()),
    shown: () => shown.current,
    form,
    writes,
    keys: { balance: balanceKey, task: taskKey },
    navigator,
    reload: cache.reload,
    setBalance: cache.showBalance,
    // Closes with true, so the screen that opened the card can tell this from a plain way back.
    closeCard: () => navigator.pop(true),
    haftalikPrays: () => ochiq("haftalik-prays"),
  };
  // One of the card's actions at a time: a second tap while one runs (its dialog or screen open,
  // its write on the way) does nothing.
  const run = (work: () => Promise<unknown>) => () => void form.run(work);
  // Makes the tap handler for a screen or sheet that closes with true once it has saved. Any other
  // result, such as the edit screen's false or undefined, ends without a message or a reload.
  const afterTrue = (opened: () => Promise<unknown>, snack?: string) =>
    run(async () => {
      // `shown` is asked after the wait, because the card may have gone while the other screen was
      // open; a message and a reload would then come from a card nobody sees.
      if ((await opened()) !== true || !shown.current) return;
      if (snack) showSnackBar(snack);
      ctx.reload();
    });
  // Name and debt come from the record being drawn, so a sheet opened after a reload starts from
  // the new balance and not from the one the card was opened with.
  const debtArgs = { counterpartyId: id, name: k.name, debt: k.balance };
  const signedIn = user === null ? null : { id: user.id, role: user.role };

  // The menu closes first, so it does not stay open over the action's own dialog. It closes even
  // when another action is running and `form.run` ignores this one.
  const pick = (act: (c: KartaKonteksti) => Promise<void>) => () => {
    setMenu(null);
    void form.run(() => act(ctx));
  };
  const headerTaps: HeaderTaps = {
    plan: (plan) => afterTrue(() => ekranOch(navigator, ekran("NasiyaGrafikScreen", { plan, name: k.name }))),
    // Gives undefined instead of a handler when this user may not cancel the promise, so the
    // header can tell the two cases apart for each promise.
    vada: (v) =>
      vadaBekorQilaOladi(signedIn, v)
        ? afterTrue(() => vadaBekor(form, cancelVada.mutateAsync, v))
        : undefined,
    vadaYoz: afterTrue(
      () => ekranOch(navigator, ekran("VadaYozishSheet", debtArgs)),
      "Va'da yozildi — o'sha kuni eslatma keladi",
    ),
    nasiyaTuz: afterTrue(
      () => ekranOch(navigator, ekran("NasiyaTuzSheet", debtArgs)),
      "Nasiya grafigi saqlandi",
    ),
  };
  // `run` only returns a handler, hence the extra call at the end of the entries that take an
  // argument: without it a tap on a row would do nothing. `newTask` takes none, so it is the
  // handler itself.
  const tabTaps: TabTaps = {
    sale: (saleId) => run(() => saleActions.openById(saleId, user?.role !== "VIEWER", ctx.reload))(),
    receipt: (rid) => run(() => openReceipt(ctx, rid))(),
    // The sheet gets the reload as a callback, so the card is read again when the sheet reports a
    // change and not whenever it closes.
    payment: (payment) =>
      run(() => showPaymentDetailSheet(container, navigator, payment, () => void ctx.reload()))(),
    task: (t) => run(() => vazifaAlmashtir(ctx, t))(),
    newTask: run(() => vazifaQosh(ctx)),
  };

  // The reminder button is spread in from an array, so when hidden it leaves no gap among the
  // bar's actions. Only the payment button is greyed out while an action runs; the others stay lit
  // and rely on `run` to ignore the tap. That button floats over the list, outside its scrolling.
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
      <CardMenu
        anchor={menu}
        onClose={() => setMenu(null)}
        customerCard={isCustomerType(k.type)}
        manager={rahbarmi(user?.role)}
        pick={pick}
      />
      <KartaRoyxati
        type={k.type}
        soni={soni}
        onRefresh={ctx.reload}
        header={<CardHeader reads={reads} vadaOchiq={ochiq("vada")} taps={headerTaps} />}
        tabs={cardTabs(reads, tabTaps, rang, () => <MijozMashinalari counterpartyId={id} name={k.name} />)}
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
