// "Profil": the signed-in user's name, position, birth date and gender, saved with one button;
// the phone changed after an SMS code, the e-mail through a confirmation link, the avatar,
// the password, and signing out.
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import CameraAlt from "@mui/icons-material/CameraAlt";
import Clear from "@mui/icons-material/Clear";
import MailOutlined from "@mui/icons-material/MailOutlined";
import MarkEmailRead from "@mui/icons-material/MarkEmailRead";
import {
  Avatar,
  Box,
  Button,
  Card,
  CircularProgress,
  Divider,
  IconButton,
  InputAdornment,
  List,
  ListItem,
  ListItemIcon,
  ListItemText,
  MenuItem,
  Stack,
  TextField,
  Tooltip,
} from "@mui/material";
import { indigo } from "@mui/material/colors";
import { useMutation } from "@tanstack/react-query";
import { useState } from "react";
import { AppConfig } from "../../core/config.ts";
import { fmtDate, fmtIsoDay, parseIsoDay } from "../../core/format.ts";
import { formatUzPhone } from "../../core/phone-input.ts";
import { NAME_MAX_LENGTH } from "../../core/typed-number.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { useContainer, useNotifier } from "../../core/use-provider.ts";
import { pickImage } from "../../platform/image-picker.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { authControllerProvider } from "../auth/index.ts";
import { choosePhotoSource } from "../shared/photo-source-sheet.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { type Profile, profileText } from "./my-profile.ts";
import {
  askBirthDate,
  askNewEmail,
  askNewPassword,
  askNewPhone,
  askPhoneCode,
  askSignOut,
} from "./profile-dialogs.tsx";
import {
  myProfileOptions,
  useChangePassword,
  useRequestEmailChange,
  useRequestPhoneChange,
  useUpdateMyProfile,
  useUploadAvatar,
  useVerifyPhoneChange,
} from "./profile-queries.ts";
import { emailLine, initialOf, pickerStart, roleLabel } from "./profile-view.ts";

/**
 * Loads the profile and hands it to the form once it has arrived; a failed load is left to
 * `ServerView`. `isEmpty` answers false, so a profile with blank fields still opens as a form. The
 * form's key is the time of the last successful load: a new load gives a new key, React mounts a
 * fresh form, and its state is filled from the new values. Text typed but not saved goes with the
 * old form.
 */
export function ProfileScreen() {
  const profile = useServerQuery(myProfileOptions(useContainer()));
  return (
    <>
      {ekranPaneli("Profil", { showAvatar: false })}
      <ServerView query={profile} isEmpty={() => false}>
        {(p) => (
          // A reload (after a phone or e-mail change) fills the form again from the server.
          <ProfileForm key={profile.dataUpdatedAt} profile={p} reload={() => void profile.refetch()} />
        )}
      </ServerView>
    </>
  );
}

/**
 * Narrows the server's value to what the select offers. Anything else, such as "OTHER" or a
 * missing field, becomes null and shows as the empty choice.
 */
const genderOf = (g: unknown): string | null => (g === "MALE" || g === "FEMALE" ? g : null);

/**
 * Editable fields are copied into state when the form mounts, and later edits stay there until
 * `save` sends them. Phone, e-mail and role are read straight from `profile`, so they change only
 * when `reload` brings a new one. Each write has its own mutation, so a running upload does not
 * block the save button.
 */
function ProfileForm({ profile, reload }: { profile: Profile; reload: () => void }) {
  const auth = useNotifier(authControllerProvider);
  const navigator = useNavigator();
  const [name, setName] = useState(() => profileText(profile, "name"));
  const [position, setPosition] = useState(() => profileText(profile, "position"));
  // Kept in state so that an uploaded picture can be shown at once, without loading the profile
  // again.
  const [avatarUrl, setAvatarUrl] = useState(() => profileText(profile, "avatarUrl"));
  const [birthDate, setBirthDate] = useState(() => parseIsoDay(profileText(profile, "birthDate")));
  const [gender, setGender] = useState(() => genderOf(profile.gender));
  const phone = profileText(profile, "phone");
  const email = profileText(profile, "email");
  const role = profileText(profile, "role");
  const pendingEmail = profileText(profile, "pendingEmail");
  // Being present is what counts, not the value: "2024-01-01" means verified, null or a missing
  // field does not.
  const verified = profile.emailVerified !== undefined && profile.emailVerified !== null;

  // The replies of `mutate` below reach the form only while it is shown: leaving drops their callbacks.
  const saveProfile = useUpdateMyProfile();
  const avatar = useUploadAvatar();
  const phoneRequest = useRequestPhoneChange();
  const phoneVerify = useVerifyPhoneChange();
  const emailChange = useRequestEmailChange();
  const password = useChangePassword();
  const logout = useMutation({ mutationFn: () => auth.logout() });
  // The date is given as day text or empty text, the same form in which `save` sends it.
  const form = useFormWrite({
    values: { name, position, birthDate: birthDate ? fmtIsoDay(birthDate) : "", gender },
  });
  const saving = form.busy;
  const uploading = avatar.isPending;

  // Checks the name, sends all four editable fields together, and then carries the new name into
  // the session.
  const save = () => {
    // Trimmed before the check, so "   " counts as empty and stops here without a request. The
    // same trimmed text goes to the server and to the session, which keeps the two equal.
    const trimmed = name.trim();
    if (trimmed === "") {
      showSnackBar("Ismni kiriting");
      return;
    }
    void form.save(
      async () => {
        // The promise form of the mutation is used because the next step needs the outcome before
        // `form.save` gets it.
        const result = await saveProfile.mutateAsync({
          name: trimmed,
          position: position.trim(),
          birthDate: birthDate ? fmtIsoDay(birthDate) : "",
          // The empty text is sent as null: no gender.
          gender: gender ?? "",
        });
        // Only an accepted save renames the signed-in user; after a refusal the session keeps the
        // old name. The write invalidates no query, so the session would not learn of the new name
        // without this call.
        if (result.ok) await auth.updateActiveName(trimmed);
        // A refusal is returned, not thrown. `failure` below turns it into the server's own text,
        // or "Saqlanmadi" when there is none, and gives null for success.
        return result;
      },
      { failure: (r) => (r.ok ? null : (r.error ?? "Saqlanmadi")), done: () => showSnackBar("Saqlandi") },
    );
  };

  const pickBirthDate = async () => {
    // The picker opens on the set date. Without one it opens 25 years back: on 10 March 2025 it
    // starts at 10 March 2000.
    const picked = await askBirthDate(fmtIsoDay(pickerStart(birthDate, new Date())));
    const date = picked ? parseIsoDay(picked) : null;
    // A dismissed picker or a text that is not a day leaves the old date in place. Clearing the
    // date is done by the button in the field.
    if (date) setBirthDate(date);
  };

  const changeAvatar = async () => {
    // A tap while a picture is still uploading does nothing, so two uploads from this form do not
    // overlap.
    if (uploading) return;
    const source = await choosePhotoSource();
    // Leaving the source sheet or the picker ends the change quietly, with the old picture kept.
    if (!source) return;
    const picture = await pickImage(source, { quality: 80, maxWidth: 800 });
    if (!picture) return;
    avatar.mutate(picture, {
      // A refused upload also arrives here, without an address: the old picture stays and the
      // message says so. An accepted one changes only this state, so the other fields keep their
      // unsaved text.
      onSuccess: (url) => {
        if (url) setAvatarUrl(url);
        showSnackBar(url ? "Rasm yangilandi" : "Rasm yuklanmadi");
      },
    });
  };

  // Runs in two rounds: the server is asked to send a code to the number, then the code is sent
  // back with that same number. Cancelling either dialog stops the chain at that point.
  const changePhone = async () => {
    const number = await askNewPhone(phone);
    if (number === undefined) return;
    phoneRequest.mutate(number, {
      onSuccess: async (requested) => {
        if (!requested.ok) {
          showSnackBar(requested.error ?? "Kod yuborilmadi");
          return;
        }
        showSnackBar("Kod yuborildi");
        // The code is asked for only after the server has accepted the number; a refusal has
        // already ended with its message above.
        const code = await askPhoneCode(number);
        // Without a code no verification is sent, and the form goes on showing the present number.
        if (code === undefined) return;
        phoneVerify.mutate(
          { number, code },
          {
            onSuccess: (verifiedChange) => {
              if (verifiedChange.ok) {
                showSnackBar("Telefon raqami o'zgartirildi");
                // The number on screen comes from `profile`, so only a new load can show the
                // change. That load also rebuilds the form from the server's values.
                reload();
              } else {
                showSnackBar(verifiedChange.error ?? "Tasdiqlanmadi");
              }
            },
          },
        );
      },
    });
  };

  // Sends the new address with the password. Success here means that the link was sent, not that
  // the address has changed.
  const changeEmail = async () => {
    const answer = await askNewEmail();
    if (!answer) return;
    emailChange.mutate(answer, {
      onSuccess: (result) => {
        if (result.ok) {
          showSnackBar("Tasdiqlash havolasi yuborildi");
          reload();
        } else {
          showSnackBar(result.error ?? "Yuborilmadi");
        }
      },
    });
  };

  // Nothing on the form depends on the password, so there is no reload and unsaved fields stay as
  // typed.
  const changePassword = async () => {
    const answer = await askNewPassword();
    if (!answer) return;
    password.mutate(answer, {
      onSuccess: (result) =>
        showSnackBar(result.ok ? "Parol o'zgartirildi" : (result.error ?? "O'zgartirilmadi")),
    });
  };

  // Asks first, signs out second and leaves the screen last.
  const signOut = async () => {
    if (!(await askSignOut())) return;
    // Going back waits for the sign-out to succeed, so a failed one leaves the user on this
    // screen. The mutation takes no variables, hence the `undefined` before the options.
    logout.mutate(undefined, { onSuccess: () => navigator.popUntilFirst() });
  };

  // When there is no picture address, `Avatar` gets no source and shows the initial instead. The
  // initial follows the name field as it is typed.
  const picture = AppConfig.imageUrl(avatarUrl);
  return (
    <Stack spacing={2} sx={{ p: 2, maxWidth: 560, mx: "auto" }}>
      <Box sx={{ position: "relative", alignSelf: "center" }}>
        <Avatar
          src={picture ?? undefined}
          alt=""
          sx={{ width: 96, height: 96, fontSize: 40, bgcolor: indigo[50], color: indigo[500] }}
        >
          {initialOf(name)}
        </Avatar>
        <IconButton
          aria-label="Rasmni o'zgartirish"
          onClick={() => void changeAvatar()}
          sx={{
            position: "absolute",
            right: -6,
            bottom: -6,
            bgcolor: "background.paper",
            boxShadow: 1,
            "&:hover": { bgcolor: "background.paper" },
          }}
        >
          {uploading ? <CircularProgress size={20} aria-label="Yuklanmoqda" /> : <CameraAlt />}
        </IconButton>
      </Box>
      <TextField
        label="Ism va familiya"
        value={name}
        onChange={(e) => setName(e.target.value)}
        slotProps={{ htmlInput: { maxLength: NAME_MAX_LENGTH } }}
      />
      <TextField label="Lavozim" value={position} onChange={(e) => setPosition(e.target.value)} />
      <TextField
        label="Tug'ilgan sana"
        value={birthDate ? fmtDate(birthDate) : "Ko'rsatilmagan"}
        onClick={() => void pickBirthDate()}
        slotProps={{
          htmlInput: {
            readOnly: true,
            style: { color: birthDate ? undefined : "gray", cursor: "pointer" },
          },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                {birthDate ? (
                  <Tooltip title="Tozalash">
                    <IconButton
                      aria-label="Tozalash"
                      onClick={(e) => {
                        // The button sits inside the field, whose own click opens the date picker.
                        // Without this line, clearing the date would also open the picker.
                        e.stopPropagation();
                        // Null shows as "Ko'rsatilmagan", is saved as empty text, and puts the
                        // calendar icon in this button's place.
                        setBirthDate(null);
                      }}
                    >
                      <Clear />
                    </IconButton>
                  </Tooltip>
                ) : (
                  <CalendarMonth />
                )}
              </InputAdornment>
            ),
          },
        }}
      />
      <TextField
        select
        label="Jins"
        value={gender ?? ""}
        onChange={(e) => setGender(e.target.value === "" ? null : e.target.value)}
      >
        <MenuItem value="">Ko'rsatilmagan</MenuItem>
        <MenuItem value="MALE">Erkak</MenuItem>
        <MenuItem value="FEMALE">Ayol</MenuItem>
      </TextField>
      <Card variant="outlined">
        <List disablePadding>
          <ListItem secondaryAction={<Button onClick={() => void changePhone()}>O'zgartirish</Button>}>
            <ListItemText
              primary="Telefon raqami"
              secondary={phone === "" ? "Kiritilmagan" : formatUzPhone(phone)}
            />
          </ListItem>
          <Divider component="li" />
          <ListItem secondaryAction={<Button onClick={() => void changeEmail()}>O'zgartirish</Button>}>
            <ListItemIcon>
              {verified && pendingEmail === "" ? (
                <MarkEmailRead sx={{ color: "success.main" }} aria-label="tasdiqlangan" />
              ) : (
                <MailOutlined />
              )}
            </ListItemIcon>
            <ListItemText
              primary="Elektron pochta"
              secondary={emailLine(email, pendingEmail, verified)}
              slotProps={{ secondary: { sx: { whiteSpace: "pre-line", pr: 10 } } }}
            />
          </ListItem>
          <Divider component="li" />
          <ListItem>
            <ListItemText primary="Rol" secondary={roleLabel(role)} />
          </ListItem>
        </List>
      </Card>
      <Button variant="contained" size="large" disabled={saving} onClick={save}>
        {saving ? <CircularProgress size={22} color="inherit" aria-label="Saqlanmoqda" /> : <SaqlashYozuvi />}
      </Button>
      <Button variant="outlined" onClick={() => void changePassword()}>
        Parolni o'zgartirish
      </Button>
      <Button variant="outlined" color="error" onClick={() => void signOut()}>
        Profildan chiqish
      </Button>
    </Stack>
  );
}
