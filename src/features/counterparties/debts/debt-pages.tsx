// The debt sheets as pages of their own, for the openers that push them by name (the counterparty
// card, the sale sheet): the same body under the top bar; leaving the page closes it with nothing.
import type { ReactNode } from "react";
import { useNavigator } from "../../../ui/navigator.tsx";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { type DebtRepayArgs, DebtRepayBody } from "./debt-repay-sheet.tsx";
import { type DebtSheetArgs, NasiyaTuzBody } from "./instalment-plan-sheet.tsx";
import { VadaBody } from "./payment-promise.tsx";

function Sahifa<T>({ title, children }: { title: string; children: (close: (v?: T) => void) => ReactNode }) {
  const navigator = useNavigator();
  return (
    <Ekran>
      {ekranPaneli(title)}
      <Ustun p={0} fabRoom={false}>
        {children((v) => navigator.pop(v))}
      </Ustun>
    </Ekran>
  );
}

/** Closes with the amount recorded. */
export function DebtRepayPage(args: DebtRepayArgs) {
  return (
    <Sahifa<number> title="Qarz qaytarish">
      {(close) => <DebtRepayBody args={args} close={close} sahifa />}
    </Sahifa>
  );
}

/** Closes with true once a plan is saved. */
export function NasiyaTuzPage(args: DebtSheetArgs) {
  return (
    <Sahifa<boolean> title={`Nasiya grafigi — ${args.name}`}>
      {(close) => <NasiyaTuzBody args={args} close={close} sahifa />}
    </Sahifa>
  );
}

/** Closes with true once a promise is written. */
export function VadaYozishPage(args: DebtSheetArgs) {
  return (
    <Sahifa<boolean> title={`To'lov va'dasi — ${args.name}`}>
      {(close) => <VadaBody args={args} close={close} sahifa />}
    </Sahifa>
  );
}
