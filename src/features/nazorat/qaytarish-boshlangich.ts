// The preset another area gives the return to a supplier when it opens it by name.
import type { Json } from "../../core/json-read.ts";

/** A return to a supplier filled in beforehand: the supplier, the warehouse, the goods, the reason. */
export interface QaytarishBoshlangich {
  readonly cpId: string;
  readonly cpNom: string;
  readonly omborId: string;
  /** `id`, `nom`, `birlik`, `qoldiq`, `narx`, `miqdor` (1 when the caller has none). */
  readonly qatorlar: readonly Json[];
  readonly izoh: string;
}
