// "Mashinalar": a customer's cars, so that the cash desk offers the parts that fit them. A car is
// added by its VIN (which the server decodes) or by model, and removed with its row's icon.
import Add from "@mui/icons-material/Add";
import DeleteOutline from "@mui/icons-material/DeleteOutlined";
import DirectionsCar from "@mui/icons-material/DirectionsCar";
import {
  Box,
  Button,
  Card,
  CardActionArea,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  MenuItem,
  Stack,
  TextField,
  Typography,
} from "@mui/material";
import { useRef, useState } from "react";
import type { Json } from "../../../core/call.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useAskWhenChanged } from "../../../ui/form-dialog.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { customerCarsOptions, decodeVin, loadCarModels, useAddCar, useRemoveCar } from "../avto-queries.ts";
import {
  mashinaIzoh,
  mashinaSarlavha,
  mashinaTanasi,
  vinIzohi,
  vinTozala,
  type YangiMashina,
} from "./car-view.ts";

/**
 * The content of the dialog for adding a car. It collects a draft and hands it to close without
 * saving anything; MijozMashinalari turns the draft into a request. Typing a full VIN asks the
 * server and fills in the model and year if they are still empty.
 */
function QoshishOynasi({
  models,
  vinSora,
  close,
}: {
  models: readonly Json[];
  /**
   * A failed lookup is reported as text in xato, and a VIN that is not found may also come as null
   * data without a text; onVin handles both.
   */
  vinSora: (code: string) => Promise<{ data: Json | null; xato: string | null }>;
  /**
   * Called without a draft when the user cancels.
   */
  close: (m?: YangiMashina) => void;
}) {
  // A null carCode means no model has been chosen or decoded yet. The year stays text while it is
  // being edited.
  const [m, setM] = useState<YangiMashina>({ vin: "", carCode: null, year: "", engine: "", plate: "" });
  const [hint, setHint] = useState<string | null>(null);
  useAskWhenChanged(m);
  // Whether an answer may still change the dialog. A ref and not state, because onVin reads it
  // after waiting, when a state value from its own render would be out of date.
  const open = useRef(true);
  // The cleaned VIN from the newest keystroke, against which a late answer is compared.
  const latest = useRef("");
  const onVin = async (text: string) => {
    const vin = text.toUpperCase();
    setM((old) => ({ ...old, vin }));
    const code = vinTozala(vin);
    // Recorded before the length check, so that deleting one character of a full VIN also makes
    // the lookup already under way worthless.
    latest.current = code;
    // A VIN has 17 characters; anything shorter or longer is not sent to the server.
    if (code.length !== 17) return;
    const r = await vinSora(code);
    // Only the answer for the VIN still in the field is shown.
    if (!open.current || latest.current !== code) return;
    // A failed lookup only changes the hint. The VIN and the other fields stay as typed, and the
    // car can still be saved.
    if (r.xato !== null || r.data === null) {
      setHint(r.xato ?? "VIN topilmadi");
      return;
    }
    const reply = r.data;
    setHint(vinIzohi(reply));
    // The answer fills gaps and never overwrites the user: if "2015" is already typed and the
    // server says 2018, 2015 stays. The update reads the newest draft, since fields may have been
    // edited while the lookup ran. A missing yil leaves the year as it is.
    setM((old) => ({
      ...old,
      carCode: old.carCode ?? (typeof reply.carCode === "string" ? reply.carCode : null),
      year: old.year === "" && reply.yil != null ? String(reply.yil) : old.year,
    }));
  };
  // Both buttons leave through here. The flag is dropped before closing, so an answer that arrives
  // afterwards is ignored.
  const finish = (v?: YangiMashina) => {
    open.current = false;
    close(v);
  };
  // The decoder may name a model that is not in the list. The select then gets an empty value,
  // because it can only hold one of its options, while m.carCode keeps the decoded code and goes
  // along when the draft is saved.
  const known = models.some((x) => x.kod === m.carCode);
  return (
    <>
      <DialogTitle>Mashina qo'shish</DialogTitle>
      <DialogContent>
        <Stack sx={{ gap: 2, pt: 1 }}>
          <TextField
            label="VIN (ixtiyoriy)"
            value={m.vin}
            onChange={(e) => void onVin(e.target.value)}
            helperText={hint ?? undefined}
            slotProps={{
              htmlInput: { autoCapitalize: "characters" },
              formHelperText: { sx: { display: "-webkit-box", WebkitLineClamp: 2, overflow: "hidden" } },
            }}
          />
          <TextField
            key={`mm-${m.carCode ?? ""}`}
            select
            label="Model"
            fullWidth
            value={known ? (m.carCode ?? "") : ""}
            onChange={(e) => setM((old) => ({ ...old, carCode: e.target.value }))}
          >
            {models.map((x) => (
              <MenuItem key={String(x.kod)} value={String(x.kod)}>
                {String(x.nom ?? "")}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label="Yil"
            value={m.year}
            onChange={(e) => setM((old) => ({ ...old, year: e.target.value }))}
            slotProps={{ htmlInput: { inputMode: "numeric" } }}
          />
          <TextField
            label="Dvigatel"
            value={m.engine}
            onChange={(e) => setM((old) => ({ ...old, engine: e.target.value }))}
          />
          <TextField
            label="Davlat raqami"
            value={m.plate}
            onChange={(e) => setM((old) => ({ ...old, plate: e.target.value }))}
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => finish()}>Bekor</Button>
        <Button variant="contained" onClick={() => finish(m)}>
          Saqlash
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Lists a customer's cars, with adding and removing. Tapping a row opens the part search for this
 * customer, which is why the name is needed beside the id.
 */
export function MijozMashinalari({ counterpartyId, name }: { counterpartyId: string; name: string }) {
  const container = useContainer();
  const navigator = useNavigator();
  const cars = useServerQuery(customerCarsOptions(container, counterpartyId));
  const addCar = useAddCar(counterpartyId);
  const removeCar = useRemoveCar(counterpartyId);
  // Adding and removing share this one action, so while either is busy the add button and all the
  // remove icons are disabled.
  const action = useFormWrite();

  // Removes at once, without asking first. A failure is shown with the error's own text.
  const remove = (car: Json) =>
    action.save(() => removeCar.mutateAsync(String(car.id ?? "")), { failure: (error) => error });

  // The whole path runs inside one save: load the models, ask for the car, send it. Every early
  // return of undefined leaves before the request, so nothing has been written by then.
  const add = () =>
    action.save(
      async (key) => {
        // Loaded before the dialog opens, because the dialog takes the list as it is given and has
        // no loading state of its own.
        const models = await loadCarModels(container);
        // Without the models the dialog is not opened at all. The error comes back as a value and
        // not as an exception, so it has to be shown here.
        if (models.xato !== null) {
          showSnackBar(models.xato, { error: true });
          return undefined;
        }
        const m = await showDialog<YangiMashina>((close) => (
          <QoshishOynasi models={models.data} vinSora={(code) => decodeVin(container, code)} close={close} />
        ));
        // The dialog was closed without a draft.
        if (m === undefined) return undefined;
        // Built once and used twice: the request's key is derived from the very object that is
        // sent, so the two can't drift apart. Building it anew for either use would lose that.
        const car = mashinaTanasi(m);
        return addCar.mutateAsync({ key: key.for(car), car });
      },
      { failure: (error) => error, done: () => showSnackBar("Saqlandi") },
    );

  // An empty list is never reported as empty to ServerView; the list is drawn with its own note
  // instead, so that the add button below it stays reachable for a customer without cars.
  return (
    <Box sx={{ p: 2, maxWidth: 720, mx: "auto" }} aria-label="Mashinalar ro'yxati">
      <ServerView query={cars} isEmpty={() => false}>
        {(list) => (
          <>
            {list.length === 0 && (
              <Typography align="center" color="text.secondary" sx={{ py: 3 }}>
                Mashina yozilmagan. Yozilsa — kassada shu mijozga mos qismlar darhol chiqadi.
              </Typography>
            )}
            {list.map((car, i) => (
              <Card key={String(car.id ?? i)} variant="outlined" sx={{ mb: 1, display: "flex" }}>
                <CardActionArea
                  onClick={() =>
                    void ekranOch(
                      navigator,
                      ekran("MashinaQidiruvScreen", { customerId: counterpartyId, customerName: name }),
                    )
                  }
                  sx={{
                    display: "flex",
                    alignItems: "center",
                    gap: 1.5,
                    p: 1.5,
                    justifyContent: "flex-start",
                  }}
                >
                  <DirectionsCar color="action" />
                  <Box sx={{ minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 600 }}>{mashinaSarlavha(car)}</Typography>
                    <Typography variant="body2" color="text.secondary">
                      {mashinaIzoh(car)}
                    </Typography>
                  </Box>
                </CardActionArea>
                <IconButton
                  aria-label="O'chirish"
                  disabled={action.busy}
                  onClick={() => void remove(car)}
                  sx={{ alignSelf: "center", mr: 0.5 }}
                >
                  <DeleteOutline />
                </IconButton>
              </Card>
            ))}
            <Box sx={{ display: "flex", justifyContent: "center", mt: 1 }}>
              <Button
                variant="outlined"
                startIcon={<Add />}
                disabled={action.busy}
                onClick={() => void add()}
              >
                Mashina qo'shish
              </Button>
            </Box>
          </>
        )}
      </ServerView>
    </Box>
  );
}
