// The PIN entry that covers the whole app while it is locked.
import LockOutlined from "@mui/icons-material/LockOutlined";
import { Box, Button, Stack, Typography } from "@mui/material";
import { useState } from "react";
import { useNotifier } from "../../core/use-provider.ts";
import { appLockProvider } from "./app-lock.ts";
import { PasswordField } from "./password-field.tsx";

export function AppLockScreen() {
  const lock = useNotifier(appLockProvider);
  const [pin, setPin] = useState("");
  const [error, setError] = useState<string | null>(null);
  const submit = async () => {
    if (!(await lock.unlock(pin))) {
      setError("PIN noto'g'ri");
      setPin("");
    }
  };
  return (
    <Box
      role="dialog"
      aria-label="Ilova qulflangan"
      sx={{
        position: "fixed",
        inset: 0,
        zIndex: (t) => t.zIndex.modal + 10,
        bgcolor: "background.paper",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Stack spacing={2} sx={{ width: "100%", maxWidth: 320, p: 3 }}>
        <LockOutlined sx={{ fontSize: 48, alignSelf: "center", color: "primary.main" }} aria-hidden />
        <Typography align="center" variant="h6">
          PIN kodni kiriting
        </Typography>
        <PasswordField
          label="PIN"
          value={pin}
          onChange={setPin}
          onSubmit={() => void submit()}
          autoComplete="off"
        />
        {error && (
          <Typography role="alert" color="error" align="center">
            {error}
          </Typography>
        )}
        <Button variant="contained" onClick={() => void submit()}>
          Ochish
        </Button>
      </Stack>
    </Box>
  );
}
