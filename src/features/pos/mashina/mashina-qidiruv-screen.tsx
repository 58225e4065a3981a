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
import { useState } from "react";
import { filledOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import {
  carModelsOptions,
  customerCarsOptions,
  fittingProductsOptions,
  useSaveCustomerCar,
  useVinLookup,
} from "../avto-queries.ts";

/**
 * The chosen car, whichever way it was chosen. `vin` is set after a VIN lookup or for a customer's
 * car that has one, and null for a car chosen by model; the save button depends on it.
 */
interface Car {
  carCode: string;
  year: string | null;
  vin: string | null;
}

/**
 * The VIN field, the customer's cars and the model chips all end in `setCar`, and the product list
 * and the save button follow from `car` alone. Without a `customerId` the screen still searches,
 * but lists no customer cars and offers no save.
 */
export function MashinaQidiruvScreen({
  customerId = null,
  customerName = null,
}: {
  customerId?: string | null;
  customerName?: string | null;
  tanlash?: boolean;
}) {
  const container = useContainer();
  const [vin, setVin] = useState("");
  // Null until a car is chosen; until then the product query is off and the result section is not
  // drawn.
  const [car, setCar] = useState<Car | null>(null);

  const models = useServerQuery(carModelsOptions(container));
  // A hook must run on every render, so without a customer the query is switched off instead of
  // skipped, and the blank id is just a placeholder.
  const ownCars = useServerQuery({
    ...customerCarsOptions(container, customerId ?? ""),
    enabled: customerId !== null,
  });
  // The year is kept as text but queried as a number: "2018" becomes 2018. A missing year stays
  // null, since `Number(null)` would give 0, and text that is no number gives NaN, which the
  // finite check below turns into null.
  const year = car?.year == null ? null : Number(car.year);
  const products = useServerQuery({
    ...fittingProductsOptions(container, {
      car: car?.carCode ?? "",
      year: Number.isFinite(year) ? year : null,
    }),
    enabled: car !== null,
  });

  const lookUpVin = useVinLookup();
  const lookUp = () => {
    // The VIN is searched in one form, trimmed and in capitals, so " xwb3l32edca123456" and
    // "XWB3L32EDCA123456" ask for the same car. A blank field sends nothing.
    const code = vin.trim().toUpperCase();
    if (code === "") return;
    lookUpVin.mutate(code, {
      onSuccess: (r) => {
        // An error text can arrive inside a successful reply. It is shown, and the car chosen
        // before stays.
        if (r.xato) {
          showSnackBar(r.xato);
          return;
        }
        const carCode = filledOr(r.data?.carCode, null);
        // A reply without a car code clears the choice, so the products of the previous car do not
        // stay on screen under a VIN they do not belong to.
        if (carCode === null) {
          setCar(null);
          showSnackBar("VIN bo'yicha mashina topilmadi — modelni tanlang");
          return;
        }
        // Keeps the code that was looked up, not the field's text, so typing on in the field
        // afterwards does not change the VIN that a save would send.
        setCar({ carCode, year: filledOr(r.data?.year, null), vin: code });
      },
    });
  };

  const saveCar = useSaveCustomerCar();
  const saving = useFormWrite({ values: { vin, car } });
  const save = () => {
    // The button is drawn when both are present; the check also narrows the types for the code
    // below.
    if (customerId === null || car === null) return;
    // Built once, so the key and the request body are made from the same values.
    const fields = { vin: car.vin, carCode: car.carCode, year: car.year };
    void saving.save(
      (key) => saveCar.mutateAsync({ key: key.for({ customerId, ...fields }), customerId, car: fields }),
      { failure: (error) => error, done: () => showSnackBar("Mijoz mashinasi saqlandi") },
    );
  };

  // Falls back to the bare code while the models are loading, when their read failed, or when the
  // list lacks the code: "NEXIA3" is shown until "Chevrolet Nexia 3" is known.
  const modelName = (code: string) => filledOr(models.data?.find((m) => m.kod === code)?.nom, null) ?? code;

  // Customer cars, models and products sit in separate ServerViews, so a failure in one leaves the
  // others usable. The model list is never treated as empty, so a reply without models draws an
  // empty row.
  return (
    <Ekran>
      {ekranPaneli("Mashina / VIN bo'yicha")}
      <Ustun fabRoom={false}>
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
                    // The row takes over the stored car whole, with its year and VIN, so the
                    // products are narrowed by year as after a VIN lookup.
                    const code = filledOr(c.carCode, "");
                    return (
                      <ListItemButton
                        key={filledOr(c.id, null) ?? String(i)}
                        onClick={() =>
                          setCar({ carCode: code, year: filledOr(c.year, null), vin: filledOr(c.vin, null) })
                        }
                      >
                        <ListItemText
                          primary={modelName(code)}
                          secondary={[filledOr(c.year, null), filledOr(c.plate, null), filledOr(c.vin, null)]
                            .filter(Boolean)
                            .join(" · ")}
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
                // The code is key, fallback label and mark of the choice in one, so a car found by
                // VIN also highlights its model's chip. Tapping a chip drops year and VIN, which
                // widens the products to the model and takes the save button away.
                const code = filledOr(m.kod, "");
                return (
                  <Chip
                    key={code}
                    label={filledOr(m.nom, null) ?? code}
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
              <Button sx={{ mt: 1 }} variant="outlined" disabled={saving.busy} onClick={save}>
                Mijozga saqlash
              </Button>
            )}
            <ServerView query={products} emptyText="Mos tovar topilmadi">
              {(list) =>
                list.map((p, i) => (
                  <ListItem key={filledOr(p.productId, null) ?? String(i)} divider>
                    <ListItemText
                      primary={filledOr(p.name, null) ?? filledOr(p.productId, null)}
                      secondary={filledOr(p.article, null)}
                    />
                  </ListItem>
                ))
              }
            </ServerView>
          </Box>
        )}
      </Ustun>
    </Ekran>
  );
}
