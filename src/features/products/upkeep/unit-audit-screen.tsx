// "O'lchov birligi tekshiruvi": products whose unit does not fit their sales, as the server finds
// them, with the unit it suggests. The ticked suggestions are applied in one request; only the
// unit label changes, never the stock figures.
import Check from "@mui/icons-material/Check";
import { Box, Button, Card, Checkbox, CircularProgress, Typography } from "@mui/material";
import { type Json, printedOr, textForm } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { usePerLoad } from "../../../ui/per-load.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { TortibYangilash } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { unitAuditOptions, useUnitAuditQolla } from "./toldirish-queries.ts";

/**
 * A suggestion that is not a string reads as "", which the code below treats as no suggestion: the
 * card's box is disabled and the row stays out of the bulk ticks and of the request.
 */
const taklifi = (x: Json): string => (typeof x.taklif === "string" ? x.taklif : "");
/**
 * The same text is the card's key, the entry in the set of ticks and the productId sent, so these
 * uses must all go through this function to match each other.
 */
const idOf = (x: Json): string => printedOr(x.productId, "");

/**
 * State is kept as a set of ticked ids, and everything else is worked out from it on each render:
 * the rows to send, the count in the bottom bar and whether the button is enabled.
 */
export function UnitAuditScreen() {
  const container = useContainer();
  // Ticks belong to one load and are cleared by the next, so a reload just for coming back into
  // view would throw away the user's selection.
  const query = useServerQuery({ ...unitAuditOptions(container), reloadWhenVisible: false });
  const qolla = useUnitAuditQolla();
  const action = useFormWrite();
  // Every load starts with nothing ticked.
  const [tanlangan, setTanlangan] = usePerLoad(query.dataUpdatedAt, () => new Set<string>());
  const items = query.data?.items ?? [];
  // Built from the loaded rows and not from the set alone, so a ticked id that is no longer listed
  // is neither counted nor sent. The bottom bar's number and the request both come from this list.
  const chosen = items.filter((x) => taklifi(x) !== "" && tanlangan.has(idOf(x)));
  // Replaces the whole selection with a new set, so an empty list clears it.
  const tanla = (ids: Iterable<string>) => setTanlangan(new Set(ids));
  // With true, only rows whose ishonch is "yuqori" are ticked; with false, every row that has a
  // suggestion. Earlier ticks are replaced, not added to. Given one "yuqori" row, one "orta" row
  // and one without a suggestion, true ticks one row and false ticks two.
  const belgila = (faqatIshonchli: boolean) =>
    tanla(items.filter((x) => taklifi(x) !== "" && (!faqatIshonchli || x.ishonch === "yuqori")).map(idOf));

  const saqla = () => {
    // One list serves both as the input of the key and as the request body, so the key stands for
    // exactly the fixes being sent.
    const fixes = chosen.map((x) => ({ productId: idOf(x), unit: taklifi(x) }));
    // Nothing is started for an empty selection, whatever state the button is in.
    if (fixes.length === 0) return;
    // The number in the success message is the server's own count of changed goods, not the number
    // of fixes sent, so the two may differ.
    void action.save((key) => qolla.mutateAsync({ key: key.for(fixes), items: fixes }), {
      failure: (r) => r.error,
      done: (r) =>
        showSnackBar(`${r.ozgardi} ta tovarning o'lchov birligi tuzatildi. Qoldiq raqamlariga tegilmadi.`),
    });
  };

  // A row without a suggestion is still listed, with its box disabled and a note asking the user
  // to set the unit by hand. A row whose ishonch is "orta" can be ticked but carries a warning
  // that its evidence is thinner.
  const karta = (x: Json) => {
    const taklif = taklifi(x);
    return (
      <Card key={idOf(x)} variant="outlined" sx={{ display: "flex", gap: 1, p: 1, alignItems: "flex-start" }}>
        <Checkbox
          checked={tanlangan.has(idOf(x))}
          disabled={taklif === "" || action.busy}
          onChange={() => {
            // The set is held as state, so it is copied before the change: editing it in place
            // would keep the same reference, and React would see nothing to redraw.
            const ids = new Set(tanlangan);
            // Set.delete returns false when the id was absent, so one call both unticks and tells
            // whether to tick. From {a, b}, pressing b gives {a}; pressing it again gives {a, b}.
            if (!ids.delete(idOf(x))) ids.add(idOf(x));
            tanla(ids);
          }}
          slotProps={{ input: { "aria-label": printedOr(x.name, "") } }}
        />
        <Box sx={{ flex: 1, minWidth: 0, pt: 0.75 }}>
          <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{printedOr(x.name, "")}</Typography>
          <Typography sx={{ fontSize: 12 }}>
            {textForm(x.hozirgiUnit)}
            {taklif !== "" ? (
              <>
                {" → "}
                <Box component="b" sx={{ color: "success.main" }}>
                  {taklif}
                </Box>
              </>
            ) : (
              <Box component="span" sx={{ color: "warning.main" }}>
                {" — birligi aniqlanmadi, o'zingiz qo'ying"}
              </Box>
            )}
          </Typography>
          <Typography sx={{ fontSize: 11, color: "text.secondary" }}>{printedOr(x.dalil, "")}</Typography>
          {x.ishonch === "orta" && (
            <Typography sx={{ fontSize: 11, color: "warning.main" }}>⚠️ dalil kamroq</Typography>
          )}
        </Box>
      </Card>
    );
  };

  // The bottom bar stands outside ServerView, so it relies on items falling back to an empty list:
  // it is absent until rows have loaded and when the server finds none. The card at the top shows
  // the server's totals, while the bar counts the user's ticks.
  return (
    <Ekran>
      {ekranPaneli("O'lchov birligi tekshiruvi")}
      <TortibYangilash width={760} onRefresh={async () => void (await query.refetch())}>
        <ServerView
          query={query}
          isEmpty={(d) => d.items.length === 0}
          emptyText={"Nomuvofiqlik topilmadi.\nSotuv tarixi o'lchov birliklariga mos kelyapti."}
        >
          {(d) => (
            <>
              <Card variant="outlined" sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 0.5 }}>
                <Typography sx={{ fontSize: 12 }}>
                  {`Tekshirildi: ${d.tekshirilgan} ta tovar · nomuvofiqlik: ${d.jami} ta`}
                </Typography>
                <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
                  ⚠️ Faqat yorliq o'zgaradi — qoldiq raqami joyida qoladi.
                </Typography>
                <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
                  <Button size="small" variant="outlined" onClick={() => belgila(true)}>
                    Faqat ishonchlilarini
                  </Button>
                  <Button size="small" variant="outlined" onClick={() => belgila(false)}>
                    Hammasini
                  </Button>
                  <Button size="small" variant="outlined" onClick={() => tanla([])}>
                    Bekor
                  </Button>
                </Box>
              </Card>
              {d.items.map(karta)}
            </>
          )}
        </ServerView>
      </TortibYangilash>
      {items.length > 0 && (
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            p: 1.5,
            pb: "calc(88px + env(safe-area-inset-bottom, 0px))",
          }}
        >
          <Typography sx={{ fontSize: 13 }}>{`Belgilangan: ${chosen.length}`}</Typography>
          <Button
            variant="contained"
            startIcon={action.busy ? <CircularProgress size={16} thickness={2} color="inherit" /> : <Check />}
            disabled={action.busy || chosen.length === 0}
            onClick={() => void saqla()}
          >
            Tuzatish
          </Button>
        </Box>
      )}
    </Ekran>
  );
}
