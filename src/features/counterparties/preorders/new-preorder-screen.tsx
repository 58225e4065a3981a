// "Yangi oldindan buyurtma": what the customer wants, in their words or from the catalogue, the
// quantity and price, who they are, an advance paid now and an order from the supplier. Closes
// with the saved pre-order's summary.
import Check from "@mui/icons-material/Check";
import Close from "@mui/icons-material/Close";
import Inventory2 from "@mui/icons-material/Inventory2";
import Search from "@mui/icons-material/Search";
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  FormControlLabel,
  IconButton,
  InputAdornment,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  MenuItem,
  Stack,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import type { Json } from "../../../core/call.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { productPickOptions, useCreateOldindan } from "../avto-queries.ts";
import { useSearchText } from "../use-search-text.ts";
import {
  oldindanMuammolari,
  oldindanTanasi,
  oldindanXulosa,
  sorovdanForma,
  TOLOV_USULLARI,
} from "./preorder-view.ts";

/**
 * Both the pre-order list and sorovdanOldindan build this object and hand it to
 * ekran("OldindanYangiScreen", …), so a renamed or added property has to change in both openers as
 * well as here.
 */
export interface OldindanYangiArgs {
  /**
   * The first account is preselected and a picker appears only from two accounts on. With an empty
   * list the advance goes out with accountId null.
   */
  hisoblar: readonly Json[];
  /**
   * Whether an advance may be taken. When false the advance fields are hidden and the advance is
   * treated as empty text, both in the checks and in the body.
   */
  avans: boolean;
  /**
   * Whether a supplier order may be placed. It shows the checkbox and is also its first value, so
   * the order starts out wanted wherever it is permitted.
   */
  buyurtma: boolean;
  /**
   * The customer request to start from; null opens a blank form with the quantity at "1".
   */
  sorov: Json | null;
}

/**
 * Keeps every field as the text typed and turns it into numbers only in oldindanTanasi, so a
 * half-written "1," survives a render. The screen shows no success message itself: it pops with
 * the summary text, and the opener decides what to do with it.
 */
export function OldindanYangiScreen({ hisoblar, avans: avansMumkin, buyurtma, sorov }: OldindanYangiArgs) {
  const container = useContainer();
  const navigator = useNavigator();
  // Computed on the first render only, so a later render with another sorov does not overwrite
  // what was typed. requestId is not editable and is therefore read from start at save time
  // instead of having its own state.
  const [start] = useState(() => sorovdanForma(sorov));
  const [matn, setMatn] = useState(start.matn);
  const [ism, setIsm] = useState(start.ism);
  const [telefon, setTelefon] = useState(start.telefon);
  // Text, not a number: "1" when the request names no quantity, "2.5" for a request of 2.5.
  const [miqdor, setMiqdor] = useState(start.miqdor);
  // Starts empty even for a request, because sorovdanForma brings no price along.
  const [narx, setNarx] = useState("");
  const [avans, setAvans] = useState("");
  const [qidiruv, setQidiruv] = useState("");
  // The catalogue product, or null when none is picked. It switches the form between the search
  // box and the picked row, and the supplier order depends on it.
  const [tovar, setTovar] = useState(start.product);
  // One of the codes in TOLOV_USULLARI. It goes into the body only together with an advance above
  // zero.
  const [usul, setUsul] = useState("CASH");
  // With exactly one account no picker is drawn, so this preselected id is what gets sent. Ids are
  // turned into strings here and in the menu items alike, because the select matches its value
  // against them.
  const [hisob, setHisob] = useState<string | null>(hisoblar.length > 0 ? String(hisoblar[0].id) : null);
  // Holds the wish apart from the product. Removing the product shows the box unticked but leaves
  // this value alone, so picking another product brings the earlier tick back.
  const [yetkazuvchiga, setYetkazuvchiga] = useState(buyurtma);
  // Separates the text being typed from the text asked for: Enter and the search icon call
  // search.now, and the results are drawn only while search.asked is not empty.
  const search = useSearchText(qidiruv);
  // Built from search.asked, the same value that decides whether the results show, so query and
  // list stay on one search text.
  const picks = useServerQuery({
    ...productPickOptions(container, search.asked),
    keepPrevious: true,
    reloadWhenVisible: false,
  });
  const create = useCreateOldindan();
  // The values that make up the pre-order. qidiruv is left out because it only helps to find a
  // product and is never sent.
  const action = useFormWrite({
    values: { matn, ism, telefon, miqdor, narx, avans, tovar, usul, hisob, yetkazuvchiga },
  });
  const error = action.error;

  // Takes a search result as the product. The id is made a string because oldindanTanasi passes it
  // on as productId unchanged, and a missing name becomes empty text.
  const tanla = (p: Json) => {
    const name = String(p.name ?? "");
    setTovar({ id: String(p.id), name });
    // Without this the old search text would be back in the box as soon as the picked product is
    // removed.
    setQidiruv("");
    // Fills the wish only when it is blank, so the customer's own words win: "Fara" stays "Fara",
    // while "  " becomes the product's name.
    if (matn.trim() === "") setMatn(name);
  };

  // Reads the current state into one body and sends it. It makes no checks of its own; the button
  // calling it is disabled while canSave is false.
  const saqla = () => {
    // The rights are applied once more here, since state can hold a value the screen does not
    // show. A ticked supplier order also needs a product: with buyurtma true, the box ticked and
    // tovar null, oldindanTanasi sends yetkazuvchiga as null.
    const fields = oldindanTanasi({
      requestId: start.requestId,
      matn,
      productId: tovar?.id ?? null,
      miqdor,
      narx,
      ism,
      telefon,
      avans: avansMumkin ? avans : "",
      usul,
      accountId: hisob,
      yetkazuvchiga: buyurtma && yetkazuvchiga,
    });
    // The same fields object goes to key.for and into the request, so the key is asked for exactly
    // the body that is sent. Building the body twice would break that tie.
    void action.save((key) => create.mutateAsync({ key: key.for(fields), fields }), {
      // Only a reply without data is a failure and keeps the form open. A warning inside r.data
      // still means the pre-order was saved, and it reaches the user through the summary, as in
      // "Saqlandi · ⚠️ Yetkazuvchi topilmadi".
      failure: (r) => (r.data === null ? (r.xato ?? "Saqlanmadi") : null),
      // The popped text is what the opener's ekranOch resolves to; both openers take a string to
      // mean saved.
      done: (r) => r.data !== null && navigator.pop(oldindanXulosa(r.data)),
    });
  };

  // Worked out again on each render, so a refusal follows the typing. A hidden advance is passed
  // as "", otherwise a field nobody can see could block saving.
  const muammo = oldindanMuammolari({ miqdor, narx, avans: avansMumkin ? avans : "" });
  // Words or a product are enough, and the numbers may stay empty because empty text is no
  // problem. "Fara" with no price can be saved; the same with quantity "1,2345" cannot, since a
  // quantity takes at most three decimals. The busy check stops a second tap during the write.
  const canSave =
    !action.busy &&
    (matn.trim() !== "" || tovar !== null) &&
    muammo.miqdor === null &&
    muammo.narx === null &&
    muammo.avans === null;
  return (
    <Ekran>
      {ekranPaneli("Yangi oldindan buyurtma")}
      <Ustun label="Oldindan buyurtma shakli">
        <Stack sx={{ gap: 1.5, maxWidth: 720, mx: "auto" }}>
          <TextField
            label="Nima kerak? (mijoz aytgandek)"
            size="small"
            value={matn}
            onChange={(e) => setMatn(e.target.value)}
          />
          {tovar === null ? (
            <Box>
              <TextField
                label="Katalogdan tovar (nom, artikul, OEM)"
                size="small"
                fullWidth
                value={qidiruv}
                onChange={(e) => setQidiruv(e.target.value)}
                onKeyDown={(e) => e.key === "Enter" && search.now()}
                slotProps={{
                  htmlInput: { "data-key": "oldindan-qidir" },
                  input: {
                    endAdornment: (
                      <InputAdornment position="end">
                        <IconButton aria-label="Izlash" onClick={search.now}>
                          <Search />
                        </IconButton>
                      </InputAdornment>
                    ),
                  },
                }}
              />
              {search.asked !== "" && (
                <ServerView query={picks} isEmpty={() => false}>
                  {(natijalar) => (
                    <List dense aria-label="Topilgan tovarlar">
                      {natijalar.map((p) => (
                        <ListItemButton key={String(p.id)} onClick={() => tanla(p)}>
                          <ListItemText
                            primary={String(p.name ?? "")}
                            secondary={typeof p.article === "string" ? p.article : undefined}
                          />
                        </ListItemButton>
                      ))}
                    </List>
                  )}
                </ServerView>
              )}
            </Box>
          ) : (
            <ListItem
              disableGutters
              secondaryAction={
                <IconButton aria-label="Tovarni olib tashlash" onClick={() => setTovar(null)}>
                  <Close />
                </IconButton>
              }
            >
              <ListItemIcon>
                <Inventory2 />
              </ListItemIcon>
              <ListItemText primary={tovar.name} secondary="Katalogdan" />
            </ListItem>
          )}
          <Stack direction="row" sx={{ gap: 1.5 }}>
            <TextField
              label="Mijoz ismi"
              size="small"
              fullWidth
              value={ism}
              onChange={(e) => setIsm(e.target.value)}
            />
            <TextField
              label="Telefon"
              size="small"
              fullWidth
              type="tel"
              value={telefon}
              onChange={(e) => setTelefon(e.target.value)}
            />
          </Stack>
          <Stack direction="row" sx={{ gap: 1.5 }}>
            <TextField
              label="Soni"
              size="small"
              fullWidth
              value={miqdor}
              onChange={(e) => setMiqdor(e.target.value)}
              error={muammo.miqdor !== null}
              helperText={muammo.miqdor ?? undefined}
              slotProps={{ htmlInput: { inputMode: "decimal" } }}
            />
            <TextField
              label="Kelishilgan narx (dona)"
              size="small"
              fullWidth
              value={narx}
              onChange={(e) => setNarx(e.target.value)}
              error={muammo.narx !== null}
              helperText={muammo.narx ?? undefined}
              slotProps={{ htmlInput: { inputMode: "decimal" } }}
            />
          </Stack>
          {avansMumkin && (
            <Stack sx={{ gap: 1.5, mt: 1.5 }}>
              <TextField
                label="Avans (so'm) — ixtiyoriy"
                size="small"
                value={avans}
                onChange={(e) => setAvans(e.target.value)}
                error={muammo.avans !== null}
                helperText={muammo.avans ?? undefined}
                slotProps={{ htmlInput: { inputMode: "decimal", "data-key": "oldindan-avans" } }}
              />
              <Stack direction="row" sx={{ gap: 1.5 }}>
                <TextField
                  select
                  label="Usul"
                  size="small"
                  value={usul}
                  onChange={(e) => setUsul(e.target.value || "CASH")}
                  sx={{ minWidth: 160 }}
                >
                  {TOLOV_USULLARI.map((u) => (
                    <MenuItem key={u.kod} value={u.kod}>
                      {u.label}
                    </MenuItem>
                  ))}
                </TextField>
                {hisoblar.length > 1 && (
                  <TextField
                    select
                    label="Kassa"
                    size="small"
                    fullWidth
                    value={hisob ?? ""}
                    onChange={(e) => setHisob(e.target.value)}
                  >
                    {hisoblar.map((h) => (
                      <MenuItem key={String(h.id)} value={String(h.id)}>
                        {String(h.name ?? "")}
                      </MenuItem>
                    ))}
                  </TextField>
                )}
              </Stack>
            </Stack>
          )}
          {buyurtma && (
            <FormControlLabel
              disabled={tovar === null}
              control={
                <Checkbox
                  checked={tovar !== null && yetkazuvchiga}
                  onChange={(e) => setYetkazuvchiga(e.target.checked)}
                />
              }
              label={
                <Box>
                  <Typography>Yetkazuvchiga buyurtma berish</Typography>
                  {tovar === null && (
                    <Typography variant="body2" color="text.secondary">
                      Avval tovarni katalogdan tanlang
                    </Typography>
                  )}
                </Box>
              }
            />
          )}
          {error !== null && (
            <Typography color="error" role="alert">
              {error}
            </Typography>
          )}
          <Button
            variant="contained"
            data-key="oldindan-saqla"
            disabled={!canSave}
            startIcon={action.busy ? <CircularProgress size={18} /> : <Check />}
            onClick={() => void saqla()}
          >
            Saqlash
          </Button>
        </Stack>
      </Ustun>
    </Ekran>
  );
}
