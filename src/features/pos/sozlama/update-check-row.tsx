// The settings row that asks the server for a newer build on demand: "Tekshirilmoqda..." while
// it asks, then either the update dialog or word that this build is the newest.
import { ListItemButton, ListItemText } from "@mui/material";
import { useState } from "react";
import { showUpdateDialog } from "../../../core/update-dialog.tsx";
import { UpdateService } from "../../../core/update-service.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";

export function UpdateCheckRow() {
  const [checking, setChecking] = useState(false);

  const check = async () => {
    setChecking(true);
    try {
      const offer = await UpdateService.check();
      if (offer) void showUpdateDialog(offer);
      else showSnackBar("Siz eng so'nggi versiyadasiz");
    } finally {
      setChecking(false);
    }
  };

  return (
    <ListItemButton disabled={checking} onClick={() => void check()}>
      <ListItemText
        primary="Yangilanishni tekshirish"
        secondary={checking ? "Tekshirilmoqda..." : undefined}
      />
    </ListItemButton>
  );
}
