// "Yetkazib beruvchi buyurtmalari": every order to a supplier, grouped by day, late ones marked;
// an order's detail leads to its arrival day, edit, delete, send and receive into a goods
// receipt; the bar makes a new order for a chosen supplier or every order the low stock needs.
import AutoAwesome from "@mui/icons-material/AutoAwesome";
import { Box, ListItemButton, Typography } from "@mui/material";
import { useEffect } from "react";
import type { Json } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { confirmDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranniYukla, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormKey } from "../../../ui/use-form-key.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { useDocNo } from "../../home/index.ts";
import { DateGroupedListView, StatusChip } from "../../shared/doc-list-widgets.tsx";
import { Ekran } from "../../shared/ekran.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli, panelTugma, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import {
  supplierOrderDetail,
  supplierOrdersOptions,
  useAutoReorder,
  useDeleteSupplierOrder,
  useReceiveSupplierOrder,
  useSendSupplierOrder,
  useSetKutilganSana,
} from "../purchases-queries.ts";
import { kelishKuniniTanla } from "./kelish-kuni.ts";
import { askDelete } from "./order-questions.tsx";
import { openOrderDetail } from "./supplier-order-detail.tsx";
import {
  _money,
  _status,
  autoReorderText,
  editLines,
  lateLine,
  orderDay,
  orderTotal,
  rowSubtitle,
  supplierName,
} from "./supplier-orders-view.ts";
import { pickSupplier } from "./supplier-picker-sheet.tsx";

function OrderRow({ order, docNo, onOpen }: { order: Json; docNo: string; onOpen: () => void }) {
  // Null for an order that is not late, and then the row leaves out the red line altogether.
  const late = lateLine(order);
  return (
    <ListItemButton onClick={onOpen} sx={{ gap: 1, alignItems: "flex-start" }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{supplierName(order)}</Typography>
        <Typography variant="body2" color="text.secondary">
          {rowSubtitle(order, docNo)}
        </Typography>
        {late !== null && (
          <Typography variant="body2" color="error">
            {late}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 0.5 }}>
        <Typography
          sx={{ fontWeight: 700, whiteSpace: "nowrap" }}
        >{`${_money(orderTotal(order))} so'm`}</Typography>
        <StatusChip status={_status(order.status)} />
      </Box>
    </ListItemButton>
  );
}

/**
 * The list comes from one query, and everything started from a row or the bar goes through one
 * form, whose busy state also switches the bar off. A tapped row is read again in full, its detail
 * sheet returns a choice, and that choice picks the action to run.
 */
export function SupplierOrdersScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  // Asked again after waits during which the user may have left, so that no sheet or editor opens
  // over another screen.
  const shown = useStillShown();
  const docNo = useDocNo();
  const query = useServerQuery(supplierOrdersOptions(container));
  const form = useFormWrite();
  // One key per kind of write, so that one kind sent in between does not renew another's key.
  const receiveKey = useFormKey();
  const sendKey = useFormKey();
  const autoKey = useFormKey();
  const receive = useReceiveSupplierOrder();
  const send = useSendSupplierOrder();
  const remove = useDeleteSupplierOrder();
  const autoReorder = useAutoReorder();
  const reDate = useSetKutilganSana();
  // While this is true the bar's create, automatic order and refresh handlers are null, so none of
  // them can start during a read or a write.
  const loading = query.isFetching || form.busy;
  const load = () => void query.refetch();
  // The editor's code comes while the list is read, so "Tahrirlash" does not wait for it.
  useEffect(() => ekranniYukla("SupplierOrderDraftScreen"), []);

  // The question comes after the detail sheet closed: the tap guard keeps the second tap of the
  // tap that closed it off the question's backdrop.
  const receiveOrder = async (id: string) => {
    const yes = await confirmDialog({
      title: "Buyurtmadan kirim",
      message: "Buyurtma bo'yicha kirim yaratilsinmi? Qoldiq oshadi va buyurtma yopiladi.",
      confirm: "Kirim qilish",
      cancel: "Bekor",
    });
    if (!yes) return;
    // The key is taken for this order's id and the same key holder is handed to settle, so the
    // request and its outcome concern one key.
    await form.settle(await receive.mutateAsync({ key: receiveKey.for(id), id }), {
      failure: (r) => r.error,
      key: receiveKey,
      // An answer without a number still gives a readable message, "Kirim # yaratildi", instead of
      // printing undefined.
      done: (r) => showSnackBar(`Kirim #${r.number ?? ""} yaratildi — qoldiq oshdi`),
    });
  };

  const sendOrder = async (id: string, name: string) => {
    await form.settle(await send.mutateAsync({ key: sendKey.for(id), id }), {
      // Null means the send went through. An empty error text also falls back to "Yuborilmadi",
      // because || is used here and not ??.
      failure: (r) => (r.ok ? null : r.error || "Yuborilmadi"),
      key: sendKey,
      done: () => showSnackBar(`${name}ga Telegram orqali yuborildi`),
    });
  };

  const deleteOrder = async (id: string, number: string) => {
    // The question shows the document number the user knows, while the delete itself goes by id.
    // Any answer but yes ends here with nothing sent.
    if (!(await askDelete(number))) return;
    await form.settle(await remove.mutateAsync(id), {
      failure: (r) => (r.ok ? null : r.error || "O'chirilmadi"),
      done: () => showSnackBar("O'chirildi"),
    });
  };

  const editOrder = async (order: Json) => {
    // The editor is drawn in a task of its own, not in the tap's that closed the sheet: one task
    // doing both was the longest of the tap.
    await new Promise<void>((next) => setTimeout(next, 0));
    // The screen may have been left during the timeout above.
    if (!shown()) return;
    // Passing orderId and lines is what makes this an edit; a new order passes the supplier alone.
    // A warehouse id that is not a string goes as null, and saveCheck refuses a null warehouse.
    const saved = await ekranOch<boolean>(
      navigator,
      ekran("SupplierOrderDraftScreen", {
        supplierId: String(order.counterpartyId ?? ""),
        supplierName: supplierName(order),
        orderId: String(order.id),
        lines: editLines(order),
        warehouseId: typeof order.warehouseId === "string" ? order.warehouseId : null,
      }),
    );
    // Only a result of exactly true reloads the list; closing the editor without saving leaves it
    // as it is.
    if (saved === true && shown()) load();
  };

  const openDetail = (row: Json) =>
    form.run(async () => {
      // A row without a text id cannot be looked up, so its tap does nothing.
      if (typeof row.id !== "string") return;
      // The sheet and the actions work from this fresh read, not from the list's row, which may be
      // older or hold less.
      const order = await supplierOrderDetail(container, row.id);
      if (order === null || !shown()) return;
      const id = row.id;
      const number = docNo("prefixOrder", order.number);
      const choice = await openOrderDetail(order, number);
      // The sheet can stay open for long, so the screen is checked again before acting. A choice
      // that matches no branch below, such as a dismissed sheet, does nothing.
      if (!shown()) return;
      if (choice === "edit") await editOrder(order);
      else if (choice === "delete") await deleteOrder(id, number);
      else if (choice === "receive") await receiveOrder(id);
      else if (choice === "send") await sendOrder(id, supplierName(order));
      else if (choice === "redate") {
        // Turns the picker's two arguments into the single object the mutation takes.
        const save = (orderId: string, sana: string) => reDate.mutateAsync({ id: orderId, sana });
        // The picker gets form.settle itself, so its save is settled by the same form as the other
        // actions. The day already set goes along, or null when the order has none.
        await kelishKuniniTanla(
          form.settle,
          save,
          id,
          typeof order.kutilganSana === "string" ? order.kutilganSana : null,
        );
      }
    });

  const prepareForSupplier = () =>
    form.run(async () => {
      // Undefined means that no supplier was picked, and the editor is then not opened.
      const supplier = await pickSupplier();
      if (supplier === undefined || !shown()) return;
      const saved = await ekranOch<boolean>(
        navigator,
        ekran("SupplierOrderDraftScreen", { supplierId: supplier.id, supplierName: supplier.name }),
      );
      if (saved === true && shown()) load();
    });

  const runAutoReorder = () =>
    form.save(
      async (key) => {
        // The question is asked inside the save, before a key is taken. Declining returns
        // undefined in place of a request, so nothing is sent.
        const yes = await confirmDialog({
          title: "Avtomatik buyurtma",
          message:
            "Qolmagan va minimal qoldiqqa tushgan mahsulotlar har biriga biriktirilgan yetkazib beruvchi bo'yicha buyurtmaga yig'ilsinmi?",
          confirm: "Tayyorlash",
          cancel: "Bekor",
        });
        // This write belongs to no single order, so a fixed word stands where the other writes put
        // an order id.
        return yes ? autoReorder.mutateAsync(key.for("auto-reorder")) : undefined;
      },
      {
        failure: (r) => (r.ok ? null : r.error || "Xato"),
        key: autoKey,
        // Success can also mean that nothing was low: with 0 orders the text says that none was
        // prepared.
        done: (r) => showSnackBar(autoReorderText(r.orders, r.items)),
      },
    );

  // Pulling the list waits for the refetch, so the gesture's promise lasts as long as the read,
  // while the bar's refresh starts it and does not wait.
  return (
    <Ekran>
      {ekranPaneli("Yetkazib beruvchi buyurtmalari", {
        onCreate: loading ? null : () => void prepareForSupplier(),
        createTooltip: "Yangi buyurtma",
        actions: [
          panelTugma(
            <AutoAwesome />,
            loading ? null : () => void runAutoReorder(),
            "Avtomatik buyurtma (kam/qolmagan qoldiq)",
          ),
          yangilashTugmasi(loading ? null : load),
        ],
      })}
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <ServerView query={query} emptyText="Buyurtmalar yo'q">
          {(orders) => (
            <PullToRefresh onRefresh={async () => void (await query.refetch())}>
              <DateGroupedListView
                label="Buyurtmalar"
                items={orders}
                dateOf={orderDay}
                itemBuilder={(o) => (
                  <OrderRow
                    order={o}
                    docNo={docNo("prefixOrder", o.number)}
                    onOpen={() => void openDetail(o)}
                  />
                )}
              />
            </PullToRefresh>
          )}
        </ServerView>
      </Box>
    </Ekran>
  );
}
