// "Mashina mosligi": goods the car search cannot find (no car in the name, no fitment recorded),
// most-sold first, 20 to a page. The user ticks the cars a part fits, or "Hammaga mos", and saves
// the card; the AI can pre-tick the page, and nothing is saved until a card's "Saqlash".
import AutoAwesome from "@mui/icons-material/AutoAwesome";
import Search from "@mui/icons-material/Search";
import {
  Box,
  Button,
  Card,
  Chip,
  CircularProgress,
  InputAdornment,
  LinearProgress,
  TextField,
  Tooltip,
  Typography,
} from "@mui/material";
import { deepPurple } from "@mui/material/colors";
import { useEffect, useRef, useState } from "react";
import { FormKey } from "../../../core/form-key.ts";
import { isObject, type Json, printedOr } from "../../../core/json-read.ts";
import { LoadError } from "../../../core/query.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { TortibYangilash } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import {
  aiQoy,
  type Belgilar,
  boshBelgilar,
  boshHolat,
  hammagaBosildi,
  holatQatori,
  izoh,
  kartaIzohi,
  keldi,
  keyingiBor,
  type MoslikHolat,
  mashinaBosildi,
  mashinalari,
  pageProducts,
  productIdOf,
  type Sahifa,
  saqlandi,
  saqlasaBoladi,
  soraldi,
  ulush,
} from "./moslik-view.ts";
import { moslikAi, moslikSahifa, useMoslikSaqla } from "./upkeep-queries.ts";

/**
 * Draws one product from the ticks it is given and keeps none itself. Presses go up as functions
 * from old ticks to new ones, so two quick presses build on each other instead of both starting
 * from the ticks last drawn.
 */
function Karta({
  t,
  payload,
  b,
  saqlanmoqda,
  onBelgilar,
  onSaqla,
}: {
  t: Json;
  payload: Json;
  b: Belgilar;
  saqlanmoqda: boolean;
  onBelgilar: (next: (b: Belgilar) => Belgilar) => void;
  onSaqla: () => void;
}) {
  const id = productIdOf(t);
  // A product nobody has ticked has no entry yet, and the empty list lets the chips below call
  // includes without a check.
  const tanlangan = b.tanlangan[id] ?? [];
  return (
    <Card variant="outlined" sx={{ p: 1.5 }} aria-label={printedOr(t.nom, "")}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
        <Typography sx={{ fontWeight: 600 }}>{printedOr(t.nom, "")}</Typography>
        {b.ai.has(id) && (
          <Tooltip title="AI taklifi — tekshiring">
            <AutoAwesome aria-label="AI taklifi — tekshiring" sx={{ fontSize: 16, color: deepPurple[500] }} />
          </Tooltip>
        )}
      </Box>
      <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{kartaIzohi(t)}</Typography>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.5, mt: 1 }}>
        <Chip
          label="Hammaga mos"
          color="primary"
          variant={b.hammaga.has(id) ? "filled" : "outlined"}
          aria-pressed={b.hammaga.has(id)}
          onClick={() => onBelgilar((x) => hammagaBosildi(x, id))}
        />
        {mashinalari(payload).map((m) => (
          <Chip
            key={m.kod}
            label={m.nom}
            color="primary"
            variant={tanlangan.includes(m.kod) ? "filled" : "outlined"}
            aria-pressed={tanlangan.includes(m.kod)}
            onClick={() => onBelgilar((x) => mashinaBosildi(x, id, m.kod))}
          />
        ))}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "flex-end", mt: 1 }}>
        <Button variant="contained" disabled={saqlanmoqda || !saqlasaBoladi(b, id)} onClick={onSaqla}>
          Saqlash
        </Button>
      </Box>
    </Card>
  );
}

/**
 * Holds the current page, its ticks and the saves under way. yukla brings in a page, ai adds
 * suggestions to the ticks, and saqlash sends one card and takes it off the page. These overlap
 * freely, so after each wait they must work from current state and not from what they saw at the
 * start.
 */
export function MoslikScreen() {
  const container = useContainer();
  const shown = useStillShown();
  const saqla = useMoslikSaqla();
  const [holat, setHolatState] = useState<MoslikHolat>(boshHolat);
  // Mirrors the state for the async functions below, whose closures would otherwise still hold the
  // value from the render that started them.
  const holatNow = useRef(holat);
  // Every change of holat has to go through here. Calling setHolatState alone would leave the ref
  // behind, and the next reply would be applied to an outdated page.
  const setHolat = (h: MoslikHolat) => {
    holatNow.current = h;
    setHolatState(h);
  };
  const [belgilar, setBelgilar] = useState(boshBelgilar);
  // Holds the ids of cards being saved, so that one save disables only its own button.
  const [saqlanmoqda, setSaqlanmoqda] = useState<ReadonlySet<string>>(new Set());
  const [aiBand, setAiBand] = useState(false);
  const [matn, setMatn] = useState("");
  const [yuklanmoqda, setYuklanmoqda] = useState(false);
  // Keeps one FormKey per product for as long as the screen lives, so a second attempt on a card
  // reuses the key of the first.
  const kalitlar = useRef(new Map<string, FormKey>());
  // Ticks on a card still shown are unsaved: leaving the screen asks. A card's save takes it off.
  const sahifada = holat.korinadi === null ? [] : pageProducts(holat.korinadi.payload).map(productIdOf);
  const form = useFormWrite({ changed: sahifada.some((id) => saqlasaBoladi(belgilar, id)) });

  const yukla = async (sahifa: number, q: string) => {
    // Registers the request before it is sent; its oxirgi goes to keldi with the reply, so that
    // the reply can be matched to its request.
    const h = soraldi(holatNow.current);
    setHolat(h);
    setYuklanmoqda(true);
    const javob = await moslikSahifa(container, sahifa, q);
    if (!shown()) return;
    // The state is read again here instead of using h, because another request or a card's save
    // may have changed it during the wait.
    const k = keldi(holatNow.current, h.oxirgi, sahifa, q, javob);
    // A reply that changes nothing and has nothing to tell is dropped. The loading mark is
    // deliberately not touched on this path, since it is cleared only by a reply that is taken up.
    if (k.holat === holatNow.current && !k.yangi && k.aytilsin === null) return;
    setHolat(k.holat);
    setYuklanmoqda(false);
    // Ticks start afresh only when keldi reports a new page; in other cases those already made
    // stay.
    if (k.yangi) setBelgilar(boshBelgilar);
    if (k.aytilsin !== null) showSnackBar(k.aytilsin, { error: true });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page loads once, as the screen opens
  useEffect(() => {
    void yukla(1, "");
  }, []);

  // Asks for suggestions for the products on the given page and merges them into the ticks. Saving
  // remains a separate press on each card.
  const ai = async (s: Sahifa) => {
    const ids = pageProducts(s.payload).map(productIdOf);
    if (ids.length === 0) return;
    setAiBand(true);
    const javob = await moslikAi(container, ids);
    if (!shown()) return;
    setAiBand(false);
    // The request itself failed: its error is shown and the ticks stay as they were.
    if (javob.data === null) {
      showSnackBar(javob.error, { error: true });
      return;
    }
    const data = javob.data.data;
    if (!isObject(data)) return;
    // A message inside a successful answer does not end the function, so suggestions that came
    // with it are still applied below.
    if (data.xato !== undefined && data.xato !== null) showSnackBar(printedOr(data.xato, ""));
    // The update starts from the ticks as they are now, which include those the user made while
    // waiting for the answer.
    setBelgilar((b) => aiQoy(b, data.taklif));
  };

  // Saves one card: checks that there is something to send, marks the card as busy, sends it, and
  // lets form.settle choose between the error and removing the card.
  const saqlash = async (id: string) => {
    const kodlar = belgilar.tanlangan[id] ?? [];
    const hammaga = belgilar.hammaga.has(id);
    // An empty car list is valid only together with "Hammaga mos"; with neither, a hint is shown
    // and no request is made.
    if (kodlar.length === 0 && !hammaga) {
      showSnackBar("Mashina tanlang yoki «Hammaga mos» ni bosing");
      return;
    }
    const key = kalitlar.current.get(id) ?? new FormKey();
    kalitlar.current.set(id, key);
    // A new Set is needed because React compares state by identity, and adding to the old one
    // would not redraw the button.
    setSaqlanmoqda((x) => new Set([...x, id]));
    // The same kodlar and hammaga go into the key and the request; both were read before the wait,
    // so later presses on the chips do not alter this save.
    const r = await saqla.mutateAsync({ key: key.for({ kodlar, hammaga }), productId: id, kodlar, hammaga });
    // Cards save side by side, each with its own key, so not under the form's one busy mark.
    await form.settle(r, {
      key,
      failure: (x) => x.error,
      done: () => {
        // Takes the page shown now, which may differ from the one where the button was pressed.
        const now = holatNow.current.korinadi;
        if (now === null) return;
        const next = saqlandi(now, id);
        setHolat({ ...holatNow.current, korinadi: next });
        // Once the last card is gone, the same page number and search are requested again. For
        // example, saving the only card left on page 3 asks for page 3, so the user is not left
        // with an empty list.
        if (pageProducts(next.payload).length === 0) void yukla(next.sahifa, next.q);
      },
    });
    // Reached after success and failure alike, so a card whose save failed can be pressed again.
    // Only this id is removed; other cards still being saved stay marked.
    setSaqlanmoqda((x) => new Set([...x].filter((y) => y !== id)));
  };

  const s = holat.korinadi;
  // Gives ServerView the shape of a query, although the page lives in this component's state. Data
  // and an error can both be present, when a page is held while xato is set.
  const shownQuery = {
    data: s ?? undefined,
    isError: holat.xato !== null,
    error: holat.xato === null ? null : new LoadError(holat.xato),
    isFetching: yuklanmoqda,
    // This retry goes to the first page with no search, whereas pulling to refresh repeats the
    // page and search on show.
    refetch: () => yukla(1, ""),
  };
  return (
    <Ekran>
      {ekranPaneli("Mashina mosligi")}
      <TortibYangilash width={900} onRefresh={() => (s === null ? yukla(1, "") : yukla(s.sahifa, s.q))}>
        <ServerView query={shownQuery} isEmpty={() => false}>
          {(page) => (
            <>
              <Typography sx={{ fontSize: 13, color: "text.secondary" }}>{izoh(page.payload)}</Typography>
              {ulush(page.payload) !== null && (
                <LinearProgress
                  variant="determinate"
                  value={(ulush(page.payload) ?? 0) * 100}
                  sx={{ height: 6, borderRadius: 3 }}
                  aria-label="Qidiruvda chiqadigan ulush"
                />
              )}
              <Box
                component="form"
                sx={{ display: "flex", gap: 1, alignItems: "center" }}
                onSubmit={(e) => {
                  // Without this the browser would submit the form itself and reload the whole
                  // app.
                  e.preventDefault();
                  // A new search starts from page 1. The paging buttons use page.q instead of this
                  // text, so words typed but not submitted do not affect them.
                  void yukla(1, matn.trim());
                }}
              >
                <TextField
                  size="small"
                  fullWidth
                  placeholder="Qidirish (nom, artikul)"
                  value={matn}
                  onChange={(e) => setMatn(e.target.value)}
                  slotProps={{
                    htmlInput: { enterKeyHint: "search", "aria-label": "Qidirish (nom, artikul)" },
                    input: {
                      startAdornment: (
                        <InputAdornment position="start">
                          <Search />
                        </InputAdornment>
                      ),
                    },
                  }}
                />
                <Button
                  variant="outlined"
                  sx={{ flexShrink: 0 }}
                  startIcon={aiBand ? <CircularProgress size={16} thickness={2} /> : <AutoAwesome />}
                  disabled={aiBand || pageProducts(page.payload).length === 0}
                  onClick={() => void ai(page)}
                >
                  AI taklif
                </Button>
              </Box>
              <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
                {holatQatori(page.payload)}
              </Typography>
              {pageProducts(page.payload).map((t) => (
                <Karta
                  key={productIdOf(t)}
                  t={t}
                  payload={page.payload}
                  b={belgilar}
                  saqlanmoqda={saqlanmoqda.has(productIdOf(t))}
                  onBelgilar={setBelgilar}
                  onSaqla={() => void saqlash(productIdOf(t))}
                />
              ))}
              <Box sx={{ display: "flex", justifyContent: "center", gap: 2 }}>
                {page.sahifa > 1 && (
                  <Button onClick={() => void yukla(page.sahifa - 1, page.q)}>← Oldingi</Button>
                )}
                {keyingiBor(page) && (
                  <Button onClick={() => void yukla(page.sahifa + 1, page.q)}>Keyingi →</Button>
                )}
              </Box>
            </>
          )}
        </ServerView>
      </TortibYangilash>
    </Ekran>
  );
}
