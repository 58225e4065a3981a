// Opening any screen of the registry by name from a browser test, built only into the test build:
// `window.zelvanoEkranOch(nomi, args)` pushes the screen on the root navigator; what each screen
// closes with is kept, in order, in `window.zelvanoEkranNatijalari`.
import { type EkranChaqiruv, ekranOch } from "../ui/ekran-och.tsx";
import { rootNavigatorKey } from "../ui/navigator.tsx";

declare global {
  interface Window {
    zelvanoEkranOch?: (nomi: EkranChaqiruv["nomi"], args?: Record<string, unknown>) => void;
    zelvanoEkranNatijalari?: unknown[];
  }
}

export function ekranSinoviniUla(): void {
  window.zelvanoEkranOch = (nomi, args = {}) => {
    const navigator = rootNavigatorKey.current;
    if (!navigator) throw new Error("No root navigator");
    void ekranOch(navigator, { nomi, args } as EkranChaqiruv).then((natija) => {
      window.zelvanoEkranNatijalari = [...(window.zelvanoEkranNatijalari ?? []), natija];
    });
  };
}
