// "Takroriy tovar va kodlar": cards the server takes for duplicates — one barcode on several
// products, or the same name and article twice. A member opens in the product editor, a shared
// code comes off the product it does not belong to, and a group can be marked as right.
import Check from "@mui/icons-material/Check";
import ChevronRight from "@mui/icons-material/ChevronRight";
import LinkOff from "@mui/icons-material/LinkOff";
import {
  Box,
  Button,
  Card,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  Tooltip,
  Typography,
} from "@mui/material";
import { deepOrange } from "@mui/material/colors";
import { type Json, printedOr } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { confirmDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { usePerLoad } from "../../ui/per-load.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { ekranPaneli, yangilashTugmasi } from "../shared/zelvano-app-bar.tsx";
import {
  azoIzohi,
  azolari,
  guruhBelgisi,
  guruhIzohi,
  guruhKodi,
  guruhSarlavhasi,
  koddanOchiriladi,
} from "./takror-view.ts";
import { takrorOptions, useTakrorKodOchir, useTakrorTogri } from "./upkeep-queries.ts";

/**
 * All three writes here go through the one `action`, so while any of them runs `action.busy`
 * disables every row, unlink button and mark button on the screen. The hidden-group set is tied to
 * `dataUpdatedAt`, so a fresh load drops it and the server's answer decides again which groups are
 * listed.
 */
export function TakrorScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const query = useServerQuery({ ...takrorOptions(container), reloadWhenVisible: false });
  const togri = useTakrorTogri();
  const kodOchir = useTakrorKodOchir();
  const action = useFormWrite();
  // Groups marked as right leave the list in place until the next load.
  const [belgilar, setBelgilar] = usePerLoad(query.dataUpdatedAt, () => new Set<string>());

  // The action stays open for as long as the editor does, because `ekranOch` is awaited inside it.
  // The list is read again afterwards whatever the editor did, since a changed name, article or
  // barcode can dissolve a group or form another.
  const och = (id: string) =>
    action.run(async () => {
      await ekranOch(navigator, ekran("ProductCreateScreen", { productId: id }));
      // The screen may have been left while the editor was open, and then there is no list to
      // refresh.
      if (shown()) await query.refetch();
    });

  // Takes one code off one member of a group. The code comes from the group and the id from the
  // member, so the other members keep the same code.
  const koddanOchir = (m: Json, kod: string) =>
    action.run(async () => {
      const name = printedOr(m.name, "");
      const yes = await confirmDialog({
        title: "Kod olib tashlansinmi?",
        message: `«${kod}» kodi «${name}» tovaridan olib tashlanadi. Boshqa tovarlarda kod qoladi.`,
        confirm: "Olib tashlash",
        cancel: "Bekor",
      });
      // Only an explicit yes goes on to the write. A cancelled dialog, or a screen that went away
      // during the question, leaves the product as it was.
      if (!yes || !shown()) return;
      const productId = printedOr(m.id, "");
      // The key is asked for with the same product and code that the request carries, so it
      // belongs to this pair and not to another row's unlink.
      const r = await kodOchir.mutateAsync({ key: action.key.for({ productId, kod }), productId, kod });
      const ok = await action.settle(r, {
        failure: (x) => x.error,
        done: () => showSnackBar(`Kod olib tashlandi — ${name}`),
      });
      // A refusal reloads too: the list shows the codes as the server has them.
      if (!ok && r.error !== null) await query.refetch();
    });

  // Tells the server that a group is no mistake. Both `kalit` and the member `ids` are sent, and
  // both go into the key, so the mark covers this exact set of products and not just the name or
  // code they share.
  const togriDeb = (g: Json) =>
    action.save(
      (key) =>
        togri.mutateAsync({ key: key.for({ kalit: g.kalit, ids: g.ids }), kalit: g.kalit, ids: g.ids }),
      {
        failure: (r) => r.error,
        done: () => {
          // A new Set is built rather than adding to the old one, because React takes a state
          // value with the same identity as unchanged. Starting from `now` keeps the groups marked
          // earlier since the last load.
          setBelgilar((now) => new Set([...now, guruhBelgisi(g)]));
          showSnackBar("Belgilandi — boshqa ko'rsatilmaydi (yangi tovar qo'shilmasa)");
        },
      },
    );

  // Draws one group as a card. Tapping a member opens its editor; the trailing icon is either the
  // unlink button or a plain arrow that does nothing by itself.
  const guruh = (g: Json) => {
    const kod = guruhKodi(g);
    // Decided once for the group, so its rows are all of one kind: either each can lose the shared
    // code, or none can.
    const unlink = koddanOchiriladi(g);
    return (
      <Card key={guruhBelgisi(g)} variant="outlined" sx={{ p: 1.5 }}>
        <Typography sx={{ color: deepOrange[700], fontSize: 13, fontWeight: 600 }}>
          {guruhSarlavhasi(g)}
        </Typography>
        <Typography sx={{ fontSize: 11, color: "text.secondary", mt: 0.5 }}>{guruhIzohi(g)}</Typography>
        <List dense disablePadding>
          {azolari(g).map((m, i) => (
            <ListItem
              // biome-ignore lint/suspicious/noArrayIndexKey: one product may stand twice in a group
              key={i}
              disablePadding
              secondaryAction={
                unlink ? (
                  <Tooltip title="Kodni shu tovardan olib tashlash">
                    <IconButton
                      edge="end"
                      color="error"
                      disabled={action.busy}
                      aria-label={`Kodni shu tovardan olib tashlash: ${printedOr(m.name, "")}`}
                      onClick={() => void koddanOchir(m, kod)}
                    >
                      <LinkOff />
                    </IconButton>
                  </Tooltip>
                ) : (
                  <ChevronRight color="disabled" sx={{ mt: 0.5 }} />
                )
              }
            >
              <ListItemButton
                disabled={action.busy}
                onClick={() => void och(printedOr(m.id, ""))}
                sx={{ px: 0.5 }}
              >
                <ListItemText
                  primary={printedOr(m.name, "")}
                  secondary={azoIzohi(m)}
                  slotProps={{
                    primary: {
                      sx: {
                        display: "-webkit-box",
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: "vertical",
                        overflow: "hidden",
                      },
                    },
                    secondary: { sx: { fontSize: 12 } },
                  }}
                />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
        <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
          <Button
            size="small"
            startIcon={<Check sx={{ fontSize: 18 }} />}
            disabled={action.busy}
            onClick={() => void togriDeb(g)}
          >
            Bu to'g'ri — ko'rsatma
          </Button>
        </Box>
      </Card>
    );
  };

  // Emptiness is judged after hiding the marked groups. Marking the last visible one therefore
  // brings up the empty text at once, though the loaded list still holds it. The refresh button
  // gets null instead of a handler while a fetch is running.
  return (
    <Ekran>
      {ekranPaneli("Takroriy tovar va kodlar", {
        actions: [yangilashTugmasi(query.isFetching ? null : () => void query.refetch())],
      })}
      <Ustun gap={1.5} width={760}>
        <ServerView
          query={query}
          isEmpty={(gs) => gs.every((g) => belgilar.has(guruhBelgisi(g)))}
          emptyText="Takroriy tovar topilmadi"
        >
          {(gs) => {
            // The count in the caption and the cards both come from this filtered list: with 5
            // groups loaded and 2 marked, the caption says 3 and three cards follow.
            const left = gs.filter((g) => !belgilar.has(guruhBelgisi(g)));
            return (
              <>
                <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
                  {`${left.length} ta guruh. Kartochkani bosing — to'liq tahrir ochiladi.`}
                </Typography>
                {left.map(guruh)}
              </>
            );
          }}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
