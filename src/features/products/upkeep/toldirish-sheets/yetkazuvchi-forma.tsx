// The sheet that gives a product its supplier: the one of its last receipt in one tap, or another
// chosen from the counterparties.
import LocalShipping from "@mui/icons-material/LocalShipping";
import Search from "@mui/icons-material/Search";
import { Button, Typography } from "@mui/material";
import { isObject, printedOr } from "../../../../core/json-read.ts";
import { useContainer } from "../../../../core/use-provider.ts";
import { useStillShown } from "../../../../ui/still-shown.ts";
import { showCustomerPicker } from "../../../pos/index.ts";
import { useVaraqSaqla, Varaq, type VaraqProps } from "./varaq.tsx";

/**
 * Offers up to two ways to the same save: the suggested supplier's button and the picker both end
 * in biriktir, and busy disables both buttons while a save runs.
 */
export function YetkazuvchiForma({ row, close }: VaraqProps) {
  const container = useContainer();
  const shown = useStillShown();
  const { busy, saqla } = useVaraqSaqla(row, close);
  // Anything but an object counts as no suggestion: the one-tap button is then left out and the
  // other button's text changes to match.
  const taklif = isObject(row.taklifYetkazuvchi) ? row.taklifYetkazuvchi : null;
  const biriktir = (supplierId: string) => void saqla({ supplierId });
  // Closing the picker without a choice gives null and leaves the product as it was. The sheet may
  // also have gone while the picker was open, so shown() is asked after the wait and before
  // anything is saved.
  const boshqa = async () => {
    const c = await showCustomerPicker(container);
    if (c !== null && shown()) biriktir(c.id);
  };
  return (
    <Varaq row={row}>
      {taklif !== null && (
        <>
          <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
            Oxirgi kirim shu yetkazuvchidan:
          </Typography>
          <Button
            variant="contained"
            fullWidth
            startIcon={<LocalShipping />}
            disabled={busy}
            onClick={() => biriktir(printedOr(taklif.id, ""))}
          >
            {printedOr(taklif.name, "")}
          </Button>
        </>
      )}
      <Button
        variant="outlined"
        fullWidth
        startIcon={<Search />}
        disabled={busy}
        onClick={() => void boshqa()}
      >
        {taklif !== null ? "Boshqa yetkazuvchi" : "Yetkazuvchini tanlash"}
      </Button>
    </Varaq>
  );
}
