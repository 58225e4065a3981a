// "Olib ketilmagan buyurtmalar": ready pick-up orders the customer has not collected, coloured by
// the stage the server gives; a card calls the customer or opens the order.
import Call from "@mui/icons-material/Call";
import { Avatar, alpha, Box, Card, CardActionArea, IconButton, Tooltip, Typography } from "@mui/material";
import { useContainer } from "../../core/use-provider.ts";
import { qongiroqQil, telHavola } from "../../platform/tashqi-havola.ts";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { type PickupOrder, pickupOrders } from "./order-money-view.ts";
import { olibKetilmaganOptions } from "./sayt-queries.ts";
import { rangOf } from "./sayt-rang.ts";

/**
 * The 2 and 7 days are fixed words here, not read from the reply, so they have to be kept in step
 * by hand with the rules they describe.
 */
const IZOH =
  "«O'zi olib ketadi» buyurtmalar: tayyor, lekin mijoz hali kelmagan. Tovar rezervda turibdi. 2 kundan keyin mijozga eslatma ketadi, 7 kundan keyin sizga xabar keladi.";

/**
 * The card has two separate targets side by side: the large area opens the order, the icon calls
 * the customer. The call button stays outside CardActionArea because that area is itself a button;
 * nested inside, a call press would also bubble up and open the order.
 */
function Karta({ b, onOch }: { b: PickupOrder; onOch: () => void }) {
  // telHavola only decides whether the number can be called: when it gives null, the card has no
  // call button. Otherwise tel keeps the phone text itself, and that text, not the link, goes to
  // qongiroqQil.
  const tel = telHavola(b.telefon) === null ? null : b.telefon;
  return (
    <Card
      component="section"
      variant="outlined"
      sx={{ mb: 1, display: "flex", alignItems: "center" }}
      aria-label={b.sarlavha}
    >
      <CardActionArea
        onClick={onOch}
        sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5, flex: 1 }}
      >
        <Avatar
          sx={(theme) => {
            // "primary" has no fixed colour of its own and is taken from the current theme, which
            // is why the style is a function of the theme. The other names are looked up by
            // rangOf. alpha needs an actual colour value to compute the 15% tint, so a palette
            // name would not do here.
            const colour = b.rang === "primary" ? theme.palette.primary.main : rangOf(b.rang);
            return { bgcolor: alpha(colour, 0.15), color: colour, fontWeight: 700 };
          }}
          data-rang={b.rang}
        >
          {b.kun}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{b.sarlavha}</Typography>
          <Typography variant="body2" color="text.secondary">
            {b.izoh}
          </Typography>
          {b.masul !== null && (
            <Typography variant="body2" color="text.secondary">{`Mas'ul: ${b.masul}`}</Typography>
          )}
        </Box>
      </CardActionArea>
      {tel !== null && (
        <Tooltip title="Qo'ng'iroq">
          <IconButton
            color="success"
            aria-label="Qo'ng'iroq"
            onClick={() => void qongiroqQil(tel)}
            sx={{ mr: 1 }}
          >
            <Call />
          </IconButton>
        </Tooltip>
      )}
    </Card>
  );
}

/**
 * Only reads: the screen loads the orders, refreshes them on a pull and leads on to an order, but
 * writes nothing itself.
 */
export function OlibKetilmaganScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  // The whole query is kept, not just its data: the pull awaits its refetch, ServerView draws from
  // it, and its isError decides about the empty text.
  const orders = useServerQuery(olibKetilmaganOptions(container));
  return (
    <Ekran>
      {ekranPaneli("Olib ketilmagan buyurtmalar")}
      <Ustun p={1.5} width={720}>
        <PullToRefresh onRefresh={async () => void (await orders.refetch())}>
          <ServerView query={orders} isEmpty={() => false}>
            {(data) => {
              // The cards follow the order of the reply; nothing is sorted here. The "no orders"
              // line needs an empty list without an error, so a failed load over an empty earlier
              // reply does not claim that nobody is waiting.
              const list = pickupOrders(data);
              return (
                <>
                  <Typography color="text.secondary" sx={{ fontSize: 13, mb: 1.5 }}>
                    {IZOH}
                  </Typography>
                  {list.length === 0 && !orders.isError && (
                    <Typography align="center" sx={{ p: 3 }}>
                      Kutib turgan buyurtma yo'q
                    </Typography>
                  )}
                  {list.map((b) => (
                    <Karta
                      key={b.id}
                      b={b}
                      onOch={() =>
                        void ekranOch(navigator, ekran("BuyurtmaBatafsilScreen", { id: b.id }), container)
                      }
                    />
                  ))}
                </>
              );
            }}
          </ServerView>
        </PullToRefresh>
      </Ustun>
    </Ekran>
  );
}
