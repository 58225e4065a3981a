// The account choice of a shared device: continue as a saved account, drop one, or add another.
import Lock from "@mui/icons-material/Lock";
import MoreVert from "@mui/icons-material/MoreVert";
import PersonAdd from "@mui/icons-material/PersonAdd";
import {
  Avatar,
  Box,
  Button,
  Card,
  CardActionArea,
  IconButton,
  Menu,
  MenuItem,
  Stack,
  Typography,
} from "@mui/material";
import { indigo } from "@mui/material/colors";
import { useState } from "react";
import { useMavzuRang } from "../../core/mavzu-rang.ts";
import { useNotifier, useWatch } from "../../core/use-provider.ts";
import { type AuthUser, authControllerProvider } from "./auth-controller.ts";

/**
 * One saved account. The menu button sits beside the tappable area, not inside it, so opening the
 * menu does not also continue as that account.
 */
function AccountCard({
  user,
  onOpen,
  onRemove,
}: {
  /**
   * The name may be empty: `charAt(0)` then gives an empty string and the avatar falls back to
   * "?". A name such as "bek" gives "B".
   */
  user: AuthUser;
  /**
   * Runs on a tap anywhere on the card but its menu button.
   */
  onOpen: () => void;
  onRemove: () => void;
}) {
  // Holds both the place and the state of the menu: the button it hangs from while open, null
  // while closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const rang = useMavzuRang();
  return (
    <Card variant="outlined" sx={{ display: "flex", alignItems: "center" }}>
      <CardActionArea onClick={onOpen} sx={{ display: "flex", justifyContent: "flex-start", gap: 2, p: 1.5 }}>
        <Avatar sx={{ bgcolor: rang.ochFon(indigo, 50), color: indigo[rang.qorongi ? 100 : 500] }}>
          {user.name.charAt(0).toUpperCase() || "?"}
        </Avatar>
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 600 }}>
            {user.name}
          </Typography>
          <Typography noWrap variant="body2" color="text.secondary">
            {user.email} · {user.role}
          </Typography>
        </Box>
      </CardActionArea>
      <IconButton
        aria-label={`${user.name || user.email}: amallar`}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          onClick={() => {
            // The menu closes before the removal begins, so it does not hang open over a card that
            // is about to go.
            setAnchor(null);
            onRemove();
          }}
        >
          Hisobni olib tashlash
        </MenuItem>
      </Menu>
    </Card>
  );
}

/**
 * Draws one card for each account in the watched state and sends taps to the notifier. Nothing
 * here waits for a switch or a removal: their promises are dropped, and the outcome arrives as a
 * state change that draws the list again or leads to another page. Cards are keyed by user id, so
 * an open menu stays with its own account when another card goes.
 */
export function LockScreen() {
  const auth = useNotifier(authControllerProvider);
  const { accounts } = useWatch(authControllerProvider);
  return (
    <Box sx={{ minHeight: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Stack spacing={2} sx={{ width: "100%", maxWidth: 420, p: 3 }}>
        <Lock sx={{ fontSize: 56, alignSelf: "center", color: "primary.main" }} aria-hidden />
        <Typography variant="h5" component="h1" align="center">
          Zelvano boshqaruv — qulflangan
        </Typography>
        <Typography align="center" color="text.secondary">
          Davom etish uchun sotuvchini tanlang
        </Typography>
        {accounts.map((user) => (
          <AccountCard
            key={user.id}
            user={user}
            onOpen={() => void auth.switchTo(user.id)}
            onRemove={() => void auth.removeAccount(user.id)}
          />
        ))}
        <Button variant="outlined" startIcon={<PersonAdd />} onClick={() => auth.beginAddAccount()}>
          Boshqa hisob bilan kirish
        </Button>
      </Stack>
    </Box>
  );
}
