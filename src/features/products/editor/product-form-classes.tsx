// Where the product belongs: its group (one may be made here), the shop's class, the country it
// was made in, its brands and its supplier.
import Category from "@mui/icons-material/Category";
import Folder from "@mui/icons-material/Folder";
import LocalShipping from "@mui/icons-material/LocalShipping";
import Public from "@mui/icons-material/Public";
import { useState } from "react";
import type { Json } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ReadFailure } from "../../../ui/server-view.tsx";
import { TovarBrendlari } from "../brands/index.ts";
import { toifalarOptions } from "../product-queries.ts";
import { countryName } from "./country-names.ts";
import { PickField, type PickOption } from "./pick-field.tsx";
import type { SetValues } from "./product-form-field.tsx";
import { usePickSources } from "./product-form-picks.ts";
import type { FormValues } from "./product-form-values.ts";
import { groupTitle, shopClassTitle } from "./product-form-view.ts";

/**
 * The form keeps only an id or code for the group, the shop's class and the country, so each name
 * shown is looked up again on render. The supplier is the exception: its id and name are stored
 * together and need no list.
 */
export function ClassSection({
  v,
  set,
  groups,
  productId,
}: {
  v: FormValues;
  set: SetValues;
  groups: readonly Json[];
  /**
   * Null for a product that has not been saved, in which case the brands block is left out; it
   * needs an id to work with.
   */
  productId: string | null;
}) {
  const container = useContainer();
  const picks = usePickSources(groups);
  // The class list is read here for the name of the chosen class, apart from the search in picks.
  // The override has to follow the spread to win over an option of the same name. A failed read
  // shows above the class field, and the other fields stay usable.
  const toifalar = useServerQuery({ ...toifalarOptions(container), reloadWhenVisible: false });
  // A group made here a moment ago is named by its own answer until the group list reloads.
  const [groupPicked, setGroupPicked] = useState<PickOption | null>(null);
  // "Nothing chosen" is not the same value in each field. Clearing the group, the class or the
  // supplier writes null, while clearing the country writes an empty string, which is also what
  // its value is tested against.
  return (
    <>
      <PickField
        label="Guruh"
        icon={<Folder />}
        value={v.groupId ? { id: v.groupId, name: groupTitle(groups, groupPicked, v.groupId) } : null}
        search={picks.searchGroups}
        onCreate={picks.createGroup}
        createLabel="Yangi guruh"
        onPicked={(o) => {
          // The whole option is kept for its name while the form takes only the id. Clearing
          // passes null, which resets both, so no old name is left behind.
          setGroupPicked(o);
          set({ groupId: o?.id ?? null });
        }}
      />
      <ReadFailure of={[toifalar]} />
      <PickField
        label="Do'kon toifasi"
        icon={<Category />}
        value={v.shopToifa ? { id: v.shopToifa, name: shopClassTitle(toifalar.data, v.shopToifa) } : null}
        search={picks.searchToifalar}
        onPicked={(o) => set({ shopToifa: o?.id ?? null })}
      />
      <PickField
        label="Ishlab chiqarilgan mamlakat"
        icon={<Public />}
        value={v.countryCode === "" ? null : { id: v.countryCode, name: countryName(v.countryCode) }}
        search={picks.searchCountries}
        onCreate={picks.createCountry}
        createLabel="Yangi mamlakat"
        onPicked={(o) => set({ countryCode: o?.id ?? "" })}
      />
      {productId !== null && <TovarBrendlari productId={productId} />}
      <PickField
        label="Yetkazib beruvchi"
        icon={<LocalShipping />}
        value={v.supplier}
        search={picks.searchSuppliers}
        onCreate={picks.createSupplier}
        createLabel="Yangi yetkazib beruvchi"
        onPicked={(o) => set({ supplier: o === null ? null : { id: o.id, name: o.name } })}
      />
    </>
  );
}
