// "Brendlar": the brands the online shop and the customer app show, with their product counts
// and whether each has a real logo; a search, the "Logotipsizlar" chip, a brand's card and a new
// brand. The brand form serves the card's edit too.
import Add from "@mui/icons-material/Add";
import ChevronRight from "@mui/icons-material/ChevronRight";
import { Box, Card, CardActionArea, Chip, Fab, Stack, Typography } from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { type Json, textForm } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { formDialog, keptOpen, saved } from "../../ui/form-dialog.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import type { BrandForm } from "../pos/repository/brands.ts";
import { BrendLogoPlastinka } from "../products/brands/index.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { brandListOptions, useCreateBrand } from "./brend-queries.ts";
import {
  brandCounts,
  brandFormInitial,
  brandFormResult,
  brandSubtitle,
  realLogo,
  shownBrands,
} from "./brend-view.ts";

/**
 * Marks the subtitle of a brand without a real logo.
 */
const NO_LOGO_COLOUR = "#EF6C00";

/** The brand form: the three values to send when saved, nothing when cancelled. */
export function brendFormasi(brand: Json | null): Promise<BrandForm | undefined> {
  // A null brand gives empty fields; otherwise the keywords arrive as one comma-separated line,
  // ready to edit.
  const initial = brandFormInitial(brand);
  return formDialog<BrandForm>({
    title: brand === null ? "Yangi brend" : "Brendni tahrirlash",
    fields: [
      {
        kind: "text",
        name: "nom",
        label: "Brend nomi",
        initial: initial.nom,
        placeholder: "Bosch",
        dataKey: "brendNom",
      },
      {
        kind: "text",
        name: "sozlar",
        label: "Tovar nomida qidiriladigan so'zlar",
        initial: initial.sozlar,
        placeholder: "BOSCH, BOSH",
        hint: "Vergul bilan. Nomida shu so'z bor tovarlar o'zi\nshu brendga tushadi. Bo'sh — brend nomi.",
        capitals: true,
        dataKey: "brendSozlar",
      },
      {
        kind: "text",
        name: "mamlakat",
        label: "Mamlakat kodi (ixtiyoriy)",
        initial: initial.mamlakat,
        placeholder: "CN, KR, UZ, DE…",
        capitals: true,
        maxLength: 2,
        dataKey: "brendMamlakat",
      },
    ],
    submit: "Saqlash",
    submitKey: "brendSaqla",
    cancel: "Bekor",
    // Decides whether the dialog may close. Nothing is sent to the server here: the caller
    // receives the values and does the write.
    save: (v) => {
      // A field missing from the dialog's values counts as empty text, since brandFormResult trims
      // the name and country and would fail on undefined.
      const form = brandFormResult({ nom: v.nom ?? "", sozlar: v.sozlar ?? "", mamlakat: v.mamlakat ?? "" });
      // A null result means the name was blank, and the dialog stays open with what was typed. A
      // country code of one letter does not hold it back; it goes out as null.
      return form === null ? keptOpen : saved(form);
    },
  });
}

/**
 * One tappable row. The subtitle turns orange by the same realLogo test that adds "logotip yo'q"
 * to its text, so colour and words agree.
 */
function BrandRow({ b, onOpen }: { b: Json; onOpen: () => void }) {
  const nom = b.nom == null ? "" : textForm(b.nom);
  return (
    <Card variant="outlined" sx={{ mb: 1 }} data-key={`brend_${b.kod == null ? "" : textForm(b.kod)}`}>
      <CardActionArea
        onClick={onOpen}
        sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5 }}
        aria-label={nom}
      >
        <BrendLogoPlastinka brand={b} width={96} height={34} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{nom}</Typography>
          <Typography variant="body2" sx={{ color: realLogo(b) ? "text.secondary" : NO_LOGO_COLOUR }}>
            {brandSubtitle(b)}
          </Typography>
        </Box>
        <ChevronRight color="action" />
      </CardActionArea>
    </Card>
  );
}

/**
 * The loaded list is kept whole, and the search and the chip filter it on each render, so typing
 * sends no request and the counts line stays put. Creating a brand runs form, write and opening of
 * the new card as one action.
 */
export function BrendlarScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  // The query key used here is the one read back after a creation, so the new brand is looked up
  // in the same list that is on screen.
  const brands = useServerQuery(brandListOptions(container));
  const [search, setSearch] = useState("");
  const [withoutLogo, setWithoutLogo] = useState(false);
  const create = useCreateBrand();
  const client = useQueryClient();
  // Its busy flag disables the "Yangi brend" button from the opening of the form until the write
  // ends; the rows stay tappable.
  const form = useFormWrite();

  // The list reads itself again when the card closes, as it becomes visible.
  const open = (b: Json) => ekranOch(navigator, ekran("BrendScreen", { brand: b }), container);

  // The new card needs a full row, but the creation is relied on only for an id, so the row is
  // then looked up in the cached list.
  const yangi = () =>
    void form.save(
      async (key) => {
        // The dialog is awaited inside the action, so a second tap cannot open another form.
        const typed = await brendFormasi(null);
        // Cancelling sends nothing. The key is derived from the typed values, so it belongs to
        // this form and not to the screen.
        return typed === undefined ? undefined : create.mutateAsync({ key: key.for(typed), form: typed });
      },
      {
        failure: (made) => made.error,
        done: (made) => {
          // Success means only that error was null; data may still lack an id, hence the optional
          // access.
          const id = made.data?.id;
          // The brand exists by now, so the message says it was added and that only its id is
          // absent. Stopping here also avoids searching the list for an undefined id, which would
          // match a row that has none.
          if (typeof id !== "string")
            return showSnackBar("Brend qo'shildi, lekin javobda uning id'si yo'q", { error: true });
          // Reads the cache without a request. The creation invalidates the brand keys, and the
          // new row is found only if that refresh has already put it there.
          const found = client.getQueryData(brandListOptions(container).queryKey)?.find((b) => b.id === id);
          // With no matching row the screen just stays on the list: the brand is stored, and
          // nothing is reported as an error.
          if (found !== undefined) void open(found);
        },
      },
    );

  // isEmpty answers false even for an empty list, so the search, the chip and a "0 ta brend" line
  // are drawn before the first brand exists.
  return (
    <Ekran>
      {ekranPaneli("Brendlar")}
      <Ustun p={1.5} width={720}>
        <PullToRefresh onRefresh={async () => void (await brands.refetch())}>
          <ServerView query={brands} isEmpty={() => false}>
            {(list) => (
              <>
                <QidiruvMaydoni value={search} hint="Brend qidirish" onChange={setSearch} sx={{ mb: 1 }} />
                <Stack direction="row" sx={{ alignItems: "center", gap: 1, mb: 1, flexWrap: "wrap" }}>
                  <Typography variant="body2" color="text.secondary" sx={{ flex: 1, minWidth: 180 }}>
                    {brandCounts(list)}
                  </Typography>
                  <Chip
                    label="Logotipsizlar"
                    color={withoutLogo ? "primary" : "default"}
                    variant={withoutLogo ? "filled" : "outlined"}
                    aria-pressed={withoutLogo}
                    onClick={() => setWithoutLogo((on) => !on)}
                  />
                </Stack>
                {shownBrands(list, search, withoutLogo).map((b, i) => (
                  <BrandRow key={b.id == null ? i : textForm(b.id)} b={b} onOpen={() => void open(b)} />
                ))}
              </>
            )}
          </ServerView>
        </PullToRefresh>
      </Ustun>
      <Fab
        variant="extended"
        color="primary"
        data-key="brendYangi"
        disabled={form.busy}
        onClick={yangi}
        sx={{
          position: "absolute",
          right: 16,
          bottom: "calc(16px + env(safe-area-inset-bottom, 0px))",
          textTransform: "none",
        }}
      >
        <Add sx={{ mr: 1 }} />
        Yangi brend
      </Fab>
    </Ekran>
  );
}
