// The bulk changes over the products tab's selection: each asks its question, sends one write
// under the form's busy mark, and ends the selection once recorded.
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import type { BulkChange } from "../../pos/repository/products.ts";
import { useBulkUpdateProducts } from "../product-queries.ts";
import { askMinStock, type BulkHandlers, chooseGroup, confirmBulkDelete } from "./products-bulk.tsx";
import type { ReferenceLists } from "./products-drill-catalogue.ts";
import { bulkFailure, groupChange } from "./products-drill-view.ts";

/**
 * The handlers are built at each draw and close over that draw's `selected`, so an action works on
 * the ids picked when it was started.
 */
export function useBulkActions({
  selected,
  exit,
  load,
  referenceLists,
}: {
  selected: readonly string[];
  exit: () => void;
  load: () => void;
  referenceLists: ReferenceLists;
}): BulkHandlers {
  const navigator = useNavigator();
  const shown = useStillShown();
  const bulkUpdate = useBulkUpdateProducts();
  // One mark shared by all four actions, the price screen included.
  const bulkWrite = useFormWrite();

  /** One bulk write over the selection, sent once its question is answered. */
  const runBulk = (ask: () => Promise<BulkChange | undefined>, done: string) =>
    bulkWrite.save(
      async () => {
        const change = await ask();
        // The tab may have been left while the question was open; undefined then sends nothing,
        // just as a cancelled question does.
        return change === undefined || !shown()
          ? undefined
          : bulkUpdate.mutateAsync({ ids: selected, change });
      },
      {
        failure: bulkFailure,
        done: () => {
          // The selection ends only here, so a failed write leaves it in place for another try.
          exit();
          showSnackBar(done);
        },
      },
    );

  return {
    group: () =>
      void runBulk(async () => {
        const lists = await referenceLists();
        // Null means the lists failed to load and `useReferenceLists` has dealt with telling it,
        // so this ends quietly.
        if (lists === null || !shown()) return undefined;
        const choice = await chooseGroup(lists.groups);
        return choice === undefined ? undefined : groupChange(choice);
      }, "Guruh o'zgartirildi"),
    minStock: () =>
      void runBulk(async () => {
        const min = await askMinStock(selected.length);
        // Compared with undefined, not by truthiness: a minimum of 0 would still count as a
        // change.
        return min === undefined ? undefined : { minStock: min };
      }, "Min qoldiq o'zgartirildi"),
    // Removing is a change like the others, setting `archived`; "Bekor" and a closed dialog both
    // become undefined.
    remove: () =>
      void runBulk(
        async () => ((await confirmBulkDelete(selected.length)) === true ? { archived: true } : undefined),
        "O'chirildi",
      ),
    // The price screen makes its own change, so this bypasses `runBulk`. It gets a copy of the
    // ids, and only a result of true ends the selection and reloads the list.
    price: () =>
      void bulkWrite.run(async () => {
        const changed = await ekranOch<boolean>(
          navigator,
          ekran("NarxOmmaviyScreen", { productIds: [...selected], hammasi: false }),
        );
        if (changed === true && shown()) {
          exit();
          load();
        }
      }),
  };
}
