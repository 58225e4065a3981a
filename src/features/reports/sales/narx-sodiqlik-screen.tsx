// "Narx va sodiqlik": goods below the markup floor with a proposed price to set for many at once,
// sales made below cost, and the customer loyalty tiers with their editor. Each report is its own
// read, so one that fails shows its error on its own tab.
import { Box, Button, Card, Checkbox, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { type ReactNode, useState } from "react";
import type { FormKey } from "../../../core/form-key.ts";
import { type Json, numberOr, objectOr, objectsIn } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { confirmDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView, type ShownQuery } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import {
  marjaOptions,
  sodiqlikOptions,
  useNarxQoy,
  useSodiqlikSaqla,
  zararSotuvOptions,
} from "../analytics-queries.ts";
import { GREEN, GREY, RED } from "../colours.ts";
import { ReportPage } from "../report-page.tsx";
import { DavrChips } from "../special-report-parts.tsx";
import { marked, SAVED } from "../write-outcome.ts";
import { darajaTahrir } from "./daraja-tahrir-dialog.tsx";
import {
  candidates,
  lossLine,
  lossSummary,
  marginNote,
  priceConfirmation,
  priceItems,
  productId,
  productTexts,
  selectAll,
  tierStatus,
  tierTexts,
} from "./narx-sodiqlik-view.ts";

/**
 * Pairs of the number of days, which goes into the loss report's read, and the chip's text. The
 * screen starts on 7, so that number has to stay in the list for a chip to be marked at first.
 */
const KUNLAR = [
  [1, "Bugun"],
  [7, "7 kun"],
  [30, "30 kun"],
] as const;

/**
 * The order matters: 0 draws the margins, 1 the losses and any other position the tiers.
 */
const TABS = ["📊 Marja", "📉 Zarar", "🏅 Darajalar"];

/** A tab's body: its read's four states, pulled down to reload what `refresh` names. */
function TabBody({
  query,
  refresh,
  children,
}: {
  query: ShownQuery<Json>;
  /**
   * Separate from `query` because a pull may reload more than the tab shows: the margin and tier
   * tabs pass the reload of all three reports, the loss tab only its own.
   */
  refresh: () => Promise<unknown>;
  /**
   * Called with data only, so the tabs need no check for a report that has not arrived.
   */
  children: (data: Json) => ReactNode;
}) {
  // `isEmpty` is false for any data, so an answer with no rows still reaches `children`. The note,
  // the summary or the status card is then drawn as usual, and the tab words its own empty text.
  return (
    <ServerView query={query} isEmpty={() => false}>
      {(data) => (
        <PullToRefresh onRefresh={async () => void (await refresh())}>
          <Box sx={{ height: "100%", overflowY: "auto", px: 1.5, pt: 1, pb: 3 }} role="list">
            {children(data)}
          </Box>
        </PullToRefresh>
      )}
    </ServerView>
  );
}

/**
 * A goods card whose tick is held by the screen: the box shows `ticked` and passes the new state
 * to `onTick`. Goods with `valyutali` true have a disabled box, so they cannot be ticked by hand.
 */
function ProductCard({ p, ticked, onTick }: { p: Json; ticked: boolean; onTick: (on: boolean) => void }) {
  const t = productTexts(p);
  return (
    <Card
      variant="outlined"
      role="listitem"
      sx={{ p: 1, mb: 1, display: "flex", gap: 1, alignItems: "center" }}
    >
      <Checkbox
        checked={ticked}
        disabled={p.valyutali === true}
        onChange={(_, on) => onTick(on)}
        slotProps={{ input: { "aria-label": String(p.nom ?? "") } }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{t.title}</Typography>
        <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: "pre-line" }}>
          {t.subtitle}
        </Typography>
      </Box>
    </Card>
  );
}

/**
 * Holds everything the three tabs share: the reads, the ticks, the period and one `action` for
 * both writes. As this state lives here and not in the tabs, ticks and the chosen period are still
 * there after a look at another tab.
 */
export function NarxSodiqlikScreen() {
  const container = useContainer();
  const action = useFormWrite();
  const [tab, setTab] = useState(0);
  // The loss report's period. Both writes pass it along too, though neither is made on that tab.
  const [kun, setKun] = useState(7);
  // Holds product ids, not rows, so the ticks do not depend on the row objects, which a reload
  // replaces.
  const [selection, setSelection] = useState<ReadonlySet<string>>(new Set());
  // The three reads are set up whichever tab is shown, because hooks may not be called
  // conditionally.
  const marja = useServerQuery(marjaOptions(container));
  const zarar = useServerQuery(zararSotuvOptions(container, kun));
  const sodiqlik = useServerQuery(sodiqlikOptions(container));
  const narxQoy = useNarxQoy();
  const saqla = useSodiqlikSaqla();
  // Starts the three reloads together and finishes when the last one does; the page's reload
  // button and the pull on two of the tabs use it.
  const all = () => Promise.all([marja.refetch(), zarar.refetch(), sodiqlik.refetch()]);

  const tick = (id: string, on: boolean) =>
    setSelection((s) => {
      // The set in state is copied before the change; returning the same one would look unchanged
      // to React and the box would not redraw.
      const next = new Set(s);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  // Confirms and writes the proposed prices of the ticked goods. The steps are: pick the rows,
  // show them in a question, turn them into items and post those.
  const setPrices = (products: readonly Json[]) => {
    // Picked once, before the question opens, so the lines the user agrees to and the items posted
    // come from the same rows even if the list reloads meanwhile.
    const chosen = candidates(products, selection);
    // The button is enabled by the number of ticks, while `chosen` is drawn from the list on
    // screen. Should it come out empty, no question is asked about nothing.
    if (chosen.length === 0) return;
    const ask = priceConfirmation(chosen);
    const write = async (key: FormKey) => {
      const yes = await confirmDialog({
        title: ask.title,
        message: (
          <Box aria-label="Tovarlar">
            {ask.lines.map((line) => (
              <Typography key={line} variant="body2">
                {line}
              </Typography>
            ))}
          </Box>
        ),
        confirm: "Ha, yangilash",
        cancel: "Yo'q",
      });
      // A refusal ends here, before a key is asked for or anything is posted; the ticks stay for
      // another try.
      if (!yes) return undefined;
      // Built once and used for both the key and the request, so the two describe the same prices.
      const items = priceItems(chosen);
      return narxQoy.mutateAsync({ items, key: key.for(items), kun });
    };
    void action.save(write, {
      failure: marked,
      // The number shown is the one the server reports, not the number ticked, and a missing one
      // reads as 0. The ticks are cleared here and not after `save`, which is not awaited and
      // would still have its question open.
      done: (result) => {
        showSnackBar(`✅ ${numberOr(objectOr(result.data, {}).yangilandi, 0)} ta tovar narxi yangilandi`);
        setSelection(new Set());
      },
    });
  };

  // Opens the tier editor on the loaded settings and saves what it returns.
  const editTiers = (data: Json) =>
    void action.save(async () => {
      const next = await darajaTahrir(data);
      // With nothing returned from the editor, `&&` ends the write without a request; otherwise
      // the new tiers go out together with the period.
      return next && saqla.mutateAsync({ sodiqlik: next, kun });
    }, SAVED);

  // The three tabs are made as elements on each render, but only the chosen one is placed on the
  // page, so the functions inside the others do not run.
  const marginTab = (
    <TabBody query={marja} refresh={all}>
      {(data) => {
        // The same array serves the select-all button, the price button and the cards, so all
        // three work on the list the user sees.
        const products = objectsIn(data.tovarlar);
        return (
          <>
            <Typography variant="body2" color="text.secondary" sx={{ mb: 1 }}>
              {marginNote(data)}
            </Typography>
            <Box sx={{ display: "flex", gap: 1, mb: 1 }}>
              <Button variant="outlined" sx={{ flex: 1 }} onClick={() => setSelection(selectAll(products))}>
                Hammasini tanlash
              </Button>
              <Button
                variant="contained"
                sx={{ flex: 1 }}
                disabled={action.busy || selection.size === 0}
                onClick={() => setPrices(products)}
              >
                {`Narx qo'yish (${selection.size})`}
              </Button>
            </Box>
            {products.length === 0 && (
              <Typography align="center" color="text.secondary" sx={{ p: 3 }}>
                Hamma tovar ustamasi yetarli 👍
              </Typography>
            )}
            {products.map((p, i) => (
              <ProductCard
                // biome-ignore lint/suspicious/noArrayIndexKey: a product without an id still gets its card
                key={`${productId(p)}:${i}`}
                p={p}
                ticked={selection.has(productId(p))}
                onTick={(on) => tick(productId(p), on)}
              />
            ))}
          </>
        );
      }}
    </TabBody>
  );

  // The period chips stand outside the tab's body, so they stay in place while the report loads or
  // fails and another period can be tried at once. The chips keep their height and the box below
  // takes the rest; its `minHeight` of 0 lets it shrink so that the list scrolls inside it.
  const lossTab = (
    <>
      <Box sx={{ px: 1.5, flexShrink: 0 }}>
        <DavrChips
          choices={KUNLAR}
          value={kun}
          onChoose={(d) => (d === kun ? void zarar.refetch() : setKun(d))}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <TabBody query={zarar} refresh={() => zarar.refetch()}>
          {(data) => {
            // The title turns red only when `loss` is set, and the second line is left out when
            // there is none, so a period without losses still gets its summary card.
            const s = lossSummary(data);
            return (
              <>
                <Card variant="outlined" sx={{ p: 1.5, mb: 1 }} aria-label="Xulosa">
                  <Typography sx={{ fontWeight: 700, color: s.loss ? RED : undefined }}>{s.title}</Typography>
                  {s.subtitle !== null && (
                    <Typography variant="body2" color="text.secondary">
                      {s.subtitle}
                    </Typography>
                  )}
                </Card>
                {objectsIn(data.royxat).map((l, i) => {
                  const t = lossLine(l);
                  return (
                    <Card
                      // biome-ignore lint/suspicious/noArrayIndexKey: the lines carry no id and are redrawn whole on each load
                      key={i}
                      variant="outlined"
                      role="listitem"
                      sx={{ p: 1, mb: 1, display: "flex", gap: 1, alignItems: "center" }}
                    >
                      <Box sx={{ flex: 1, minWidth: 0 }}>
                        <Typography variant="body2" sx={{ fontWeight: 600 }}>
                          {t.title}
                        </Typography>
                        <Typography variant="caption" color="text.secondary" sx={{ whiteSpace: "pre-line" }}>
                          {t.subtitle}
                        </Typography>
                      </Box>
                      <Typography sx={{ fontWeight: 700, color: RED, whiteSpace: "nowrap" }}>
                        {t.loss}
                      </Typography>
                    </Card>
                  );
                })}
              </>
            );
          }}
        </TabBody>
      </Box>
    </>
  );

  // The status card comes before the tiers and carries the button of the editor, so the settings
  // can be reached even when the list of tiers is empty.
  const tierTab = (
    <TabBody query={sodiqlik} refresh={all}>
      {(data) => {
        // `on` decides only the tint of the card, green or grey; the texts beside it say the same
        // in words.
        const status = tierStatus(data);
        return (
          <>
            <Card
              variant="outlined"
              aria-label="Holat"
              sx={{
                p: 1.5,
                mb: 1,
                display: "flex",
                alignItems: "center",
                gap: 1,
                bgcolor: alpha(status.on ? GREEN : GREY, 0.1),
              }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700 }}>{status.title}</Typography>
                <Typography variant="body2" color="text.secondary">
                  {status.subtitle}
                </Typography>
              </Box>
              <Button variant="outlined" disabled={action.busy} onClick={() => editTiers(data)}>
                Sozlash
              </Button>
            </Card>
            {objectsIn(data.darajalar).map((t, i) => {
              // Each tier becomes a title, a second line and a count, which stands at the right
              // edge because the texts take up the free width.
              const x = tierTexts(t);
              return (
                <Card
                  // biome-ignore lint/suspicious/noArrayIndexKey: the tiers carry no id and are redrawn whole on each load
                  key={i}
                  variant="outlined"
                  role="listitem"
                  sx={{ p: 1.5, mb: 1, display: "flex", alignItems: "center", gap: 1 }}
                >
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 600 }}>{x.title}</Typography>
                    <Typography variant="body2" color="text.secondary">
                      {x.subtitle}
                    </Typography>
                  </Box>
                  <Typography sx={{ fontWeight: 700 }}>{x.count}</Typography>
                </Card>
              );
            })}
          </>
        );
      }}
    </TabBody>
  );

  // The reload button refetches all three reports, so it counts as busy while any one of them is
  // being read, including one on a tab not shown.
  const busyReading = marja.isFetching || zarar.isFetching || sodiqlik.isFetching;
  return (
    <ReportPage
      title="Narx va sodiqlik"
      reload={{ isFetching: busyReading, refetch: all }}
      tabs={{ names: TABS, shown: tab, onShow: setTab }}
      column
    >
      {tab === 0 ? marginTab : tab === 1 ? lossTab : tierTab}
    </ReportPage>
  );
}
