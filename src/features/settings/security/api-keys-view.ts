// The API keys' rows: only the key's prefix and the day it was last used are ever shown.
import { fmtIsoDay, readTime } from "../../../core/format.ts";
import { type Json, stringOr } from "../../../core/json-read.ts";

export const apiKeySubtitle = (k: Json): string => {
  const prefix = stringOr(k.keyPrefix, "");
  const used = stringOr(k.lastUsedAt, null);
  return `${prefix}…  ·  ${used === null ? "ishlatilmagan" : `oxirgi: ${fmtIsoDay(readTime(used)) || used}`}`;
};

/** The whole key of a creation answer; none when the answer carries no text. */
export const createdKey = (data: Json | null): string | null => {
  const key = data === null ? null : stringOr(data.key, null);
  return key === null || key === "" ? null : key;
};
