// The daily blind count "Kunlik sanoq": today's task of products to count on the shelf, their
// counts written one by one and the finish; for those who oversee it, who counts today, the
// week's totals and the latest results with their differences.
import CheckCircle from "@mui/icons-material/CheckCircle";
import Checklist from "@mui/icons-material/Checklist";
import ExpandMore from "@mui/icons-material/ExpandMore";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Divider,
  InputAdornment,
  LinearProgress,
  TextField,
  Typography,
} from "@mui/material";
import { type KeyboardEvent, useRef, useState } from "react";
import { qty } from "../../core/format.ts";
import type { Json } from "../../core/json-read.ts";
import { numberOr, printedOr, stringOr } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { confirmDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormWrite, type WriteOutcome } from "../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { sanoqOptions, useSanoqYoz, useSanoqYubor } from "./kunlik-sanoq-queries.ts";
import {
  type CountProduct,
  farqMatni,
  maydonBoshi,
  type Sanoq,
  type SanoqTopshirigi,
  sanoqJami,
  sanoqSoni,
  soniXatosi,
  tugatildiXabari,
  yozilmaganlar,
} from "./kunlik-sanoq-view.ts";

/**
 * A reply without a task is not an empty screen: it is where the button that takes today's task is
 * offered.
 */
const never = () => false;
/**
 * Builds the outcome that `form.settle` works with: the error text for a refused reply, null for
 * an accepted one, and an optional step for success.
 */
const xato = <R extends { ok: boolean; error: string | null }>(done?: (r: R) => void): WriteOutcome<R> => ({
  failure: (r) => (r.ok ? null : `❌ ${r.error ?? "Bajarilmadi"}`),
  done,
});

/**
 * Runs the whole count on one screen. The query gives the task, and typed text lives apart from it
 * in `texts`, so what the user typed and what the server holds can differ until a count is
 * written. `yoz` writes one count, `yozilmaganlarniYoz` writes all that are outstanding, and both
 * saving and finishing are built on the latter. Taking, finishing and reminding go through `post`.
 */
export function KunlikSanoqScreen() {
  const container = useContainer();
  const query = useServerQuery(sanoqOptions(container));
  // Asked after each awaited write, since the user may have left the screen in the meantime.
  const shown = useStillShown();
  const yubor = useSanoqYubor();
  const yozish = useSanoqYoz();
  // What each field holds, kept for the life of the screen: a reload never refills a field.
  const [texts, setTexts] = useState<Record<string, string>>({});
  // The first text of each field, by item id. It is a ref because it is filled during rendering,
  // where setting state would cause another render.
  const started = useRef(new Map<string, string>());
  const list = useRef<HTMLDivElement>(null);

  // What a field shows: the typed text if there is any, even an emptied field, otherwise the
  // starting text fixed at the first call. Without that memory, a written count changing
  // `item.actual` in the cache could change the text of a field nobody touched.
  const textOf = (item: CountProduct): string => {
    const typed = texts[item.id];
    if (typed !== undefined) return typed;
    if (!started.current.has(item.id)) started.current.set(item.id, maydonBoshi(item));
    return started.current.get(item.id) ?? "";
  };

  // The counts typed and not yet written are what leaving would lose.
  const open = query.data?.topshiriq;
  // No task and a finished task both count as unchanged, so leftover text in `texts` matters only
  // while the count is open.
  const form = useFormWrite({
    changed:
      open !== null && open !== undefined && !open.tugagan && yozilmaganlar(open.items, textOf).length > 0,
  });
  const busy = form.busy;

  // The key is derived from the same body that is sent, so the two must stay together: a key made
  // for another body would not belong to this request.
  const post = (body: Json) => yubor.mutateAsync({ key: form.key.for(body), body });

  /** Writes one item's count; true once the server took it. */
  const yoz = async (item: CountProduct, text: string): Promise<boolean> => {
    const problem = soniXatosi(text);
    const actual = sanoqSoni(text);
    // The null check also narrows `actual` to a number for the request below; the fixed message
    // covers a text that has no stated problem but still gives no number.
    if (problem !== null || actual === null) {
      showSnackBar(problem ?? "Son noto'g'ri");
      return false;
    }
    // The key covers both the item and the number, so correcting a count from 5 to 6 asks for a
    // key for a different content than the first write did.
    const r = await yozish.mutateAsync({
      key: form.key.for({ itemId: item.id, actual }),
      itemId: item.id,
      actual,
    });
    // A refusal becomes a false result here, which is what lets the loop below tell a failed item
    // from a written one.
    return form.settle(r, xato());
  };

  /** Writes every typed count not yet written, in order; with `stopOnFailure` the first failure ends it. */
  const yozilmaganlarniYoz = async (t: SanoqTopshirigi, stopOnFailure: boolean): Promise<boolean> => {
    let all = true;
    // The list of outstanding items is worked out once, before the first write, while each item's
    // text is read only when its turn comes. Writes go one after another, never in parallel.
    for (const item of yozilmaganlar(t.items, textOf)) {
      // With three counts of which the second fails, saving still sends the third and returns
      // false, while finishing stops at the second.
      const done = await yoz(item, textOf(item));
      // The screen left meanwhile: the counts after it stay unsent.
      if (!shown()) return false;
      if (!done) {
        all = false;
        if (stopOnFailure) return false;
      }
    }
    return all;
  };

  // An empty body is the request to take today's task. Its success needs no step of its own,
  // because the mutation loads the count again.
  const ol = async () => {
    await form.settle(await post({}), xato());
  };

  const saqla = async (t: SanoqTopshirigi) => {
    // The result is not needed: items that failed stay outstanding and can be saved again. The
    // reload afterwards is needed because writing an item updates only that item in the cache, not
    // the "sanaldi" totals.
    await yozilmaganlarniYoz(t, false);
    void query.refetch();
  };

  // A finish cannot be undone: every typed count goes first, and one that fails stops it.
  const yakunla = async (t: SanoqTopshirigi) => {
    const yes = await confirmDialog({
      message: "Sanoq yakunlansinmi? Keyin o'zgartirib bo'lmaydi.",
      confirm: "Yakunlash",
      cancel: "Yo'q",
    });
    // The order matters: the finish is sent only after every outstanding count was accepted. False
    // also comes back when the screen was left during the writes, so leaving midway does not
    // finish the task.
    if (!yes || !(await yozilmaganlarniYoz(t, true))) return;
    const r = await post({ yakunla: t.id });
    await form.settle(
      r,
      xato((x) => showSnackBar(tugatildiXabari(x.data))),
    );
  };

  // Reminds one person from the overseers' list. A body with `eslat` is the one kind of post that
  // does not reload the count, as the mutation looks for that field.
  const eslat = async (entry: Json) => {
    const r = await post({ eslat: entry.userId ?? null });
    await form.settle(
      r,
      xato(() => showSnackBar(`🔔 ${stringOr(entry.ism, "")} ga eslatma yuborildi`)),
    );
  };

  // Enter writes this item and moves on at once, without waiting for the reply. `preventDefault`
  // keeps the key from having its usual effect in the input.
  const next = (e: KeyboardEvent<HTMLInputElement>, item: CountProduct, index: number) => {
    if (e.key !== "Enter") return;
    e.preventDefault();
    // Fields are found by their position in the task, so `data-sanoq` must stay equal to the index
    // in `t.items`. After the last item nothing matches and the focus stays where it is.
    list.current?.querySelector<HTMLInputElement>(`input[data-sanoq="${index + 1}"]`)?.focus();
    void yoz(item, textOf(item));
  };

  // The task itself. Once it is finished the fields and both buttons go away, and only the
  // accepted counts remain. The green line shows `item.actual`, what the server took, while the
  // field shows `textOf(item)`, so the two differ until a changed count is written.
  const topshiriq = (t: SanoqTopshirigi) => (
    <>
      <Typography>
        {t.ombor} · {t.sanalgan}/{t.jami} sanaldi{t.tugagan ? " · ✅ yakunlangan" : ""}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        Tizimdagi qoldiq ko'rsatilmaydi — javondagini sanang.
      </Typography>
      {t.items.map((item, index) => (
        <Box
          key={item.id}
          sx={{
            display: "flex",
            alignItems: "center",
            gap: 1,
            py: 0.5,
            borderBottom: 1,
            borderColor: "divider",
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography>{item.name}</Typography>
            {item.actual !== null && (
              <Typography variant="body2" color="success.main">
                ✅ {qty(item.actual)} {item.unit}
              </Typography>
            )}
          </Box>
          {!t.tugagan && (
            <TextField
              size="small"
              sx={{ width: 130 }}
              value={textOf(item)}
              onChange={(e) => setTexts((m) => ({ ...m, [item.id]: e.target.value }))}
              slotProps={{
                htmlInput: {
                  inputMode: "decimal",
                  enterKeyHint: "next",
                  "data-sanoq": index,
                  "aria-label": `${item.name}: soni`,
                  onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => next(e, item, index),
                },
                input: { endAdornment: <InputAdornment position="end">{item.unit}</InputAdornment> },
              }}
            />
          )}
        </Box>
      ))}
      {!t.tugagan && (
        <Box sx={{ display: "flex", gap: 1, mt: 1 }}>
          <Button
            sx={{ flex: 1 }}
            variant="outlined"
            disabled={busy}
            onClick={() => void form.run(() => saqla(t))}
          >
            Saqlash
          </Button>
          <Button
            sx={{ flex: 1 }}
            variant="contained"
            disabled={busy}
            onClick={() => void form.run(() => yakunla(t))}
          >
            Yakunlash
          </Button>
        </Box>
      )}
    </>
  );

  // The overseers' part, drawn only when the reply carries `nazorat`. Its people are raw entries
  // read field by field with fallbacks, while the week and the results arrive already shaped.
  const nazorat = (n: NonNullable<Sanoq["nazorat"]>) => {
    const jami = sanoqJami(n.bugun);
    return (
      <>
        <Divider sx={{ my: 1 }} />
        <Typography variant="h6">Bugun kim sanadi</Typography>
        {jami !== null && (
          <Typography sx={{ fontWeight: 700 }} data-key="sanoqJami">
            {jami}
          </Typography>
        )}
        {n.bugun.map((entry, i) => {
          // Missing or non-numeric totals become 0, and a total of 0 gives an empty bar instead of
          // a division by zero. Otherwise 3 of 12 gives 25, and the cap at 100 keeps the bar in
          // range if more was counted than assigned.
          const total = numberOr(entry.jami, 0);
          const counted = numberOr(entry.sanalgan, 0);
          return (
            <Box
              key={printedOr(entry.userId, String(i))}
              sx={{ display: "flex", alignItems: "center", gap: 1 }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography>{stringOr(entry.ism, "")}</Typography>
                <Typography variant="body2" color="text.secondary">
                  {printedOr(entry.sanalgan, "")}/{printedOr(entry.jami, "")} · {stringOr(entry.holat, "")}
                </Typography>
                <LinearProgress
                  variant="determinate"
                  value={total === 0 ? 0 : Math.min(100, (counted / total) * 100)}
                />
              </Box>
              {entry.tugagan === true ? (
                <CheckCircle color="success" aria-label="Tugatgan" />
              ) : (
                <Button size="small" onClick={() => void eslat(entry)}>
                  🔔 Eslatish
                </Button>
              )}
            </Box>
          );
        })}
        {n.bugun.length === 0 && <Typography color="text.secondary">Bugun topshiriq berilmagan</Typography>}
        {n.hafta !== null && (
          <Typography variant="body2" color="text.secondary">
            7 kun: {n.hafta.berilgan} topshiriq, {n.hafta.tugagan} tugagan
          </Typography>
        )}
        <Typography variant="h6" sx={{ mt: 1 }}>
          Oxirgi natijalar
        </Typography>
        {n.natijalar.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: results come in the server's order, without a key
          <Accordion key={i} disableGutters>
            <AccordionSummary expandIcon={<ExpandMore />}>
              <Box>
                <Typography>
                  {r.kun} · {r.ism}
                  {r.hujjat !== null ? ` · №${r.hujjat}` : ""}
                </Typography>
                <Typography variant="body2" color="text.secondary">
                  {r.jami} tovar, farq: {r.farqSoni}
                </Typography>
              </Box>
            </AccordionSummary>
            <AccordionDetails>
              {r.farqlar.map((f) => (
                <Box key={f.nom} sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
                  <Typography variant="body2">{f.nom}</Typography>
                  <Typography variant="body2" color={f.farq < 0 ? "error.main" : "success.main"}>
                    {farqMatni(f)}
                  </Typography>
                </Box>
              ))}
            </AccordionDetails>
          </Accordion>
        ))}
      </>
    );
  };

  // `list` sits on the column around all the fields, which is what the search for the next input
  // runs in. Taking the task, saving and finishing all go through `form.run` and are disabled
  // while `busy`, so one of these buttons cannot be pressed during the work of another.
  return (
    <Ekran>
      {ekranPaneli("Kunlik sanoq")}
      <PullToRefresh onRefresh={async () => void (await query.refetch())}>
        <ServerView query={query} isEmpty={never}>
          {(s) => (
            <Ustun p={1.5} gap={1} fabRoom={false} ref={list}>
              <Typography variant="h6">Mening sanog'im</Typography>
              {s.ozim !== null && (
                <Typography variant="body2" color="text.secondary">
                  Oxirgi 7 kun: {s.ozim.berilgan} topshiriqdan {s.ozim.tugagan} tasi tugatilgan
                </Typography>
              )}
              {s.topshiriq === null ? (
                <Button
                  variant="contained"
                  startIcon={<Checklist />}
                  disabled={busy}
                  onClick={() => void form.run(ol)}
                >
                  Bugungi topshiriqni olish
                </Button>
              ) : (
                topshiriq(s.topshiriq)
              )}
              {s.nazorat !== null && nazorat(s.nazorat)}
            </Ustun>
          )}
        </ServerView>
      </PullToRefresh>
    </Ekran>
  );
}
