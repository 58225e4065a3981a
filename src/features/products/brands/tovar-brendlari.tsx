// "Brend": the brands of a product being edited, as chips with the main brand starred. Every
// change is written at once, without waiting for the form's own save, and the block then shows
// the brands as the server has them.

import Add from "@mui/icons-material/Add";
import CancelIcon from "@mui/icons-material/Cancel";
import LocalOfferOutlined from "@mui/icons-material/LocalOfferOutlined";
import { Box, Chip, List, ListItemButton, ListItemText, Tooltip, Typography } from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { AppConfig } from "../../../core/config.ts";
import type { FormKey } from "../../../core/form-key.ts";
import type { Json } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showBottomSheet, showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { failureText, ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import type { BrandChange } from "../../pos/repository/brands.ts";
import { QidiruvMaydoni } from "../../shared/qidiruv-maydoni.tsx";
import { brandListOptions, productBrandsOptions, useChangeProductBrand } from "../product-queries.ts";
import { BrendLogoPlastinka } from "./brend-logo.tsx";
import {
  attached,
  brandId,
  brandName,
  chipLabel,
  filterBrands,
  isMain,
  productCount,
  removal,
} from "./brend-view.ts";

/** The chip's logo; a brand without one, or whose picture does not load, shows none. */
function ChipLogo({ logo }: { logo: unknown }) {
  // A logo that is not a string means no picture, so the chip shows its label alone.
  const src = typeof logo === "string" ? AppConfig.imageUrl(logo) : null;
  // A load failure is remembered for as long as this chip stays mounted, so the broken picture is
  // not put back on later renders.
  const [failed, setFailed] = useState(false);
  if (src === null || failed) return undefined;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: 36, maxHeight: 22, objectFit: "contain", ml: "6px !important" }}
    />
  );
}

/**
 * The search text lives here and is gone when the sheet closes. `onPick` is the sheet's own close
 * function, so tapping a row both ends the sheet and hands back the brand.
 */
function BrendTanlash({ brands, onPick }: { brands: readonly Json[]; onPick: (b: Json) => void }) {
  const [search, setSearch] = useState("");
  // Filtered from the full list on each render, so shortening the search brings brands back
  // without another request.
  const shown = filterBrands(brands, search);
  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        pb: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      <Box sx={{ p: 2, pb: 1 }}>
        <QidiruvMaydoni autoFocus hint="Brend qidirish" value={search} onChange={setSearch} />
      </Box>
      <List aria-label="Brendlar" sx={{ flex: 1, overflowY: "auto" }}>
        {shown.map((b) => (
          <ListItemButton key={brandId(b)} onClick={() => onPick(b)} sx={{ gap: 2 }}>
            <BrendLogoPlastinka brand={b} width={72} height={26} />
            <ListItemText primary={brandName(b)} secondary={productCount(b)} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/**
 * Taps, removals and picks all go through one write action. The chips are drawn from the loaded
 * query and not from local state, so a refused change leaves nothing to undo here.
 */
export function TovarBrendlari({ productId }: { productId: string }) {
  const container = useContainer();
  const client = useQueryClient();
  const shown = useStillShown();
  const action = useFormWrite();
  const change = useChangeProductBrand();
  // While a write runs, the chips lose their tap and delete handlers and the last chip is
  // disabled, so a second change cannot be started from the block.
  const busy = action.busy;

  // The query covers one product. Its list may also hold brands that are not attached, which is
  // why it is filtered before drawing.
  const brands = useServerQuery({ ...productBrandsOptions(container, productId) });

  // The key is made from the brand and the change together, so making a brand main and removing
  // that same brand count as different writes.
  const send = (key: FormKey, id: string, how: BrandChange) =>
    change.mutateAsync({ key: key.for({ id, how }), id, productId, change: how });
  // Hands the failure text on unchanged, null included, so this block adds no wording of its own.
  // Shared by both ways of saving.
  const told = { failure: (failure: string | null) => failure };

  // Used for chips already on the product: a tap passes `asosiy` true, and the delete mark passes
  // whatever `removal` works out.
  const ozgar = (id: string, how: BrandChange) => action.save((key) => send(key, id, how), told);

  // Loading the list, choosing and writing form one save. Returning undefined means that nothing
  // was sent: the list did not load, the screen was left, or the sheet was closed without a
  // choice.
  const qosh = () =>
    action.save(async (key) => {
      let all: Json[];
      try {
        // Goes through the query cache, so a list that is still fresh is reused. It throws when
        // loading fails, hence the catch around it.
        all = await client.fetchQuery(brandListOptions(container));
      } catch (e) {
        // Reported here because the save ends without a write in this case and so has no failure
        // of its own to tell.
        showSnackBar(failureText(e));
        return undefined;
      }
      // The load may outlast the screen; without this check the sheet would open over whatever the
      // user went to.
      if (!shown()) return undefined;
      const chosen = await showBottomSheet<Json>((close) => <BrendTanlash brands={all} onPick={close} />, {
        height: 0.75,
        maxHeight: 0.75,
      });
      // A picked brand is sent as the main one, not merely attached, whether or not the product
      // already has a main brand.
      return chosen === undefined ? undefined : send(key, brandId(chosen), { asosiy: true });
    }, told);

  // The caption under the field tells the user that changes here are saved at once, unlike the
  // rest of the form.
  return (
    <Box>
      <Box
        role="group"
        aria-label="Brend"
        sx={(theme) => ({
          // Drawn like the form's filled fields, with its label above the chips.
          bgcolor: theme.palette.mode === "dark" ? "rgba(255, 255, 255, 0.08)" : "rgba(0, 0, 0, 0.05)",
          borderRadius: "24px",
          px: 2,
          py: 1,
          display: "flex",
          gap: 1.5,
          alignItems: "center",
        })}
      >
        <LocalOfferOutlined color="action" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="caption" color="text.secondary" component="div" sx={{ mb: 0.5 }}>
            Brend
          </Typography>
          <ServerView query={brands}>
            {(list) => {
              // Brands the server lists without a true `biriktirilgan` are left out, so the empty
              // text appears even when the list itself has entries.
              const chips = attached(list);
              return (
                <Box sx={{ display: "flex", flexWrap: "wrap", gap: "6px", alignItems: "center" }}>
                  {chips.map((b) => (
                    <Tooltip
                      key={brandId(b)}
                      describeChild
                      title={isMain(b) ? "Asosiy brend" : "Bosing — asosiy brend qilish"}
                    >
                      <Chip
                        label={chipLabel(b)}
                        icon={<ChipLogo logo={b.logo} />}
                        color={isMain(b) ? "primary" : "default"}
                        variant={isMain(b) ? "filled" : "outlined"}
                        aria-pressed={isMain(b)}
                        onClick={
                          isMain(b) || busy ? undefined : () => void ozgar(brandId(b), { asosiy: true })
                        }
                        onDelete={busy ? undefined : () => void ozgar(brandId(b), removal(b))}
                        deleteIcon={<CancelIcon titleAccess={`${brandName(b)}: olib tashlash`} />}
                      />
                    </Tooltip>
                  ))}
                  {chips.length === 0 && <Typography color="text.secondary">Brend yo'q</Typography>}
                  <Chip
                    icon={<Add fontSize="small" />}
                    label={chips.some(isMain) ? "Almashtirish" : "Brend tanlash"}
                    variant="outlined"
                    disabled={busy}
                    onClick={() => void qosh()}
                  />
                </Box>
              );
            }}
          </ServerView>
        </Box>
      </Box>
      <Typography
        variant="caption"
        color="text.secondary"
        sx={{
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          mt: 0.5,
          mx: 1.5,
        }}
      >
        ⭐ — asosiy brend (tovarda saqlanadi). Boshqasini bosing — asosiy bo'ladi. Darhol saqlanadi.
      </Typography>
    </Box>
  );
}
