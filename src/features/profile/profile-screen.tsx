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
import { useCallback, useEffect, useRef, useState } from "react";
import { AppConfig } from "../../core/config.ts";
import { NAME_MAX_LENGTH } from "../../core/typed-number.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { useContainer, useNotifier } from "../../core/use-provider.ts";
import { pickImage } from "../../platform/image-picker.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { authControllerProvider } from "../auth/auth-controller.ts";
import { formatUzPhone } from "../auth/phone-field.tsx";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { choosePhotoSource } from "../shared/photo-source-sheet.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { dottedDay, isoDay, type Profile, profileDate, profileText } from "./my-profile.ts";
import {
  askBirthDate,
  askNewEmail,
  askNewPassword,
  askNewPhone,
  askPhoneCode,
  askSignOut,
} from "./profile-dialogs.tsx";
import { emailLine, initialOf, pickerStart, roleLabel } from "./profile-view.ts";

export function ProfileScreen() {
  const container = useContainer();
  const repo = container.read(posRepositoryProvider);
  const auth = useNotifier(authControllerProvider);
  const navigator = useNavigator();
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [name, setName] = useState("");
  const [phone, setPhone] = useState("");
  const [position, setPosition] = useState("");
  const [avatarUrl, setAvatarUrl] = useState("");
  const [email, setEmail] = useState("");
  const [role, setRole] = useState("");
  const [pendingEmail, setPendingEmail] = useState("");
  const [verified, setVerified] = useState(false);
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const [gender, setGender] = useState<string | null>(null);
  const shown = useRef(true);

  const say = (text: string) => {
    if (shown.current) showSnackBar(text);
  };

  const fill = useCallback((p: Profile) => {
    setName(profileText(p, "name"));
    setPhone(profileText(p, "phone"));
    setPosition(profileText(p, "position"));
    setAvatarUrl(profileText(p, "avatarUrl"));
    setEmail(profileText(p, "email"));
    setRole(profileText(p, "role"));
    setPendingEmail(profileText(p, "pendingEmail"));
    setVerified(p.emailVerified !== undefined && p.emailVerified !== null);
    setBirthDate(profileDate(profileText(p, "birthDate")));
    const g = p.gender;
    setGender(g === "MALE" || g === "FEMALE" ? g : null);
  }, []);

  const load = useCallback(async () => {
    const profile = await repo.loadMyProfile();
    if (!shown.current) return;
    if (profile) fill(profile);
    setLoading(false);
  }, [repo, fill]);

  useEffect(() => {
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  const save = async () => {
    const trimmed = name.trim();
    if (trimmed === "") {
      say("Ismni kiriting");
      return;
    }
    setSaving(true);
    const result = await repo.updateMyProfile({
      name: trimmed,
      position: position.trim(),
      birthDate: birthDate ? isoDay(birthDate) : "",
      // The empty text is sent as null: no gender.
      gender: gender ?? "",
    });
    if (!shown.current) return;
    setSaving(false);
    if (result.ok) {
      await auth.updateActiveName(trimmed);
      say("Saqlandi");
    } else {
      say(result.error ?? "Saqlanmadi");
    }
  };

  const pickBirthDate = async () => {
    const picked = await askBirthDate(isoDay(pickerStart(birthDate, new Date())));
    const date = picked ? profileDate(picked) : null;
    if (date && shown.current) setBirthDate(date);
  };

  const changeAvatar = async () => {
    if (uploading) return;
    const source = await choosePhotoSource();
    if (!source) return;
    const picture = await pickImage(source, { quality: 80, maxWidth: 800 });
    if (!picture || !shown.current) return;
    setUploading(true);
    const url = await repo.uploadAvatar(new File([picture], "avatar.jpg", { type: picture.type }));
    if (!shown.current) return;
    setUploading(false);
    if (url) setAvatarUrl(url);
    say(url ? "Rasm yangilandi" : "Rasm yuklanmadi");
  };

  const changePhone = async () => {
    const number = await askNewPhone(phone);
    if (number === undefined) return;
    const requested = await repo.requestPhoneChange(number);
    if (!requested.ok) {
      say(requested.error ?? "Kod yuborilmadi");
      return;
    }
    say("Kod yuborildi");
    if (!shown.current) return;
    const code = await askPhoneCode(number);
    if (code === undefined) return;
    const verifiedChange = await repo.verifyPhoneChange(number, code);
    if (verifiedChange.ok) {
      say("Telefon raqami o'zgartirildi");
      if (shown.current) void load();
    } else {
      say(verifiedChange.error ?? "Tasdiqlanmadi");
    }
  };

  const changeEmail = async () => {
    const answer = await askNewEmail();
    if (!answer) return;
    const result = await repo.requestEmailChange(answer.email, answer.password);
    if (result.ok) {
      say("Tasdiqlash havolasi yuborildi");
      if (shown.current) void load();
    } else {
      say(result.error ?? "Yuborilmadi");
    }
  };

  const changePassword = async () => {
    const answer = await askNewPassword();
    if (!answer) return;
    const result = await repo.changePassword(answer.current, answer.next);
    say(result.ok ? "Parol o'zgartirildi" : (result.error ?? "O'zgartirilmadi"));
  };

  const signOut = async () => {
    if (!(await askSignOut())) return;
    await auth.logout();
    if (shown.current) navigator.popUntilFirst();
  };

  const picture = AppConfig.imageUrl(avatarUrl);
  return (
    <>
      {ekranPaneli("Profil", { showAvatar: false })}
      {loading ? (
        <Box sx={{ display: "flex", justifyContent: "center", p: 6 }}>
          <CircularProgress aria-label="Yuklanmoqda" />
        </Box>
      ) : (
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
            value={birthDate ? dottedDay(birthDate) : "Ko'rsatilmagan"}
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
                            e.stopPropagation();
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
          <Button variant="contained" size="large" disabled={saving} onClick={() => void save()}>
            {saving ? (
              <CircularProgress size={22} color="inherit" aria-label="Saqlanmoqda" />
            ) : (
              <SaqlashYozuvi />
            )}
          </Button>
          <Button variant="outlined" onClick={() => void changePassword()}>
            Parolni o'zgartirish
          </Button>
          <Button variant="outlined" color="error" onClick={() => void signOut()}>
            Profildan chiqish
          </Button>
        </Stack>
      )}
    </>
  );
}
