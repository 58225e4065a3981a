// The courier route as the server laid it out: one group per courier with its stops in route
// order, then the stops it could not place; the client only counts and marks them.
import { money } from "../../../../core/format.ts";
import { isObject, type Json, numOr, objectsIn, textForm, textOr } from "../../../../core/json-read.ts";

export interface MarshrutNuqtasi {
  readonly id: string;
  /** 1, 2, 3 … along the route; "?" for a stop without a place on the map. */
  readonly belgi: string;
  readonly sarlavha: string;
  readonly manzil: string;
  /** The cash line of the stop; none when nothing is collected there. */
  readonly olish: string | null;
  readonly telefon: string | null;
}

export interface KuryerGuruhi {
  readonly kuryer: string;
  readonly kuryerId: string | null;
  readonly tagSarlavha: string;
  readonly havola: string | null;
  readonly nuqtalar: readonly MarshrutNuqtasi[];
}

function nuqta(s: Json, belgi: string): MarshrutNuqtasi {
  const olish = numOr(s, "olish") ?? 0;
  return {
    id: textForm(s.id),
    belgi,
    sarlavha: `#${s.number == null ? "" : textForm(s.number)} · ${textOr(s, "mijoz") ?? "—"}`,
    manzil: textOr(s, "manzil") ?? "manzil yo'q",
    olish: olish > 0 ? `💵 olish: ${money(olish)} so'm` : null,
    telefon: textOr(s, "telefon"),
  };
}

function guruh(g: Json): KuryerGuruhi {
  const tartib = objectsIn(g.tartib);
  const koordinatasiz = objectsIn(g.koordinatasiz);
  const olish = numOr(g, "olish") ?? 0;
  const km = g.jamiKm == null ? "null" : textForm(g.jamiKm);
  return {
    kuryer: textOr(g, "kuryer") ?? "",
    kuryerId: textOr(g, "kuryerId"),
    tagSarlavha: `${tartib.length + koordinatasiz.length} ta manzil · ~${km} km${
      olish > 0 ? ` · olish ${money(olish)} so'm` : ""
    }`,
    havola: textOr(g, "havola"),
    nuqtalar: [...tartib.map((s, i) => nuqta(s, String(i + 1))), ...koordinatasiz.map((s) => nuqta(s, "?"))],
  };
}

/** The groups under "kuryerlar" of the reply's "data"; none when either is missing. */
export function marshrutOqi(data: unknown): KuryerGuruhi[] {
  return isObject(data) ? objectsIn(data.kuryerlar).map(guruh) : [];
}
