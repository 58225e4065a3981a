// For the browser tests, built only into the test build: "#ekran/<name>" opens that screen of
// the registry (one that takes no arguments) on the root navigator, so a test reaches a screen
// whose opener is not part of the app yet. Any other name is ignored.
import { type EkranNomi, ekran, ekranOch } from "../features/home/ekranlar.tsx";
import { rootNavigatorKey } from "../ui/navigator.tsx";

const OCHILADI: readonly EkranNomi[] = ["EmployeesScreen", "AvansSorovlarScreen", "SalaryScreen"];

function och(): void {
  const name = /^#ekran\/(\w+)$/.exec(location.hash)?.[1];
  const nomi = OCHILADI.find((n) => n === name);
  const navigator = rootNavigatorKey.current;
  if (nomi === undefined || !navigator) return;
  history.replaceState(null, "", location.pathname);
  const c = ekran(nomi);
  void ekranOch(navigator, c);
}

export function ekranSinoviniUla(): void {
  addEventListener("hashchange", och);
}
