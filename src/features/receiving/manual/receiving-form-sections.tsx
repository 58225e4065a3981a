// The sections of the receipt editor around its line cards: the app bar's buttons, the head
// above the lines (header card, supplier, payments) and the foot below them (search, total, save).
import ChevronRight from "@mui/icons-material/ChevronRight";
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import LocalShipping from "@mui/icons-material/LocalShippingOutlined";
import QrCode2 from "@mui/icons-material/QrCode2";
import Save from "@mui/icons-material/Save";
import {
  Box,
  Button,
  Card,
  CardActionArea,
  CircularProgress,
  IconButton,
  Tooltip,
  Typography,
} from "@mui/material";
import { type KeyboardEvent, type ReactNode, type RefObject, useSyncExternalStore } from "react";
import { pulTiyin } from "../../../core/format.ts";
import type { Json } from "../../../core/json-read.ts";
import { sumOf } from "../../../core/money.ts";
import type { ProviderContainer } from "../../../core/providers.ts";
import { QisqaMaslahat } from "../../../core/qisqa-maslahat.tsx";
import { Qisqalar } from "../../../core/qisqa-tugmalar.tsx";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import { useNavigator } from "../../../ui/navigator.tsx";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { panelTugma } from "../../shared/zelvano-app-bar.tsx";
import type { _ReceivingLine } from "../receiving-line.ts";
import { BalansBelgi, pickSupplier } from "../supplier-sheet.tsx";
import type { useLineAdding } from "./receiving-adding.ts";
import { ExcelMenu } from "./receiving-excel.tsx";
import { HeaderCard, pickDateTime } from "./receiving-header.tsx";
import { PaymentsCard } from "./receiving-payments-card.tsx";
import { SearchRow } from "./receiving-search-row.tsx";
import { labelFor, type Opening, rateFor, switchCosts } from "./receiving-view.ts";
import type { EditorFields } from "./use-receiving-form.ts";

/** A counter that only the grand total listens to, so typing in a line redraws that line and it. */
export class Tick {
  #n = 0;
  /**
   * A set, so a listener is held once and can be removed without a search.
   */
  readonly #listeners = new Set<() => void>();
  /**
   * This and the two members below are arrow fields: they can be passed on without their object,
   * and they stay the same function between renders, so React does not subscribe anew each time.
   */
  subscribe = (l: () => void) => {
    this.#listeners.add(l);
    return () => this.#listeners.delete(l);
  };
  get = () => this.#n;
  /**
   * The number must grow before the listeners run. React compares the new snapshot with the last
   * one and skips the redraw when they are equal.
   */
  bump = () => {
    this.#n++;
    for (const l of this.#listeners) l();
  };
}

/**
 * Lines change in place, so their list keeps its reference while a quantity or price is typed. The
 * tick is what tells this component to add the totals up again.
 */
function GrandTotal({ lines, tick, label }: { lines: readonly _ReceivingLine[]; tick: Tick; label: string }) {
  // The value itself is not needed: the subscription alone causes the redraw.
  useSyncExternalStore(tick.subscribe, tick.get);
  const total = sumOf(lines, (l) => l.total);
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="caption" color="text.secondary">{`Umumiy (${label})`}</Typography>
      <Typography sx={{ fontSize: 18, fontWeight: 700 }} noWrap aria-label="Umumiy">
        {`${pulTiyin(total)} ${label}`}
      </Typography>
    </Box>
  );
}

/**
 * What the bar's buttons need from the editor. A null existing means the receipt has not been
 * saved yet.
 */
export interface BarActionsProps {
  readonly existing: Json | null;
  readonly onImported: (lines: readonly Json[]) => void;
  readonly hasLines: boolean;
  readonly onLabels: () => void;
  readonly busy: boolean;
  readonly onRemove: () => void;
}

/** Excel always; labels once there are lines; delete for a saved receipt. */
export function barActions(container: ProviderContainer, p: BarActionsProps): ReactNode[] {
  // The delete button sits in a span because a disabled button fires no pointer events, and its
  // tooltip would not show while the editor is busy. Absent buttons are spread as empty arrays,
  // which leaves no gaps in the list.
  return [
    <ExcelMenu key="excel" container={container} existing={p.existing} onLines={p.onImported} />,
    ...(p.hasLines ? [panelTugma(<QrCode2 />, p.onLabels, "Yorliq (shtrix-kod) chop etish")] : []),
    ...(p.existing
      ? [
          <Tooltip key="del" title="O'chirish">
            <span>
              <IconButton color="error" aria-label="O'chirish" disabled={p.busy} onClick={p.onRemove}>
                <DeleteOutlined />
              </IconButton>
            </span>
          </Tooltip>,
        ]
      : []),
  ];
}

/**
 * The whole card is one tap area that opens the choice of supplier. The balance badge appears only
 * once a supplier is chosen; until then the card shows a prompt.
 */
function SupplierCard({ supplier, onChoose }: Pick<EditorFields, "supplier"> & { onChoose: () => void }) {
  return (
    <Card variant="outlined">
      <CardActionArea onClick={onChoose} sx={{ display: "flex", gap: 1.5, p: 1.5 }}>
        <LocalShipping color="primary" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 500 }} noWrap>
            {supplier?.name ?? "Yetkazib beruvchi tanlang"}
          </Typography>
          {supplier && <BalansBelgi balance={supplier.balance} />}
        </Box>
        <ChevronRight />
      </CardActionArea>
    </Card>
  );
}

/**
 * onWarehouse comes from the editor and is not a plain field setter, unlike the other changes in
 * the head, which go straight to the fields.
 */
export interface ReceivingHeadProps {
  readonly fields: EditorFields;
  readonly opening: Opening;
  readonly existing: Json | null;
  readonly userName: string;
  readonly onWarehouse: (id: string) => void;
}

/**
 * What stands above the lines in the list: the header card with its date and currency pickers,
 * the supplier and a saved receipt's payments. A new currency re-expresses the typed costs.
 */
export function ReceivingHead({ fields: f, opening, existing, userName, onWarehouse }: ReceivingHeadProps) {
  const container = useContainer();
  const navigator = useNavigator();
  // The pickers below are awaited, so the editor may be closed before they answer; shown is asked
  // before a field is set.
  const shown = useStillShown();
  const { currencies } = opening;

  const onCurrency = (code: string) => {
    // Choosing the current currency again must not touch the typed costs.
    if (code === f.currency) return;
    // Runs before setCurrency and needs both rates: that of the currency the costs were typed in,
    // and that of the new one. The lines are converted directly, while the code and its label are
    // set as fields afterwards.
    switchCosts(f.lines, rateFor(currencies, f.currency), rateFor(currencies, code));
    f.setCurrency(code);
    // The label is kept beside the code because the total shows it, so the two must change
    // together.
    f.setCurrencyLabel(labelFor(currencies.find((c) => c.code === code)));
  };
  const choose = async () => {
    // A closed sheet gives nothing back, and the earlier supplier then stays.
    const chosen = await pickSupplier(container);
    if (chosen && shown()) f.setSupplier(chosen);
  };

  return (
    <>
      <HeaderCard
        number={f.number}
        onNumber={f.setNumber}
        date={f.date}
        onPickDate={() =>
          void pickDateTime(f.date).then((d) => {
            // A dismissed picker gives no date, which leaves the field as it was.
            if (d && shown()) f.setDate(d);
          })
        }
        warehouses={opening.warehouses}
        warehouseId={f.warehouseId}
        onWarehouse={onWarehouse}
        legalEntities={opening.legalEntities}
        legalEntityId={f.legalEntityId}
        onLegalEntity={f.setLegalEntityId}
        users={opening.users}
        acceptedById={f.acceptedById}
        onAcceptedBy={f.setAcceptedById}
        currencies={currencies}
        currency={f.currency}
        currencyLabel={f.currencyLabel}
        onCurrency={onCurrency}
        userName={userName}
        comment={f.comment}
        onComment={f.setComment}
      />
      <SupplierCard supplier={f.supplier} onChoose={() => void choose()} />
      {existing && (
        <PaymentsCard container={container} navigator={navigator} existing={existing} supplier={f.supplier} />
      )}
      <Typography sx={{ fontWeight: 700 }}>{`Mahsulotlar (${f.lines.length})`}</Typography>
    </>
  );
}

/**
 * The foot keeps no state of its own. Everything about the search comes from adding, and the same
 * lines and tick that the cards use feed the total.
 */
export interface ReceivingFootProps {
  readonly adding: ReturnType<typeof useLineAdding>;
  readonly lines: readonly _ReceivingLine[];
  readonly whStock: ReadonlyMap<string, number>;
  readonly searchRef: RefObject<HTMLInputElement | null>;
  readonly tick: Tick;
  readonly label: string;
  readonly busy: boolean;
  readonly onSave: () => void;
}

/** Below the lines: a failed search, the search row that adds lines, the total and the save button. */
export function ReceivingFoot({
  adding,
  lines,
  whStock,
  searchRef,
  tick,
  label,
  busy,
  onSave,
}: ReceivingFootProps) {
  // The error shows only while there is text, so clearing the box removes it. The query is passed
  // on without its data, because the search keeps earlier rows after a failure and drawing rows is
  // the search row's task. Lines already on the receipt are recognised by product id. The save
  // button sits in a span for the same reason as the delete button: it is disabled while busy, and
  // its hint still needs an element that receives the pointer.
  return (
    <Box sx={{ bgcolor: "background.default" }}>
      {adding.search.isError && adding.text.trim() !== "" && (
        <ServerView query={{ ...adding.search, data: undefined }}>{() => null}</ServerView>
      )}
      <SearchRow
        text={adding.text}
        results={adding.results}
        index={adding.index}
        whStock={whStock}
        onLine={(id) => lines.some((l) => l.productId === id)}
        onText={adding.onText}
        onPick={(p) => void adding.addFromSearch(p)}
        onCreate={() => void adding.createFromSearch()}
        onScan={() => void adding.scanAndAdd()}
        onKeyDown={(e: KeyboardEvent) => adding.onKeyDown(e)}
        inputRef={searchRef}
      />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, p: 1.5 }}>
        <GrandTotal lines={lines} tick={tick} label={label} />
        <QisqaMaslahat qisqa={Qisqalar.saqlash}>
          <span>
            <Button
              variant="contained"
              disabled={busy}
              onClick={onSave}
              startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <Save />}
            >
              <SaqlashYozuvi />
            </Button>
          </span>
        </QisqaMaslahat>
      </Box>
    </Box>
  );
}
