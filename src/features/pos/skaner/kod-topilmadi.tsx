// A scanned code that no product has: offer to attach it to the product it was.
import { Typography } from "@mui/material";
import type { ProviderContainer } from "../../../core/providers.ts";
import type { Product } from "../../../data/db/database.g.ts";
import { confirmDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import type { NavigatorController } from "../../../ui/navigator.tsx";
import { attachScannedCode } from "../desk-queries.ts";

/** Gives the product the code was attached to, or none (declined, nothing picked, failed, page left). */
export async function kodTopilmadiBiriktir(
  page: { navigator: NavigatorController; mounted: () => boolean },
  container: ProviderContainer,
  rawCode: string,
): Promise<Product | null> {
  const code = rawCode.trim();
  if (code === "") return null;
  const yes = await confirmDialog({
    title: "Kod topilmadi",
    message: (
      <Typography sx={{ whiteSpace: "pre-line" }}>
        {`«${code}»\n\nBu kod ilovada topilmadi. Bu qaysi mahsulot edi? Mahsulotga biriktirasizmi?`}
      </Typography>
    ),
    confirm: "Biriktirish",
    cancel: "Yo'q",
  });
  if (!yes || !page.mounted()) return null;
  const product = await ekranOch<Product>(
    page.navigator,
    ekran("ProductPickerScreen", { title: `Kod ${code} — qaysi tovar?` }),
  );
  if (!product || !page.mounted()) return null;
  const error = await attachScannedCode(container, code, product.id);
  if (!page.mounted()) return null;
  if (error !== null) {
    showSnackBar(`❌ ${error}`, { error: true });
    return null;
  }
  showSnackBar(`✅ «${code}» → ${product.name}`);
  return product;
}
