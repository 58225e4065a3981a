// "Yangi mahsulot": a short form for a new product — name, barcode, sale price and the opening
// quantity, with the photo it was started from. Closes with true once the product is saved.
import Save from "@mui/icons-material/Save";
import { Box, Button, CircularProgress, TextField } from "@mui/material";
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useEffect, useState } from "react";
import { invalidate } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { productSearchKeys } from "../pos/repository/products.ts";
import { Ekran } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { type CheckedProduct, newProductOf } from "./product-create-form.ts";

export interface ProductCreateArgs {
  barcode?: string;
  name?: string | null;
  picture?: File | null;
}

function useObjectUrl(file: File | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) return;
    const u = URL.createObjectURL(file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return file ? url : null;
}

export function ProductCreateScreen({ barcode = "", name = null, picture = null }: ProductCreateArgs) {
  const repo = useContainer().read(posRepositoryProvider);
  const navigator = useNavigator();
  const client = useQueryClient();
  const [fields, setFields] = useState({ name: name ?? "", barcode, price: "", quantity: "" });
  const thumbnail = useObjectUrl(picture);

  const field = (key: keyof typeof fields) => ({
    value: fields[key],
    onChange: (e: { target: { value: string } }) => setFields((f) => ({ ...f, [key]: e.target.value })),
  });

  const create = useMutation({
    mutationFn: async (checked: CheckedProduct) => {
      const r = await repo.createProduct(checked.name, checked.salePrice, {
        barcode: checked.barcode,
        initialQuantity: checked.initialQuantity,
      });
      if (r.error !== null) return { error: r.error };
      const uploaded = picture === null || (r.id !== null && (await repo.uploadProductImage(r.id, picture)));
      return { error: null, uploaded };
    },
    // The outcome is told even when the form was left meanwhile.
    onSuccess: (r) => {
      if (r.error !== null) {
        showSnackBar(r.error);
        return;
      }
      showSnackBar(r.uploaded ? "Mahsulot qo'shildi" : "Mahsulot qo'shildi, lekin rasm yuklanmadi");
      void invalidate(client, [productSearchKeys.all]);
    },
  });
  const saving = create.isPending || create.data?.error === null;

  const save = () => {
    const checked = newProductOf(fields);
    if (typeof checked === "string") {
      showSnackBar(checked);
      return;
    }
    // Only a form still open closes.
    create.mutate(checked, {
      onSuccess: (r) => {
        if (r.error === null) navigator.pop(true);
      },
    });
  };

  return (
    <Ekran>
      {ekranPaneli("Yangi mahsulot")}
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          save();
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          p: 2,
          display: "flex",
          flexDirection: "column",
          gap: 2,
        }}
      >
        <Box
          sx={{ width: "100%", maxWidth: 560, mx: "auto", display: "flex", flexDirection: "column", gap: 2 }}
        >
          {thumbnail && (
            <Box
              component="img"
              src={thumbnail}
              alt="Mahsulot rasmi"
              sx={{
                width: 96,
                height: 96,
                objectFit: "cover",
                borderRadius: 2,
                border: 1,
                borderColor: "divider",
              }}
            />
          )}
          <TextField label="Nomi *" autoFocus {...field("name")} />
          <TextField
            label="Shtrix-kod"
            helperText="Bo'sh qoldirilsa avtomatik yaratiladi"
            {...field("barcode")}
          />
          <TextField
            label="Sotish narxi"
            slotProps={{ htmlInput: { inputMode: "decimal" } }}
            {...field("price")}
          />
          <TextField
            label="Boshlang'ich qoldiq"
            slotProps={{ htmlInput: { inputMode: "decimal" } }}
            {...field("quantity")}
          />
          <Button
            type="submit"
            variant="contained"
            disabled={saving}
            startIcon={saving ? <CircularProgress size={18} color="inherit" /> : <Save />}
          >
            Saqlash
          </Button>
        </Box>
      </Box>
    </Ekran>
  );
}
