// A row of a reply's list, read field by field where it is shown.
export type Row = Record<string, unknown>;
