// The settings row that asks the server for a newer build on demand: "Tekshirilmoqda..." while
// it asks, then either the update dialog, word that this build is the newest, or that the check failed.
import { ListItemButton, ListItemText } from "@mui/material";
import { useState } from "react";
import { showUpdateDialog } from "../../../core/update-dialog.tsx";
import { noOfferText, UpdateService } from "../../../core/update-service.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";

export function UpdateCheckRow() {
  const [checking, setChecking] = useState(false);

  const check = async () => {
    setChecking(true);
    try {
      const found = await UpdateService.check();
      if (found.kind === "offer") void showUpdateDialog(found.info);
      else showSnackBar(noOfferText(found));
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
