// "Yetkazuvchilar narx o'zgarishi": how each supplier's prices moved between its repeated goods
// receipts over a chosen period, and the goods of one supplier with their price histories.
import { Box, Card, CardActionArea, Divider, Typography } from "@mui/material";
import { useState } from "react";
import { fmtDate, money, readTime } from "../../../core/format.ts";
import { integerOr, type Json, numberOr, textForm } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ZelvanoAppBar } from "../../shared/zelvano-app-bar.tsx";
import { AdviserList, Explanation, WindowChips } from "./adviser-parts.tsx";
import { supplierPriceChangesOptions } from "./adviser-queries.ts";
import { _l, changeColour, foizMatni, keyedRows } from "./adviser-view.ts";

/**
 * The periods in days offered by the chips. The screen's starting value of 90 is one of these, so
 * keep the two in step when the list changes.
 */
const WINDOWS = [30, 90, 180] as const;
const WARNING = "#E65100";

/**
 * A missing or unreadable number falls back to 0, so such a row still renders, as a zero price or
 * a zero change.
 */
const num = (v: unknown) => numberOr(v, 0);
/**
 * Null and undefined become empty text before the conversion, so a row without a name shows a
 * blank title instead of the word "null".
 */
const name = (v: unknown) => textForm(v ?? "");
/**
 * The source of the React keys for both lists of goods in SupplierGoods. It takes the product's id
 * because two goods may share a name.
 */
const byProduct = (p: Json) => textForm(p.productId);

/**
 * One product's last price move, used for the suspicious goods and the ordinary ones alike. The
 * percentage is the one received in the row; it is not worked out here from the old and new price,
 * so the line of prices and the figure beside it are independent fields. The whole card is the tap
 * target and opens the product's price history.
 */
function ProductRow({ product }: { product: Json }) {
  const navigator = useNavigator();
  // Read once and used for both the text and its colour, so the two can't disagree.
  const foiz = num(product.foiz);
  // The history screen is opened by its registered name, with the id to read and the name to show.
  // Nothing waits for a result, hence the void.
  const open = () =>
    void ekranOch(
      navigator,
      ekran("NarxTarixiScreen", { productId: textForm(product.productId), name: name(product.nom) }),
    );
  return (
    <Card variant="outlined">
      <CardActionArea onClick={open} sx={{ display: "flex", alignItems: "center", gap: 1, px: 1.5, py: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {name(product.nom)}
          </Typography>
          <Typography variant="caption" color="text.secondary">
            {money(num(product.eski))} ({fmtDate(readTime(product.eskiSana))}) → {money(num(product.yangi))}{" "}
            so'm ({fmtDate(readTime(product.yangiSana))})
          </Typography>
        </Box>
        <Typography sx={{ fontWeight: 600, color: changeColour(foiz) }}>{foizMatni(foiz)}</Typography>
      </CardActionArea>
    </Card>
  );
}

/**
 * Works entirely from the supplier row handed over by the list and sends no request of its own.
 * The row and the period are those of the moment of the tap, so the figures here stay as they were
 * until the page is opened again.
 */
function SupplierGoods({ supplier, kun }: { supplier: Json; kun: number }) {
  // Kept apart from the ordinary goods and shown above them under a warning. When the list is
  // empty the warning, the rows and the divider are left out together.
  const suspicious = _l(supplier.shubhali);
  return (
    <Ekran>
      <ZelvanoAppBar title={name(supplier.nom)} />
      <Ustun gap={1} label="Tovarlar" fabRoom={false} width={760}>
        <Explanation>
          Oxirgi {kun} kunda: o'rtacha {foizMatni(num(supplier.ortacha))}. Tovarni bosib to'liq narx tarixini
          ko'ring.
        </Explanation>
        {suspicious.length > 0 && (
          <>
            <Typography sx={{ fontSize: 13, color: WARNING }}>
              ⚠️ Shubhali — narx 5 baravardan ko'p o'zgargan (kirimda valyuta yoki birlik adashgan bo'lishi
              mumkin). O'rtachaga kirmagan.
            </Typography>
            {keyedRows(suspicious, byProduct).map(({ key, row }) => (
              <ProductRow key={key} product={row} />
            ))}
            <Divider />
          </>
        )}
        {keyedRows(_l(supplier.tovarlar), byProduct).map(({ key, row }) => (
          <ProductRow key={key} product={row} />
        ))}
      </Ustun>
    </Ekran>
  );
}

/**
 * The summary of one supplier: its average change, how many goods were compared, and how many rose
 * or fell. The suspicious count is added to the line when it is above zero, so an ordinary
 * supplier carries no warning.
 */
function SupplierCard({ supplier, onTap }: { supplier: Json; onTap: () => void }) {
  const ortacha = num(supplier.ortacha);
  // The card needs just the length; SupplierGoods reads the same list again for its rows.
  const suspicious = _l(supplier.shubhali).length;
  return (
    <Card variant="outlined">
      <CardActionArea onClick={onTap} sx={{ display: "flex", alignItems: "center", gap: 1, p: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{name(supplier.nom)}</Typography>
          <Typography variant="body2" color="text.secondary">
            {integerOr(supplier.tovarSoni, 0)} ta tovar · ↑ {integerOr(supplier.oshgan, 0)} · ↓{" "}
            {integerOr(supplier.tushgan, 0)}
            {suspicious > 0 ? ` · ⚠️ ${suspicious} shubhali` : ""}
          </Typography>
        </Box>
        <Typography sx={{ fontWeight: 700, fontSize: 18, color: changeColour(ortacha) }}>
          {foizMatni(ortacha)}
        </Typography>
      </CardActionArea>
    </Card>
  );
}

/**
 * The chosen period drives everything: a chip sets it, the query options are built from it, and
 * both the explanation and the opened supplier page repeat it.
 */
export function YetkazuvchiNarxScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const [kun, setKun] = useState(90);
  // The flag is written after the spread on purpose: in an object literal the later property wins,
  // so it overrides any value the shared options may carry.
  const query = useServerQuery({ ...supplierPriceChangesOptions(container, kun), reloadWhenVisible: false });
  // Passes the period along with the row, because the supplier page states the number of days but
  // has no access to this state. The supplier's name also serves as the route's name.
  const open = (supplier: Json) =>
    void navigator.push(<SupplierGoods supplier={supplier} kun={kun} />, { name: name(supplier.nom) });
  // An empty result is declared not empty so that it still reaches the child function. There the
  // explanation says that nothing was bought twice from one supplier in the chosen number of days,
  // which a general empty notice could not say.
  return (
    <Ekran>
      <ZelvanoAppBar title="Yetkazuvchilar narx o'zgarishi" />
      <WindowChips choices={WINDOWS} value={kun} busy={query.isFetching} onChange={setKun} />
      <ServerView query={query} isEmpty={() => false}>
        {(rows) => (
          <AdviserList label="Yetkazuvchilar" onRefresh={query.refetch}>
            <Explanation>
              {rows.length > 0
                ? "Har tovar shu yetkazuvchining oldingi kirimi bilan, bugungi kursda. O'rtacha — kirim summasi bo'yicha."
                : `Oxirgi ${kun} kunda bir yetkazuvchidan qayta olingan tovar yo'q.`}
            </Explanation>
            {keyedRows(rows, (s) => name(s.nom)).map(({ key, row }) => (
              <SupplierCard key={key} supplier={row} onTap={() => open(row)} />
            ))}
          </AdviserList>
        )}
      </ServerView>
    </Ekran>
  );
}
