// "Yetkazib berishlar": the customer orders to be delivered, the active ones first and all of them
// on the filter button; the shop's own deliveries move forward through their statuses here, and
// every card offers the customer's phone and the map link.
import FilterAlt from "@mui/icons-material/FilterAlt";
import FilterAltOutlined from "@mui/icons-material/FilterAltOutlined";
import MapIcon from "@mui/icons-material/Map";
import Phone from "@mui/icons-material/Phone";
import { alpha, Box, Button, Card, CardContent, Divider, Stack, Typography, useTheme } from "@mui/material";
import { useState } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import { qongiroqQil, webHavolaniOch } from "../../../platform/tashqi-havola.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import type { YetkazishQatori } from "../../common/orders/index.ts";
import type { DeliveryStatus } from "../../pos/repository/shop-models.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { GlassCircleButton } from "../../shared/glass.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { deliveriesOptions, useSetDeliveryStatus } from "../receiving-queries.ts";
import {
  boshXabar,
  type HolatRangi,
  holatBelgisi,
  holatTugmalari,
  pulQatori,
  tashuvchiQatori,
  trekQatori,
} from "./deliveries-view.ts";

/**
 * A status that holatBelgisi does not know still draws a badge: it comes back as "—" in grey, so
 * the card never depends on the server sending one of the four known codes.
 */
function HolatBelgisi({ status }: { status: string }) {
  const theme = useTheme();
  const { nom, rang } = holatBelgisi(status);
  // In the MUI palette grey is a scale of shades with no main entry, so it is read by its 500
  // shade. The other four names of HolatRangi are palette colours, and a new name added there must
  // have a main colour too or get its own branch here. The result serves twice: full strength for
  // the text and at 12% opacity for the background behind it.
  const colour = (r: HolatRangi) => (r === "grey" ? theme.palette.grey[500] : theme.palette[r].main);
  return (
    <Box
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: "10px",
        color: colour(rang),
        bgcolor: alpha(colour(rang), 0.12),
        fontSize: 13,
        fontWeight: 600,
        whiteSpace: "nowrap",
      }}
    >
      {nom}
    </Box>
  );
}

/**
 * One delivery as a card, with no state of its own: the lines and buttons come from the functions
 * of deliveries-view.ts, and a press is only reported upwards through onHolat. Lines whose value
 * is null or empty are left out, except the responsible person, where null is shown in red as not
 * yet confirmed.
 */
function Karta({
  q,
  band,
  onHolat,
}: {
  q: YetkazishQatori;
  /**
   * True only while a status write for this very row is running; it disables all the status
   * buttons of the card, so a second move cannot be pressed before the first has ended.
   */
  band: boolean;
  /**
   * PENDING is excluded by type because it is the starting state, and no button leads back to it.
   */
  onHolat: (holat: Exclude<DeliveryStatus, "PENDING">) => void;
}) {
  // Null when the row has neither a carrier nor a region; with a region alone, such as Buxoro, the
  // line reads "🚚 Yetkazish · Buxoro".
  const tashuvchi = tashuvchiQatori(q);
  const trek = trekQatori(q);
  // Empty for a delivered order and for an outside carrier's. The divider is drawn under the same
  // length check as the buttons, so such a card does not end in a bare line.
  const tugmalar = holatTugmalari(q);
  return (
    <Card variant="outlined" sx={{ mb: 1.5 }} aria-label={`#${q.number}`}>
      <CardContent sx={{ display: "flex", flexDirection: "column", gap: 0.5 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
            {`#${q.number} · ${q.mijoz ?? "Mijoz"}`}
          </Typography>
          <HolatBelgisi status={q.status} />
        </Box>
        {tashuvchi && <Typography variant="body2">{tashuvchi}</Typography>}
        {trek && <Typography variant="body2">{trek}</Typography>}
        {q.masul !== null ? (
          <Typography variant="body2" color="success.main">{`✅ ${q.masul} — mas'ul`}</Typography>
        ) : (
          <Typography variant="body2" color="error">
            Hali hech kim tasdiqlamagan
          </Typography>
        )}
        {q.manzil && <Typography variant="body2">{`📍 ${q.manzil}`}</Typography>}
        {q.moljal && <Typography variant="body2" color="text.secondary">{`🔎 ${q.moljal}`}</Typography>}
        <Typography variant="body2">{pulQatori(q)}</Typography>
        {(q.xarita !== null || q.telefon !== null) && (
          <Stack direction="row" sx={{ flexWrap: "wrap", gap: 1, pt: 0.5 }}>
            {q.xarita !== null && (
              <Button
                size="small"
                variant="outlined"
                startIcon={<MapIcon />}
                onClick={() => void webHavolaniOch(q.xarita)}
              >
                Xarita
              </Button>
            )}
            {q.telefon !== null && (
              <Button
                size="small"
                variant="outlined"
                startIcon={<Phone />}
                onClick={() => void qongiroqQil(q.telefon)}
              >
                {q.telefon}
              </Button>
            )}
          </Stack>
        )}
        {tugmalar.length > 0 && (
          <>
            <Divider sx={{ my: 0.5 }} />
            <Stack direction="row" sx={{ flexWrap: "wrap", gap: 1 }}>
              {tugmalar.map((t) => (
                <Button
                  key={t.holat}
                  size="small"
                  variant={t.toldirilgan ? "contained" : "outlined"}
                  disabled={band}
                  onClick={() => onHolat(t.holat)}
                >
                  {t.matn}
                </Button>
              ))}
            </Stack>
          </>
        )}
      </CardContent>
    </Card>
  );
}

/**
 * Holds the filter and the row being written, and passes each card its own slice of both. A press
 * on a card goes through holatOzgartir into the shared form, whose busy flag then comes back to
 * that card as band.
 */
export function DeliveriesScreen() {
  const container = useContainer();
  const form = useFormWrite();
  const setStatus = useSetDeliveryStatus();
  // False shows the active deliveries. The value goes into the query options, so flipping it
  // switches to another query, and it also picks the filter icon, the tooltip and the text for an
  // empty list.
  const [hammasi, setHammasi] = useState(false);
  // The id of the row written last. It is not cleared when the write ends, so it says nothing
  // alone: a card counts as busy only when form.busy is true and the id is its own.
  const [band, setBand] = useState<string | null>(null);
  // The key holds the filter, so a load that ends after the filter flipped is never shown.
  const deliveries = useServerQuery(deliveriesOptions(container, hammasi));

  // The failure callback returns null for a successful reply and the server's message otherwise;
  // on success the same message field is shown in a snack bar.
  const holatOzgartir = (q: YetkazishQatori, holat: Exclude<DeliveryStatus, "PENDING">) =>
    form.save(
      (key) => {
        // Set before the mutation starts, so the buttons that go grey belong to the card that was
        // pressed and not to the row written before it.
        setBand(q.id);
        // One object feeds both the key and the request, so the key is made from exactly the id
        // and status that are sent. A field added to the request belongs in this object as well.
        const body = { id: q.id, status: holat };
        return setStatus.mutateAsync({ key: key.for(body), ...body });
      },
      { failure: (r) => (r.ok ? null : r.message), done: (r) => showSnackBar(r.message) },
    );

  // ServerView is told that the list is never empty, because the empty case is drawn by the child
  // function: its text depends on the filter, and its line breaks need pre-line to show.
  return (
    <Ekran>
      {ekranPaneli("Yetkazib berishlar", {
        actions: [
          <GlassCircleButton
            key="filter"
            icon={hammasi ? <FilterAlt /> : <FilterAltOutlined />}
            tooltip={hammasi ? "Faqat faollari" : "Hammasi"}
            onTap={() => setHammasi((h) => !h)}
          />,
        ],
      })}
      <Ustun>
        <PullToRefresh onRefresh={async () => void (await deliveries.refetch())}>
          <ServerView query={deliveries} isEmpty={() => false}>
            {(list) =>
              list.length === 0 ? (
                <Typography align="center" color="text.secondary" sx={{ p: 4, whiteSpace: "pre-line" }}>
                  {boshXabar(hammasi)}
                </Typography>
              ) : (
                <Box role="list" aria-label="Yetkazib berishlar">
                  {list.map((q) => (
                    <Box role="listitem" key={q.id}>
                      <Karta
                        q={q}
                        band={form.busy && band === q.id}
                        onHolat={(h) => void holatOzgartir(q, h)}
                      />
                    </Box>
                  ))}
                </Box>
              )
            }
          </ServerView>
        </PullToRefresh>
      </Ustun>
    </Ekran>
  );
}
