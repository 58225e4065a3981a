// The sheet that writes a product's tax-classifier code, with its name and package when given.
import { useState } from "react";
import { printedOr } from "../../../../core/json-read.ts";
import { MxikFields, type MxikQiymatlari } from "../../mxik-fields.tsx";
import { mxikTanasi } from "../toldirish-view.ts";
import { SaqlashTugmasi, useVaraqSaqla, Varaq, type VaraqProps } from "./varaq.tsx";

/**
 * The shop-wide defaults offered in the sheet; each may be null on its own, so a default code can
 * come without a default package.
 */
export interface MxikStandart {
  defaultMxikCode: string | null;
  defaultPackageCode: string | null;
  defaultPackageName: string | null;
}

/**
 * `standart` is null while the defaults are still loading or could not be loaded. The sheet works
 * without them: MxikFields then gets undefined for all three.
 */
export function MxikForma({ row, close, standart }: VaraqProps & { standart: MxikStandart | null }) {
  // The package is taken over from the row, but the code and its name start blank, even for a row
  // that already has a package.
  const [v, setV] = useState<MxikQiymatlari>({
    mxikCode: "",
    mxikName: "",
    packageCode: printedOr(row.packageCode, ""),
    packageName: printedOr(row.packageName, ""),
  });
  const { busy, saqla } = useVaraqSaqla(row, close, v);
  // The code alone is required; spaces do not count, and a missing name or package does not hold
  // back the save.
  const ready = v.mxikCode.trim() !== "";
  // MxikFields reports a patch, which is merged into the latest state, so choosing a package does
  // not wipe a code entered just before.
  return (
    <Varaq row={row}>
      <MxikFields
        value={v}
        onChange={(patch) => setV((x) => ({ ...x, ...patch }))}
        defaultMxikCode={standart?.defaultMxikCode}
        defaultPackageCode={standart?.defaultPackageCode}
        defaultPackageName={standart?.defaultPackageName}
      />
      <SaqlashTugmasi busy={busy} ready={ready} onSave={() => ready && void saqla(mxikTanasi(v))} />
    </Varaq>
  );
}
