// "Kirilgan qurilmalar": the devices signed in to the account, which are online, when the
// others were last seen, and signing any other device out remotely.
import DesktopWindows from "@mui/icons-material/DesktopWindows";
import Devices from "@mui/icons-material/Devices";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import Logout from "@mui/icons-material/Logout";
import PhoneAndroid from "@mui/icons-material/PhoneAndroid";
import PhoneIphone from "@mui/icons-material/PhoneIphone";
import {
  Avatar,
  Badge,
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemAvatar,
  ListItemText,
  Tooltip,
  Typography,
} from "@mui/material";
import { Fragment, type ReactNode } from "react";
import { useContainer } from "../../core/use-provider.ts";
import { showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import type { DeviceEntry } from "../chat/chat-repository.ts";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli, yangilashTugmasi } from "../shared/zelvano-app-bar.tsx";
import {
  deviceName,
  isCurrent,
  isOnline,
  type PlatformKind,
  placeLine,
  platformOf,
  statusLine,
  versionLine,
} from "./devices-view.ts";
import { devicesOptions, useRemoveDevice } from "./profile-queries.ts";

/**
 * Period of the timed reload. The devices screen test moves its clock by the same 20,000 ms, so a
 * longer period here fails it.
 */
const REFRESH_MS = 20_000;

/**
 * The Record type makes the compiler ask for an icon when a platform kind is added. `platformOf`
 * maps unknown platforms to "other", so the lookup finds an icon for each device.
 */
const ICONS: Record<PlatformKind, ReactNode> = {
  windows: <DesktopWindows />,
  ios: <PhoneIphone />,
  android: <PhoneAndroid />,
  other: <Devices />,
};

/**
 * Gives true only for the red button and false for "Bekor"; a caller should go on with a truthy
 * answer alone. The red button takes the focus, so pressing Enter confirms.
 */
function confirmSignOut(name: string) {
  return showDialog<boolean>((close) => (
    <>
      <DialogTitle>Qurilmani chiqarish</DialogTitle>
      <DialogContent>
        <Typography>{`«${name}» ilovadan chiqarilsinmi? O'sha qurilma bir necha soniyada chiqadi.`}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Bekor</Button>
        <Button variant="contained" color="error" autoFocus onClick={() => close(true)}>
          Chiqarish
        </Button>
      </DialogActions>
    </>
  ));
}

/**
 * Icon with an online dot, the name, and up to three lines under it. The version and place lines
 * are left out when their text is empty. The status line is rendered in any case and is blank when
 * the last-seen time is unknown. The secondary text sits in a div, because the boxes inside are
 * divs and must not be nested in the paragraph MUI would use by default.
 */
function DeviceRow({ device, onSignOut }: { device: DeviceEntry; onSignOut: () => void }) {
  // This device counts as live whatever the server says of it: with current true and online false
  // it still gets the dot and a green status. The same check leaves out its sign-out button, so
  // users cannot remove the device they are holding from this list.
  const live = isOnline(device) || isCurrent(device);
  const versions = versionLine(device);
  const place = placeLine(device);
  return (
    <ListItem
      secondaryAction={
        isCurrent(device) ? undefined : (
          <Tooltip title="Chiqarish">
            <IconButton aria-label={`${deviceName(device)}: chiqarish`} color="error" onClick={onSignOut}>
              <Logout />
            </IconButton>
          </Tooltip>
        )
      }
    >
      <ListItemAvatar>
        <Badge
          variant="dot"
          invisible={!live}
          overlap="circular"
          anchorOrigin={{ vertical: "bottom", horizontal: "right" }}
          sx={{ "& .MuiBadge-dot": { bgcolor: "success.main", width: 10, height: 10, borderRadius: 5 } }}
        >
          <Avatar sx={{ bgcolor: "action.selected", color: "primary.main" }}>
            {ICONS[platformOf(device)]}
          </Avatar>
        </Badge>
      </ListItemAvatar>
      <ListItemText
        primary={deviceName(device)}
        slotProps={{ primary: { sx: { fontWeight: 600 } }, secondary: { component: "div" } }}
        secondary={
          <>
            {versions !== "" && <Box>{versions}</Box>}
            {place !== "" && (
              <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, minWidth: 0 }}>
                <LocationOnOutlined sx={{ fontSize: 14 }} aria-hidden />
                <Box
                  component="span"
                  sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
                >
                  {place}
                </Box>
              </Box>
            )}
            <Box sx={{ fontWeight: 600, color: live ? "success.main" : "text.secondary" }}>
              {statusLine(device, new Date())}
            </Box>
          </>
        }
      />
    </ListItem>
  );
}

/**
 * The list is loaded on opening, on the timer, by the toolbar button and by pulling down, all
 * through one query. `ServerView` receives that query and calls the function below for the rows,
 * so the row code can count on having a list.
 */
export function DevicesScreen() {
  const container = useContainer();
  // The period is added to the shared options here, so the options themselves stay free of a timer
  // for other users of them.
  const devices = useServerQuery({ ...devicesOptions(container), reloadEvery: REFRESH_MS });
  const removeDevice = useRemoveDevice();
  const action = useFormWrite();

  // The question and the removal run as one action. A declined question gives undefined and sends
  // nothing; otherwise the result of the removal goes on, and `failure` turns a falsy one into
  // "Xato" and a truthy one into null, meaning no failure. Nothing here edits the list by hand, so
  // after a refusal the row is still there.
  const signOut = (device: DeviceEntry) =>
    action.save(
      async () =>
        (await confirmSignOut(deviceName(device)))
          ? removeDevice.mutateAsync(String(device.id ?? ""))
          : undefined,
      { failure: (ok) => (ok ? null : "Xato"), done: () => showSnackBar("Qurilma chiqarildi") },
    );

  // The refresh button gets null in place of a handler while a load is running, so a tap cannot
  // start a second one. In the list the Fragment carries the key for a divider and its row
  // together, taking the index when a device has no id. The divider stands before each row but the
  // first, so two devices have one divider.
  return (
    <>
      {ekranPaneli("Kirilgan qurilmalar", {
        actions: [yangilashTugmasi(devices.isFetching ? null : () => void devices.refetch())],
      })}
      <PullToRefresh onRefresh={async () => void (await devices.refetch())}>
        <ServerView query={devices} emptyText="Qurilmalar topilmadi">
          {(list) => (
            <List>
              {list.map((d, i) => (
                <Fragment key={String(d.id ?? i)}>
                  {i > 0 && <Divider component="li" />}
                  <DeviceRow device={d} onSignOut={() => void signOut(d)} />
                </Fragment>
              ))}
            </List>
          )}
        </ServerView>
      </PullToRefresh>
    </>
  );
}
