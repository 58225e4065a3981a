// The own courier's areas: chips of the regions and districts it serves, and the two pickers that
// add one; every change saves at once.
import AddCircle from "@mui/icons-material/AddCircle";
import { Box, Chip, IconButton, MenuItem, TextField, Tooltip, Typography } from "@mui/material";
import { hududNomi, hududQosh, type ViloyatNomi } from "./delivery-methods-view.ts";

/** The region and district picked for the next area. */
export interface AreaPick {
  /**
   * The region's kod, or empty while none is picked; empty disables both the district picker and
   * the add button.
   */
  viloyat: string;
  /**
   * The district's kod. Empty is a real choice once a region is picked: it stands for the whole
   * region.
   */
  tuman: string;
}

/**
 * The starting pick, and what the pickers return to after an area is added.
 */
export const NO_PICK: AreaPick = { viloyat: "", tuman: "" };

/**
 * Draws the saved areas and the pickers but keeps no state: the pick and the list both belong to
 * the parent. Removing a chip or adding an area hands the complete new list to onSave, not just
 * the difference.
 */
export function CourierAreas({
  hududlar,
  viloyatlar,
  tahrir,
  pick,
  onPick,
  onSave,
}: {
  /**
   * Area strings such as "TOS/CHL", region and district joined by a slash. An empty list means the
   * courier goes everywhere, so removing the last chip widens the service instead of ending it.
   */
  hududlar: string[];
  viloyatlar: readonly ViloyatNomi[];
  /**
   * When false, the chips lose their delete icon and the pickers are not drawn.
   */
  tahrir: boolean;
  pick: AreaPick;
  onPick: (pick: AreaPick) => void;
  onSave: (hududlar: string[]) => void;
}) {
  // With no region picked, or one missing from the list, there are no districts and the picker
  // offers only the whole region. Picking another region also empties the district, so a district
  // of the former region cannot be sent with the new one.
  const tumanlar = viloyatlar.find((v) => v.kod === pick.viloyat)?.tumanlar ?? [];
  return (
    <>
      <Typography variant="body2">
        Kuryer qayerlarga boradi (butun viloyat yoki aniq tuman; ro'yxat bo'sh — hamma joyda). Qo'shilishi
        bilan saqlanadi:
      </Typography>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
        {hududlar.length === 0 ? (
          <Typography variant="body2" sx={{ color: "text.secondary" }}>
            Hamma joy
          </Typography>
        ) : (
          hududlar.map((h) => (
            <Chip
              key={h}
              label={hududNomi(h, viloyatlar)}
              onDelete={tahrir ? () => onSave(hududlar.filter((x) => x !== h)) : undefined}
            />
          ))
        )}
      </Box>
      {tahrir && (
        <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
          <TextField
            select
            size="small"
            label="Viloyat"
            value={pick.viloyat}
            sx={{ flex: 1 }}
            onChange={(e) => onPick({ viloyat: e.target.value, tuman: "" })}
          >
            {viloyatlar.map((v) => (
              <MenuItem key={v.kod} value={v.kod}>
                {v.nom}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            select
            size="small"
            label="Tuman"
            value={pick.tuman}
            disabled={pick.viloyat === ""}
            sx={{ flex: 1 }}
            onChange={(e) => onPick({ ...pick, tuman: e.target.value })}
            slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
          >
            <MenuItem value="">Butun viloyat</MenuItem>
            {tumanlar.map((d) => (
              <MenuItem key={d.kod} value={d.kod}>
                {d.nom}
              </MenuItem>
            ))}
          </TextField>
          <Tooltip title="Qo'shish">
            <span>
              <IconButton
                aria-label="Qo'shish"
                disabled={pick.viloyat === ""}
                onClick={() => {
                  // Clearing the pickers first is harmless: pick is this render's value and still
                  // holds the choice on the next line. Region TOS with district CHL adds "TOS/CHL"
                  // to the list passed on.
                  onPick(NO_PICK);
                  onSave(hududQosh(hududlar, pick.viloyat, pick.tuman));
                }}
              >
                <AddCircle />
              </IconButton>
            </span>
          </Tooltip>
        </Box>
      )}
    </>
  );
}
