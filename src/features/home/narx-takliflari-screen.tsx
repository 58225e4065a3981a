// "Narx takliflari": price quotes with their links, the customer's answer, turning an accepted
// quote into an order in a chosen warehouse, and the create form "Yangi narx taklifi".
import Add from "@mui/icons-material/Add";
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import Check from "@mui/icons-material/Check";
import Close from "@mui/icons-material/Close";
import Delete from "@mui/icons-material/Delete";
import Person from "@mui/icons-material/Person";
import Share from "@mui/icons-material/Share";
import ShoppingBag from "@mui/icons-material/ShoppingBag";
import {
  Box,
  Button,
  Card,
  CardContent,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  ListSubheader,
  TextField,
  Typography,
} from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { type ReactNode, useState } from "react";
import type { FormKey } from "../../core/form-key.ts";
import { printedOr } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import type { Product } from "../../data/db/database.g.ts";
import { DateField } from "../../ui/date-field.tsx";
import { showBottomSheet, showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useAction } from "../../ui/use-action.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import {
  priceQuotesOptions,
  showCounterpartyPicker,
  useCreatePriceQuote,
  useOrderFromPriceQuote,
  useSetPriceQuoteStatus,
  warehousesOptions,
} from "../pos/index.ts";
import type { Customer } from "../pos/repository/customer.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { havolaUlash, SoddaRoyxat, tasdiqla } from "../shared/sodda-royxat.tsx";
import { pulK } from "../shared/sodda-royxat-helpers.ts";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import {
  holatNomi,
  isoKun,
  kunlarKeyin,
  kunMatni,
  type TaklifAmali,
  type TaklifQatori,
  taklifAmallari,
  taklifIzohi,
  taklifJami,
  taklifSarlavha,
  taklifTana,
  taklifTekshir,
  tanlanganKun,
} from "./narx-taklif-view.ts";

type Json = Record<string, unknown>;

/**
 * Typed as a Record over TaklifAmali, so an action added to that type without a label and icon
 * here does not compile. The same keys order nothing: the sheet follows the order taklifAmallari
 * returns.
 */
const AMAL_YOZUVI: Record<TaklifAmali, { label: string; icon: ReactNode }> = {
  ulash: { label: "Havolani ulashish", icon: <Share /> },
  QABUL: { label: "Mijoz qabul qildi", icon: <Check /> },
  RAD: { label: "Mijoz rad etdi", icon: <Close /> },
  buyurtma: { label: "Buyurtmaga aylantirish", icon: <ShoppingBag /> },
};

/** The warehouses for the order, or none when their read failed (told) or none was chosen. */
function useChooseWarehouse() {
  const container = useContainer();
  const client = useQueryClient();
  // Resolves to undefined both when the list could not be read and when the sheet closes without a
  // pick. The caller treats the two alike and stops before anything is written.
  return async (): Promise<{ id: string; name: string } | undefined> => {
    let list: { id: string; name: string }[];
    try {
      // fetchQuery is used because this runs from a tap and not during render. It rejects when the
      // read fails, so the try around it is what turns a failure into a message.
      list = await client.fetchQuery(warehousesOptions(container));
    } catch (error) {
      // A failed read asks nothing: a sheet without warehouses offers no way on.
      showSnackBar(error instanceof Error ? error.message : String(error));
      return undefined;
    }
    // The sheet's promise resolves with the whole warehouse, since the caller needs its id for the
    // request and its name for the question that follows. An empty list still opens the sheet,
    // with the heading alone.
    return showBottomSheet<{ id: string; name: string }>((close) => (
      <List subheader={<ListSubheader>Qaysi omborda band qilinsin?</ListSubheader>}>
        {list.map((w) => (
          <ListItemButton key={w.id} onClick={() => close(w)}>
            <ListItemText primary={w.name} />
          </ListItemButton>
        ))}
      </List>
    ));
  };
}

/** A row action's reply, with what is said once it is recorded. */
interface Amal {
  ok: boolean;
  /**
   * Null when the server gave no reason; the row then shows a general text in its place.
   */
  error: string | null;
  /**
   * Null when success needs no message, as after a status change.
   */
  said: string | null;
}

/**
 * One quote of the list. A tap runs the whole dialogue (action sheet, questions, request) inside a
 * single action.save, so the row stays disabled for as long as that reports busy.
 */
function QuoteRow({ q }: { q: Json }) {
  const action = useFormWrite();
  const chooseWarehouse = useChooseWarehouse();
  const setStatus = useSetPriceQuoteStatus();
  const order = useOrderFromPriceQuote();

  // Asks for the warehouse first, because the confirmation names it. Leaving either step returns
  // undefined before the mutation is reached, so no order is requested.
  const placeOrder = async (key: FormKey): Promise<Amal | undefined> => {
    const ombor = await chooseWarehouse();
    if (!ombor) return undefined;
    const yes = await tasdiqla(
      `#${printedOr(q.raqam, "")} dan buyurtma yaratilsin? Tovarlar «${ombor.name}» omborida band qilinadi.`,
    );
    if (!yes) return undefined;
    // Built once and used twice: the key is derived from exactly the id and warehouse that are
    // sent. Keep the two together, or the key would speak for a different request than the one
    // made.
    const vars = { id: printedOr(q.id, ""), warehouseId: ombor.id };
    const r = await order.mutateAsync({ key: key.for(vars), ...vars });
    // The reply's data is untyped, and typeof null is also "object", so both tests are needed
    // before a field is read. The text is put together even for a refused reply; it is the ok flag
    // that tells the two apart.
    const number = typeof r.data === "object" && r.data !== null ? (r.data as Json).number : undefined;
    return { ok: r.ok, error: r.error, said: `Buyurtma #${printedOr(number, "")} yaratildi` };
  };

  // Runs the action picked from the sheet. It returns undefined wherever there is no server reply
  // to judge (sheet dismissed, link shared, question declined) and an Amal once a request was
  // answered.
  const tanla = async (key: FormKey): Promise<Amal | undefined> => {
    const amal = await showBottomSheet<TaklifAmali>((close) => (
      <List>
        {taklifAmallari(q.holat).map((a) => (
          <ListItemButton key={a} onClick={() => close(a)}>
            <ListItemIcon>{AMAL_YOZUVI[a].icon}</ListItemIcon>
            <ListItemText primary={AMAL_YOZUVI[a].label} />
          </ListItemButton>
        ))}
      </List>
    ));
    // The sheet lists just what the quote's status permits: a "YUBORILDI" quote can be answered, a
    // "QABUL" one can become an order, and one in another status can only be shared.
    if (amal === undefined) return undefined;
    if (amal === "ulash") {
      await havolaUlash(printedOr(q.url, ""), `Narx taklifi #${printedOr(q.raqam, "")}`);
      return undefined;
    }
    // The form key is handed on because creating an order must not happen twice for one intent;
    // the status change below is sent without it.
    if (amal === "buyurtma") return placeOrder(key);
    // The returns above leave only "QABUL" and "RAD" here. These action names are also the status
    // values, which is why amal can go into the request as holat unchanged.
    const savol = amal === "QABUL" ? "Mijoz qabul qildi deb belgilansinmi?" : "Rad etildi deb belgilansinmi?";
    if (!(await tasdiqla(savol))) return undefined;
    const r = await setStatus.mutateAsync({ id: printedOr(q.id, ""), holat: amal });
    return { ok: r.ok, error: r.error, said: null };
  };

  const amallar = () =>
    action.save(tanla, {
      // Null means success. A refusal without its own text falls back to "Bajarilmadi", so it
      // cannot be mistaken for a success.
      failure: (r) => (r.ok ? null : (r.error ?? "Bajarilmadi")),
      // Speaks only when the action left a message: an order announces its number, while a status
      // change passes null and stays silent.
      done: (r) => r.said !== null && showSnackBar(r.said),
    });

  return (
    <ListItemButton divider disabled={action.busy} onClick={() => void amallar()}>
      <ListItemText
        primary={taklifSarlavha(q)}
        secondary={
          <>
            {taklifIzohi(q)}
            <br />
            {holatNomi(q.holat)}
          </>
        }
      />
    </ListItemButton>
  );
}

/**
 * The list of quotes, with a button that opens the create form. The form hands the new quote's
 * link back through the navigator, and this screen then offers to share it.
 */
export function NarxTakliflariScreen() {
  const container = useContainer();
  const action = useAction();
  return (
    <SoddaRoyxat
      title="Narx takliflari"
      query={priceQuotesOptions(container)}
      emptyText="Hali yozuv yo'q"
      createLabel="Taklif"
      onCreate={(ctx) =>
        void action.run(async () => {
          // The push resolves when the form is left. After a save it gives the link, or an empty
          // text if the reply had none; leaving without a save need not give a text at all. Hence
          // both tests before sharing.
          const url = await ctx.navigator.push<string>(<Yaratish />, { name: "Yangi narx taklifi" });
          if (typeof url === "string" && url !== "") await havolaUlash(url, "Narx taklifi");
        })
      }
      itemBuilder={(_ctx, q) => <QuoteRow q={q} />}
    />
  );
}

/**
 * Lives outside the component so that row keys (t0, t1, t2…) are not reused after a row is deleted
 * or the form is opened again. An index as key would move a field's focus to the wrong row on
 * removal.
 */
let nextKey = 0;

/**
 * The create form. Quantities and prices stay as typed text in qatorlar; the helpers read numbers
 * out of them for the total, the check and the body, so all three agree on what a text means.
 */
function Yaratish() {
  const container = useContainer();
  const navigator = useNavigator();
  const [mijoz, setMijoz] = useState<Customer | null>(null);
  // The function form computes the date once, on the first render. A quote opened on 1 March is
  // offered until 8 March.
  const [muddat, setMuddat] = useState(() => kunlarKeyin(new Date(), 7));
  const [izoh, setIzoh] = useState("");
  const [qatorlar, setQatorlar] = useState<TaklifQatori[]>([]);
  const [invalid, setXato] = useState<string | null>(null);
  const action = useFormWrite({ values: { mijoz, muddat, izoh, qatorlar } });
  // The form's own complaint wins over the error of the last write. Since it is set back to null
  // when a check passes, the server's error can then show.
  const xato = invalid ?? action.error;
  // One key for the life of the form, so a retried save cannot make a second quote.
  const [clientKey] = useState(() => crypto.randomUUID());
  const create = useCreatePriceQuote();

  // Adds a picked product as a new row. A product may appear once: a second pick leaves the rows
  // as they are and says so, and the quantity is changed in the existing row.
  const tovar = async () => {
    const p = await ekranOch<Product>(navigator, ekran("ProductPickerScreen", { title: "Tovar qo'shish" }));
    if (!p) return;
    if (qatorlar.some((l) => l.productId === p.id)) {
      setXato(`«${p.name}» allaqachon qo'shilgan`);
      return;
    }
    // Clears an earlier message, such as the one about a duplicate, once a pick succeeds.
    setXato(null);
    // The retail price is taken when it is above 0, otherwise the sale price. With a retail price
    // of 0 and a sale price of 4500 the row starts at "4500".
    const price = p.retailPrice > 0 ? p.retailPrice : p.salePrice;
    // The update works from the current rows and not from those captured before the picker opened,
    // so edits made in between are not overwritten.
    setQatorlar((ls) => [
      ...ls,
      { key: `t${nextKey++}`, productId: p.id, name: p.name, soni: "1", narx: String(price) },
    ]);
  };

  // Changes one row, found by its key, and leaves the others untouched. The text is stored as
  // typed, so an unfinished entry stays in the field; until it reads as a number it counts as 0 in
  // the total and fails the check.
  const set = (key: string, patch: Partial<TaklifQatori>) =>
    setQatorlar((ls) => ls.map((l) => (l.key === key ? { ...l, ...patch } : l)));

  // Check, then body, then request. The result of the check is stored even when it is null, which
  // removes the message of an earlier attempt.
  const saqla = () => {
    const message = taklifTekshir(mijoz?.id ?? null, qatorlar);
    setXato(message);
    // taklifTekshir already reports a missing customer; the second condition is there so that the
    // compiler knows mijoz is set below.
    if (message !== null || mijoz === null) return;
    const body = taklifTana(mijoz.id, muddat, izoh, qatorlar, clientKey);
    // The one key serves as the request's key and also travels in the body, so a retry from this
    // form carries the same value in both places.
    void action.save(() => create.mutateAsync({ key: clientKey, body }), {
      failure: (r) => (r.ok ? null : (r.error ?? "Bajarilmadi")),
      done: (r) => {
        // A reply without a link closes the form with an empty text, which the list screen takes
        // as nothing to share. The quote itself still counts as saved.
        const url = typeof r.data === "object" && r.data !== null ? (r.data as Json).url : undefined;
        navigator.pop(printedOr(url, ""));
      },
    });
  };

  // Read again at each render, so the date field's limits, today up to 90 days ahead, follow the
  // clock if the form stays open past midnight.
  const today = new Date();
  return (
    <Ekran>
      {ekranPaneli("Yangi narx taklifi")}
      <Ustun gap={1.5} fabRoom={false}>
        <ListItemButton
          sx={{ border: 1, borderColor: "divider", borderRadius: 1 }}
          onClick={async () => {
            // Closing the picker without a choice keeps the customer picked before.
            const c = await showCounterpartyPicker(container);
            if (c) setMijoz(c);
          }}
        >
          <ListItemIcon>
            <Person />
          </ListItemIcon>
          <ListItemText primary={mijoz?.name || "Mijozni tanlang"} />
        </ListItemButton>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2 }}>
          <CalendarMonth />
          <DateField
            size="small"
            label={`Amal qiladi: ${kunMatni(muddat)}`}
            value={isoKun(muddat)}
            onChange={(text) => {
              // A cleared or incomplete date gives null and the earlier date stays, so muddat is a
              // Date at all times. "2025-03-09" becomes 07:00 UTC, noon in Tashkent, well away
              // from either edge of the day.
              const day = tanlanganKun(text);
              if (day) setMuddat(day);
            }}
            min={isoKun(today)}
            max={isoKun(kunlarKeyin(today, 90))}
            sx={{ flex: 1 }}
          />
        </Box>
        <TextField
          size="small"
          label="Izoh (mijozga ko'rinadi)"
          value={izoh}
          onChange={(e) => setIzoh(e.target.value.slice(0, 500))}
          helperText={`${izoh.length}/500`}
          slotProps={{ htmlInput: { maxLength: 500 } }}
        />
        {qatorlar.map((l) => (
          <Card key={l.key} variant="outlined">
            <CardContent sx={{ display: "flex", alignItems: "center", gap: 1, "&:last-child": { pb: 2 } }}>
              <Typography
                sx={{
                  flex: 1,
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                }}
              >
                {l.name}
              </Typography>
              <TextField
                size="small"
                label="Soni"
                value={l.soni}
                onChange={(e) => set(l.key, { soni: e.target.value })}
                sx={{ width: 56 }}
                slotProps={{ htmlInput: { inputMode: "decimal" } }}
              />
              <TextField
                size="small"
                label="Narx"
                value={l.narx}
                onChange={(e) => set(l.key, { narx: e.target.value })}
                sx={{ width: 92 }}
                slotProps={{ htmlInput: { inputMode: "decimal" } }}
              />
              <IconButton
                aria-label="Olib tashlash"
                onClick={() => setQatorlar((ls) => ls.filter((x) => x.key !== l.key))}
              >
                <Delete />
              </IconButton>
            </CardContent>
          </Card>
        ))}
        <Button variant="outlined" startIcon={<Add />} onClick={() => void tovar()}>
          Tovar qo'shish
        </Button>
        <Typography sx={{ fontWeight: 700, mt: 1.5 }}>Jami: {pulK(taklifJami(qatorlar))}</Typography>
        {xato !== null && <Typography sx={{ color: "error.main" }}>{xato}</Typography>}
        <Button variant="contained" disabled={action.busy} onClick={() => void saqla()} sx={{ mt: 1.5 }}>
          Taklif yaratish
        </Button>
      </Ustun>
    </Ekran>
  );
}
