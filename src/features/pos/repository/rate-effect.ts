// What a change of the dollar rate does to the cost of buying the stock again and to the margins.

import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";
import { plainLoad } from "./plain-call.ts";

export const rateEffectKeys = keyFamily("rate-effect");

export const rateEffectCalls = {
  /** An empty rate asks for the figures at the rate the server suggests. */
  loadRateEffect: plainLoad((kurs: string) => {
    const query: Record<string, string> = kurs === "" ? {} : { kurs };
    return { verb: "GET", path: apiPath("money/kurs-tasiri"), query };
  }),
};
