// Card 4 of the return: the reason, the money way with the money back and its cash account, and
// the button that sends the return.
import KeyboardReturn from "@mui/icons-material/KeyboardReturn";
import { Box, Button, Chip, CircularProgress, MenuItem, TextField } from "@mui/material";
import { money } from "../../core/format.ts";
import { type Json, objectsIn } from "../../core/json-read.ts";
import { moneyProblem, typedLine } from "../../core/typed-number.ts";
import { NazoratBolim } from "./nazorat-kit.tsx";
import { QARZ, SABABLAR } from "./qaytarish-holat.ts";
import type { ReturnState } from "./yetkazuvchi-qaytarish-state.ts";
import { matnOf, usullarOf } from "./yetkazuvchi-qaytarish-view.ts";

/**
 * Draws the last step from state.values and writes each edit straight back through the setters of
 * state, so it keeps nothing of its own. A reason chip and the reason field share one value:
 * tapping a chip fills the field, and typing a text that equals a chip lights that chip.
 */
export function YakunBolim({
  payload,
  state,
  jami,
  busy,
  onYubor,
}: {
  payload: Json;
  state: ReturnState;
  /**
   * The sum of the lines. It is shown twice: on the button, and in the money field's label as the
   * amount an empty field stands for.
   */
  jami: number;
  /**
   * Disables the button and puts a spinner in place of its icon while a return is being sent, so a
   * second tap does nothing.
   */
  busy: boolean;
  /**
   * Called also when the reason is empty or the money text is wrong: the button does not block on
   * these, so the caller must check the values before sending.
   */
  onYubor: () => void;
}) {
  // usul decides whether the money part exists at all: for QARZ the amount and the cash account
  // are not drawn, though pul and hisobId stay in the state. A null hisobId becomes "" in the
  // select, because MUI treats null or undefined as uncontrolled.
  const { sabab, usul, pul, hisobId } = state.values;
  // The account picker appears only from two accounts up. With one or none there is nothing to
  // choose, and hisobId stays as the state set it.
  const hisoblar = objectsIn(payload.hisoblar);
  return (
    <NazoratBolim title="4. Sabab va pul">
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, my: 1 }}>
        {SABABLAR.map((s) => (
          <Chip
            key={s}
            label={s}
            size="small"
            color={sabab === s ? "primary" : "default"}
            variant={sabab === s ? "filled" : "outlined"}
            onClick={() => state.setSabab(s)}
          />
        ))}
      </Box>
      <TextField
        size="small"
        label="Sabab (majburiy)"
        value={sabab}
        onChange={(e) => state.setSabab(e.target.value)}
        slotProps={{ htmlInput: { "data-key": "qaytarishSabab" } }}
      />
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, my: 1.5 }}>
        {usullarOf(payload).map((u) => (
          <Chip
            key={u.kod}
            label={u.yorliq}
            color={usul === u.kod ? "primary" : "default"}
            variant={usul === u.kod ? "filled" : "outlined"}
            aria-pressed={usul === u.kod}
            onClick={() => state.setUsul(u.kod)}
          />
        ))}
      </Box>
      {usul !== QARZ && (
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, mb: 1.5 }}>
          <TextField
            size="small"
            label={`Qaytgan pul (bo'sh — ${money(jami)})`}
            error={moneyProblem(pul) !== null}
            helperText={typedLine(pul) ?? "Kam bo'lsa qolgani qarzdan ayiriladi"}
            value={pul}
            onChange={(e) => state.setPul(e.target.value)}
            slotProps={{ htmlInput: { inputMode: "numeric" } }}
          />
          {hisoblar.length > 1 && (
            <TextField
              select
              size="small"
              label="Qaysi kassaga"
              value={hisobId ?? ""}
              onChange={(e) => state.setHisobId(e.target.value)}
            >
              {hisoblar.map((a) => (
                <MenuItem key={matnOf(a.id)} value={matnOf(a.id)}>
                  {matnOf(a.nom)}
                </MenuItem>
              ))}
            </TextField>
          )}
        </Box>
      )}
      <Button
        variant="contained"
        startIcon={busy ? <CircularProgress size={16} color="inherit" /> : <KeyboardReturn />}
        disabled={busy}
        onClick={onYubor}
      >
        {`Qaytarish — ${money(jami)} so'm`}
      </Button>
    </NazoratBolim>
  );
}
