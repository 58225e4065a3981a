// One carrier of the delivery methods screen: a closed tile with its name, state and on/off
// switch; opened, every setting of the carrier. The switch and the own courier's areas save the
// moment they change and roll back when the save fails; everything else waits for "Saqlash".
import ExpandMore from "@mui/icons-material/ExpandMore";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Stack,
  Switch,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import type { Json } from "../../../../core/json-read.ts";
import { SaqlashYozuvi } from "../../../../core/umumiy-qisqalar.tsx";
import type { TashuvchiNatijasi } from "../../../pos/repository/order-form.ts";
import { CourierAreas, NO_PICK } from "./carrier-areas.tsx";
import { useCarrierCard } from "./carrier-card-state.ts";
import { ApiBloki } from "./carrier-connection.tsx";
import { PostHandover } from "./carrier-handover.tsx";
import { PostTariffs } from "./carrier-tariffs.tsx";
import { kalitBor, kartaHolati, kartaNomi, type ViloyatNomi } from "./delivery-methods-view.ts";

/**
 * Ties the card's state to its blocks. The own courier gets the area pickers, other carriers the
 * hand-over and tariff blocks, and the API block appears only when the record lists API abilities.
 */
export function TashuvchiKarta({
  t,
  viloyatlar,
  tahrir,
  onSaqla,
}: {
  /**
   * The carrier's record as given. The connection state, the cash-on-delivery share in force and
   * the presence of a key are read from it directly, so typing in the card does not alter them.
   */
  t: Json;
  viloyatlar: readonly ViloyatNomi[];
  /**
   * Whether the user may edit. When false, the fields and the switch are disabled and the save and
   * key-removal buttons are not drawn.
   */
  tahrir: boolean;
  /**
   * Receives a short record from the switch (kod and faol) or from the areas, and a fuller one
   * from "Saqlash", so it must not take an absent field for a cleared one.
   */
  onSaqla: (record: Json) => Promise<TashuvchiNatijasi>;
}) {
  // The state is held here, above the accordion's details. Those are unmounted when the tile
  // closes, so state kept inside them would lose unsaved typing.
  const card = useCarrierCard(t, onSaqla);
  // The values as they stand in the form, so the status line in the closed tile follows edits
  // before they are saved.
  const k = card.qiymatlar;
  const kuryer = k.kod === "KURYER";
  // Kept here for the same reason: a half-made area pick survives closing and reopening the tile.
  const [pick, setPick] = useState(NO_PICK);
  const nom = kartaNomi(t);

  // The switch sits inside the clickable header, so it stops its click from spreading; otherwise
  // turning a carrier on or off would also open or close the tile. The key-removal button runs the
  // same saqla as the save button, so its tariff check applies there too.
  return (
    <Accordion disableGutters slotProps={{ transition: { unmountOnExit: true } }} aria-label={nom}>
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{nom}</Typography>
          <Typography variant="body2" sx={{ color: "text.secondary" }}>
            {kartaHolati(k, t.apiUlangan === true)}
          </Typography>
        </Box>
        <Switch
          checked={k.faol}
          disabled={!tahrir}
          onClick={(e) => e.stopPropagation()}
          onChange={(e) => void card.almashtir(e.target.checked)}
          slotProps={{ input: { "aria-label": `${nom} yoqilgan` } }}
        />
      </AccordionSummary>
      <AccordionDetails>
        <Stack spacing={1.5}>
          <TextField
            size="small"
            label="Mijozga izoh (muddat, filial…)"
            value={k.izoh}
            disabled={!tahrir}
            onChange={(e) => card.setIzoh(e.target.value)}
          />
          {!kuryer && (
            <PostHandover
              topshirish={k.topshirish}
              nalojka={k.nalojka}
              nalojkaAmalda={t.nalojkaFoizAmalda}
              tahrir={tahrir}
              onTopshirish={card.setTopshirish}
              onNalojka={card.setNalojka}
            />
          )}
          {kuryer ? (
            <CourierAreas
              hududlar={k.hududlar}
              viloyatlar={viloyatlar}
              tahrir={tahrir}
              pick={pick}
              onPick={setPick}
              onSave={(h) => void card.hududlarniSaqla(h)}
            />
          ) : (
            <PostTariffs card={card} viloyatlar={viloyatlar} tahrir={tahrir} />
          )}
          {k.apiImkon.length > 0 && (
            <ApiBloki t={t} viloyatlar={viloyatlar} tahrir={tahrir} v={card.api} onChange={card.setApi} />
          )}
          {tahrir && kalitBor(t) && (
            <Box>
              <Button color="error" disabled={card.saving} onClick={() => void card.saqla({ apiParol: "" })}>
                Kalit/parolni o'chirish
              </Button>
            </Box>
          )}
          {tahrir && (
            <Button fullWidth variant="contained" disabled={card.saving} onClick={() => void card.saqla()}>
              {card.saving ? "…" : <SaqlashYozuvi />}
            </Button>
          )}
        </Stack>
      </AccordionDetails>
    </Accordion>
  );
}
