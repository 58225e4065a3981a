// One search field over products, counterparties and sales: after a short pause the three
// server searches run at once and each section shows what its search found. A code of six or
// more digits that finds no product is offered as the barcode of a new product.
import Add from "@mui/icons-material/Add";
import ArrowBack from "@mui/icons-material/ArrowBack";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Close from "@mui/icons-material/Close";
import Inventory2 from "@mui/icons-material/Inventory2";
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import {
  Alert,
  Avatar,
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputBase,
  List,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Tooltip,
  Typography,
} from "@mui/material";
import { indigo, orange, red } from "@mui/material/colors";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { money } from "../../core/format.ts";
import { numberOr, printedOr } from "../../core/json-read.ts";
import { useMavzuRang } from "../../core/mavzu-rang.ts";
import { useContainer, useWatch } from "../../core/use-provider.ts";
import { showDialog } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { authControllerProvider } from "../auth/index.ts";
import { useSaleActions } from "../dashboard/index.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import type { DocRow } from "./doc-list-view.ts";
import { initial, looksLikeBarcode, productSubtitle, saleSubtitle, stockText } from "./global-search-view.ts";
import { globalSearchOptions } from "./search-queries.ts";

/**
 * Typing must rest this long before the query changes; the tests move their clock by the same 350
 * ms.
 */
const PAUSE_MS = 350;

/**
 * `count` is the full number of hits, not of rows drawn: 30 counterparties give "Kontragentlar
 * (30)" above 10 rows.
 */
function Header({ title, count }: { title: string; count: number }) {
  return (
    <Typography component="h2" sx={{ px: 2, pt: 2, pb: 0.5, fontWeight: 700, color: "text.secondary" }}>
      {title} ({count})
    </Typography>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: 2, py: 0.5 }}>
      <Typography sx={{ color: "text.secondary" }}>{label}</Typography>
      <Typography sx={{ textAlign: "right" }}>{value}</Typography>
    </Box>
  );
}

/**
 * Shows the fields of the hit already loaded, without a request of its own. The trailing `then`
 * drops the dialog's result, so callers learn only that it closed.
 */
function productInfo(p: DocRow): Promise<void> {
  // `||` rather than `??`, because a missing name arrives here as "" and should also become the
  // dash.
  const name = printedOr(p.name, "") || "—";
  return showDialog<void>((close) => (
    <>
      <DialogTitle>{name}</DialogTitle>
      <DialogContent>
        <Row label="Artikul" value={printedOr(p.article, "") || "—"} />
        <Row label="Shtrix-kod" value={printedOr(p.barcode, "") || "—"} />
        <Row label="Qoldiq" value={stockText(p)} />
        <Row label="Narx" value={`${money(numberOr(p.salePrice, 0))}\u00a0so'm`} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Yopish</Button>
      </DialogActions>
    </>
  )).then(() => undefined);
}

/**
 * Keeps the typed text apart from the query that is searched. Typing changes `text` at once and
 * `query` after the pause; clearing and scanning set both together. The server query is rebuilt
 * from `query` on each render, and `body` is chosen from the query's length and the state of
 * `hits`.
 */
export function GlobalSearchScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const saleActions = useSaleActions();
  const rang = useMavzuRang();
  const { user } = useWatch(authControllerProvider);
  const [text, setText] = useState("");
  // Trimmed, and set through `search` alone. The request, the barcode test and the new product's
  // barcode all read this, not `text`.
  const [query, setQuery] = useState("");
  // The one pending pause. A ref, since changing it needs no render; clearing a timer that has
  // already fired does nothing.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Below two characters the query is disabled, so " a ", trimmed to "a", sends nothing.
  const hits = useServerQuery({
    ...globalSearchOptions(container, query),
    enabled: query.length >= 2,
    reloadWhenVisible: false,
  });

  // With no dependencies the cleanup runs when the screen goes away, so a pending pause cannot
  // start a search for a closed screen.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Trimming here makes "non" and "non " the same state value, so a trailing space starts no
  // second search.
  const search = (raw: string) => setQuery(raw.trim());

  const onChanged = (value: string) => {
    setText(value);
    // Dropping the former timer is what turns a burst of keystrokes into one search; without it
    // each letter would send its own.
    if (timer.current) clearTimeout(timer.current);
    // The timer closes over `value`, the whole field as of this keystroke, so it does not depend
    // on a later render's `text`.
    timer.current = setTimeout(() => search(value), PAUSE_MS);
  };

  // Cancels the pause first: otherwise a timer started just before would bring the old query back
  // under an empty field. The query is emptied at once, without a pause.
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    setText("");
    search("");
  };

  const scan = async () => {
    const code = await ekranOch<string>(navigator, ekran("ScannerScreen"));
    // Leaving the scanner without a code keeps the typed text, the query and any pending pause as
    // they were.
    if (typeof code !== "string" || code === "") return;
    // Without this, text typed just before the scan could replace the scanned code's query when
    // its pause ran out.
    if (timer.current) clearTimeout(timer.current);
    setText(code);
    // A scanned code is complete, so it is searched without the pause.
    search(code);
  };

  const createProduct = async () => {
    const saved = await ekranOch<boolean>(navigator, ekran("ProductCreateScreen", { barcode: query }));
    // Only a result of exactly `true` repeats the search, so a product just created can turn up in
    // place of the offer. Closing the form in another way leaves the hits alone.
    if (saved === true) void hits.refetch();
  };

  // Used under the empty text and above the sections. Those branches exclude each other, so the
  // button appears at most once.
  const createButton = (
    <Box sx={{ display: "flex", justifyContent: "center", p: 2 }}>
      <Button variant="contained" startIcon={<Add />} onClick={() => void createProduct()}>
        «{query}» bilan yangi mahsulot
      </Button>
    </Box>
  );

  // A code that a failed search might have found is not offered as a new product.
  const barcode = looksLikeBarcode(query) && hits.data?.failure === null;
  // The order of the branches matters: the first two take long queries that have no data yet, the
  // third takes short queries, and only the last two read `hits.data`.
  let body: ReactNode;
  if (query.length >= 2 && hits.data === undefined && hits.isError) {
    // The child renders nothing because this branch is reached without data. A failure that comes
    // together with data is shown by the last branch instead.
    body = <ServerView query={hits}>{() => null}</ServerView>;
  } else if (query.length >= 2 && hits.data === undefined) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Qidirilmoqda" />
      </Box>
    );
  } else if (query.length < 2 || hits.data === undefined) {
    // A short query lands here even if `hits` still holds data. The `undefined` test in the
    // condition only narrows the type for the branches below, since long queries without data were
    // taken above.
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
        <Typography sx={{ color: "text.secondary", textAlign: "center" }}>
          Qidirish uchun kamida 2 harf kiriting
        </Typography>
      </Box>
    );
  } else if (
    hits.data.failure === null &&
    hits.data.products.length + hits.data.counterparties.length + hits.data.sales.length === 0
  ) {
    // Reached only when no search failed and all three lists are empty, so a partial failure is
    // not passed off as "nothing found". "4780000000017" also gets the create button; "47800",
    // with five digits, gets the text alone.
    body = (
      <Box
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Typography sx={{ color: "text.secondary" }}>Hech narsa topilmadi</Typography>
        {barcode && <Box sx={{ mt: 2 }}>{createButton}</Box>}
      </Box>
    );
  } else {
    // Here there is a hit, a failure, or both, so the alert can stand above sections that did
    // load. With a failure `barcode` is false and the create button stays away.
    const { products, counterparties, sales, failure } = hits.data;
    // Sections are cut to 10, 15 and 15 rows while their headings keep the full counts. A
    // counterparty's balance is red above 0, orange below it and left out at 0. Rows of products
    // and sales fall back to their index as key when the id prints empty, and a sale opens only if
    // its id is a string.
    body = (
      <Ustun p={0} fabRoom={false}>
        {failure !== null && (
          <Alert
            severity="error"
            sx={{ m: 1 }}
            action={
              <Button
                color="inherit"
                size="small"
                disabled={hits.isFetching}
                onClick={() => void hits.refetch()}
              >
                Qayta urinish
              </Button>
            }
          >
            {failure}
          </Alert>
        )}
        {products.length === 0 && barcode && createButton}
        {counterparties.length > 0 && (
          <section aria-label="Kontragentlar">
            <Header title="Kontragentlar" count={counterparties.length} />
            <List disablePadding>
              {counterparties.slice(0, 10).map((c) => (
                <ListItemButton
                  key={c.id}
                  onClick={() => void ekranOch(navigator, ekran("CounterpartyDetailScreen", { customer: c }))}
                >
                  <ListItemAvatar>
                    <Avatar>{initial(c.name)}</Avatar>
                  </ListItemAvatar>
                  <ListItemText primary={c.name} secondary={c.phone ?? undefined} />
                  {c.balance !== 0 && (
                    <Typography
                      sx={{
                        fontWeight: 600,
                        color: c.balance > 0 ? red[600] : orange[800],
                        whiteSpace: "nowrap",
                      }}
                    >
                      {money(c.balance)}&nbsp;so'm
                    </Typography>
                  )}
                </ListItemButton>
              ))}
            </List>
          </section>
        )}
        {products.length > 0 && (
          <section aria-label="Mahsulotlar">
            <Header title="Mahsulotlar" count={products.length} />
            <List disablePadding>
              {products.slice(0, 15).map((p, i) => (
                <ListItemButton key={printedOr(p.id, "") || i} onClick={() => void productInfo(p)}>
                  <ListItemAvatar>
                    <Avatar>
                      <Inventory2 />
                    </Avatar>
                  </ListItemAvatar>
                  <ListItemText
                    primary={printedOr(p.name, "") || "—"}
                    secondary={productSubtitle(p) || undefined}
                  />
                  <Box sx={{ textAlign: "right", flex: "none" }}>
                    <Typography sx={{ fontWeight: 600 }}>
                      {money(numberOr(p.salePrice, 0))}&nbsp;so'm
                    </Typography>
                    <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
                      qoldiq: {stockText(p)}
                    </Typography>
                  </Box>
                </ListItemButton>
              ))}
            </List>
          </section>
        )}
        {sales.length > 0 && (
          <section aria-label="Savdolar">
            <Header title="Savdolar" count={sales.length} />
            <List disablePadding>
              {sales.slice(0, 15).map((s, i) => (
                <ListItemButton
                  key={printedOr(s.id, "") || i}
                  onClick={() =>
                    typeof s.id === "string" &&
                    void saleActions.openById(s.id, user?.role !== "VIEWER", () => void hits.refetch())
                  }
                >
                  <ListItemAvatar>
                    <Avatar sx={{ bgcolor: rang.ochFon(indigo, 50), color: indigo[700], fontSize: 12 }}>
                      {printedOr(s.number, "")}
                    </Avatar>
                  </ListItemAvatar>
                  <ListItemText
                    primary={`${money(numberOr(s.total, 0))}\u00a0so'm`}
                    secondary={saleSubtitle(s)}
                  />
                  <ChevronRight aria-hidden sx={{ color: "text.secondary" }} />
                </ListItemButton>
              ))}
            </List>
          </section>
        )}
        <Box sx={{ height: 24 }} />
      </Ustun>
    );
  }

  // The header sits outside `body`, so the field keeps its text and focus while results, spinner
  // and hints take turns below. The clear button follows the raw `text`, so it shows for spaces
  // alone too.
  return (
    <Ekran>
      <Box
        component="header"
        sx={{
          display: "flex",
          alignItems: "center",
          px: 1,
          pt: "env(safe-area-inset-top, 0px)",
          minHeight: 56,
          gap: 0.5,
        }}
      >
        <IconButton aria-label="Orqaga" onClick={() => void navigator.maybePop()}>
          <ArrowBack />
        </IconButton>
        <InputBase
          autoFocus
          fullWidth
          placeholder="Mahsulot, kontragent, savdo..."
          value={text}
          onChange={(e) => onChanged(e.target.value)}
          inputProps={{ "aria-label": "Qidirish", enterKeyHint: "search" }}
        />
        {text !== "" && (
          <IconButton aria-label="Tozalash" onClick={clear}>
            <Close />
          </IconButton>
        )}
        <Tooltip title="Shtrix-kod skanerlash">
          <IconButton aria-label="Shtrix-kod skanerlash" onClick={() => void scan()}>
            <QrCodeScanner />
          </IconButton>
        </Tooltip>
      </Box>
      {body}
    </Ekran>
  );
}
