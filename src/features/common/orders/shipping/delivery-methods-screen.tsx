// "Yetkazish usullari": the organisation's delivery methods. The free-delivery-by-percent rule on
// a card of its own, then one card per carrier. Every card saves through this screen, which keeps
// the carrier list as the server answers each save.
import {
  Box,
  Button,
  FormControlLabel,
  InputAdornment,
  Stack,
  Switch,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { moneySpaced } from "../../../../core/format.ts";
import { SaqlashYozuvi } from "../../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../../core/use-provider.ts";
import { showSnackBar } from "../../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../../ui/server-query.ts";
import { ServerView } from "../../../../ui/server-view.tsx";
import { useFormWrite } from "../../../../ui/use-form-write.ts";
import { ekranPaneli } from "../../../shared/zelvano-app-bar.tsx";
import {
  deliveryMethodsOptions,
  freeDeliveryOptions,
  useSaveCarrier,
  useSaveFreeDelivery,
} from "../orders-queries.ts";
import { TashuvchiKarta } from "./carrier-card.tsx";
import { foizMatni, foizOqi, foizXatosi, misolSumma, viloyatlarOqi } from "./delivery-methods-view.ts";

/**
 * Reads the methods once for the screen and hands each carrier its record, the shared region names
 * and the edit right `d.tahrir`. A card's key joins its code with the two stored-secret flags, so
 * when a flag changes, say from "FARGOfalsefalse" to "FARGOtruefalse", React mounts a fresh card
 * and the old one's local state is gone. A save that leaves the flags alone keeps the card
 * mounted.
 */
export function YetkazishUsullariScreen() {
  const container = useContainer();
  const query = useServerQuery({ ...deliveryMethodsOptions(container), reloadWhenVisible: false });
  // One mutation serves the whole list: every card receives this same function as `onSaqla`.
  const saqla = useSaveCarrier().mutateAsync;

  return (
    <>
      {ekranPaneli("Yetkazish usullari")}
      <ServerView query={query} isEmpty={() => false}>
        {(d) => {
          // The raw region list becomes codes and names here, once per render, so the cards share
          // one array instead of parsing it themselves.
          const viloyatlar = viloyatlarOqi(d.viloyatlar);
          return (
            <Stack spacing={1.5} sx={{ p: 2 }}>
              <Typography variant="body2" sx={{ color: "text.secondary" }}>
                Mijoz savatda viloyat va tumanni tanlaydi — shu yerda yoqilgan usullar narxi bilan chiqadi.
                Narx API'dan (kalit kiritilgan bo'lsa) yoki tarifdan.
              </Typography>
              {!d.tahrir && (
                <Typography variant="body2">
                  Faqat ko'rish — o'zgartirish uchun «Sozlamalar» huquqi kerak.
                </Typography>
              )}
              <BepulFoizKarta tahrir={d.tahrir} />
              <Box>
                {d.royxat.map((t) => (
                  <TashuvchiKarta
                    key={`${String(t.kod)}${String(t.parolBor)}${String(t.kalitBor)}`}
                    t={t}
                    viloyatlar={viloyatlar}
                    tahrir={d.tahrir}
                    onSaqla={saqla}
                  />
                ))}
              </Box>
            </Stack>
          );
        }}
      </ServerView>
    </>
  );
}

/** Until the organisation's rule is read the card takes no space; a failed read leaves it hidden. */
function BepulFoizKarta({ tahrir }: { tahrir: boolean }) {
  const query = useServerQuery({ ...freeDeliveryOptions(useContainer()), reloadWhenVisible: false });
  // This return keeps `BepulFoiz` unmounted until there is data. It copies its props into state at
  // mount, so mounting it earlier would fix placeholder values in the fields.
  if (query.data === undefined) return null;
  return <BepulFoiz tahrir={tahrir} yoniq={query.data.yoniq} foiz={query.data.foiz} />;
}

/**
 * The form for the rule. The props are starting values: a later read that changes them does not
 * overwrite what is in the fields, because `useState` takes its argument at mount and ignores it
 * afterwards.
 */
function BepulFoiz({
  tahrir,
  yoniq: yoniq0,
  foiz: foiz0,
}: {
  tahrir: boolean;
  yoniq: boolean;
  foiz: number;
}) {
  const save = useSaveFreeDelivery();
  const [yoniq, setYoniq] = useState(yoniq0);
  // Held as text, not as a number, so that half-typed input such as "2," survives a render. A
  // stored 2 starts as "2" and 2.5 as "2.5".
  const [foiz, setFoiz] = useState(foizMatni(foiz0));
  const form = useFormWrite({ values: { yoniq, foiz } });
  const saving = form.busy;
  // Zero hides the example line below, both while the rule is off and while the percent does not
  // read. With "3" it is 45,000 × 100 / 3 = 1,500,000.
  const misol = yoniq ? misolSumma(foiz) : 0;

  const saqla = () => {
    // The percent must lie within 0.1 to 100 even when the switch is off, since the write carries
    // it in both cases. A bad one ends here with a message and nothing is sent.
    const xato = foizXatosi(foiz);
    if (xato !== null) return showSnackBar(xato);
    // `foizOqi` cannot give null at this point, because the check above has already returned for
    // text that does not read; the `?? 0` satisfies the type. A refused reply becomes a message
    // with its own error, or "Saqlanmadi" when it names none.
    void form.save(() => save.mutateAsync({ yoniq, foiz: foizOqi(foiz) ?? 0 }), {
      failure: (r) => (r.ok ? null : `❌ ${r.error ?? "Saqlanmadi"}`),
      done: () => showSnackBar("✅ Saqlandi — savatda darhol ishlaydi"),
    });
  };

  // Without `tahrir` the card is for reading: the switch and the field are disabled and the button
  // is not drawn, yet the example still shows. The field is also locked while the rule is off, so
  // the switch has to go on before the percent can be edited.
  return (
    <Box sx={{ border: 1, borderColor: "divider", borderRadius: 2, p: 1.5 }}>
      <FormControlLabel
        sx={{ alignItems: "flex-start", m: 0, width: "100%", justifyContent: "space-between" }}
        labelPlacement="start"
        label={
          <Box>
            <Typography>Foiz bo'yicha bepul yetkazish</Typography>
            <Typography variant="body2" sx={{ color: "text.secondary" }}>
              Yetkazish haqi buyurtma summasining shu foizidan oshmasa — mijozga bepul, haqni do'kon to'laydi.
            </Typography>
          </Box>
        }
        control={
          <Switch
            id="bepulFoizYoniq"
            checked={yoniq}
            disabled={!tahrir || saving}
            onChange={(e) => setYoniq(e.target.checked)}
          />
        }
      />
      <Box sx={{ display: "flex", gap: 1, alignItems: "center", mt: 1 }}>
        <TextField
          id="bepulFoiz"
          size="small"
          label="Foiz"
          value={foiz}
          disabled={!tahrir || !yoniq}
          onChange={(e) => setFoiz(e.target.value)}
          slotProps={{
            htmlInput: { inputMode: "decimal" },
            input: { endAdornment: <InputAdornment position="end">%</InputAdornment> },
          }}
        />
        {tahrir && (
          <Button id="bepulFoizSaqla" variant="contained" disabled={saving} onClick={() => void saqla()}>
            {saving ? "…" : <SaqlashYozuvi />}
          </Button>
        )}
      </Box>
      {misol > 0 && (
        <Typography variant="body2" sx={{ color: "text.secondary", mt: 1 }}>
          {`Masalan: 45 000 so'mlik yetkazish ${moneySpaced(misol)} so'mdan boshlab bepul.`}
        </Typography>
      )}
    </Box>
  );
}
