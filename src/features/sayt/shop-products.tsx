// The shop visibility tab: the catalogue as the shop shows it, searched and narrowed to hidden
// products or products without a picture, each with a switch that hides it from the shop. Only
// the reply of the newest search and filter is shown: each has its own key.
import ArrowForward from "@mui/icons-material/ArrowForward";
import HideImage from "@mui/icons-material/HideImageOutlined";
import { Box, Chip, Divider, IconButton, Stack, Switch, Typography } from "@mui/material";
import { useEffect, useMemo, useState } from "react";
import { AppConfig } from "../../core/config.ts";
import { QidiruvKechik } from "../../core/qidiruv-kechik.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { VirtualList } from "../shared/virtual-list.tsx";
import { ListArea, ListFill } from "./list-area.tsx";
import { saytProductsOptions, useSaytProductVisibility } from "./sayt-queries.ts";
import { PRODUCT_FILTERS, type ShopProduct, shopProduct } from "./sayt-view.ts";

/**
 * Ends in the same placeholder icon for both ways a picture can be absent: no address could be
 * built from the path, or the browser failed to load it. The icon and the picture are both 36 by
 * 36, so a row keeps its layout when one replaces the other.
 */
function Rasm({ path }: { path: string | null }) {
  const url = AppConfig.imageUrl(path);
  const [broken, setBroken] = useState(false);
  // The null check also narrows the type: below this point the image gets a real address.
  if (url === null || broken) {
    return <HideImage sx={{ width: 36, height: 36, color: "text.disabled" }} aria-label="Rasm yo'q" />;
  }
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setBroken(true)}
      sx={{ width: 36, height: 36, objectFit: "cover", borderRadius: 1, flex: "none" }}
    />
  );
}

/**
 * Holds no state of its own. The switch shows the opposite of t.yashirin, so a hidden product is
 * drawn as off, and a click reports the wanted state through onSwitch without moving the switch
 * itself; it moves when the product handed in changes.
 */
function Qator({ t, busy, onSwitch }: { t: ShopProduct; busy: boolean; onSwitch: (shown: boolean) => void }) {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        px: 2,
        py: 1,
        borderBottom: 1,
        borderColor: "divider",
      }}
    >
      <Rasm path={t.rasm} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13 }} color={t.yashirin ? "text.secondary" : undefined}>
          {t.nom}
        </Typography>
        <Typography sx={{ fontSize: 11 }} color={t.narxYoq ? "error" : "text.secondary"}>
          {t.izoh}
        </Typography>
      </Box>
      <Switch
        checked={!t.yashirin}
        disabled={busy}
        onChange={(_e, on) => onSwitch(on)}
        slotProps={{ input: { "aria-label": `${t.nom}: saytda ko'rinadi` } }}
      />
    </Box>
  );
}

/**
 * Keeps two texts apart: text is what the field shows at each keystroke, search is what the query
 * is built from. Typing updates the first at once and the second through kechik, so a keystroke
 * alone does not start a read.
 */
export function ShopProducts() {
  const container = useContainer();
  // One form serves the whole list, so while a save is running its busy mark disables the switch
  // of each row and not just the one clicked.
  const form = useFormWrite();
  const [text, setText] = useState("");
  const [search, setSearch] = useState("");
  const [filter, setFilter] = useState("");
  // Made once and kept over renders. A new object per render would leave a pending wait in the old
  // one, out of reach of cancel.
  const kechik = useMemo(() => new QidiruvKechik(2, 400, true), []);
  useEffect(() => () => kechik.cancel(), [kechik]);
  // Filter and search are both part of the options, so a change of either asks for a different
  // list.
  const products = useServerQuery({ ...saytProductsOptions(container, filter, search), keepPrevious: true });
  const visibility = useSaytProductVisibility();

  const type = (value: string) => {
    setText(value);
    // The wait is cancelled when the tab closes.
    kechik.call(value, setSearch);
  };
  /** Enter and the arrow: at once, and again for the same text. */
  const now = () => {
    // Goes first: a wait still running would otherwise set the search once more after this one.
    kechik.cancel();
    const t = text.trim();
    // Setting a state to the value it already has starts nothing, so the same text has to be read
    // again explicitly. With search "non", typing " non " trims to "non" and refetches; "nonlar"
    // goes through setSearch.
    if (t === search) void products.refetch();
    else setSearch(t);
  };

  // Takes the hidden state, while the switch reports the shown one, so the caller inverts it:
  // switching off gives on = false and hidden = true. The key is made from the product and the
  // wanted state, which tells hiding a product from showing it again. A falsy result of the write
  // becomes the error text, a truthy one means no error.
  const korinish = (t: ShopProduct, hidden: boolean) =>
    void form.save((key) => visibility({ key: key.for([t.id, hidden]), id: t.id, hidden }), {
      failure: (done) => (done ? null : "Bajarilmadi"),
    });

  return (
    <>
      <Box sx={{ px: 2, pt: 1 }}>
        <QidiruvMaydoni
          value={text}
          hint="Nom, artikul, shtrix-kod"
          onChange={type}
          onEnter={now}
          end={
            <IconButton aria-label="Qidirish" edge="end" onClick={now}>
              <ArrowForward />
            </IconButton>
          }
        />
      </Box>
      <Stack
        direction="row"
        sx={{ gap: 1, px: 2, height: 40, alignItems: "center", overflowX: "auto", flex: "none" }}
      >
        {PRODUCT_FILTERS.map(([k, label]) => (
          <Chip
            key={label}
            label={label}
            color={filter === k ? "primary" : "default"}
            variant={filter === k ? "filled" : "outlined"}
            aria-pressed={filter === k}
            onClick={() => {
              // Same rule as for the search: choosing the chip that is already active would leave
              // the state unchanged, so it reads the list again instead.
              if (k === filter) void products.refetch();
              else setFilter(k);
            }}
          />
        ))}
      </Stack>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ListArea>
          <ServerView query={products} emptyText="Tovar topilmadi">
            {(rows) => {
              // keyOf and render both index this one array, so a key and its row belong to the
              // same product.
              const list = rows.map(shopProduct);
              return (
                <ListFill>
                  <VirtualList
                    label="Saytdagi tovarlar"
                    count={list.length}
                    keyOf={(i) => list[i].id}
                    estimateSize={() => 57}
                    render={(i) => (
                      <Qator t={list[i]} busy={form.busy} onSwitch={(on) => korinish(list[i], !on)} />
                    )}
                  />
                </ListFill>
              );
            }}
          </ServerView>
        </ListArea>
      </Box>
    </>
  );
}
