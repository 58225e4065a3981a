// What only a saved product has on its form: the order multiple and minimum, the shelf life, and
// the buttons to its per-warehouse minimums, its variants and its price-type prices.
import AccountTree from "@mui/icons-material/AccountTree";
import LocalOffer from "@mui/icons-material/LocalOffer";
import Warehouse from "@mui/icons-material/Warehouse";
import { Stack } from "@mui/material";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { EditorButton, type FieldOf, Row } from "./product-form-field.tsx";

/**
 * The three fields are drawn by the form's own field function, so their text lives in the form
 * values under the first argument. The id in the options replaces the key as the element's id,
 * because the options are spread after it: the value is buyurtmaKarra, the element karraMaydon.
 */
export function OrderingSection({
  field,
  unitName,
  productId,
  name,
}: {
  field: FieldOf;
  /**
   * Completes the helper texts under the order multiple and the minimum order, so both are read in
   * the product's own unit.
   */
  unitName: string;
  /**
   * Not nullable, unlike in the other sections: all three screens opened below are given it.
   */
  productId: string;
  name: string;
}) {
  const navigator = useNavigator();
  // The buttons open their screens without waiting for a result, so nothing done there is written
  // back into the form values from here.
  return (
    <>
      <Row columns="1fr 1fr">
        {field("buyurtmaKarra", "Buyurtma karraligi", {
          input: "decimal",
          id: "karraMaydon",
          helperText: `Korobkada necha ${unitName}`,
        })}
        {field("minBuyurtma", "Minimal buyurtma", {
          input: "decimal",
          id: "minBuyurtmaMaydon",
          helperText: `Kamida necha ${unitName}`,
        })}
      </Row>
      {field("yaroqlilikOy", "Saqlash muddati, oy", {
        input: "digits",
        id: "yaroqlilikMaydon",
        helperText: "Kirim sanasidan hisoblanadi; muddati yaqinlashsa ogohlantiriladi. Bo'sh — kuzatilmaydi",
      })}
      <Stack sx={{ alignItems: "flex-start" }}>
        <EditorButton
          label="Omborlar bo'yicha minimal qoldiq"
          icon={<Warehouse />}
          open={() => void ekranOch(navigator, ekran("OmborMinScreen", { productId, name }))}
        />
        <EditorButton
          label="Modifikatsiyalar (rang, o'lcham)"
          icon={<AccountTree />}
          open={() => void ekranOch(navigator, ekran("ModifikatsiyalarScreen", { productId }))}
        />
        <EditorButton
          label="Narx turlari bo'yicha narx"
          icon={<LocalOffer />}
          open={() => void ekranOch(navigator, ekran("TovarTurNarxlariScreen", { productId, name }))}
        />
      </Stack>
    </>
  );
}
