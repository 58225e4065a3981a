// "Dollar kursi ta'siri": for a rate the user types, what buying the stock again would cost and
// which so'm-priced products would fall below the markup threshold. No price is changed.
import { Box, Button, List, ListItem, ListItemText, TextField, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { objectsIn, printedOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { pulK, sonK } from "../../shared/sodda-royxat-helpers.ts";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { rateEffectOptions } from "./catalog-tools-queries.ts";
import { Kartochka } from "./figure-card.tsx";
import { farqMatni, kursJumlasi } from "./kurs-tasiri-view.ts";

/**
 * Two rates live side by side: `kurs` is what the field shows, `asked` is what the query sends.
 * Typing changes the first alone; the button copies it to the second and refetches. The reply's
 * `yangiKurs` then flows back into the field.
 */
export function KursTasiriScreen() {
  const container = useContainer();
  const [kurs, setKurs] = useState("");
  // The rate of the last "Hisoblash"; a failed recount keeps the figures already shown.
  const asked = useRef("");
  // The options receive a function, not the rate itself, so a refetch can read the ref's current
  // value without waiting for a render.
  const query = useServerQuery({
    ...rateEffectOptions(container, () => asked.current),
    reloadWhenVisible: false,
  });
  // Folds undefined into null, so the effect below has a single empty value to test.
  const figures = query.data ?? null;
  const loading = query.isFetching;

  // Runs when the figures change, not on typing, so a half-typed rate isn't overwritten by its own
  // keystrokes. Before the first reply there is nothing to copy and the field is left alone.
  useEffect(() => {
    if (figures !== null) setKurs(printedOr(figures.yangiKurs, ""));
  }, [figures]);

  const ol = (rate: string) => {
    // The ref must be set before the refetch, or the request would go out with the previous rate.
    // A ref also doesn't render on change, so nothing on screen moves until the query does.
    asked.current = rate.trim();
    void query.refetch();
  };

  // Worked out before `ServerView`, where the figures may still be null; `farqMatni` turns the
  // resulting undefined into 0. The value is displayed inside the view, once there is data. A
  // positive difference means buying again costs more, which is why it gets the error colour,
  // while zero and below get the success colour.
  const farq = farqMatni(figures?.farq);

  return (
    <Ekran>
      {ekranPaneli("Dollar kursi ta'siri")}
      <Ustun>
        <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start", mb: 1 }}>
          <TextField
            label="Agar kurs"
            size="small"
            sx={{ flex: 1 }}
            value={kurs}
            onChange={(e) => setKurs(e.target.value)}
            helperText={figures ? `Hozirgi kurs: ${sonK(figures.kurs)}` : undefined}
            slotProps={{ htmlInput: { inputMode: "decimal" } }}
          />
          <Button variant="contained" disabled={loading} onClick={() => ol(kurs)}>
            Hisoblash
          </Button>
        </Box>
        <ServerView query={query} isEmpty={() => false}>
          {(figures) => (
            <>
              <Kartochka
                label={`Qayta xarid, hozir (${printedOr(figures.tovarSoni, "")} tovar)`}
                value={pulK(figures.qaytaXaridHozir)}
              />
              <Kartochka label="Yangi kursda" value={pulK(figures.qaytaXaridYangi)} />
              <Kartochka label="Farq" value={farq.text} rang={farq.musbat ? "error.main" : "success.main"} />
              <Typography sx={{ my: 1 }}>{kursJumlasi(figures)}</Typography>
              <List dense aria-label="Xavfli tovarlar">
                {objectsIn(figures.xavfli).map((p) => (
                  <ListItem
                    key={`${printedOr(p.nom, "")}|${printedOr(p.sotuv, "")}|${printedOr(p.xaridYangi, "")}`}
                    divider
                  >
                    <ListItemText
                      primary={printedOr(p.nom, "")}
                      secondary={`Sotuv ${pulK(p.sotuv)} · yangi xarid ${pulK(p.xaridYangi)}`}
                    />
                    <Typography sx={{ fontWeight: 600, color: p.zarar === true ? "error.main" : undefined }}>
                      {`${printedOr(p.ustamaHozir, "")}% → ${printedOr(p.ustamaYangi, "")}%`}
                    </Typography>
                  </ListItem>
                ))}
              </List>
            </>
          )}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
