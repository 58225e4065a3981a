// A post carrier's ways of paying, its tariff rows (asos + kg over the free weight) and the
// pattern of its tracking link.
import Close from "@mui/icons-material/Close";
import {
  Box,
  Button,
  Checkbox,
  FormControlLabel,
  IconButton,
  MenuItem,
  TextField,
  Typography,
} from "@mui/material";
import { moneyProblem, typedLine } from "../../../../core/typed-number.ts";
import type { CarrierCard } from "./carrier-card-state.ts";
import {
  TARIF_QOIDASI,
  TARIF_YORLIQLARI,
  type TarifMatni,
  tolovBelgisi,
  type ViloyatNomi,
} from "./delivery-methods-view.ts";

/**
 * Each pair is the code kept in `tolov`, then the label beside its checkbox. The code is what
 * `includes` and `tolovBelgisi` work with, so a label can be reworded freely, while a changed code
 * leaves an already chosen way unticked.
 */
const TOLOV: [string, string][] = [
  ["OLDINDAN", "Buyurtma bilan"],
  ["OLGANDA", "Olganda pochtaga"],
];

/**
 * Holds no state: every field shows a value of `r` and reports a change through
 * `card.tarifOzgartir` with a patch naming just the edited field. The region "*" is the choice for
 * every place without a row of its own.
 */
function TariffRow({
  r,
  i,
  card,
  viloyatlar,
  tahrir,
}: {
  r: TarifMatni;
  /**
   * Position in `card.tariflar`, which edits and removal go by; the group label counts from one,
   * so `i` 0 reads "Tarif 1".
   */
  i: number;
  card: CarrierCard;
  viloyatlar: readonly ViloyatNomi[];
  tahrir: boolean;
}) {
  // The three amounts stay text exactly as typed. `k` picks the label, the value and the rule
  // together, so a new amount needs an entry in both TARIF_YORLIQLARI and TARIF_QOIDASI.
  return (
    <Box sx={{ display: "grid", gap: 1 }} role="group" aria-label={`Tarif ${i + 1}`}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <TextField
          select
          fullWidth
          size="small"
          label="Viloyat"
          value={r.viloyat}
          disabled={!tahrir}
          onChange={(e) => card.tarifOzgartir(i, { viloyat: e.target.value })}
        >
          <MenuItem value="*">Qolgan hamma joy</MenuItem>
          {viloyatlar.map((v) => (
            <MenuItem key={v.kod} value={v.kod}>
              {v.nom}
            </MenuItem>
          ))}
        </TextField>
        {tahrir && (
          <IconButton size="small" aria-label="Tarifni olib tashlash" onClick={() => card.tarifOlib(i)}>
            <Close fontSize="small" />
          </IconButton>
        )}
      </Box>
      <Box sx={{ display: "flex", gap: 1 }}>
        {(["asos", "kg", "bepul"] as const).map((k) => (
          <TextField
            key={k}
            size="small"
            label={TARIF_YORLIQLARI[k]}
            value={r[k]}
            error={moneyProblem(r[k], TARIF_QOIDASI[k]) !== null}
            helperText={typedLine(r[k], TARIF_QOIDASI[k])}
            disabled={!tahrir}
            onChange={(e) => card.tarifOzgartir(i, { [k]: e.target.value })}
            slotProps={{ htmlInput: { inputMode: "decimal" } }}
          />
        ))}
        <TextField
          size="small"
          label="Muddat"
          value={r.muddat}
          disabled={!tahrir}
          onChange={(e) => card.tarifOzgartir(i, { muddat: e.target.value })}
        />
      </Box>
    </Box>
  );
}

/**
 * All values come from `card` and go back through it, so nothing typed here is held in this
 * component. Rows are keyed by `r.id`, not by position: when a middle row goes, the later ones
 * keep their own inputs and focus. By the formula in the heading, asos 20 000, 5 000 per kg and 1
 * free kg make a 3 kg parcel 20 000 + (3 − 1) × 5 000 = 30 000.
 */
export function PostTariffs({
  card,
  viloyatlar,
  tahrir,
}: {
  card: CarrierCard;
  viloyatlar: readonly ViloyatNomi[];
  tahrir: boolean;
}) {
  // `tolov` is a list of codes, so both ways of paying can be ticked at once.
  const { tolov, trekUrl } = card.qiymatlar;
  return (
    <>
      <Box sx={{ display: "flex", gap: 2 }}>
        {TOLOV.map(([k, l]) => (
          <FormControlLabel
            key={k}
            label={l}
            disabled={!tahrir}
            control={
              <Checkbox
                checked={tolov.includes(k)}
                onChange={(e) => card.setTolov((s) => tolovBelgisi(s, k, e.target.checked))}
              />
            }
          />
        ))}
      </Box>
      <Typography sx={{ fontWeight: 700 }}>Tarif: asos + (kg − bepul kg) × 1 kg narxi</Typography>
      {card.tariflar.map((r, i) => (
        <TariffRow key={r.id} r={r} i={i} card={card} viloyatlar={viloyatlar} tahrir={tahrir} />
      ))}
      {tahrir && (
        <Box>
          <Button onClick={card.tarifQosh}>+ tarif qatori</Button>
        </Box>
      )}
      <TextField
        size="small"
        label="Trek havolasi qolipi ({trek})"
        value={trekUrl}
        disabled={!tahrir}
        onChange={(e) => card.setTrekUrl(e.target.value)}
      />
    </>
  );
}
