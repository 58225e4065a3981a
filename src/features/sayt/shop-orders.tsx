// The site orders tab: each order folded to one line; unfolded, its goods, address and contact,
// and the actions on it: acknowledge, ship, and move its delivery through its statuses. Every
// action holds the tab's busy mark from the tap until the list has loaded again.
import Call from "@mui/icons-material/Call";
import Check from "@mui/icons-material/Check";
import LocalShipping from "@mui/icons-material/LocalShipping";
import MapIcon from "@mui/icons-material/Map";
import { Box, Button, Chip, Divider, FormControlLabel, Stack, Switch, Typography } from "@mui/material";
import { useState } from "react";
import { pul } from "../../core/format.ts";
import { useContainer } from "../../core/use-provider.ts";
import { qongiroqQil, telHavola, webHavolaniOch } from "../../platform/tashqi-havola.ts";
import { confirmDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { VirtualList } from "../shared/virtual-list.tsx";
import { ListArea, ListFill } from "./list-area.tsx";
import { SaytChip } from "./sayt-chip.tsx";
import {
  saytOrdersOptions,
  useSaytDeliveryStatus,
  useSaytOrderQabul,
  useShipSaytOrder,
} from "./sayt-queries.ts";
import { type ShopOrder, shopOrder, type YetkazishKodi } from "./sayt-view.ts";

/**
 * The actions as the rows see them: a row reports which order was tapped and knows nothing of
 * keys, dialogs or messages.
 */
interface Amallar {
  /**
   * One mark for the whole tab, so a write on one order disables the action buttons and status
   * chips of every unfolded order.
   */
  busy: boolean;
  qabul: (b: ShopOrder) => void;
  jonat: (b: ShopOrder) => void;
  holat: (b: ShopOrder, kod: YetkazishKodi) => void;
}

/**
 * The unfolded part of a row. What appears is decided by the nulls and flags `shopOrder` has set;
 * the call and map buttons ignore the busy mark because they write nothing.
 */
function Ochiq({ b, a }: { b: ShopOrder; a: Amallar }) {
  // A phone that cannot be made into a call link gets no button. The link serves only as that test
  // here: the button shows and passes on the number as written.
  const tel = telHavola(b.telefon) === null ? null : b.telefon;
  return (
    <Box sx={{ px: 2, pb: 1.5 }}>
      {b.qatorlar.map((q, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the goods lines of one order never move
        <Typography key={i} sx={{ fontSize: 13 }}>
          {q}
        </Typography>
      ))}
      {b.manzil !== null && <Typography sx={{ fontSize: 13, mt: 0.5 }}>{b.manzil}</Typography>}
      <Stack direction="row" sx={{ flexWrap: "wrap", gap: 1, mt: 1 }}>
        {tel !== null && (
          <Button size="small" startIcon={<Call />} onClick={() => void qongiroqQil(tel)}>
            {tel}
          </Button>
        )}
        {b.xarita !== null && (
          <Button size="small" startIcon={<MapIcon />} onClick={() => void webHavolaniOch(b.xarita)}>
            Xaritada
          </Button>
        )}
        {b.qabul && (
          <Button size="small" startIcon={<Check />} disabled={a.busy} onClick={() => a.qabul(b)}>
            Qabul qildim
          </Button>
        )}
        {b.jonat && (
          <Button
            size="small"
            variant="contained"
            startIcon={<LocalShipping />}
            disabled={a.busy}
            onClick={() => a.jonat(b)}
          >
            Jo'natish
          </Button>
        )}
      </Stack>
      {b.holatlar.length > 0 && (
        <Stack direction="row" sx={{ flexWrap: "wrap", gap: 1, mt: 1 }} aria-label="Yetkazish holati">
          {b.holatlar.map((h) => (
            <Chip
              key={h.kod}
              label={h.nom}
              size="small"
              color={h.tanlangan ? "primary" : "default"}
              variant={h.tanlangan ? "filled" : "outlined"}
              aria-pressed={h.tanlangan}
              disabled={a.busy}
              onClick={() => a.holat(b, h.kod)}
            />
          ))}
        </Stack>
      )}
    </Box>
  );
}

/**
 * The heading is a real button, so the keyboard can fold and unfold it. `all: "unset"` also strips
 * the focus outline, which is why one is put back. The details stay outside that button, since
 * they hold buttons of their own and HTML does not allow one inside another. They are mounted only
 * while the row is open.
 */
function Qator({ b, open, onToggle, a }: { b: ShopOrder; open: boolean; onToggle: () => void; a: Amallar }) {
  return (
    <Box component="article" aria-label={`№${b.raqam}`} sx={{ borderBottom: 1, borderColor: "divider" }}>
      <Box
        component="button"
        type="button"
        aria-expanded={open}
        onClick={onToggle}
        sx={{
          all: "unset",
          boxSizing: "border-box",
          display: "block",
          width: "100%",
          px: 2,
          py: 1,
          cursor: "pointer",
          "&:focus-visible": { outline: 2, outlineColor: "primary.main" },
        }}
      >
        <Box sx={{ display: "flex", alignItems: "baseline", gap: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{`№${b.raqam}`}</Typography>
          <Typography noWrap sx={{ flex: 1, minWidth: 0 }}>
            {b.mijoz}
          </Typography>
          <Typography sx={{ whiteSpace: "nowrap" }}>{`${pul(b.jami)} so'm`}</Typography>
        </Box>
        <Stack direction="row" sx={{ gap: 0.5, mt: 0.5, flexWrap: "wrap" }}>
          {b.chiplar.map((c) => (
            <SaytChip key={c.matn} matn={c.matn} rang={c.rang} />
          ))}
        </Stack>
      </Box>
      {open && <Ochiq b={b} a={a} />}
    </Box>
  );
}

/** A write's outcome as the tab says it. */
interface Said {
  /**
   * False means that the write was answered but not carried out; `text` then holds the reason to
   * show.
   */
  ok: boolean;
  text: string;
}

/**
 * Holds the filter, the unfolded rows and the writes for the tab. Raw orders come from the query,
 * pass through `shopOrder` on each render of the list, and reach the rows together with one shared
 * set of actions.
 */
export function ShopOrders() {
  const container = useContainer();
  const form = useFormWrite();
  const [unseenOnly, setUnseenOnly] = useState(false);
  // Ids of the unfolded orders. They are kept here and not in the rows, so a row that is unmounted
  // and mounted again comes back as it was. Keying by id, not by position, keeps the right order
  // open when the list changes.
  const [ochiq, setOchiq] = useState<ReadonlySet<string>>(new Set());
  // The switch changes the query itself. The rows that arrive are not filtered again below.
  const orders = useServerQuery(saytOrdersOptions(container, unseenOnly));
  const qabul = useSaytOrderQabul();
  const ship = useShipSaytOrder();
  const status = useSaytDeliveryStatus();

  /** Runs a write; on success the list is read again before the busy mark goes. */
  const said = {
    // Null stands for success; a text is the failure to report.
    failure: (r: Said) => (r.ok ? null : r.text),
    done: (r: Said) => showSnackBar(r.text),
  };
  // For writes that need no question first. The content names the action, the order and, for a
  // delivery, the new status, so ["holat", "o1", "ON_WAY"] and ["holat", "o1", "DELIVERED"] ask
  // for keys of different content. The promise is dropped with `void` because the outcome is
  // reported through `said`.
  const amal = (content: unknown, write: (key: string) => Promise<Said>) =>
    void form.save((key) => write(key.for(content)), said);

  const a: Amallar = {
    busy: form.busy,
    qabul: (b) =>
      amal(["qabul", b.id], async (k) => {
        // This write answers with only yes or no, so both messages are worded here; the other two
        // bring their own text.
        const done = await qabul.mutateAsync({ key: k, id: b.id });
        return { ok: done, text: done ? "Qabul qilindi" : "Bajarilmadi" };
      }),
    // Calls the form directly instead of through `amal`, because the question has to be asked
    // before a key is requested. Asking inside the save keeps the dialog under the same busy mark
    // as the write.
    jonat: (b) =>
      void form.save(async (key) => {
        // Shipping takes the goods out of stock and charges the customer, as the message says, so
        // it is the one action here that asks first.
        const yes = await confirmDialog({
          title: `№${b.raqam} jo'natilsinmi?`,
          message: "Tovar qoldiqdan yechiladi va mijozga yoziladi.",
          confirm: "Ha, jo'nat",
          cancel: "Yo'q",
        });
        // Declining leaves no outcome to report, and the ship request is never made.
        if (!yes) return undefined;
        const r = await ship.mutateAsync({ key: key.for(["ship", b.id]), id: b.id });
        return { ok: r.ok, text: r.message };
      }, said),
    // Sends the tapped status whatever the current one is: the chips can be used in any order,
    // backwards too.
    holat: (b, kod) =>
      amal(["holat", b.id, kod], async (k) => {
        const r = await status.mutateAsync({ key: k, id: b.id, status: kod });
        return { ok: r.ok, text: r.message };
      }),
  };

  // The updater form works from the latest set, so two quick taps on different rows both count.
  const toggle = (id: string) =>
    setOchiq((s) => {
      // React compares state by identity, so changing the old set in place would not redraw the
      // list.
      const next = new Set(s);
      // `delete` returns true if the id was there, which makes one line do both jobs: from {o1},
      // tapping o1 leaves an empty set, and tapping o2 gives {o1, o2}.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  return (
    <>
      <FormControlLabel
        sx={{ px: 2, py: 0.5, m: 0 }}
        control={<Switch size="small" checked={unseenOnly} onChange={(_e, v) => setUnseenOnly(v)} />}
        label="Faqat javob berilmaganlar"
      />
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ListArea>
          <ServerView query={orders} emptyText="Buyurtma yo'q">
            {(rows) => {
              // The count, the keys and the rows all read this one array, so an index means the
              // same order in each of them.
              const list = rows.map(shopOrder);
              return (
                <ListFill>
                  <VirtualList
                    label="Sayt buyurtmalari"
                    count={list.length}
                    keyOf={(i) => list[i].id}
                    estimateSize={() => 72}
                    render={(i) => (
                      <Qator
                        b={list[i]}
                        open={ochiq.has(list[i].id)}
                        onToggle={() => toggle(list[i].id)}
                        a={a}
                      />
                    )}
                  />
                </ListFill>
              );
            }}
          </ServerView>
        </ListArea>
      </Box>
    </>
  );
}
