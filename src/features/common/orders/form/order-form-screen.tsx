// "Yangi buyurtma (telefon)": the staff order form. A new phone order, a change of an existing
// order (only the changed groups are sent, within the order's edit limits) or a repeat of an
// earlier order as a new one. Five sections and a bottom bar with the total and the save button;
// the state and its steps live in useOrderForm.
import Calculate from "@mui/icons-material/Calculate";
import Person from "@mui/icons-material/Person";
import {
  Alert,
  Box,
  Button,
  Checkbox,
  FormControlLabel,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Radio,
  RadioGroup,
  Stack,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from "@mui/material";
import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { money } from "../../../../core/format.ts";
import type { Json } from "../../../../core/json-read.ts";
import { SaqlashYozuvi } from "../../../../core/umumiy-qisqalar.tsx";
import { ServerView } from "../../../../ui/server-view.tsx";
import { Ekran } from "../../../shared/ekran.tsx";
import { LineList, READ_LINE_HEIGHT } from "../../../shared/line-list.tsx";
import { QidiruvMaydoni } from "../../../shared/qidiruv-maydoni.tsx";
import { ekranPaneli } from "../../../shared/zelvano-app-bar.tsx";
import type { Order } from "../order-record.ts";
import {
  ProductResults,
  type QatorAmallari,
  QatorRow,
  qatorTahrirOch,
  Sarlavha,
  Tanlov,
} from "./order-form-parts.tsx";
import { type FormaBoshqaruvi, useOrderForm } from "./order-form-state.ts";
import {
  type FormaMalumot,
  jamiMatni,
  type Manba,
  productsText,
  type Qator,
  tanlanganUsul,
  usulKodi,
} from "./order-form-view.ts";
import { telefonToliqmi } from "./staff-order-rules.ts";

/**
 * A change names the order by its number, a repeat names the order it copies, and with neither it
 * is a plain new order.
 */
function sarlavha({ tahrir, takror }: Manba): string {
  if (tahrir !== undefined) return `#${tahrir.number} — tahrirlash`;
  if (takror !== undefined) return `Yangi — #${takror.number} takrori`;
  return "Yangi buyurtma (telefon)";
}

/**
 * The total and the save button sit outside ServerView, so they stay in place while the form's
 * data loads or fails. The button is locked until that data is there and while a save is running,
 * which also shows as "…" in place of its label.
 */
export function BuyurtmaFormaScreen({ tahrir, takror }: { tahrir?: Order; takror?: Order }) {
  // An order to change wins over one to repeat if both are given. With neither, takror is
  // undefined and the form starts as a new order.
  const manba = tahrir !== undefined ? { tahrir } : { takror };
  const f = useOrderForm(manba);
  const { h } = f;
  return (
    <Ekran>
      {ekranPaneli(sarlavha(manba))}
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <ServerView query={f.forma} isEmpty={() => false}>
          {(forma) => <Bolimlar f={f} forma={forma} tahrirda={tahrir !== undefined} />}
        </ServerView>
      </Box>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 2,
          px: 2,
          py: 1,
          borderTop: 1,
          borderColor: "divider",
          bgcolor: "background.paper",
        }}
      >
        <Typography variant="h6" sx={{ flex: 1, fontWeight: 700 }}>
          {jamiMatni(h)}
        </Typography>
        <Button
          variant="contained"
          disabled={f.saqlanmoqda || f.forma.data === undefined}
          onClick={() => void f.saqla()}
        >
          {f.saqlanmoqda ? "…" : tahrir !== undefined ? <SaqlashYozuvi /> : "Yaratish"}
        </Button>
      </Box>
    </Ekran>
  );
}

/**
 * The place is part of the key because one product can stand on several lines: two lines of p-1
 * become p-1-0 and p-1-1. Dropping a line therefore shifts the keys of the lines after it.
 */
const qatorKaliti = (q: Qator, i: number) => `${q.productId}-${i}`;

// The sections scroll with the lines: the ones before them above the first line, the rest under
// the last, so a long order draws only the lines in view.
function Bolimlar({ f, forma, tahrirda }: { f: FormaBoshqaruvi; forma: FormaMalumot; tahrirda: boolean }) {
  const { h, lock } = f;
  // Holds the controller of the latest render, so that the line actions below can keep one
  // identity for the form's life and still read the present lines.
  const joriy = useRef(f);
  // Runs after every render, as it has no dependency list, and before the browser paints, so a tap
  // on what is on screen meets the state that drew it.
  useLayoutEffect(() => {
    joriy.current = f;
  });
  // Made once. QatorRow is memoised and compares this object by identity, so typing in another
  // field does not redraw the lines. Nothing in here may use f directly: it would stay the f of
  // the first render.
  const amallar = useMemo<QatorAmallari>(
    () => ({
      tahrirla: (i) => {
        const q = joriy.current.h.qatorlar[i];
        // The place may no longer hold a line by the time the tap is handled.
        if (q === undefined) return;
        void qatorTahrirOch(q).then((yangi) => {
          // Goes through the ref again, because the form may have rendered many times while the
          // dialog was open. A cancelled dialog gives undefined and leaves the line as it was.
          if (yangi !== undefined) joriy.current.qatorQoy(i, yangi);
        });
      },
      ochir: (i) => joriy.current.qatorOchir(i),
    }),
    [],
  );
  // The customer and the product search are the list's head, and delivery, payment and note are
  // its foot, so all of it shares one scroll. The goods lock both hides the product search and
  // closes the lines. The choice to notify the customer is offered for new orders only, not for a
  // change.
  return (
    <LineList
      lines={h.qatorlar}
      keyOf={qatorKaliti}
      label="Buyurtma qatorlari"
      lineHeight={READ_LINE_HEIGHT}
      bottomSpace="16px"
      renderLine={(q, i) => <QatorRow q={q} i={i} yopiq={lock.tovar} amallar={amallar} />}
      head={
        <Box>
          {lock.sabab !== null && <Alert severity="warning" icon={false}>{`ℹ️ ${lock.sabab}`}</Alert>}
          <Sarlavha>1. Mijoz</Sarlavha>
          <MijozBolimi f={f} />
          <Sarlavha>2. Tovarlar</Sarlavha>
          {!lock.tovar && <ProductSearch f={f} forma={forma} />}
        </Box>
      }
      foot={
        <Box>
          {h.qatorlar.length > 0 && (
            <Typography sx={{ textAlign: "right", fontWeight: 700 }}>{productsText(h)}</Typography>
          )}
          <Sarlavha>3. Olib ketish yoki yetkazish</Sarlavha>
          <YetkazishBolimi f={f} forma={forma} />
          <Sarlavha>4. To'lov</Sarlavha>
          <TolovBolimi f={f} forma={forma} tahrirda={tahrirda} />
          <Sarlavha>5. Izoh</Sarlavha>
          <TextField
            hiddenLabel
            fullWidth
            multiline
            minRows={1}
            maxRows={3}
            placeholder="Mashina, kelishuv, qo'ng'iroq vaqti…"
            value={h.izoh}
            disabled={lock.izoh}
            onChange={(e) => f.set({ izoh: e.target.value })}
            slotProps={{ htmlInput: { "aria-label": "Izoh" } }}
          />
          {!tahrirda && (
            <FormControlLabel
              control={
                <Checkbox
                  checked={h.mijozgaXabar}
                  onChange={(e) => f.set({ mijozgaXabar: e.target.checked })}
                />
              }
              label="Mijozga xabar yuborilsin (Telegram / ilova)"
            />
          )}
        </Box>
      }
    />
  );
}

/** A search that failed says so, rather than look like one that found nothing. */
function QidiruvXatosi({ xato }: { xato: string | null }) {
  // Null stands for no failure and draws nothing, so the callers can place this without a
  // condition.
  if (xato === null) return null;
  return (
    <Typography variant="body2" color="error">
      {xato}
    </Typography>
  );
}

function MijozBolimi({ f }: { f: FormaBoshqaruvi }) {
  const { h, lock } = f;
  const m = h.mijoz;
  // A chosen customer takes the place of the search. The button to change the customer is left out
  // when the order's limits lock it, while the customer's details stay readable.
  if (m !== null) {
    // A zero balance is left out; a debt and a credit are both shown, with the sign that money
    // gives them.
    const balans = m.balance !== 0 ? ` · balans ${money(m.balance)}` : "";
    const narx = m.narxTuriId !== null ? ` · narx: ${m.narxTuriNomi ?? ""}` : "";
    return (
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <ListItemIcon>
          <Person />
        </ListItemIcon>
        <ListItemText primary={m.name ?? ""} secondary={`${m.phone ?? ""}${balans}${narx}`} />
        {!lock.mijoz && <Button onClick={f.mijozAlmashtir}>Almashtirish</Button>}
      </Box>
    );
  }
  // Typing goes to the controller, which returns the customers found and the failure, if any. The
  // name field for a new customer appears only once the text is a whole phone number, so a search
  // by name never offers it.
  return (
    <Stack spacing={1}>
      <QidiruvMaydoni value={h.mijozMatn} hint="Telefon (90 123 45 67) yoki ism" onChange={f.mijozYoz} />
      <List dense disablePadding>
        {f.mijozlar.map((c) => (
          <ListItemButton key={String(c.id)} onClick={() => f.mijozTanla(c)}>
            <ListItemText primary={String(c.name ?? "")} secondary={String(c.phone ?? "")} />
          </ListItemButton>
        ))}
      </List>
      <QidiruvXatosi xato={f.mijozXato} />
      {telefonToliqmi(h.mijozMatn) && (
        <TextField
          size="small"
          label="Ro'yxatda bo'lmasa — yangi mijoz ismi"
          value={h.ism}
          onChange={(e) => f.set({ ism: e.target.value })}
        />
      )}
    </Stack>
  );
}

function ProductSearch({ f, forma }: { f: FormaBoshqaruvi; forma: FormaMalumot }) {
  const { h } = f;
  // The search text lives here and not in the form's data: it is not part of the order, and the
  // controller hears of it through typeProduct.
  const [matn, setMatn] = useState("");
  return (
    <Box>
      <Box sx={{ display: "flex", gap: 1 }}>
        <Box sx={{ flex: 2 }}>
          <QidiruvMaydoni
            plus
            value={matn}
            hint="Nom, artikul yoki shtrix-kod"
            onChange={(v) => {
              // Both calls are needed: the first keeps the box showing what was typed, the second
              // runs the search.
              setMatn(v);
              f.typeProduct(v);
            }}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 120 }}>
          <Tanlov
            label="Ombor"
            value={h.omborId}
            items={forma.omborlar.map((o) => [o.id, o.name] as const)}
            onChange={(v) => v !== "" && f.set({ omborId: v, productsChanged: true })}
          />
        </Box>
      </Box>
      <ProductResults
        tovarlar={f.tovarlar}
        omborId={h.omborId}
        onTap={(t) => {
          f.chooseProduct(t);
          // Empties the box for the next product. This sets the local text alone and does not pass
          // through typeProduct.
          setMatn("");
        }}
      />
      <QidiruvXatosi xato={f.productError} />
    </Box>
  );
}

function Usullar({ f }: { f: FormaBoshqaruvi }) {
  const { h, lock } = f;
  // Taking a computed method copies it into the form: its carrier code, its price as the fee and,
  // for a method without pickup points, an empty point. A method with points keeps the present
  // punktId until another is picked. The ytkOzgardi flag marks the delivery data as changed.
  const tanla = (o: Json) => {
    const narx = typeof o.narx === "number" ? o.narx : 0;
    // The fee is kept as text, as it is edited in a text field. A method whose price is still to
    // be determined gives "0"; a price of 15000.4 gives "15000".
    f.set({
      carrier: usulKodi(o),
      haq: o.aniqlanadi === true ? "0" : String(Math.round(narx)),
      ...(o.punkt !== true ? { punktId: "" } : {}),
      ytkOzgardi: true,
    });
  };
  // Null until prices are worked out, and again after a change of region or district; the group is
  // then empty.
  const usullar = h.usullar ?? [];
  // The group has no handler of its own. Each radio passes its whole method to tanla, since the
  // value alone would not bring the price and the point flag along.
  return (
    <RadioGroup value={tanlanganUsul(h) ?? ""}>
      {usullar.map((o) => {
        // This code tells the methods apart within the group, whereas the carrier stored in the
        // form comes from usulKodi. The points below are therefore shown by comparing usulKodi
        // with the carrier, not this code.
        const kod = String(o.kod ?? "");
        // Pickup points are listed only under the method that matches the form's carrier, and only
        // when the reply brought some.
        const punktlar = Array.isArray(o.punktlar) ? (o.punktlar as Json[]) : [];
        const muddat = typeof o.muddat === "string" ? ` · ${o.muddat}` : "";
        return (
          <Box key={kod}>
            <Box sx={{ display: "flex", alignItems: "center" }}>
              <FormControlLabel
                sx={{ flex: 1 }}
                value={kod}
                disabled={lock.yetkazish}
                control={<Radio size="small" onChange={() => tanla(o)} />}
                label={`${String(o.nom ?? kod)}${muddat}`}
              />
              <Typography>
                {o.aniqlanadi === true ? "aniqlanadi" : money(typeof o.narx === "number" ? o.narx : 0)}
              </Typography>
            </Box>
            {o.punkt === true && usulKodi(o) === h.carrier && punktlar.length > 0 && (
              <Tanlov
                label="Punkt"
                value={h.punktId}
                items={punktlar.map(
                  (p) => [String(p.id), `${String(p.tuman ?? "")} — ${String(p.nom ?? "")}`] as const,
                )}
                onChange={lock.yetkazish ? null : (v) => f.set({ punktId: v, ytkOzgardi: true })}
              />
            )}
          </Box>
        );
      })}
    </RadioGroup>
  );
}

function YetkazishBolimi({ f, forma }: { f: FormaBoshqaruvi; forma: FormaMalumot }) {
  const { h, lock } = f;
  // The districts follow the chosen region. With no region, or one the form does not know, the
  // list is empty and only the added "boshqa" entry is left; the field is locked anyway while the
  // region is blank.
  const tumanlar = forma.viloyatlar.find((v) => v.kod === h.region)?.tumanlar ?? [];
  // Locks the carrier, fee, place and way of delivery. The address, phone and landmark follow
  // lock.aloqa instead, so an order may still let its contact details be corrected when its
  // delivery terms are fixed.
  const ytk = lock.yetkazish;
  // A new region clears the district, the pickup point and the computed methods, and a new
  // district clears the last two, because all of these belong to the old place. Picking a carrier
  // by hand clears the point too. With KURYER the payer is shown as "OLDINDAN" and locked,
  // whatever payment holds. A chosen pickup point locks the address field, as the point takes its
  // place.
  return (
    <Stack spacing={1.5}>
      <ToggleButtonGroup
        exclusive
        size="small"
        value={h.yetkazish}
        disabled={ytk}
        onChange={(_, v: boolean | null) => {
          // An exclusive toggle group reports null when the pressed button is pressed again;
          // ignoring it keeps one of the two ways chosen at all times.
          if (v === null) return;
          // Payment by POCHTA goes with delivery, so a switch to pickup turns it into OLGANDA;
          // other payment methods are kept. Without this the form would hold a method whose radio
          // is locked.
          f.set({
            yetkazish: v,
            ytkOzgardi: true,
            ...(!v && h.tolovUsuli === "POCHTA" ? { tolovUsuli: "OLGANDA" } : {}),
          });
        }}
      >
        <ToggleButton value={false}>🏬 Olib ketadi</ToggleButton>
        <ToggleButton value={true}>🚚 Yetkazish</ToggleButton>
      </ToggleButtonGroup>
      {h.yetkazish && (
        <>
          <Tanlov
            label="Viloyat"
            value={h.region}
            items={forma.viloyatlar.map((v) => [v.kod, v.nom] as const)}
            onChange={
              ytk
                ? null
                : (v) => f.set({ region: v, district: "", punktId: "", usullar: null, ytkOzgardi: true })
            }
          />
          <Tanlov
            key={h.region}
            label="Tuman / shahar"
            value={h.district}
            items={[...tumanlar.map((t) => [t.kod, t.nom] as const), ["boshqa", "Boshqa"] as const]}
            onChange={
              ytk || h.region === ""
                ? null
                : (v) => f.set({ district: v, punktId: "", usullar: null, ytkOzgardi: true })
            }
          />
          <Box>
            <Button startIcon={<Calculate />} disabled={ytk} onClick={() => void f.hisobla()}>
              Narxni hisoblash
            </Button>
          </Box>
          {h.hisobMatni !== null && (
            <Typography variant="body2" sx={{ color: "text.secondary" }}>
              {h.hisobMatni}
            </Typography>
          )}
          <Usullar f={f} />
          <Tanlov
            key={`usul-${h.carrier}`}
            label="Usul"
            value={h.carrier}
            items={forma.tashuvchilar.map(
              (t) => [t.kod, t.faol ? t.nom : `${t.nom} (saytda o'chiq)`] as const,
            )}
            onChange={ytk ? null : (v) => f.set({ carrier: v, punktId: "", ytkOzgardi: true })}
          />
          <Box sx={{ display: "flex", gap: 1 }}>
            <TextField
              size="small"
              label="Yetkazish haqi"
              value={h.haq}
              disabled={ytk}
              onChange={(e) => f.set({ haq: e.target.value, ytkOzgardi: true })}
              slotProps={{ htmlInput: { inputMode: "numeric" } }}
              sx={{ flex: 1 }}
            />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Tanlov
                key={`tolaydi-${h.carrier}`}
                label="Haqni to'laydi"
                value={h.carrier === "KURYER" ? "OLDINDAN" : h.payment}
                items={forma.tolovRejimlari}
                onChange={
                  ytk || h.carrier === "KURYER" ? null : (v) => f.set({ payment: v, ytkOzgardi: true })
                }
              />
            </Box>
          </Box>
          <TextField
            size="small"
            label={h.punktId !== "" ? "Manzil (punkt tanlangan)" : "Manzil"}
            value={h.manzil}
            disabled={lock.aloqa || h.punktId !== ""}
            onChange={(e) => f.set({ manzil: e.target.value, ytkOzgardi: true })}
          />
          <TextField
            size="small"
            label="Aloqa telefoni"
            value={h.telefon}
            disabled={lock.aloqa}
            onChange={(e) => f.set({ telefon: e.target.value, ytkOzgardi: true })}
            slotProps={{ htmlInput: { inputMode: "tel" } }}
          />
          <TextField
            size="small"
            label="Orientir"
            value={h.orientir}
            disabled={lock.aloqa}
            onChange={(e) => f.set({ orientir: e.target.value, ytkOzgardi: true })}
          />
        </>
      )}
    </Stack>
  );
}

function TolovBolimi({ f, forma, tahrirda }: { f: FormaBoshqaruvi; forma: FormaMalumot; tahrirda: boolean }) {
  const { h, lock } = f;
  // Payment through the post needs both delivery and a carrier that the form's data flags as
  // pochta. Otherwise its radio is locked, though a choice made earlier is not undone here.
  const pochtaBor = h.yetkazish && forma.tashuvchilar.some((t) => t.kod === h.carrier && t.pochta);
  // Choosing POCHTA also sets the payer of the delivery fee to OLGANDA in the same step; the other
  // methods leave payment alone. The flag set is the one the delivery section uses, so both
  // sections count as one changed group.
  const tanla = (kod: string) =>
    f.set({ tolovUsuli: kod, ytkOzgardi: true, ...(kod === "POCHTA" ? { payment: "OLGANDA" } : {}) });
  // The methods are locked together with the delivery terms, not by a lock of their own. The hint
  // about a payment link is shown for a new order only, since it speaks of what happens once the
  // order is created.
  return (
    <Box>
      <RadioGroup value={h.tolovUsuli} onChange={(e) => tanla(e.target.value)}>
        {forma.tolovUsullari.map(([kod, label]) => (
          <FormControlLabel
            key={kod}
            value={kod}
            control={<Radio size="small" />}
            label={label}
            disabled={lock.yetkazish || (kod === "POCHTA" && !pochtaBor)}
          />
        ))}
      </RadioGroup>
      {h.tolovUsuli === "POCHTA" && (
        <Typography variant="body2" sx={{ color: "text.secondary" }}>
          Nalojka: jo'natmani pochta kabinetida (tovar puli bilan) yarating va trekni «Pochtaga berish» ga
          kiriting. Chekni pochta beradi.
        </Typography>
      )}
      {h.tolovUsuli === "OLDINDAN" && !tahrirda && (
        <Typography variant="body2" sx={{ color: "text.secondary" }}>
          Yaratilgach Click/Payme havolasi beriladi — mijozga yuboring.
        </Typography>
      )}
      <KanalLoyiha f={f} forma={forma} />
    </Box>
  );
}

function KanalLoyiha({ f, forma }: { f: FormaBoshqaruvi; forma: FormaMalumot }) {
  const { h } = f;
  // Draws nothing, not even the margin, when there is neither a channel nor a project to choose
  // from; with one list filled, only that selector appears.
  if (forma.kanallar.length === 0 && forma.loyihalar.length === 0) return null;
  // The selector works with text, so an unset channel or project is null in the form and the empty
  // text here, and picking the dash turns it back into null. Neither change sets ytkOzgardi, as
  // these are not delivery data.
  return (
    <Box sx={{ display: "flex", gap: 1, mt: 2 }}>
      {forma.kanallar.length > 0 && (
        <Tanlov
          label="Savdo kanali"
          bosh="—"
          value={h.salesChannelId ?? ""}
          items={forma.kanallar.map((k) => [k.id, k.name] as const)}
          onChange={(v) => f.set({ salesChannelId: v === "" ? null : v })}
        />
      )}
      {forma.loyihalar.length > 0 && (
        <Tanlov
          label="Loyiha"
          bosh="—"
          value={h.projectId ?? ""}
          items={forma.loyihalar.map((k) => [k.id, k.name] as const)}
          onChange={(v) => f.set({ projectId: v === "" ? null : v })}
        />
      )}
    </Box>
  );
}
