// "Turib qolgan tovarlar": goods unsold for 60 days or more with the money frozen in them at cost,
// and the discounts the server suggests. The owner puts them on after the server's preview of
// every percent group; the prices change on the server, group by group.
import LocalOffer from "@mui/icons-material/LocalOffer";
import {
  Box,
  Button,
  Card,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  type Theme,
  Typography,
} from "@mui/material";
import { useMemo } from "react";
import type { Json } from "../../../core/json-read.ts";
import { useContainer, useWatch } from "../../../core/use-provider.ts";
import { showDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { usePerLoad } from "../../../ui/per-load.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { authControllerProvider, scopeOfRole } from "../../auth/index.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { TWO_LINES } from "../../shared/plain-row.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { VirtualList } from "../../shared/virtual-list.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import {
  belgilanganmi,
  boshTanlov,
  chegirmaGuruhlari,
  foiziOf,
  jamiQatorlari,
  type Korinish,
  korinishQosh,
  natijaMatni,
  qatorId,
  qatorIzohi,
  tanlanganSoni,
  turibJami,
} from "./turib-qolgan-view.ts";
import { type Chegirma, turibQolganOptions, useChegirmaKorish, useChegirmaQoy } from "./upkeep-queries.ts";

/** A row with a one-line name: the list's size estimate. */
const ROW_HEIGHT = 90;

/** Styled once by the list: thousands of unsold goods draw only the rows in view. */
const staleCss = (theme: Theme) => ({
  "& [data-index]": { maxWidth: 760, marginInline: "auto", padding: theme.spacing(0.5, 2) },
  "& [data-index='0']": { paddingTop: theme.spacing(2) },
  "& .stale-row": {
    display: "flex",
    alignItems: "flex-start",
    gap: theme.spacing(1),
    padding: theme.spacing(1),
    border: `1px solid ${theme.palette.divider}`,
    borderRadius: `${theme.shape.borderRadius}px`,
    background: theme.palette.background.paper,
  },
  "& .stale-check": {
    flexShrink: 0,
    width: 20,
    height: 20,
    margin: theme.spacing(1),
    accentColor: theme.palette.primary.main,
  },
  "& .stale-text": { flex: 1, minWidth: 0, paddingTop: theme.spacing(0.75) },
  "& .stale-name": {
    ...theme.typography.body1,
    ...TWO_LINES,
  },
  "& .stale-line": { display: "block", fontSize: 12, color: theme.palette.text.secondary },
  "& .stale-line[data-bor='true']": { color: theme.palette.text.primary },
});

/**
 * Asks for the final yes before prices change. It only reports its answer through close; the
 * caller does the writing. With nothing left to change the confirm button is disabled, and of the
 * skipped goods just the first ten are named, though the heading counts them all.
 */
function Tasdiq({
  k,
  guruhlar,
  close,
}: {
  /**
   * The previews of all groups added into one, so its counts cover the whole selection.
   */
  k: Korinish;
  /**
   * The same groups the caller applies after a yes, one line for each percent.
   */
  guruhlar: readonly Chegirma[];
  close: (v: boolean) => void;
}) {
  return (
    <>
      <DialogTitle>Chegirma qo'yilsinmi?</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 0.5 }}>
        <Typography>{`${k.ozgaradi} ta tovarning kassa narxi tushadi:`}</Typography>
        {guruhlar.map((g) => (
          <Typography key={g.foiz}>{`• ${g.ids.length} ta — ${g.foiz}% arzon`}</Typography>
        ))}
        <Typography sx={{ fontSize: 13, color: "text.secondary" }}>
          Narx 100 so'mga yaxlitlanadi. Tannarxdan pastga tushadiganlari o'tkazib yuboriladi.
        </Typography>
        {k.otkazilganlar.length > 0 && (
          <>
            <Typography
              sx={{ fontWeight: 600, mt: 1 }}
            >{`O'tkazib yuboriladi (${k.otkazilganlar.length}):`}</Typography>
            {k.otkazilganlar.slice(0, 10).map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two goods may share a name
              <Typography key={i} sx={{ fontSize: 13 }}>
                {t}
              </Typography>
            ))}
          </>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Bekor</Button>
        <Button
          variant="contained"
          data-key="chegirmaTasdiq"
          disabled={k.ozgaradi < 1}
          onClick={() => close(true)}
        >
          Tasdiqlayman
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Ticks are the only state the user edits; the percent groups, the count on the button and the
 * requests are all derived from them. Applying runs in two passes, first a preview of every group
 * and then, after the dialog, the changes themselves.
 */
export function TuribQolganScreen() {
  const container = useContainer();
  const shown = useStillShown();
  const { user } = useWatch(authControllerProvider);
  // Anyone else still sees the list, but with disabled checkboxes and no discount button.
  const owner = user?.role === "OWNER" && scopeOfRole(user.role).seeAll;
  // A new load also brings a new selection, so a reload while the owner is choosing would discard
  // the ticks made by hand.
  const query = useServerQuery({ ...turibQolganOptions(container), reloadWhenVisible: false });
  const korish = useChegirmaKorish();
  const qoy = useChegirmaQoy();
  const action = useFormWrite();
  // Every load chooses again each row with a suggested discount.
  const data = query.data;
  // Stays null until data arrives, and is otherwise the same object between renders, so the groups
  // below are not rebuilt without need.
  const jami = useMemo(() => (data === undefined ? null : turibJami(data)), [data]);
  const [tanlangan, setTanlangan] = usePerLoad(query.dataUpdatedAt, () =>
    jami === null ? new Set<string>() : boshTanlov(jami.qatorlar),
  );
  // Rebuilt when the load or the ticks change; the preview, the dialog and the writes all take
  // their groups from here.
  const guruhlar = useMemo(
    () => (jami === null ? [] : chegirmaGuruhlari(jami.qatorlar, tanlangan)),
    [jami, tanlangan],
  );

  const almashtir = (id: string) => {
    // A copy is changed instead of the current set, because the memo above compares by reference
    // and would miss an edit in place. delete returns false when the id was not there, and then it
    // is added.
    const ids = new Set(tanlangan);
    if (!ids.delete(id)) ids.add(id);
    setTanlangan(ids);
  };

  // The whole sequence runs inside one action, so action.busy locks the checkboxes and the button
  // from the first preview to the last message.
  const qollash = () =>
    action.run(async () => {
      if (guruhlar.length === 0) return;
      // The starting value for the sum: nothing changes and nothing is skipped.
      let k: Korinish = { ozgaradi: 0, otkazilganlar: [] };
      // Groups are previewed one after another, and a single refused preview ends the run before
      // the dialog opens, so no price has changed by then.
      for (const g of guruhlar) {
        const r = await korish.mutateAsync(g);
        // The screen may have been left during the request; then neither a message nor the dialog
        // should appear.
        if (!shown()) return;
        if (r.data === null) {
          showSnackBar(r.error ?? "Bajarilmadi", { error: true });
          return;
        }
        k = korinishQosh(k, r.data);
      }
      // Only an explicit true goes on, so a dialog closed without an answer counts as a no.
      // shown() is asked again because the dialog may have stayed open for long.
      const yes = await showDialog<boolean>((close) => <Tasdiq k={k} guruhlar={guruhlar} close={close} />);
      if (yes !== true || !shown()) return;
      let ozgardi = 0;
      let xato: string | null = null;
      // After the yes there is no further shown() check: leaving the screen does not stop the
      // remaining groups. The first refusal does, and the groups before it keep their new prices.
      for (const g of guruhlar) {
        // The key is made from the group itself, so each percent group is sent with a key asked
        // for its own content.
        const r = await qoy.mutateAsync({ ...g, key: action.key.for(g) });
        if (r.data === null) {
          xato = r.error ?? "Bajarilmadi";
          break;
        }
        // Reached only when the group went through, and before the next group asks for its key; a
        // refused group leaves the loop above.
        action.key.recorded();
        // A missing or non-numeric count adds 0 instead of turning the sum into NaN: counts of 3,
        // none and 4 give 7.
        ozgardi += Math.round(Number(r.data.ozgaradi) || 0);
      }
      // The stale list is read again once every group is done, or one was refused; the groups
      // before a refused one are on, and the text says how many prices changed.
      await query.refetch();
      // xato decides the outcome: null leads to the success message, and a text leads to a failure
      // that still tells how many prices had changed before the stop.
      await action.settle(
        { ozgardi, xato },
        {
          failure: (n) => (n.xato === null ? null : natijaMatni(n.ozgardi, n.xato)),
          done: (n) => showSnackBar(natijaMatni(n.ozgardi, null)),
        },
      );
    });

  const qator = (r: Json) => {
    // This qatorIzohi comes from turib-qolgan-view and yields two lines as a pair, unlike the
    // function of the same name in toldirish-view, which returns one text.
    const [first, second] = qatorIzohi(r);
    // A row with a suggested discount below 1 percent cannot be ticked, and its lines keep the
    // paler secondary colour.
    const bor = foiziOf(r) >= 1;
    const name = String(r.name ?? "");
    return (
      <div className="stale-row">
        <input
          type="checkbox"
          className="stale-check"
          aria-label={name}
          checked={belgilanganmi(r, tanlangan)}
          disabled={!owner || !bor || action.busy}
          onChange={() => almashtir(qatorId(r))}
        />
        <span className="stale-text">
          <span className="stale-name">{name}</span>
          <span className="stale-line" data-bor={bor}>
            {first}
          </span>
          <span className="stale-line" data-bor={bor}>
            {second}
          </span>
        </span>
      </div>
    );
  };

  // Counts the goods in the groups, not the groups; at 0 the button is disabled.
  const n = tanlanganSoni(guruhlar);
  // The summary card is item 0 of the list, so there is one item more than goods and item i shows
  // qatorlar[i - 1]: with 3 goods there are 4 items, and item 3 is the good at index 2. A good
  // without an id uses its position as key. isEmpty answers false so that the card is drawn even
  // when no goods are listed, while the button is then left out.
  return (
    <Ekran>
      {ekranPaneli("Turib qolgan tovarlar")}
      <Box sx={[{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }, staleCss]}>
        <ServerView query={query} isEmpty={() => false}>
          {() =>
            jami !== null && (
              <Box sx={{ flex: 1, minHeight: 0 }}>
                <PullToRefresh onRefresh={async () => void (await query.refetch())}>
                  <VirtualList
                    label="Turib qolgan tovarlar"
                    count={jami.qatorlar.length + 1}
                    keyOf={(i) => (i === 0 ? "jami" : qatorId(jami.qatorlar[i - 1]) || i)}
                    estimateSize={(i) => (i === 0 ? 160 : ROW_HEIGHT)}
                    render={(i) =>
                      i > 0 ? (
                        qator(jami.qatorlar[i - 1])
                      ) : (
                        <Card
                          variant="outlined"
                          sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 0.5 }}
                        >
                          <Typography data-key="turibJami" sx={{ fontSize: 15, fontWeight: 700 }}>
                            {`${jami.soni} ta tovar 60+ kun sotilmagan`}
                          </Typography>
                          {jamiQatorlari(jami).map((t) => (
                            <Typography key={t} sx={{ fontSize: t.startsWith("Javonda") ? 14 : 12 }}>
                              {t}
                            </Typography>
                          ))}
                          <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
                            Taklif: 60+ kun — 10%, 90+ — 20%, 180+ — 30% chegirma; narx tannarx + 5% dan
                            pastga tushmaydi.
                          </Typography>
                        </Card>
                      )
                    }
                    bottomSpace="16px"
                  />
                </PullToRefresh>
              </Box>
            )
          }
        </ServerView>
      </Box>
      {owner && jami !== null && jami.qatorlar.length > 0 && (
        <Box
          sx={{
            p: 1.5,
            pb: "calc(88px + env(safe-area-inset-bottom, 0px))",
            display: "flex",
            justifyContent: "center",
          }}
        >
          <Button
            variant="contained"
            data-key="chegirmaQollash"
            startIcon={
              action.busy ? <CircularProgress size={18} thickness={2} color="inherit" /> : <LocalOffer />
            }
            disabled={action.busy || n === 0}
            onClick={() => void qollash()}
          >
            {`${n} ta tovarga chegirma — ko'rib chiqish`}
          </Button>
        </Box>
      )}
    </Ekran>
  );
}
