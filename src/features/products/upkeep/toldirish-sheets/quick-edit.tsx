// Which quick-edit sheet a kind of the fill-in queue opens; true once it saved.
import type { Json } from "../../../../core/json-read.ts";
import { showBottomSheet } from "../../../../ui/dialogs.tsx";
import type { NavigatorController } from "../../../../ui/navigator.tsx";
import type { ToldirishTuri } from "../toldirish-turi.ts";
import { KodForma } from "./kod-forma.tsx";
import { MinQoldiqForma } from "./min-qoldiq-forma.tsx";
import { MxikForma, type MxikStandart } from "./mxik-forma.tsx";
import { NarxForma } from "./narx-forma.tsx";
import { OlchamForma } from "./olcham-forma.tsx";
import { TanlashForma } from "./tanlash-forma.tsx";
import type { VaraqProps } from "./varaq.tsx";
import { YetkazuvchiForma } from "./yetkazuvchi-forma.tsx";

/**
 * Passed on so that callers of `tezTahrir` can name the type of its last argument without
 * importing the form.
 */
export type { MxikStandart };

/**
 * Chooses the form by `tur.kod`. `standart` is handed to the "mxik" form alone; the others get
 * just the shared props.
 */
function varaq(props: VaraqProps, standart: MxikStandart | null) {
  switch (props.tur.kod) {
    case "olcham":
      return <OlchamForma {...props} />;
    case "mxik":
      return <MxikForma {...props} standart={standart} />;
    case "artikul":
    case "joy":
    case "shtrix":
      return <KodForma {...props} />;
    case "guruh":
    case "mamlakat":
      return <TanlashForma {...props} />;
    case "yetkazuvchi":
      return <YetkazuvchiForma {...props} />;
    case "minqoldiq":
      return <MinQoldiqForma {...props} />;
    default:
      // The price kinds have no case of their own and land here. A new kind added without a case
      // would open the price sheet too, without a label.
      return <NarxForma {...props} />;
  }
}

export async function tezTahrir(
  tur: ToldirishTuri,
  row: Json,
  navigator: NavigatorController,
  standart: MxikStandart | null,
): Promise<boolean> {
  // The sheet supplies `close`, and the form receives it through its props. `true` is the one
  // value its type lets a form report, so a form cannot answer "saved: false" by mistake.
  const saved = await showBottomSheet<true>((close) => varaq({ row, tur, navigator, close }, standart));
  // Dismissing the sheet does not yield `true`, so it becomes a plain false and callers need not
  // tell the ways of leaving apart.
  return saved === true;
}
