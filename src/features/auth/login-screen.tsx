// Sign-in by e-mail and password, with the second-factor code when the server asks for it.
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import PointOfSale from "@mui/icons-material/PointOfSale";
import ShieldOutlined from "@mui/icons-material/ShieldOutlined";
import Sms from "@mui/icons-material/Sms";
import { Box, Button, CircularProgress, InputAdornment, Stack, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { AppConfig } from "../../core/config.ts";
import { queryClientReady } from "../../core/query-slot.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { useContainer, useNotifier, useWatch } from "../../core/use-provider.ts";
import { useNavigator } from "../../ui/navigator.tsx";
import { authControllerProvider } from "./auth-controller.ts";
import { AuthField } from "./auth-field.tsx";
import { PasswordField } from "./password-field.tsx";

/**
 * Shows the company's picture when there is one that loads, and the cash register icon in every
 * other case.
 */
function CompanyLogo({ address }: { address: string }) {
  // Set by the image's error event and not cleared again while the component is mounted, so a
  // picture that failed is not requested over and over.
  const [failed, setFailed] = useState(false);
  const src = AppConfig.imageUrl(address);
  // Covers an address that gives no URL as well as a picture that could not be loaded.
  if (!src || failed)
    return <PointOfSale sx={{ fontSize: 64, color: "#3F51B5", alignSelf: "center" }} aria-hidden />;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: 84, height: 84, objectFit: "contain", borderRadius: "14px", alignSelf: "center" }}
    />
  );
}

/**
 * Signs in with one form in up to two steps. The first sends the e-mail and password. If the
 * server wants a second factor, the same form stays with those fields locked, shows the code field
 * and sends all three. A successful result needs no step here, because which page is shown follows
 * from the auth state.
 */
export function LoginScreen() {
  const auth = useNotifier(authControllerProvider);
  const { addingAccount } = useWatch(authControllerProvider);
  const navigator = useNavigator();
  // Both pages read through queries, whose core loads after the sign-in page has shown.
  const container = useContainer();
  // Read once, on the first render, so a later change in the controller does not overwrite what
  // the user is typing.
  const [email, setEmail] = useState(() => auth.signInEmail);
  const [password, setPassword] = useState("");
  const [code, setCode] = useState("");
  const [busy, setBusy] = useState(false);
  // Turned on by the server's request for a code and not turned off while the screen is mounted.
  // It locks the e-mail and password, hides the SMS and reset links and adds the code to the
  // request.
  const [codeStep, setCodeStep] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Empty means that no logo is known, which is also the state until storage answers.
  const [logo, setLogo] = useState("");

  // Reads the saved logo address once. `shown` keeps a late answer from setting state after the
  // screen has gone, and a failed read is ignored, which leaves the icon in place.
  useEffect(() => {
    let shown = true;
    SecureStore.readString("company_logo_url").then(
      (url) => shown && url !== "" && setLogo(url),
      () => {},
    );
    return () => {
      shown = false;
    };
  }, []);

  // Reached from the form's submit event and from Enter in the password field.
  const submit = async () => {
    // The disabled button does not stop Enter in the password field, which calls this directly, so
    // a request in progress is checked here too.
    if (busy) return;
    setBusy(true);
    setError(null);
    // Before the code step the code is left undefined, which differs from sending an empty one.
    const result = await auth.login(email, password, codeStep ? code : undefined);
    setBusy(false);
    // Tested before `ok`, since a request for the code is the next step and gets its own message
    // instead of the general error.
    if (result.twoFactorRequired) {
      setCodeStep(true);
      setError("Tasdiqlash kodini kiriting (2FA).");
    } else if (!result.ok) {
      setError(result.error ?? "Kirishda xato");
    }
  };

  return (
    <Box sx={{ minHeight: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Stack
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          void submit();
        }}
        spacing={2}
        sx={{ width: "100%", maxWidth: 380, p: 3 }}
      >
        <CompanyLogo address={logo} />
        <Typography variant="h5" component="h1" align="center" sx={{ fontWeight: 600 }}>
          Zelvano boshqaruv
        </Typography>
        <AuthField
          label="Email"
          type="email"
          autoComplete="username"
          value={email}
          disabled={codeStep}
          onChange={(e) => setEmail(e.target.value)}
          startAdornment={
            <InputAdornment position="start">
              <EmailOutlined />
            </InputAdornment>
          }
        />
        <PasswordField
          label="Parol"
          value={password}
          onChange={setPassword}
          disabled={codeStep}
          onSubmit={() => {
            // In the code step submitting belongs to the code field, whose Enter goes through the
            // form.
            if (!codeStep) void submit();
          }}
        />
        {codeStep && (
          <AuthField
            label="Tasdiqlash kodi (2FA)"
            value={code}
            autoFocus
            autoComplete="one-time-code"
            onChange={(e) => setCode(e.target.value)}
            htmlInput={{ inputMode: "numeric" }}
            startAdornment={
              <InputAdornment position="start">
                <ShieldOutlined />
              </InputAdornment>
            }
          />
        )}
        {error && (
          <Typography role="alert" color="error" align="center">
            {error}
          </Typography>
        )}
        <Button type="submit" variant="contained" size="large" disabled={busy}>
          {busy ? <CircularProgress size={22} color="inherit" aria-label="Kutilmoqda" /> : "Kirish"}
        </Button>
        {!codeStep && (
          <Stack direction="row" sx={{ justifyContent: "space-between", flexWrap: "wrap" }}>
            <Button
              startIcon={<Sms />}
              disabled={busy}
              onClick={async () => {
                // The screen's code and the query core are fetched side by side, and the screen
                // opens when both have come.
                const [{ SmsLoginScreen }] = await Promise.all([
                  import("./sms-login-screen.tsx"),
                  queryClientReady(container),
                ]);
                void navigator.push(<SmsLoginScreen />, { name: "SMS orqali kirish" });
              }}
            >
              SMS orqali kirish
            </Button>
            <Button
              disabled={busy}
              onClick={async () => {
                // The reset screen calls `useMutation` on its first render, which needs a query
                // client, so pushing it before the core is ready would fail.
                const [{ PasswordResetScreen }] = await Promise.all([
                  import("./password-reset-screen.tsx"),
                  queryClientReady(container),
                ]);
                void navigator.push(<PasswordResetScreen />, { name: "Parolni tiklash" });
              }}
            >
              Parolni unutdingizmi?
            </Button>
          </Stack>
        )}
        {addingAccount && <Button onClick={() => auth.cancelAddAccount()}>Orqaga (hisob tanlash)</Button>}
        <Typography align="center" sx={{ fontSize: 11, color: "text.secondary" }}>
          {AppConfig.serverUrl}
        </Typography>
      </Stack>
    </Box>
  );
}
