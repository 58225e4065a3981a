// "Brak qaytgan tovarlar": goods the cash desk took back as defective and put back into stock, in
// groups of one supplier and one warehouse, each able to start the return to that supplier.
import KeyboardReturn from "@mui/icons-material/KeyboardReturn";
import { Box, Button, Card, Divider, Typography } from "@mui/material";
import { blueGrey } from "@mui/material/colors";
import { alpha } from "@mui/material/styles";
import { money } from "../../../core/format.ts";
import type { Json } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useAction } from "../../../ui/use-action.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import { brakNavbatOptions } from "../product-queries.ts";
import { brakSon, guruhlarOf, productsOf, qaytarishBoshlangich, yidBor } from "./brak-navbat-view.ts";

/**
 * A missing field prints as an empty string instead of "undefined" or "null"; other values go
 * through String, so an id of 0 still gives "0".
 */
const matnOf = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
/**
 * Numbers held as text are not parsed: 1500 stays 1500, while "1500", NaN and Infinity all become
 * 0, so the sum handed to money is finite.
 */
const sonOr = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * Draws one group as a card and holds no state. The screen passes in what the button does, and the
 * button exists only when the group has a supplier id; other groups end with advice to choose the
 * supplier by hand or write the goods off.
 */
function Guruh({ g, qaytar }: { g: Json; qaytar: () => void }) {
  const tovarlar = productsOf(g);
  // This one flag picks both the title and the card's footer, so they cannot disagree. It looks at
  // yid alone: a group with a yetkazuvchi name but no yid is still titled as unknown and gets no
  // button.
  const bor = yidBor(g);
  const title = bor ? matnOf(g.yetkazuvchi) : "Yetkazuvchi noma'lum";
  return (
    <Card variant="outlined" sx={{ mb: 1.5, p: 1.5 }} aria-label={title}>
      <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{title}</Typography>
      <Typography sx={{ fontSize: 12 }} color="text.secondary">
        {`${matnOf(g.ombor)} · ${tovarlar.length} xil · ${money(sonOr(g.summa))} so'm`}
      </Typography>
      <Divider sx={{ my: 1 }} />
      {tovarlar.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one product may stand in several lines
        <Box key={i} sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.5 }}>
          {typeof t.joy === "string" && t.joy !== "" && (
            <Box
              component="span"
              sx={{
                fontSize: 11,
                px: 0.75,
                py: 0.25,
                borderRadius: "4px",
                bgcolor: alpha(blueGrey[500], 0.12),
              }}
            >
              {t.joy}
            </Box>
          )}
          <Typography sx={{ flex: 1, minWidth: 0 }}>{matnOf(t.nom)}</Typography>
          <Typography sx={{ fontWeight: 600, flexShrink: 0 }}>
            {`${brakSon(t.miqdor)} ${matnOf(t.birlik)}`.trim()}
          </Typography>
        </Box>
      ))}
      {bor ? (
        <Box sx={{ display: "flex", justifyContent: "flex-end", mt: 1 }}>
          <Button
            variant="contained"
            startIcon={<KeyboardReturn />}
            data-key={`brakQaytar_${matnOf(g.yid)}_${matnOf(g.warehouseId)}`}
            onClick={qaytar}
          >
            Qaytarish hujjati
          </Button>
        </Box>
      ) : (
        <Typography sx={{ fontSize: 12, mt: 1 }} color="text.secondary">
          Qaysi yetkazuvchidan kelgani topilmadi — «Yetkazuvchiga qaytarish» dan o'zingiz tanlang yoki
          hisobdan chiqaring.
        </Typography>
      )}
    </Card>
  );
}

/**
 * Loads the queue through one query and lets ServerView draw its groups. A card's button calls
 * _qaytar with its group, which opens the return screen filled in from that group and then reloads
 * the same query.
 */
export function BrakNavbatScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  // Asked after an await, when the user may already have left this screen.
  const shown = useStillShown();
  // With reloadWhenVisible off, reloads in this component come from its own calls: the app bar
  // button, the pull gesture and the end of _qaytar.
  const query = useServerQuery({ ...brakNavbatOptions(container), reloadWhenVisible: false });

  // One action serves the buttons of every group, so the limit in _qaytar holds across cards and
  // not just within one.
  const action = useAction();

  // One return screen at a time, however quickly the button is pressed again.
  const _qaytar = (g: Json) =>
    action.run(async () => {
      // The wait keeps the reload below from running before ekranOch has finished. Its result is
      // not read, so the list is reloaded whether or not a return was sent.
      await ekranOch(
        navigator,
        ekran("YetkazuvchiQaytarishScreen", { boshlangich: qaytarishBoshlangich(g) }),
      );
      // The goods of a return that was sent are gone from the server's list.
      if (shown()) void query.refetch();
    });

  return (
    <Ekran>
      {ekranPaneli("Brak qaytgan tovarlar", {
        actions: [yangilashTugmasi(query.isFetching ? null : () => void query.refetch())],
      })}
      <PullToRefresh onRefresh={async () => void (await query.refetch())}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 1.5, pt: 1, pb: "110px" }}>
          <ServerView query={query} isEmpty={() => false}>
            {(d) => {
              // Because isEmpty answers false, an empty queue also reaches this function. A length
              // of 0 then selects the second text, which explains what would appear here, and the
              // map below draws no cards.
              const guruhlar = guruhlarOf(d);
              return (
                <Box sx={{ maxWidth: 720, mx: "auto" }}>
                  <Typography sx={{ fontSize: 12, mb: 1.5 }} color="text.secondary">
                    {guruhlar.length > 0
                      ? "Kassada «Brak» deb qaytarilgan tovar omborga qaytgan — sotuvga chiqib ketmasin. Yetkazuvchiga qaytaring yoki hisobdan chiqaring, ro'yxatdan o'zi tushadi."
                      : "Yetkazuvchiga qaytarilmagan brak yo'q. Kassada «Brak» deb qaytarilgan tovar shu yerda chiqadi."}
                  </Typography>
                  {guruhlar.map((g, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the groups carry no id of their own
                    <Guruh key={i} g={g} qaytar={() => void _qaytar(g)} />
                  ))}
                </Box>
              );
            }}
          </ServerView>
        </Box>
      </PullToRefresh>
    </Ekran>
  );
}
