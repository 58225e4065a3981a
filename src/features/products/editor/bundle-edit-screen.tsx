// "Komplekt tarkibi": the products one bundle is made of and how many of each. Selling a bundle
// takes its parts from the warehouse; the server counts how many bundles the stock allows.
import Add from "@mui/icons-material/Add";
import AddCircle from "@mui/icons-material/AddCircle";
import Delete from "@mui/icons-material/Delete";
import RemoveCircle from "@mui/icons-material/RemoveCircle";
import {
  Box,
  Button,
  CircularProgress,
  Divider,
  Fab,
  IconButton,
  List,
  ListItem,
  ListItemText,
  Typography,
} from "@mui/material";
import { Fragment, useState } from "react";
import { money, qty } from "../../../core/format.ts";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import type { Product } from "../../../data/db/database.g.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import type { BundleComponent } from "../../pos/repository/product-extras.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { bundleOptions, useSaveBundle } from "../product-editor-queries.ts";
import { canLower, partsSum, withPart } from "./bundle-view.ts";

export function BundleEditScreen({ productId, name }: { productId: string; name: string }) {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const query = useServerQuery({ ...bundleOptions(container, productId), reloadWhenVisible: false });
  const saveBundle = useSaveBundle();
  /** The lines as edited here; none until the first change. */
  const [edited, setEdited] = useState<BundleComponent[] | null>(null);
  const action = useFormWrite({ changed: edited !== null });
  const saving = action.busy;
  const lines = edited ?? query.data ?? [];
  const loaded = query.data !== undefined;

  const step = (i: number, by: number) =>
    setEdited(lines.map((l, j) => (j === i ? { ...l, quantity: l.quantity + by } : l)));

  const add = async () => {
    if (!loaded) return;
    const picked = await ekranOch<Product>(
      navigator,
      ekran("ProductPickerScreen", { title: "Komplektga tovar qo'shish" }),
    );
    if (!picked || !shown()) return;
    const r = withPart(lines, productId, {
      id: picked.id,
      name: picked.name,
      unit: picked.unit ?? "dona",
      salePrice: picked.salePrice ?? 0,
    });
    if ("error" in r) showSnackBar(r.error);
    else setEdited(r.lines);
  };

  const save = () => {
    if (!loaded) return;
    void action.save(() => saveBundle.mutateAsync({ productId, lines }), {
      failure: (r) => (r.error === null ? null : r.error || "Saqlanmadi"),
      done: () => navigator.pop(true),
    });
  };

  return (
    <Ekran>
      {ekranPaneli("Komplekt tarkibi", {
        actions: [
          <Button key="save" onClick={() => void save()} disabled={saving || !loaded}>
            {saving ? (
              <CircularProgress size={16} thickness={2} aria-label="Saqlanmoqda" />
            ) : (
              <SaqlashYozuvi />
            )}
          </Button>,
        ],
      })}
      <Ustun>
        <ServerView query={query} isEmpty={() => false}>
          {() => (
            <>
              <Box sx={{ p: 2, mb: 1, borderRadius: 2, bgcolor: "action.hover" }}>
                <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{name}</Typography>
                <Typography variant="body2">
                  Komplekt sotilganda quyidagi tovarlar ombordan kamayadi. Nechta komplekt sotish mumkinligi
                  ENG KAM yetadigan tovarga qarab hisoblanadi.
                </Typography>
              </Box>
              {lines.length === 0 ? (
                <Typography color="text.secondary" align="center" sx={{ p: 3, whiteSpace: "pre-line" }}>
                  {"Tarkib bo'sh.\n\nTovar qo'shilmasa, bu komplekt oddiy tovardek ishlaydi."}
                </Typography>
              ) : (
                <List aria-label="Tarkib">
                  {lines.map((l, i) => (
                    <Fragment key={l.productId}>
                      {i > 0 && <Divider component="li" />}
                      <ListItem sx={{ pr: 1 }}>
                        <ListItemText
                          primary={l.name}
                          secondary={`${money(l.salePrice)} so'm · ${l.unit}`}
                          slotProps={{
                            primary: {
                              sx: {
                                display: "-webkit-box",
                                WebkitLineClamp: 2,
                                WebkitBoxOrient: "vertical",
                                overflow: "hidden",
                              },
                            },
                          }}
                        />
                        <IconButton
                          aria-label={`${l.name}: kamaytirish`}
                          disabled={!canLower(l.quantity)}
                          onClick={() => step(i, -1)}
                        >
                          <RemoveCircle />
                        </IconButton>
                        <Typography
                          aria-label={`${l.name}: soni`}
                          sx={{ width: 34, textAlign: "center", fontWeight: 700 }}
                        >
                          {qty(l.quantity)}
                        </Typography>
                        <IconButton aria-label={`${l.name}: ko'paytirish`} onClick={() => step(i, 1)}>
                          <AddCircle />
                        </IconButton>
                        <IconButton
                          aria-label={`${l.name}: olib tashlash`}
                          color="error"
                          onClick={() => setEdited(lines.filter((_, j) => j !== i))}
                        >
                          <Delete />
                        </IconButton>
                      </ListItem>
                    </Fragment>
                  ))}
                </List>
              )}
              {lines.length > 0 && (
                <Box sx={{ display: "flex", p: 2, bgcolor: "action.selected", borderRadius: 1, mb: 8 }}>
                  <Typography sx={{ flex: 1 }}>Qismlar narxi jami</Typography>
                  <Typography sx={{ fontWeight: 700 }}>{`${money(partsSum(lines))} so'm`}</Typography>
                </Box>
              )}
            </>
          )}
        </ServerView>
      </Ustun>
      {loaded && (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void add()}
          sx={{ position: "absolute", right: 16, bottom: 16 }}
        >
          <Add sx={{ mr: 1 }} />
          Tovar qo'shish
        </Fab>
      )}
    </Ekran>
  );
}
