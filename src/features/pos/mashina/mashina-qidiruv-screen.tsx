// "Mashina / VIN bo'yicha": a car found by its VIN or chosen by model, and the products that
// fit it; for a customer also their cars, and a looked-up VIN saved as one of them.
import Search from "@mui/icons-material/Search";
import {
  Box,
  Button,
  Chip,
  CircularProgress,
  ListItem,
  ListItemButton,
  ListItemText,
  Stack,
  TextField,
  Typography,
} from "@mui/material";
import { useCallback, useEffect, useState } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { Ekran } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { avtoApiProvider } from "../avto-api.ts";

type JsonMap = Readonly<Record<string, unknown>>;

interface Car {
  carCode: string;
  year: string | null;
  vin: string | null;
}

const text = (v: unknown): string | null =>
  typeof v === "string" && v !== "" ? v : typeof v === "number" ? String(v) : null;

export function MashinaQidiruvScreen({
  customerId = null,
  customerName = null,
}: {
  customerId?: string | null;
  customerName?: string | null;
  tanlash?: boolean;
}) {
  const container = useContainer();
  const api = () => container.read(avtoApiProvider);
  const [vin, setVin] = useState("");
  const [models, setModels] = useState<JsonMap[]>([]);
  const [ownCars, setOwnCars] = useState<JsonMap[]>([]);
  const [car, setCar] = useState<Car | null>(null);
  const [products, setProducts] = useState<JsonMap[] | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    const avto = container.read(avtoApiProvider);
    void avto.mashinalar().then(setModels);
    if (customerId !== null) void avto.mijozMashinalari(customerId).then(setOwnCars);
  }, [container, customerId]);

  const fitting = useCallback(
    async (next: Car) => {
      setCar(next);
      setProducts(null);
      const year = next.year === null ? null : Number(next.year);
      const r = await container
        .read(avtoApiProvider)
        .mosTovarlar({ car: next.carCode, year: Number.isFinite(year) ? year : null });
      const list = r.data && Array.isArray(r.data.products) ? (r.data.products as JsonMap[]) : [];
      setProducts(list);
      if (r.xato) showSnackBar(r.xato);
    },
    [container],
  );

  const lookUp = async () => {
    const code = vin.trim().toUpperCase();
    if (code === "") return;
    setBusy(true);
    const r = await api().vin(code);
    setBusy(false);
    if (r.xato) {
      showSnackBar(r.xato);
      return;
    }
    const carCode = text(r.data?.carCode);
    if (carCode === null) {
      setCar(null);
      setProducts(null);
      showSnackBar("VIN bo'yicha mashina topilmadi — modelni tanlang");
      return;
    }
    await fitting({ carCode, year: text(r.data?.year), vin: code });
  };

  const save = async () => {
    if (customerId === null || car === null) return;
    const error = await api().mijozMashinaQosh(customerId, {
      vin: car.vin,
      carCode: car.carCode,
      year: car.year,
    });
    showSnackBar(error ?? "Mijoz mashinasi saqlandi");
    if (error === null) setOwnCars(await api().mijozMashinalari(customerId));
  };

  const modelName = (code: string) => text(models.find((m) => m.kod === code)?.nom) ?? code;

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
            onKeyDown={(e) => e.key === "Enter" && void lookUp()}
            slotProps={{ htmlInput: { maxLength: 17 } }}
          />
          <Button variant="contained" disabled={busy} onClick={() => void lookUp()} startIcon={<Search />}>
            Qidirish
          </Button>
        </Stack>
        {customerId !== null && ownCars.length > 0 && (
          <>
            <Typography
              variant="subtitle2"
              sx={{ mt: 2 }}
            >{`${customerName?.trim() || "Mijoz"} mashinalari`}</Typography>
            {ownCars.map((c, i) => {
              const code = text(c.carCode) ?? "";
              return (
                <ListItemButton
                  key={text(c.id) ?? String(i)}
                  onClick={() => void fitting({ carCode: code, year: text(c.year), vin: text(c.vin) })}
                >
                  <ListItemText
                    primary={modelName(code)}
                    secondary={[text(c.year), text(c.plate), text(c.vin)].filter(Boolean).join(" · ")}
                  />
                </ListItemButton>
              );
            })}
          </>
        )}
        <Typography variant="subtitle2" sx={{ mt: 2 }}>
          Model
        </Typography>
        <Stack direction="row" sx={{ gap: 1, flexWrap: "wrap", mt: 1 }}>
          {models.map((m) => {
            const code = text(m.kod) ?? "";
            return (
              <Chip
                key={code}
                label={text(m.nom) ?? code}
                color={car?.carCode === code ? "primary" : "default"}
                onClick={() => void fitting({ carCode: code, year: null, vin: null })}
              />
            );
          })}
        </Stack>
        {car !== null && (
          <Box sx={{ mt: 2 }}>
            <Typography sx={{ fontWeight: 700 }}>
              {[modelName(car.carCode), car.year].filter(Boolean).join(", ")}
            </Typography>
            {customerId !== null && car.vin !== null && (
              <Button sx={{ mt: 1 }} variant="outlined" onClick={() => void save()}>
                Mijozga saqlash
              </Button>
            )}
            {products === null ? (
              <CircularProgress size={24} sx={{ display: "block", mt: 2 }} aria-label="Yuklanmoqda" />
            ) : products.length === 0 ? (
              <Typography sx={{ mt: 1, color: "text.secondary" }}>Mos tovar topilmadi</Typography>
            ) : (
              products.map((p, i) => (
                <ListItem key={text(p.productId) ?? String(i)} divider>
                  <ListItemText primary={text(p.name) ?? text(p.productId)} secondary={text(p.article)} />
                </ListItem>
              ))
            )}
          </Box>
        )}
      </Box>
    </Ekran>
  );
}
