// "Savdo tezligi": how fast a product sells, from the server. It takes no room until the
// figures arrive, and none at all when they never do.
import { Box, Typography } from "@mui/material";
import { useContainer } from "../../core/use-provider.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { salesSpeedOptions } from "./stock-queries.ts";
import { speedRows } from "./stock-view.ts";

export function SavdoTezligi({ productId }: { productId: string }) {
  const container = useContainer();
  const figures = useServerQuery({ ...salesSpeedOptions(container, productId), reloadWhenVisible: false });
  // The figures are an extra: a failed read leaves no trace on the card.
  if (!figures.isSuccess) return null;
  return (
    <Box aria-label="Savdo tezligi" sx={{ display: "flex", flexDirection: "column", gap: 1, mt: 2 }}>
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>Savdo tezligi</Typography>
      {speedRows(figures.data).map((r) => (
        <Box key={r.label} sx={{ display: "flex", justifyContent: "space-between", gap: 2 }}>
          <Typography color="text.secondary">{r.label}</Typography>
          <Typography sx={{ fontWeight: 600, textAlign: "right", color: r.red ? "error.main" : undefined }}>
            {r.value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
