// A post carrier's usual handover (to its point, or its courier comes) and its cash-on-delivery share.
import { TextField, ToggleButton, ToggleButtonGroup, Typography } from "@mui/material";
import { nalojkaYorligi } from "./delivery-methods-view.ts";

/**
 * The stored codes with their button texts. They are the same two codes the hand-over dialog uses
 * for a single parcel.
 */
const TOPSHIRISH: [string, string][] = [
  ["PUNKT", "🏤 Punktga eltamiz"],
  ["KURYER", "🚚 Kuryer olib ketadi"],
];

/**
 * Shows the carrier's defaults and reports edits upward, saving nothing itself.
 */
export function PostHandover({
  topshirish,
  nalojka,
  nalojkaAmalda,
  tahrir,
  onTopshirish,
  onNalojka,
}: {
  /**
   * A value that is neither code leaves both buttons unselected.
   */
  topshirish: string;
  /**
   * The share as typed text; it is passed up unchecked.
   */
  nalojka: string;
  /**
   * The share in force, used only to build the field's label.
   */
  nalojkaAmalda: unknown;
  tahrir: boolean;
  onTopshirish: (v: string) => void;
  onNalojka: (v: string) => void;
}) {
  // Pressing the selected button reports null, which is dropped, so a mode once chosen can be
  // changed but not cleared.
  return (
    <>
      <Typography variant="body2">Yukni pochtaga qanday topshiramiz (odatda)</Typography>
      <ToggleButtonGroup
        exclusive
        size="small"
        value={topshirish}
        disabled={!tahrir}
        onChange={(_, v: string | null) => v !== null && onTopshirish(v)}
      >
        {TOPSHIRISH.map(([k, l]) => (
          <ToggleButton key={k} value={k}>
            {l}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <Typography variant="caption" sx={{ color: "text.secondary" }}>
        Har jo'natmada «Pochtaga berish» da boshqasini tanlash mumkin.
      </Typography>
      <TextField
        size="small"
        label={nalojkaYorligi(nalojkaAmalda)}
        value={nalojka}
        disabled={!tahrir}
        onChange={(e) => onNalojka(e.target.value)}
      />
    </>
  );
}
