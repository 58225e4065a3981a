// "Yorliq navbati": goods whose sale price changed since their shelf label was printed. The ticked
// goods go to the label screen, and leave the queue once the user says the labels came out; goods
// that need no new label can be taken off after a question.
import Print from "@mui/icons-material/Print";
import { Box, Button, type Theme } from "@mui/material";
import type { Json } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { confirmDialog } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { usePerLoad } from "../../../ui/per-load.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { PLAIN_ROW_HEIGHT, plainRowCss, TWO_LINES } from "../../shared/plain-row.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { VirtualList } from "../../shared/virtual-list.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { useYorliqNavbatdanChiqar, yorliqNavbatOptions } from "./upkeep-queries.ts";
import { yorliqId, yorliqIzohi, yorliqNomi } from "./yorliq-navbati-view.ts";

/** Styled once by the list: a queue of thousands of goods draws only the rows in view. */
const queueCss = (theme: Theme) => ({
  ...plainRowCss(theme),
  "& [data-index]": { maxWidth: 760, marginInline: "auto" },
  "& .queue-name": TWO_LINES,
  "& .queue-check": {
    flexShrink: 0,
    width: 20,
    height: 20,
    margin: theme.spacing(0, 0.5),
    accentColor: theme.palette.primary.main,
    cursor: "pointer",
  },
});

/**
 * Printing and taking off without printing are separate paths that end in the same removal
 * request. Both work on the goods ticked at the moment of the press.
 */
export function YorliqNavbatiScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  // Asked again after the waits below, because the user may have left this screen while another
  // screen or a question was open.
  const shown = useStillShown();
  // Each load ticks everything again, so a reload merely for coming back into view would undo the
  // user's unticking.
  const query = useServerQuery({ ...yorliqNavbatOptions(container), reloadWhenVisible: false });
  const chiqar = useYorliqNavbatdanChiqar();
  const action = useFormWrite();
  const entries = query.data ?? [];
  // After every load all goods are ticked.
  const [tanlangan, tanla] = usePerLoad(query.dataUpdatedAt, () => new Set((query.data ?? []).map(yorliqId)));
  // Taken from the loaded entries, so ticked ids that are no longer in the queue are neither
  // counted nor acted on.
  const chosen = entries.filter((e) => tanlangan.has(yorliqId(e)));
  // The length check is needed because every() is true for an empty list.
  const hammasi = entries.length > 0 && entries.every((e) => tanlangan.has(yorliqId(e)));

  // The key is asked for the very ids that are sent, so both always describe the same removal.
  const chiqarish = (ids: readonly string[]) =>
    chiqar.mutateAsync({ key: action.key.for(ids), productIds: ids });
  // The removal answers with a boolean, so false has to be turned into a message here; true gives
  // null, meaning no failure.
  const saqlanmadi = {
    failure: (ok: boolean) => (ok ? null : "Saqlanmadi — qayta urining"),
    failureMs: 4000,
  };

  // The order matters: label screen, then question, then removal. Coming back from the label
  // screen does not prove that anything was printed, so goods leave the queue only on the user's
  // word; removed earlier, they could keep an old label with nothing left to remind anyone.
  const chopEt = (goods: readonly Json[]) =>
    action.save(async () => {
      if (goods.length === 0) return undefined;
      // Fixed before the label screen opens, so the ids removed at the end are exactly those
      // handed over for printing. Three ticked goods give three rows with a quantity of 1 each.
      const rows = goods.map((e) => ({ name: yorliqNomi(e), productId: yorliqId(e), quantity: 1 }));
      await ekranOch(navigator, ekran("LabelPrintScreen", { rows }));
      // Without this check the question would pop up over whatever screen the user has moved to.
      if (!shown()) return undefined;
      const yes = await confirmDialog({
        title: "Yorliqlar chop etildimi?",
        message: `${goods.length} ta tovar navbatdan chiqariladi.`,
        confirm: "Ha, chop etildi",
        cancel: "Yo'q",
      });
      // Answering the question is a wait as well, so the screen is checked a second time. A
      // refusal returns before the request, and the goods stay queued.
      if (!yes || !shown()) return undefined;
      return chiqarish(rows.map((r) => r.productId));
    }, saqlanmadi);

  // No other screen opens on this path, so the question can be asked at once and a single check
  // after it is enough.
  const keragiYoq = (goods: readonly Json[]) =>
    action.save(async () => {
      const yes = await confirmDialog({
        message: `${goods.length} ta tovar navbatdan chiqarilsinmi?`,
        confirm: "Chiqarish",
        cancel: "Bekor",
      });
      if (!yes || !shown()) return undefined;
      return chiqarish(goods.map(yorliqId));
    }, saqlanmadi);

  // The button has one action at a time. With two of three goods ticked hammasi is false, so it
  // offers to tick all three; once all are ticked, it clears them.
  const actions =
    entries.length === 0
      ? []
      : [
          <Button
            key="hammasi"
            size="small"
            onClick={() => tanla(hammasi ? new Set() : new Set(entries.map(yorliqId)))}
          >
            {hammasi ? "Hech biri" : "Hammasi"}
          </Button>,
        ];
  // Shared by both bottom buttons, so neither path can be started while the other is busy or when
  // nothing is ticked.
  const band = action.busy || chosen.length === 0;
  // Only the list sits inside ServerView; the bar with the buttons depends on entries and is left
  // out while the queue is empty or not yet loaded. Rows are keyed by product id, with the index
  // standing in when the id is empty.
  return (
    <Ekran>
      {ekranPaneli("Yorliq navbati", { actions })}
      <Box sx={[{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }, queueCss]}>
        <ServerView query={query} emptyText="Narxi o'zgargan, yorlig'i eski tovar yo'q">
          {(list) => (
            <Box sx={{ flex: 1, minHeight: 0 }}>
              <PullToRefresh onRefresh={async () => void (await query.refetch())}>
                <VirtualList
                  label="Yorliq navbati"
                  count={list.length}
                  keyOf={(i) => yorliqId(list[i]) || i}
                  estimateSize={() => PLAIN_ROW_HEIGHT}
                  render={(i) => {
                    const e = list[i];
                    const id = yorliqId(e);
                    // An empty note means the second line is not drawn at all.
                    const izoh = yorliqIzohi(e);
                    return (
                      <div className="plain-row">
                        <span className="plain-row-text">
                          <span className="plain-row-primary queue-name">{yorliqNomi(e)}</span>
                          {izoh !== "" && <span className="plain-row-secondary">{izoh}</span>}
                        </span>
                        <input
                          type="checkbox"
                          className="queue-check"
                          aria-label={yorliqNomi(e)}
                          checked={tanlangan.has(id)}
                          onChange={() => {
                            // Copied first, because changing the set held in state would leave its
                            // reference the same and the box would not be redrawn.
                            const ids = new Set(tanlangan);
                            if (!ids.delete(id)) ids.add(id);
                            tanla(ids);
                          }}
                        />
                      </div>
                    );
                  }}
                  bottomSpace="16px"
                />
              </PullToRefresh>
            </Box>
          )}
        </ServerView>
      </Box>
      {entries.length > 0 && (
        <Box sx={{ display: "flex", gap: 1, p: 1.5, pb: "calc(88px + env(safe-area-inset-bottom, 0px))" }}>
          <Button variant="outlined" disabled={band} onClick={() => void keragiYoq(chosen)}>
            Kerak emas
          </Button>
          <Button
            variant="contained"
            startIcon={<Print />}
            sx={{ flex: 1 }}
            disabled={band}
            onClick={() => void chopEt(chosen)}
          >
            {`Chop etish (${chosen.length})`}
          </Button>
        </Box>
      )}
    </Ekran>
  );
}
