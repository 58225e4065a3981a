// "Egasi olgan pul": the money the owner took out of the accounts. Not an expense: the list says
// so above its rows. A withdrawal is recorded from a small form and cancelled back to its account.
import { Box, Button, MenuItem, TextField, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import type { Json } from "../../core/json-read.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { showBottomSheet } from "../../ui/dialogs.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { tgSo, tgXabar } from "../common/tg-api.ts";
import { apiPath } from "../pos/repository/paths.ts";
import { royxatQatorlari, SoddaRoyxat, tasdiqla } from "../shared/sodda-royxat.tsx";
import { pulK, sonO } from "../shared/sodda-royxat-helpers.ts";
import { totalInForce, withdrawalLine } from "./egasi-view.ts";

const PATH = "/api/money/egasi";

function Forma({ container, close }: { container: ProviderContainer; close: (saved: boolean) => void }) {
  const [accounts, setAccounts] = useState<Json[]>([]);
  const [accountId, setAccountId] = useState("");
  const [amount, setAmount] = useState("");
  const [comment, setComment] = useState("");
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const shown = useStillShown();
  useEffect(() => {
    void (async () => {
      const r = await tgSo(container, "GET", "/api/cash-accounts");
      if (!shown()) return;
      setError(r.ok ? null : r.error);
      if (r.ok) setAccounts(royxatQatorlari(r.data));
    })();
  }, [container, shown]);

  const saqla = async () => {
    const n = sonO(amount);
    if (accountId === "" || n === null || n <= 0) {
      setError("Hisob va summani kiriting");
      return;
    }
    setSaving(true);
    setError(null);
    const r = await tgSo(container, "POST", PATH, { data: { accountId, amount: n, comment } });
    if (!shown()) return;
    if (r.ok) close(true);
    else {
      setSaving(false);
      setError(r.error);
    }
  };

  return (
    <Box sx={{ p: 2, pb: 2, display: "flex", flexDirection: "column", gap: 2 }}>
      <TextField
        select
        fullWidth
        label="Hisob"
        value={accountId}
        onChange={(e) => setAccountId(e.target.value)}
      >
        {accounts.map((a) => (
          <MenuItem
            key={String(a.id)}
            value={String(a.id)}
            sx={{ overflow: "hidden", textOverflow: "ellipsis" }}
          >
            {`${String(a.name ?? "")} · ${pulK(a.balance)}`}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        fullWidth
        label="Summa"
        value={amount}
        onChange={(e) => setAmount(e.target.value)}
        slotProps={{ htmlInput: { inputMode: "decimal" } }}
      />
      <TextField
        fullWidth
        label="Izoh"
        value={comment}
        onChange={(e) => setComment(e.target.value)}
        helperText={`${comment.length}/300`}
        slotProps={{ htmlInput: { maxLength: 300 } }}
      />
      {error !== null && <Typography color="error">{error}</Typography>}
      <Button variant="contained" disabled={saving} onClick={() => void saqla()}>
        Yozish
      </Button>
    </Box>
  );
}

function Qator({
  row,
  container,
  reload,
}: {
  row: Json;
  container: ProviderContainer;
  reload: () => Promise<void>;
}) {
  const cancelled = row.bekor === true;
  const bekor = async () => {
    const yes = await tasdiqla(`${pulK(row.amount)} «${String(row.hisob ?? "")}» hisobiga qaytsinmi?`, {
      ha: "Qaytarish",
    });
    if (!yes) return;
    const r = await tgSo(container, "DELETE", apiPath("money", "egasi", String(row.id ?? "")));
    if (!r.ok) tgXabar(r.error ?? "Bajarilmadi");
    await reload();
  };
  return (
    <Box
      sx={{ display: "flex", alignItems: "center", px: 2, py: 1, borderBottom: 1, borderColor: "divider" }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, textDecoration: cancelled ? "line-through" : "none" }}>
          {pulK(row.amount)}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: "pre-line" }}>
          {withdrawalLine(row)}
        </Typography>
      </Box>
      {cancelled ? (
        <Typography color="text.secondary">bekor</Typography>
      ) : (
        <Button onClick={() => void bekor()}>Bekor qilish</Button>
      )}
    </Box>
  );
}

export function EgasiOlganScreen() {
  return (
    <SoddaRoyxat
      title="Egasi olgan pul"
      path={PATH}
      header={(_ctx, data) => (
        <Box sx={{ px: 2, py: 1.5 }}>
          <Typography
            sx={{ fontWeight: 600 }}
          >{`Ro'yxatdagi jami: ${pulK(totalInForce(royxatQatorlari(data)))}`}</Typography>
          <Typography variant="body2" color="text.secondary">
            Xarajat emas: sof foydani kamaytirmaydi.
          </Typography>
        </Box>
      )}
      itemBuilder={(ctx, row, reload) => <Qator row={row} container={ctx.container} reload={reload} />}
      onCreate={(ctx, reload) =>
        void showBottomSheet<boolean>((close) => <Forma container={ctx.container} close={close} />).then(
          (saved) => {
            if (saved === true) void reload();
          },
        )
      }
      createLabel="Yozish"
      emptyText="Hali yozuv yo'q"
    />
  );
}
