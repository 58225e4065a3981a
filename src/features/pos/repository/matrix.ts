// The access-rights matrix as the server sends it: role → module → the allowed action names.
import { isObject } from "../../../core/json-read.ts";

export type AccessMatrix = Map<string, Map<string, string[]>>;

/**
 * Reads the reply's matrix. A role whose value is not an object gets no modules; a module whose
 * value is neither a list nor none makes the whole read fail (the caller's failure value).
 */
export function parseMatrix(value: unknown): AccessMatrix {
  const matrix: AccessMatrix = new Map();
  if (!isObject(value)) return matrix;
  for (const [role, modules] of Object.entries(value)) {
    const inner = new Map<string, string[]>();
    if (isObject(modules)) {
      for (const [module, actions] of Object.entries(modules)) {
        if (actions !== null && actions !== undefined && !Array.isArray(actions)) {
          throw new Error(`"${module}" ro'yxat emas`);
        }
        inner.set(
          module,
          (actions ?? []).map((a: unknown) => String(a)),
        );
      }
    }
    matrix.set(role, inner);
  }
  return matrix;
}
