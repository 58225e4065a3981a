// The browser tests' way to a product's blocks and side screens while their openers (the cash
// desk's product sheet, the product form) are not part of the app: the app's own providers,
// navigator and overlays with the token the app stored at sign-in, the auto-parts screen and the
// change log of a product, the product form in edit mode, the tiers and the bundle editors (the
// products tab opens them in the app),
// and the classifier and brand blocks as the form would hold them.
import { Button, CssBaseline, Stack, Typography } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { ContainerScope } from "../../src/core/container-scope.tsx";
import { ProviderContainer } from "../../src/core/providers.ts";
import { authControllerProvider } from "../../src/features/auth/auth-controller.ts";
import { TovarBrendlari } from "../../src/features/products/brands/tovar-brendlari.tsx";
import { TovarAvtoScreen } from "../../src/features/products/editor/tovar-avto-screen.tsx";
import { TovarOzgarishlariScreen } from "../../src/features/products/editor/tovar-ozgarishlari-screen.tsx";
import { MxikFields, type MxikQiymatlari } from "../../src/features/products/mxik-fields.tsx";
import { ekranPaneli } from "../../src/features/shared/zelvano-app-bar.tsx";
import { OverlayHost } from "../../src/ui/dialogs.tsx";
import { ekran, ekranOch, ekranRoyxatiniOrnat } from "../../src/ui/ekran-och.tsx";
import {
  NavigatorController,
  NavigatorView,
  rootNavigatorKey,
  useNavigator,
} from "../../src/ui/navigator.tsx";
import { buildTheme } from "../../src/ui/theme.ts";

// Screens opened from these screens are found by name, as in the app.
ekranRoyxatiniOrnat(() => import("../../src/features/ekranlar.ts").then((m) => m.EKRANLAR));

const params = new URLSearchParams(location.search);
const productId = params.get("id") ?? "p-2";
const productName = params.get("name") ?? "Snickers 50 g";

function Home() {
  const navigator = useNavigator();
  const [avto, setAvto] = useState("");
  const [formResult, setFormResult] = useState("");
  const [mxik, setMxik] = useState<MxikQiymatlari>({
    mxikCode: "",
    mxikName: "",
    packageCode: "",
    packageName: "",
  });
  return (
    <>
      {ekranPaneli("Tovar bloklari sinovi", { showBack: false })}
      <Stack sx={{ p: 2, gap: 2, maxWidth: 720, mx: "auto" }}>
        <Button
          variant="outlined"
          onClick={async () =>
            setAvto(String(await navigator.push(<TovarAvtoScreen id={productId} name={productName} />)))
          }
        >
          Analog va moslik
        </Button>
        <Typography aria-label="Avto natijasi">{avto}</Typography>
        <Button
          variant="outlined"
          onClick={() => void navigator.push(<TovarOzgarishlariScreen id={productId} name={productName} />)}
        >
          O'zgarishlar
        </Button>
        <Button
          variant="outlined"
          onClick={async () =>
            setFormResult(String(await ekranOch(navigator, ekran("ProductCreateScreen", { productId }))))
          }
        >
          Mahsulotni tahrirlash
        </Button>
        <Typography aria-label="Forma natijasi">{formResult}</Typography>
        {(
          [
            ["PriceTiersScreen", "Optom narx"],
            ["BundleEditScreen", "Komplekt tarkibi"],
            ["NarxTarixiScreen", "Narx tarixi"],
          ] as const
        ).map(([nomi, label]) => (
          <Button
            key={nomi}
            variant="outlined"
            onClick={async () =>
              setFormResult(String(await ekranOch(navigator, ekran(nomi, { productId, name: productName }))))
            }
          >
            {label}
          </Button>
        ))}
        <TovarBrendlari productId={productId} />
        <MxikFields
          value={mxik}
          onChange={(patch) => setMxik((v) => ({ ...v, ...patch }))}
          defaultMxikCode="02202001001000000"
          defaultPackageCode="1501"
          defaultPackageName="dona"
        />
      </Stack>
    </>
  );
}

const container = new ProviderContainer();
const tovar = {
  ready: async () => {
    await container.notifierOf(authControllerProvider).restored;
    return container.read(authControllerProvider).user?.id ?? null;
  },
};
(window as unknown as { tovar: typeof tovar }).tovar = tovar;

const navigator = new NavigatorController(<Home />);
rootNavigatorKey.current = navigator;
navigator.connectHistory(window);
createRoot(document.getElementById("root") as HTMLElement).render(
  <ContainerScope container={container}>
    <ThemeProvider theme={buildTheme("light")}>
      <CssBaseline />
      <NavigatorView navigator={navigator} />
      <OverlayHost />
    </ThemeProvider>
  </ContainerScope>,
);
