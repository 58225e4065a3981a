// "Mashina / VIN bo'yicha": a car found by its VIN or chosen by model, and the products that
// fit it; for a customer also their cars, and a looked-up VIN saved as one of them.
import Search from "@mui/icons-material/Search";
import {
  Box,
  Button,
  Chip,
  ListItem,
  ListItemButton,
  ListItemText,
  Stack,
  TextField,
  Typography,
} from "@mui/material";
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { invalidate, LoadError } from "../../../core/query.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { Ekran } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { avtoApiProvider, avtoKeys } from "../avto-api.ts";

type JsonMap = Readonly<Record<string, unknown>>;

interface Car {
  carCode: string;
  year: string | null;
  vin: string | null;
}

const text = (v: unknown): string | null =>
  typeof v === "string" && v !== "" ? v : typeof v === "number" ? String(v) : null;

/** The data of an auto-parts read, or a `LoadError` with its text. */
function natija<T>(r: { data: T; xato: string | null }): T {
  if (r.xato !== null) throw new LoadError(r.xato);
  return r.data;
}

export function MashinaQidiruvScreen({
  customerId = null,
  customerName = null,
}: {
  customerId?: string | null;
  customerName?: string | null;
  tanlash?: boolean;
}) {
  const avto = useContainer().read(avtoApiProvider);
  const client = useQueryClient();
  const [vin, setVin] = useState("");
  const [car, setCar] = useState<Car | null>(null);

  const models = useServerQuery({
    queryKey: avtoKeys.list("mashinalar"),
    queryFn: async () => natija(await avto.mashinalarNatija()),
  });
  const ownCarsKey = avtoKeys.list({ mijozMashinalari: customerId });
  const ownCars = useServerQuery({
    queryKey: ownCarsKey,
    queryFn: async () => natija(await avto.mijozMashinalariNatija(customerId ?? "")),
    enabled: customerId !== null,
  });
  const year = car?.year == null ? null : Number(car.year);
  const products = useServerQuery({
    queryKey: avtoKeys.list({ mos: car?.carCode ?? null, year: car?.year ?? null }),
    queryFn: async (): Promise<JsonMap[]> => {
      const data = natija(
        await avto.mosTovarlar({ car: car?.carCode ?? "", year: Number.isFinite(year) ? year : null }),
      );
      return data && Array.isArray(data.products) ? (data.products as JsonMap[]) : [];
    },
    enabled: car !== null,
  });

  const lookUpVin = useMutation({ mutationFn: (code: string) => avto.vin(code) });
  const lookUp = () => {
    const code = vin.trim().toUpperCase();
    if (code === "") return;
    lookUpVin.mutate(code, {
      onSuccess: (r) => {
        if (r.xato) {
          showSnackBar(r.xato);
          return;
        }
        const carCode = text(r.data?.carCode);
        if (carCode === null) {
          setCar(null);
          showSnackBar("VIN bo'yicha mashina topilmadi — modelni tanlang");
          return;
        }
        setCar({ carCode, year: text(r.data?.year), vin: code });
      },
    });
  };

  const saveCar = useMutation({
    mutationFn: (next: Car) =>
      avto.mijozMashinaQosh(customerId ?? "", { vin: next.vin, carCode: next.carCode, year: next.year }),
    onSuccess: (error) => {
      showSnackBar(error ?? "Mijoz mashinasi saqlandi");
      if (error === null) void invalidate(client, [ownCarsKey]);
    },
  });
  const save = () => {
    if (customerId !== null && car !== null) saveCar.mutate(car);
  };

  const modelName = (code: string) => text(models.data?.find((m) => m.kod === code)?.nom) ?? code;

  return (
    <Ekran>
      {ekranPaneli("Mashina / VIN bo'yicha")}
      <Box sx={{ flex: 1, overflow: "auto", p: 2 }}>
        <Stack direction="row" sx={{ gap: 1 }}>
          <TextField
            fullWidth
            size="small"
            label="VIN"
            value={vin}
            onChange={(e) => setVin(e.target.value)}
            onKeyDown={(e) => e.key === "Enter" && lookUp()}
            slotProps={{ htmlInput: { maxLength: 17 } }}
          />
          <Button variant="contained" disabled={lookUpVin.isPending} onClick={lookUp} startIcon={<Search />}>
            Qidirish
          </Button>
        </Stack>
        {customerId !== null && (
          <ServerView query={ownCars}>
            {(cars) =>
              cars.length > 0 && (
                <>
                  <Typography
                    variant="subtitle2"
                    sx={{ mt: 2 }}
                  >{`${customerName?.trim() || "Mijoz"} mashinalari`}</Typography>
                  {cars.map((c, i) => {
                    const code = text(c.carCode) ?? "";
                    return (
                      <ListItemButton
                        key={text(c.id) ?? String(i)}
                        onClick={() => setCar({ carCode: code, year: text(c.year), vin: text(c.vin) })}
                      >
                        <ListItemText
                          primary={modelName(code)}
                          secondary={[text(c.year), text(c.plate), text(c.vin)].filter(Boolean).join(" · ")}
                        />
                      </ListItemButton>
                    );
                  })}
                </>
              )
            }
          </ServerView>
        )}
        <Typography variant="subtitle2" sx={{ mt: 2 }}>
          Model
        </Typography>
        <ServerView query={models} isEmpty={() => false}>
          {(list) => (
            <Stack direction="row" sx={{ gap: 1, flexWrap: "wrap", mt: 1 }}>
              {list.map((m) => {
                const code = text(m.kod) ?? "";
                return (
                  <Chip
                    key={code}
                    label={text(m.nom) ?? code}
                    color={car?.carCode === code ? "primary" : "default"}
                    onClick={() => setCar({ carCode: code, year: null, vin: null })}
                  />
                );
              })}
            </Stack>
          )}
        </ServerView>
        {car !== null && (
          <Box sx={{ mt: 2 }}>
            <Typography sx={{ fontWeight: 700 }}>
              {[modelName(car.carCode), car.year].filter(Boolean).join(", ")}
            </Typography>
            {customerId !== null && car.vin !== null && (
              <Button sx={{ mt: 1 }} variant="outlined" onClick={save}>
                Mijozga saqlash
              </Button>
            )}
            <ServerView query={products} emptyText="Mos tovar topilmadi">
              {(list) =>
                list.map((p, i) => (
                  <ListItem key={text(p.productId) ?? String(i)} divider>
                    <ListItemText primary={text(p.name) ?? text(p.productId)} secondary={text(p.article)} />
                  </ListItem>
                ))
              }
            </ServerView>
          </Box>
        )}
      </Box>
    </Ekran>
  );
}
