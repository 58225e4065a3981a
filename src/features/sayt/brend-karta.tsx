// A brand's card: its logo, keywords and country, and its products, found by a keyword of the
// name or attached by hand. Staff attach and unlink products, separate one that is not of the
// brand and return it, change or remove the logo, edit and delete the brand. Each action holds
// the card busy until the server answered and the reads it changed have landed.
import Delete from "@mui/icons-material/Delete";
import Edit from "@mui/icons-material/Edit";
import HideImage from "@mui/icons-material/HideImage";
import Image from "@mui/icons-material/Image";
import Link from "@mui/icons-material/Link";
import LinkOff from "@mui/icons-material/LinkOff";
import {
  Box,
  Button,
  Divider,
  Fab,
  IconButton,
  List,
  ListItem,
  ListItemText,
  Stack,
  Tooltip,
  Typography,
} from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import type { FormKey } from "../../core/form-key.ts";
import { type Json, textForm } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { imagePicker, pickedFile } from "../../platform/image-picker.ts";
import { confirmDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import type { BrandProductLink } from "../pos/repository/brands.ts";
import { BrendLogoPlastinka } from "../products/brands/index.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import {
  brandListOptions,
  brandProductsOptions,
  useDeleteBrand,
  useDeleteBrandLogo,
  useLinkBrandProduct,
  useUpdateBrand,
  useUploadBrandLogo,
} from "./brend-queries.ts";
import {
  type BrandProduct,
  brandProducts,
  CARD_SEARCH_FROM,
  cardRows,
  keywordsText,
  realLogo,
  unlinkOf,
} from "./brend-view.ts";
import { brendFormasi } from "./brendlar-screen.tsx";

/**
 * The text carries its own line break, which shows only because the Typography below renders it
 * with white-space pre-line; under normal white space it would collapse into a space.
 */
const NO_LOGO_NOTE =
  "Haqiqiy logotip yo'q — hozir brend nomi yozilgan. Qutidagi logotipni\nsuratga olib yoki rasm faylini yuklang (shaffof PNG yoki SVG eng yaxshisi).";

/**
 * The card draws from two sources: the brand's own fields come from local state seeded by the
 * prop, and its products come from a query. A write that changes the products gets them redrawn by
 * invalidating that query, while a write that changes the brand's fields must also call setB,
 * because no query feeds them.
 */
export function BrendScreen({ brand }: { brand: Json }) {
  const container = useContainer();
  const navigator = useNavigator();
  const client = useQueryClient();
  // A brand without an id gives empty text here. The same text goes into the products query key
  // and into the body of each write, so reads and writes name the brand alike.
  const id = brand.id == null ? "" : textForm(brand.id);
  // The prop is copied once, on the first render, so a later change of the prop does not reach the
  // card. The edit and logo actions replace this copy with new objects and leave the caller's row
  // untouched.
  const [b, setB] = useState<Json>(() => ({ ...brand }));
  const [search, setSearch] = useState("");
  // This reads under brandKeys.detail(id), one of the keys that linking and editing invalidate, so
  // a product attached below appears without any change to local state.
  const products = useServerQuery(brandProductsOptions(container, id));
  const link = useLinkBrandProduct();
  const update = useUpdateBrand();
  const remove = useDeleteBrand();
  const upload = useUploadBrandLogo();
  const removeLogo = useDeleteBrandLogo();
  // One form write serves all the actions, so its busy flag disables every button of the card
  // together and an edit cannot overlap a logo upload or a deletion.
  const form = useFormWrite();
  const busy = form.busy;
  // Taken from the local copy, so the title, the dialogs and the messages use the new name as soon
  // as an edit is stored.
  const nom = b.nom == null ? "" : textForm(b.nom);
  const hasLogo = realLogo(b);

  // Link and delete resolve with the error text itself, null meaning success, so there is nothing
  // to unwrap. The logo and edit actions resolve with objects and read r.error instead.
  const failed = (error: string | null) => error;

  // The key is requested for exactly the body that is sent. A field added to the request belongs
  // in body, otherwise two different requests could be given the same key.
  const linked = (productId: string, bor: BrandProductLink, key: FormKey) => {
    const body = { brandId: id, productId, bor };
    return link.mutateAsync({ ...body, key: key.for(body) });
  };

  // Shared by unlinking and returning. bor has three values: true attaches by hand, false
  // separates a product found by its name, and null drops whichever of these marks was set,
  // leaving the keywords to decide.
  const biriktir = (productId: string, bor: BrandProductLink, done: string) =>
    void form.save((key) => linked(productId, bor, key), { failure: failed, done: () => showSnackBar(done) });

  // The picker is part of the action: a second tap while it is open opens no second one.
  const addProduct = () => {
    // Kept outside the action because the write resolves with only an error text. The success
    // message runs later and reads the name that the picker step stored here.
    let name = "";
    void form.save(
      async (key) => {
        const picked = await ekranOch<{ id: string; name: string }>(
          navigator,
          ekran("ProductPickerScreen", { title: `Tovar — ${nom}` }),
        );
        // Closing the picker without a choice ends the action before any request. The same
        // undefined result marks a cancelled dialog in the other actions.
        if (picked === undefined) return undefined;
        name = picked.name;
        return linked(picked.id, true, key);
      },
      { failure: failed, done: () => showSnackBar(`«${name}» ${nom} brendiga biriktirildi`) },
    );
  };

  // Three steps run under one busy state: the form, the write, then a fresh read of the brand
  // list, from which the card takes its new fields.
  const tahrir = () =>
    void form.save(
      async (key) => {
        // The form opens on the local copy, so a second edit starts from what the first one saved
        // and not from the row the screen was opened with.
        const edited = await brendFormasi(b);
        if (edited === undefined) return undefined;
        const body = { brandId: id, form: edited };
        const error = await update.mutateAsync({ ...body, key: key.for(body) });
        // A refused write skips the reread. The result keeps the same shape with list null, so the
        // handlers below can read it either way.
        if (error !== null) return { error, edited, list: null };
        // A staleTime of 0 makes the cached list count as stale, so the row comes from the server
        // after the write. The catch turns a failed read into null: the edit is already stored by
        // then, and letting the error through would report a saved brand as a failure.
        const list = await client
          .fetchQuery({ ...brandListOptions(container), staleTime: 0 })
          .catch(() => null);
        return { error, edited, list };
      },
      {
        // A failed reread is not an error here; it shows only as a null list in the done step.
        failure: (r) => r.error,
        done: ({ edited, list }) => {
          // The server's row is preferred because it holds the keywords as the server split them.
          // Without a list or a matching row, the typed values are laid over the current copy:
          // sozlar is then plain text such as "BOSCH, BSH", which keywordsText also accepts, and
          // the logo fields stay as they were.
          setB((now) => list?.find((x) => x.id === id) ?? { ...now, ...edited });
          showSnackBar("Saqlandi");
        },
      },
    );

  // The deletion is sent without a form key: it names only the brand, so there are no typed values
  // to tell apart.
  const ochir = () =>
    void form.save(
      async () => {
        // The question is asked inside the action, so the card is already busy while the dialog is
        // open.
        const yes = await confirmDialog({
          title: `«${nom}» o'chirilsinmi?`,
          message:
            "Brend saytdan va mijoz ilovasidan yo'qoladi. Tovarlar o'z joyida qoladi. Shu nom bilan qayta qo'shsangiz — tiklanadi.",
          confirm: "Ha",
          cancel: "Yo'q",
        });
        // A "no" becomes undefined, which means cancelled. Returning null instead would read as
        // success, since null is how a delete reports that it went through.
        return yes ? remove.mutateAsync({ brandId: id }) : undefined;
      },
      {
        failure: failed,
        // The card closes only after a successful delete; on failure it stays open with its brand.
        // The name in the message is the one held when the button was tapped.
        done: () => {
          navigator.pop();
          showSnackBar(`«${nom}» o'chirildi`);
        },
      },
    );

  const logoYukla = () =>
    void form.save(
      async () => {
        // The picker is asked for a gallery image at most 1600 wide at quality 95. It is part of
        // the action, so the logo buttons stay disabled while it is open.
        const image = await imagePicker.get().pick({ maxWidth: 1600, imageQuality: 95, source: "gallery" });
        // No picked image means no request; otherwise the image is turned into the file that the
        // upload takes.
        return image === null ? undefined : upload.mutateAsync({ brandId: id, file: pickedFile(image) });
      },
      {
        failure: (r) => r.error,
        done: (r) => {
          // Both fields must change together: logo is the value from the reply, and haqiqiyLogo is
          // what realLogo tests. Without the flag the note would stay and the button would still
          // offer a first upload. The updater form builds on the latest copy, not on the one from
          // when the picker opened.
          setB((now) => ({ ...now, logo: r.data, haqiqiyLogo: true }));
          showSnackBar("Logotip saqlandi — saytda ko'rinadi");
        },
      },
    );

  const logoOchir = () =>
    void form.save(
      async () => {
        // Confirmed first, as with deleting the brand; declining sends nothing.
        const yes = await confirmDialog({
          title: "Logotip olib tashlansinmi?",
          message: "O'rniga brend nomi yozilgan belgi qo'yiladi.",
          confirm: "Ha",
          cancel: "Yo'q",
        });
        return yes ? removeLogo.mutateAsync({ brandId: id }) : undefined;
      },
      {
        failure: (r) => r.error,
        done: (r) => {
          // The reply's data becomes the logo to draw, and the false flag brings back the note and
          // hides the remove button.
          setB((now) => ({ ...now, logo: r.data, haqiqiyLogo: false }));
          showSnackBar("Logotip olib tashlandi");
        },
      },
    );

  return (
    <Ekran>
      {ekranPaneli(nom)}
      <Ustun p={1.5} width={720}>
        <Stack sx={{ alignItems: "center", gap: 1, mb: 1 }}>
          <BrendLogoPlastinka brand={b} width={240} height={80} />
          {!hasLogo && (
            <Typography variant="caption" align="center" sx={{ color: "#EF6C00", whiteSpace: "pre-line" }}>
              {NO_LOGO_NOTE}
            </Typography>
          )}
          <Stack direction="row" sx={{ gap: 1, flexWrap: "wrap", justifyContent: "center" }}>
            <Button
              variant="contained"
              color="secondary"
              startIcon={<Image />}
              data-key="brendLogoYukla"
              disabled={busy}
              onClick={logoYukla}
            >
              {hasLogo ? "Logotipni almashtirish" : "Logotip yuklash"}
            </Button>
            {hasLogo && (
              <Button
                variant="outlined"
                startIcon={<HideImage />}
                data-key="brendLogoOchir"
                disabled={busy}
                onClick={logoOchir}
              >
                Logotipni olib tashlash
              </Button>
            )}
          </Stack>
        </Stack>
        <Divider />
        <Stack direction="row" sx={{ alignItems: "center", py: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography>Nomdagi so'zlar</Typography>
            <Typography variant="body2" color="text.secondary">
              {keywordsText(b)}
            </Typography>
          </Box>
          <Tooltip title="Tahrirlash">
            <span>
              <IconButton aria-label="Tahrirlash" data-key="brendTahrir" disabled={busy} onClick={tahrir}>
                <Edit />
              </IconButton>
            </span>
          </Tooltip>
          <Tooltip title="Brendni o'chirish">
            <span>
              <IconButton
                aria-label="Brendni o'chirish"
                color="error"
                data-key="brendOchir"
                disabled={busy}
                onClick={ochir}
              >
                <Delete />
              </IconButton>
            </span>
          </Tooltip>
        </Stack>
        {typeof b.mamlakat === "string" && b.mamlakat !== "" && (
          <Typography
            variant="body2"
            color="text.secondary"
            sx={{ mb: 1 }}
          >{`Mamlakat: ${b.mamlakat}`}</Typography>
        )}
        <Divider />
        <ServerView query={products} isEmpty={() => false}>
          {(rows) => (
            <Products
              all={brandProducts(rows)}
              search={search}
              setSearch={setSearch}
              busy={busy}
              onUnlink={(p) => {
                // unlinkOf picks the request by how the product got here. A hand-attached row
                // sends null, which undoes the attachment; a row found by its name sends false,
                // because the name would still match and only an explicit separation keeps it out.
                const u = unlinkOf(p);
                biriktir(p.id, u.bor, u.done);
              }}
              onReturn={(p) => biriktir(p.id, null, "Qaytarildi")}
            />
          )}
        </ServerView>
      </Ustun>
      <Fab
        variant="extended"
        color="primary"
        data-key="brendTovarQosh"
        disabled={busy}
        onClick={addProduct}
        sx={{
          position: "absolute",
          right: 16,
          bottom: "calc(16px + env(safe-area-inset-bottom, 0px))",
          textTransform: "none",
        }}
      >
        <Link sx={{ mr: 1 }} />
        Tovar biriktirish
      </Fab>
    </Ekran>
  );
}

/**
 * Draws the main and the separated rows and reports taps upward. The search text lives in
 * BrendScreen, so it does not depend on this component staying mounted while the products are
 * read.
 */
function Products({
  all,
  search,
  setSearch,
  busy,
  onUnlink,
  onReturn,
}: {
  /**
   * Both groups together, before any search.
   */
  all: BrandProduct[];
  search: string;
  setSearch: (v: string) => void;
  busy: boolean;
  /**
   * Called for main rows, whether found by name or attached by hand.
   */
  onUnlink: (p: BrandProduct) => void;
  /**
   * Called for separated rows only; the caller answers it by sending null.
   */
  onReturn: (p: BrandProduct) => void;
}) {
  // The heading counts main after the search: with 20 unseparated products and 3 matches it reads
  // "Tovarlar (3)". The search field depends on all.length instead, so it appears from 16
  // products, separated ones included, and does not vanish as typing narrows the rows.
  const { main, separated } = cardRows(all, search);
  return (
    <>
      <Typography sx={{ fontWeight: 700, mt: 1 }}>{`Tovarlar (${main.length})`}</Typography>
      <Typography variant="caption" color="text.secondary" component="p" sx={{ mb: 1 }}>
        «nomdan» — nomidagi so'z bo'yicha o'zi topilgan; «qo'lda» — siz biriktirgan.
      </Typography>
      {all.length > CARD_SEARCH_FROM && (
        <QidiruvMaydoni value={search} hint="Tovar qidirish" onChange={setSearch} sx={{ mb: 1 }} />
      )}
      <List dense aria-label="Brend tovarlari">
        {main.map((p) => {
          // The tooltip comes from the same function that chooses the request on a tap, so the
          // label and the action cannot disagree.
          const u = unlinkOf(p);
          return (
            <ListItem
              key={p.id}
              data-key={`brendTovar_${p.id}`}
              secondaryAction={
                <Tooltip title={u.tooltip}>
                  <span>
                    <IconButton edge="end" aria-label={u.tooltip} disabled={busy} onClick={() => onUnlink(p)}>
                      <LinkOff />
                    </IconButton>
                  </span>
                </Tooltip>
              }
            >
              <ListItemText primary={p.name} secondary={p.qolda ? "qo'lda biriktirilgan" : "nomdan"} />
            </ListItem>
          );
        })}
      </List>
      {separated.length > 0 && (
        <>
          <Divider />
          <Typography sx={{ fontWeight: 600, mt: 1 }}>
            {`Ajratilganlar (${separated.length}) — nomida so'z bor, lekin bu brend emas`}
          </Typography>
          <List dense aria-label="Ajratilganlar">
            {separated.map((p) => (
              <ListItem
                key={p.id}
                data-key={`brendTovar_${p.id}`}
                secondaryAction={
                  <Button size="small" disabled={busy} onClick={() => onReturn(p)}>
                    Qaytarish
                  </Button>
                }
              >
                <ListItemText primary={p.name} slotProps={{ primary: { sx: { color: "text.secondary" } } }} />
              </ListItem>
            ))}
          </List>
        </>
      )}
    </>
  );
}
