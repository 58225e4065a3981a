// The control hub's reading of a JSON number: null (or anything that is not a number) counts as 0.
export const nazoratSon = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;
