// "Ko'chirish takliflari": per pair of warehouses, the goods running out in one that the other
// holds more of than it needs; one button turns a pair into a prepared transfer.
import SwapHoriz from "@mui/icons-material/SwapHoriz";
import { Box, Button, Card, Divider, Typography } from "@mui/material";
import { qty } from "../../core/format.ts";
import { useContainer } from "../../core/use-provider.ts";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { Ekran } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { type Juft, juftlar, KORINADI, tayyorla, tushuntirish, yanaMatni } from "./kochirish-taklif-view.ts";
import { transferProposalsOptions } from "./stock-queries.ts";

/**
 * Shows one warehouse pair and its proposed goods. The rows stop at KORINADI, but the header
 * counts all of j.qatorlar and the button's pair goes to tayyorla whole, so lines left off the
 * card still reach the transfer form.
 */
function Karta({ j, onTayyorla }: { j: Juft; onTayyorla: () => void }) {
  // With 11 lines, 8 are drawn and this reads "… yana 3 ta"; with 8 or fewer it is null and
  // nothing follows the rows.
  const yana = yanaMatni(j.qatorlar.length);
  return (
    <Card variant="outlined" aria-label={`${j.danNomi} → ${j.gaNomi}`} sx={{ p: 1.5 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography
          sx={{ fontWeight: 700, fontSize: 15, flex: 1 }}
        >{`${j.danNomi} → ${j.gaNomi}`}</Typography>
        <Typography color="text.secondary">{`${j.qatorlar.length} ta tovar`}</Typography>
      </Box>
      <Divider sx={{ my: 1 }} />
      {j.qatorlar.slice(0, KORINADI).map((q) => (
        <Box key={q.productId} sx={{ display: "flex", gap: 1, py: 0.5 }}>
          <Typography
            sx={{
              flex: 1,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {q.name}
          </Typography>
          <Box sx={{ textAlign: "right", flex: "none" }}>
            <Typography sx={{ fontWeight: 700 }}>{`${qty(q.miqdor)} ${q.unit}`}</Typography>
            <Typography sx={{ fontSize: 12, color: "error.main" }}>
              {`u yerda ${qty(q.gaQoldiq)} · ${qty(q.gaQoplash)} kunga`}
            </Typography>
          </Box>
        </Box>
      ))}
      {yana !== null && <Typography color="text.secondary">{yana}</Typography>}
      <Box sx={{ display: "flex", justifyContent: "flex-end", mt: 1 }}>
        <Button
          variant="contained"
          startIcon={<SwapHoriz />}
          data-key={`kochirTayyorla${j.dan}${j.ga}`}
          onClick={onTayyorla}
        >
          Hujjat tayyorlash
        </Button>
      </Box>
    </Card>
  );
}

/**
 * Loads the proposals, turns them into pairs with juftlar and gives each pair a card. A card's
 * button opens the transfer form filled in by tayyorla, and coming back from the form loads the
 * list afresh.
 */
export function KochirishTaklifScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  // Reloading on becoming visible is switched off here; prepare refetches after the form closes,
  // and pulling down refetches on demand.
  const list = useServerQuery({ ...transferProposalsOptions(container), reloadWhenVisible: false });
  const prepare = async (j: Juft) => {
    await ekranOch(navigator, ekran("TransferCreateScreen", tayyorla(j)));
    // The form's answer is not looked at, so the list is reloaded even when no transfer was made.
    // The check comes after the wait because this screen may have been left in the meantime.
    if (shown()) void list.refetch();
  };
  // Every load passes through the spinner.
  const view = list.isFetching ? { ...list, data: undefined, isError: false } : list;
  return (
    <Ekran>
      {ekranPaneli("Ko'chirish takliflari")}
      <PullToRefresh onRefresh={async () => void (await list.refetch())}>
        <ServerView query={view} isEmpty={() => false}>
          {(data) => {
            // isEmpty answers false, so a reply without pairs gets here too, and tushuntirish(0)
            // then says that no transfer is needed now. The card key joins dan and ga, so the same
            // pair must not come twice in one reply.
            const pairs = juftlar(data);
            return (
              <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
                <Typography color="text.secondary">{tushuntirish(pairs.length)}</Typography>
                {pairs.map((j) => (
                  <Karta key={`${j.dan}-${j.ga}`} j={j} onTayyorla={() => void prepare(j)} />
                ))}
              </Box>
            );
          }}
        </ServerView>
      </PullToRefresh>
    </Ekran>
  );
}
