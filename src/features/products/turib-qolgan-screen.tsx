// "Turib qolgan tovarlar": goods unsold for 60 days or more with the money frozen in them at cost,
// and the discounts the server suggests. The owner puts them on after the server's preview of
// every percent group; the prices change on the server, group by group.
import LocalOffer from "@mui/icons-material/LocalOffer";
import {
  Box,
  Button,
  Card,
  Checkbox,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from "@mui/material";
import type { Json } from "../../core/json-read.ts";
import { useContainer, useWatch } from "../../core/use-provider.ts";
import { showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { usePerLoad } from "../../ui/per-load.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { authControllerProvider } from "../auth/auth-controller.ts";
import { scopeOfRole } from "../home/dash-scope.ts";
import { Ekran } from "../shared/ekran.tsx";
import { TortibYangilash } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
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
} from "./chegirma-guruhlari.ts";
import { type Chegirma, turibQolganOptions, useChegirmaKorish, useChegirmaQoy } from "./upkeep-queries.ts";

/**
 * Shows the summed preview of all groups and asks for the final yes. When the server would change
 * no price, the confirm button is disabled and the dialog can only be left without writing. At
 * most ten skipped goods are named, but the heading has the full count: with 14 skipped it says 14
 * above ten names.
 */
function Tasdiq({
  k,
  guruhlar,
  close,
}: {
  k: Korinish;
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
 * Anyone who gets here sees the list, but ticking rows and applying discounts are open to the
 * owner alone. The choice of rows is the only state kept here; the percent groups and the button's
 * count are worked out from it on each render.
 */
export function TuribQolganScreen() {
  const container = useContainer();
  const shown = useStillShown();
  const { user } = useWatch(authControllerProvider);
  // Without a signed-in user this is false, so the checkboxes are disabled and the button is not
  // drawn.
  const owner = user?.role === "OWNER" && scopeOfRole(user.role).seeAll;
  const query = useServerQuery({ ...turibQolganOptions(container), reloadWhenVisible: false });
  const korish = useChegirmaKorish();
  const qoy = useChegirmaQoy();
  const action = useFormWrite();
  // Every load chooses again each row with a suggested discount.
  const jami = query.data === undefined ? null : turibJami(query.data);
  const [tanlangan, setTanlangan] = usePerLoad(query.dataUpdatedAt, () =>
    jami === null ? new Set<string>() : boshTanlov(jami.qatorlar),
  );
  // Derived, not stored, so the groups can't drift from the ticks. The button's count, the preview
  // and the write all start from this value.
  const guruhlar = jami === null ? [] : chegirmaGuruhlari(jami.qatorlar, tanlangan);

  // Flips one row in a copy of the set, because changing the current one in place would give React
  // nothing new to render.
  const almashtir = (id: string) => {
    const ids = new Set(tanlangan);
    // `delete` returns true when the id was there, so a ticked row is unticked, and only one that
    // was missing gets added.
    if (!ids.delete(id)) ids.add(id);
    setTanlangan(ids);
  };

  // Goes over the groups twice: first a preview of each, then, after one confirmation for them
  // all, the writes. Both passes use the groups as they stood at the click, and the checkboxes are
  // disabled meanwhile, so what is written is what was previewed.
  const qollash = () =>
    action.run(async () => {
      if (guruhlar.length === 0) return;
      let k: Korinish = { ozgaradi: 0, otkazilganlar: [] };
      // The previews run one after another and are summed into `k`. A single failure ends the
      // whole run before the question, so with three groups and a failed second one no price has
      // been touched.
      for (const g of guruhlar) {
        const r = await korish.mutateAsync(g);
        if (!shown()) return;
        if (r.data === null) {
          showSnackBar(r.error ?? "Bajarilmadi", { error: true });
          return;
        }
        k = korinishQosh(k, r.data);
      }
      const yes = await showDialog<boolean>((close) => <Tasdiq k={k} guruhlar={guruhlar} close={close} />);
      // The last point at which leaving the screen stops the run. The loop below does not look at
      // `shown()`, so confirmed groups are still sent after the user goes away, rather than being
      // left half applied.
      if (yes !== true || !shown()) return;
      let ozgardi = 0;
      let xato: string | null = null;
      // Each group is its own write and nothing is rolled back. The first refusal ends the loop:
      // if the second of three is refused, the first stays discounted and the third is not sent.
      for (const g of guruhlar) {
        const r = await qoy.mutateAsync({ ...g, key: action.key.for(g) });
        if (r.data === null) {
          xato = r.error ?? "Bajarilmadi";
          break;
        }
        // Called after each accepted group, before the next one asks for its key, so each write is
        // settled on its own and a later refusal leaves the earlier ones recorded.
        action.key.recorded();
        // A missing or non-numeric count adds 0 instead of turning the total into NaN. Replies of
        // 12 and 5 give 17.
        ozgardi += Math.round(Number(r.data.ozgaradi) || 0);
      }
      // The stale list is read again once every group is done, or one was refused; the groups
      // before a refused one are on, and the text says how many prices changed.
      await query.refetch();
      // The loop's outcome is passed on as one result. A null from `failure` means that nothing
      // was refused; otherwise the message combines the refusal with the count of prices already
      // changed.
      await action.settle(
        { ozgardi, xato },
        {
          failure: (n) => (n.xato === null ? null : natijaMatni(n.ozgardi, n.xato)),
          done: (n) => showSnackBar(natijaMatni(n.ozgardi, null)),
        },
      );
    });

  // Draws one row. Goods with no suggested discount are still listed, since their money is frozen
  // too, but they are greyed and can't be ticked.
  const qator = (r: Json) => {
    const [first, second] = qatorIzohi(r);
    // A percent below 1 counts as no suggestion.
    const bor = foiziOf(r) >= 1;
    return (
      <Card
        key={qatorId(r)}
        variant="outlined"
        sx={{ display: "flex", alignItems: "flex-start", gap: 1, p: 1 }}
      >
        <Checkbox
          checked={belgilanganmi(r, tanlangan)}
          disabled={!owner || !bor || action.busy}
          onChange={() => almashtir(qatorId(r))}
          slotProps={{ input: { "aria-label": String(r.name ?? "") } }}
        />
        <Box sx={{ flex: 1, minWidth: 0, pt: 0.75 }}>
          <Typography
            sx={{
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {String(r.name ?? "")}
          </Typography>
          <Typography sx={{ fontSize: 12, color: bor ? "text.primary" : "text.secondary" }}>
            {first}
          </Typography>
          <Typography sx={{ fontSize: 12, color: bor ? "text.primary" : "text.secondary" }}>
            {second}
          </Typography>
        </Box>
      </Card>
    );
  };

  // Counts goods, not groups: ticking 4 goods in one percent group and 3 in another puts 7 on the
  // button. At 0 the button is disabled.
  const n = tanlanganSoni(guruhlar);
  // The list is drawn from `jami` and not from the value `ServerView` passes in, so the rows, the
  // totals and the ticks all come from the same computed object. The button sits outside the
  // scrolling part and appears only for the owner, once there are rows.
  return (
    <Ekran>
      {ekranPaneli("Turib qolgan tovarlar")}
      <TortibYangilash width={760} onRefresh={async () => void (await query.refetch())}>
        <ServerView query={query} isEmpty={() => false}>
          {() =>
            jami !== null && (
              <>
                <Card variant="outlined" sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 0.5 }}>
                  <Typography data-key="turibJami" sx={{ fontSize: 15, fontWeight: 700 }}>
                    {`${jami.soni} ta tovar 60+ kun sotilmagan`}
                  </Typography>
                  {jamiQatorlari(jami).map((t) => (
                    <Typography key={t} sx={{ fontSize: t.startsWith("Javonda") ? 14 : 12 }}>
                      {t}
                    </Typography>
                  ))}
                  <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
                    Taklif: 60+ kun — 10%, 90+ — 20%, 180+ — 30% chegirma; narx tannarx + 5% dan pastga
                    tushmaydi.
                  </Typography>
                </Card>
                {jami.qatorlar.map(qator)}
              </>
            )
          }
        </ServerView>
      </TortibYangilash>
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
