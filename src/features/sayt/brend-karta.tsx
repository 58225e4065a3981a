// A brand's card: its logo, keywords and country, and its products, found by a keyword of the
// name or attached by hand. Staff attach and unlink products, separate one that is not of the
// brand and return it, change or remove the logo, edit and delete the brand. Each action holds
// the card busy until the server answered and the products were read again.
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
import { type Json, textForm } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { imagePicker, pickedFile } from "../../platform/image-picker.ts";
import { confirmDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useAction } from "../../ui/use-action.ts";
import { useFormKey } from "../../ui/use-form-key.ts";
import type { BrandProductLink } from "../pos/repository/brands.ts";
import { BrendLogoPlastinka } from "../products/brend-logo.tsx";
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

const NO_LOGO_NOTE =
  "Haqiqiy logotip yo'q — hozir brend nomi yozilgan. Qutidagi logotipni\nsuratga olib yoki rasm faylini yuklang (shaffof PNG yoki SVG eng yaxshisi).";

export function BrendScreen({ brand }: { brand: Json }) {
  const container = useContainer();
  const navigator = useNavigator();
  const client = useQueryClient();
  const id = brand.id == null ? "" : textForm(brand.id);
  const [b, setB] = useState<Json>(() => ({ ...brand }));
  const [search, setSearch] = useState("");
  const products = useServerQuery(brandProductsOptions(container, id));
  const link = useLinkBrandProduct();
  const update = useUpdateBrand();
  const remove = useDeleteBrand();
  const upload = useUploadBrandLogo();
  const removeLogo = useDeleteBrandLogo();
  const key = useFormKey();
  const action = useAction();
  const shown = useStillShown();
  const busy = action.busy;
  const nom = b.nom == null ? "" : textForm(b.nom);
  const hasLogo = realLogo(b);

  // The reload that ends an action joins one the write already started.
  const reloadProducts = () => products.refetch({ cancelRefetch: false });

  /** Waits for an action (its server error text, or null when done), then says how it went. */
  const report = async (work: Promise<string | null>, done: string) => {
    const error = await work;
    if (shown()) showSnackBar(error ?? done, { error: error !== null });
  };

  const linked = async (productId: string, bor: BrandProductLink) => {
    const body = { brandId: id, productId, bor };
    const error = await link.mutateAsync({ ...body, key: key.for(body) });
    if (error === null) {
      key.recorded();
      await reloadProducts();
    }
    return error;
  };

  const biriktir = (productId: string, bor: BrandProductLink, done: string) =>
    void action.run(() => report(linked(productId, bor), done));

  // The picker is part of the action: a second tap while it is open opens no second one.
  const tovarQosh = () =>
    void action.run(async () => {
      const picked = await ekranOch<{ id: string; name: string }>(
        navigator,
        ekran("ProductPickerScreen", { title: `Tovar — ${nom}` }),
      );
      if (picked === undefined || !shown()) return;
      await report(linked(picked.id, true), `«${picked.name}» ${nom} brendiga biriktirildi`);
    });

  const tahrir = () =>
    void action.run(async () => {
      const form = await brendFormasi(b);
      if (form === undefined || !shown()) return;
      const body = { brandId: id, form };
      const error = await update.mutateAsync({ ...body, key: key.for(body) });
      if (!shown()) return;
      if (error !== null) return showSnackBar(error, { error: true });
      key.recorded();
      const list = await client
        .fetchQuery({ ...brandListOptions(container), staleTime: 0 })
        .catch(() => null);
      if (!shown()) return;
      setB((now) => list?.find((x) => x.id === id) ?? { ...now, ...form });
      showSnackBar("Saqlandi");
      await reloadProducts();
    });

  const ochir = () =>
    void action.run(async () => {
      const yes = await confirmDialog({
        title: `«${nom}» o'chirilsinmi?`,
        message:
          "Brend saytdan va mijoz ilovasidan yo'qoladi. Tovarlar o'z joyida qoladi. Shu nom bilan qayta qo'shsangiz — tiklanadi.",
        confirm: "Ha",
        cancel: "Yo'q",
      });
      if (!yes) return;
      const error = await remove.mutateAsync({ brandId: id });
      if (!shown()) return;
      if (error !== null) return showSnackBar(error, { error: true });
      navigator.pop();
      showSnackBar(`«${nom}» o'chirildi`);
    });

  const logoYukla = () =>
    void action.run(async () => {
      const image = await imagePicker.get().pick({ maxWidth: 1600, imageQuality: 95, source: "gallery" });
      if (image === null || !shown()) return;
      const uploaded = async () => {
        const r = await upload.mutateAsync({ brandId: id, file: pickedFile(image) });
        if (r.error === null && shown()) setB((now) => ({ ...now, logo: r.data, haqiqiyLogo: true }));
        return r.error;
      };
      await report(uploaded(), "Logotip saqlandi — saytda ko'rinadi");
    });

  const logoOchir = () =>
    void action.run(async () => {
      const yes = await confirmDialog({
        title: "Logotip olib tashlansinmi?",
        message: "O'rniga brend nomi yozilgan belgi qo'yiladi.",
        confirm: "Ha",
        cancel: "Yo'q",
      });
      if (!yes || !shown()) return;
      const r = await removeLogo.mutateAsync({ brandId: id });
      if (!shown()) return;
      if (r.error !== null) return showSnackBar(r.error, { error: true });
      setB((now) => ({ ...now, logo: r.data, haqiqiyLogo: false }));
      showSnackBar("Logotip olib tashlandi");
    });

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
        onClick={tovarQosh}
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

function Products({
  all,
  search,
  setSearch,
  busy,
  onUnlink,
  onReturn,
}: {
  all: BrandProduct[];
  search: string;
  setSearch: (v: string) => void;
  busy: boolean;
  onUnlink: (p: BrandProduct) => void;
  onReturn: (p: BrandProduct) => void;
}) {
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
