// "Arzonroq yetkazuvchi bor": goods last bought dearer than another supplier's price, with the
// saving over 90 days of sales; order from the cheaper supplier, or mark a suggestion right so
// that the server hides it until the good's next receipt.
import Check from "@mui/icons-material/Check";
import NorthEast from "@mui/icons-material/NorthEast";
import ShoppingCart from "@mui/icons-material/ShoppingCart";
import SouthEast from "@mui/icons-material/SouthEast";
import { Box, Button, Card, CardActionArea, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import { fmtDate, money, qty, readTime } from "../../../core/format.ts";
import { type Json, numberOr, objectOr, stringOr, textForm } from "../../../core/json-read.ts";
import { minus, roundSom, sumOf } from "../../../core/money.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { toldirishSoniProvider } from "../../products/upkeep/index.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { panelTugma, ZelvanoAppBar } from "../../shared/zelvano-app-bar.tsx";
import { AdviserList, Explanation, goodsCount, useSupplierOrder } from "./adviser-parts.tsx";
import { cheaperSupplierOptions, useMarkCheaperRight } from "./adviser-queries.ts";
import { cheaperSupplierGroups, keyedRows, type SupplierGroup } from "./adviser-view.ts";

const RED = "#D32F2F";
const GREEN = "#2E7D32";

const num = (v: unknown) => numberOr(v, 0);
/**
 * The text form of a suggestion's key. Hiding, the React keys and the key of the write all use
 * this form, so a change here must suit all three; the request itself carries the raw `row.kalit`.
 */
const kalitOf = (row: Json) => textForm(row.kalit);
/**
 * The same test as in `cheaperSupplierGroups`: a row whose order button is disabled for want of an
 * id is also left out of the order for all. Only undefined and null count as missing, so an id of
 * 0 passes.
 */
const hasCheaperId = (row: Json) => {
  const id = objectOr(row.arzon, {}).id;
  return id !== undefined && id !== null;
};

/**
 * Shows either side of the comparison, since the last purchase and the cheaper offer are read
 * through the same fields `nom`, `sana` and `narx`. For a side given as an empty object the name
 * is blank and the price falls back to 0.
 */
function PurchaseLine({
  icon,
  label,
  side,
  colour,
}: {
  icon: ReactNode;
  label: string;
  side: Json;
  colour: string;
}) {
  const date = fmtDate(readTime(side.sana));
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
      {icon}
      <Typography variant="body2" noWrap sx={{ flex: 1, minWidth: 0 }}>
        {label}: {textForm(side.nom ?? "")}
        {date === "" ? "" : ` · ${date}`}
      </Typography>
      <Typography variant="body2" sx={{ color: colour, fontWeight: 600, whiteSpace: "nowrap" }}>
        {money(num(side.narx))} so'm
      </Typography>
    </Box>
  );
}

/**
 * The saving is added only when it is above 0. The double spaces around the dots survive only
 * because the caption showing this text is set to `pre-wrap`; without that the browser would
 * collapse them.
 */
function figures(row: Json): string {
  const unit = stringOr(row.unit, "").trim();
  const tejash = num(row.tejash);
  return `90 kunda sotildi: ${qty(num(row.sotilgan90))} ${unit}  ·  qoldiq: ${qty(num(row.qoldiq))}${
    tejash > 0 ? `  ·  tejash ~${money(tejash)} so'm` : ""
  }`;
}

/** A suggestion marked right: each card sends its own mark, so several can be on their way. */
function OfferCard({
  row,
  ordering,
  onOrder,
  onMarked,
  onHistory,
}: {
  row: Json;
  /**
   * Comes from the one ordering state of the screen, so while an order is busy the order buttons
   * of all cards are disabled, not just the pressed one.
   */
  ordering: boolean;
  onOrder: () => void;
  /**
   * Runs only from the `done` step of the mark, so the card stays in the list when the write
   * fails.
   */
  onMarked: () => void;
  onHistory: () => void;
}) {
  const container = useContainer();
  const mark = useMarkCheaperRight();
  const marking = useFormWrite();
  // Sends the mark under a key built from the suggestion, for example "arzon-togri:k1" for the key
  // "k1", so a repeated press on the same suggestion carries the same key. The product id and
  // `kalit` go out as the server gave them, not as text.
  const markRight = () => {
    const kalit = kalitOf(row);
    void marking.save(
      () => mark.mutateAsync({ key: `arzon-togri:${kalit}`, productId: row.productId, kalit: row.kalit }),
      {
        // A null means that nothing failed. Otherwise the server's own message is used, with the
        // general text only when there is none. On success the card is hidden first, then the
        // count held by `toldirishSoniProvider` is made stale, which is separate from the query
        // counts that the mutation itself invalidates.
        failure: (r) => (r.ok ? null : (r.error ?? "Saqlanmadi")),
        done: () => {
          onMarked();
          container.invalidate(toldirishSoniProvider);
          showSnackBar("Belgilandi — yangi kirim bo'lmaguncha ko'rsatilmaydi", { ms: 4000 });
        },
      },
    );
  };
  const id = textForm(row.productId);
  const article = stringOr(row.article, "");
  return (
    <Card variant="outlined">
      <CardActionArea component="div" onClick={onHistory} sx={{ p: 1.5 }}>
        <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
          <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>{textForm(row.nom ?? "")}</Typography>
          <Box sx={{ bgcolor: RED, color: "#fff", borderRadius: 2, px: 1, fontSize: 13 }}>
            +{Math.trunc(num(row.farqFoiz))}%
          </Box>
        </Box>
        {article !== "" && (
          <Typography variant="caption" color="text.secondary">
            {article}
          </Typography>
        )}
        <PurchaseLine
          icon={<NorthEast fontSize="small" sx={{ color: RED }} />}
          label="Oxirgi"
          side={objectOr(row.oxirgi, {})}
          colour={RED}
        />
        <PurchaseLine
          icon={<SouthEast fontSize="small" sx={{ color: GREEN }} />}
          label="Arzon"
          side={objectOr(row.arzon, {})}
          colour={GREEN}
        />
        <Typography variant="caption" color="text.secondary" sx={{ whiteSpace: "pre-wrap" }}>
          {figures(row)}
        </Typography>
        {/* A tap on a button, or on one disabled while its mark is sent, never opens the history. */}
        <Box
          onClick={(e) => e.stopPropagation()}
          sx={{
            display: "flex",
            justifyContent: "flex-end",
            flexWrap: "wrap",
            gap: 1,
            mt: 0.5,
            ml: "auto",
            width: "fit-content",
          }}
        >
          <Button
            size="small"
            startIcon={<ShoppingCart />}
            data-key={`buyurtma-${id}`}
            disabled={!hasCheaperId(row) || ordering}
            onClick={onOrder}
          >
            Arzonidan buyurtma
          </Button>
          <Button
            size="small"
            startIcon={<Check />}
            data-key={`togri-${id}`}
            disabled={marking.busy}
            onClick={markRight}
          >
            Bu to'g'ri — ko'rsatma
          </Button>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * A group's saving can be 0 or below, since rows are summed whatever their sign; the subtitle then
 * shows the goods count alone.
 */
const groupSubtitle = (g: SupplierGroup) =>
  `${goodsCount(g)}${g.saving > 0 ? ` · ~${money(roundSom(g.saving))} so'm tejash (90 kun)` : ""}`;

/**
 * Everything shown derives from the loaded list minus the suggestions marked here: the cards, the
 * number in the explanation, the cart in the top bar and the groups it orders. Marking one
 * therefore updates them all through the `hidden` set, without a new read of the list.
 */
export function ArzonYetkazuvchiScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const query = useServerQuery({ ...cheaperSupplierOptions(container), reloadWhenVisible: false });
  // One ordering state serves both the top bar's cart and the cards, so an order started from
  // either blocks the other while it is busy.
  const ordering = useSupplierOrder();
  // Suggestions marked right since the load, by their key.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());

  // Empty until the first answer arrives, which also keeps the cart out of the top bar, because
  // that is drawn outside `ServerView`.
  const all = query.data?.takliflar ?? [];
  // The mark names only the upkeep counts for a new read, so the marked row is still in the loaded
  // data and has to be filtered out here.
  const rows = all.filter((r) => !hidden.has(kalitOf(r)));
  // Starts from the server's total and takes off the savings of the hidden rows: 6000 with a
  // hidden row of 1000 shows 5000. Only hidden rows still in the data are subtracted, so after a
  // refresh that no longer brings a marked row nothing is taken off for it.
  const total = minus(
    query.data?.jamiTejash ?? 0,
    sumOf(
      all.filter((r) => hidden.has(kalitOf(r))),
      (r) => num(r.tejash),
    ),
  );

  const history = (row: Json) =>
    void ekranOch(
      navigator,
      ekran("NarxTarixiScreen", { productId: textForm(row.productId), name: textForm(row.nom ?? "") }),
    );

  // The button that calls this is disabled without a supplier id, and that check is what keeps a
  // missing id from being turned into text here.
  const orderOne = (row: Json) => {
    const arzon = objectOr(row.arzon, {});
    ordering.order(textForm(arzon.id), textForm(arzon.nom ?? ""), [textForm(row.productId)]);
  };

  // The groups are built at the press from the visible rows, so a suggestion marked right is not
  // ordered. They can be fewer than the cards suggest, because rows without a supplier id join no
  // group.
  const orderAll = () =>
    ordering.orderGroup(cheaperSupplierGroups(rows), {
      heading: "Qaysi yetkazuvchiga buyurtma?",
      subtitle: groupSubtitle,
      needsGroup: false,
    });

  // `isEmpty` answers false so that an empty list still renders its explanation, that everything
  // was last bought from the cheapest supplier. The card keys go through `keyedRows`, as two rows
  // with the same `kalit` would otherwise clash in React.
  return (
    <Ekran>
      <ZelvanoAppBar
        title="Arzonroq yetkazuvchi bor"
        actions={
          rows.length > 0
            ? [
                <Box
                  component="span"
                  key="arzongaBuyurtma"
                  data-key="arzongaBuyurtma"
                  sx={{ display: "inline-flex" }}
                >
                  {panelTugma(
                    <ShoppingCart />,
                    ordering.busy ? null : orderAll,
                    "Arzon yetkazuvchiga buyurtma",
                  )}
                </Box>,
              ]
            : []
        }
      />
      <ServerView query={query} isEmpty={() => false}>
        {() => (
          <AdviserList label="Arzonroq takliflar" onRefresh={query.refetch}>
            <Explanation>
              {rows.length > 0
                ? `${rows.length} ta tovar oxirgi marta qimmatroq olingan. Arzonrog'idan olinganda 90 kunlik savdo bo'yicha ~${money(total)} so'm tejalardi.`
                : "Hammasi oxirgi marta eng arzon yetkazuvchidan olingan."}
            </Explanation>
            <Typography variant="caption" color="text.secondary">
              Narxlar bugungi kursda, oxirgi yarim yil kirimlaridan. Arzon yetkazuvchida sifat yoki mavjudlik
              boshqa bo'lishi mumkin — tovarni bosib to'liq narx tarixini ko'ring.
            </Typography>
            {keyedRows(rows, kalitOf).map(({ key, row }) => (
              <OfferCard
                key={key}
                row={row}
                ordering={ordering.busy}
                onOrder={() => orderOne(row)}
                onMarked={() => setHidden((s) => new Set(s).add(kalitOf(row)))}
                onHistory={() => history(row)}
              />
            ))}
          </AdviserList>
        )}
      </ServerView>
    </Ekran>
  );
}
