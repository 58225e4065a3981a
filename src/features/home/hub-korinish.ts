// Which tiles of the documents hub show, and with what label and count, for a user's role,
// the feature switches and the server's to-do counts.
import type { Sanoqlar } from "../products/upkeep/index.ts";
import { HUB_SECTIONS, SANOQ_RANGI, type SectionDef, type TileDef } from "./hub-tiles.ts";

export interface KorinadiganTile {
  readonly def: TileDef;
  readonly label: string;
  /** The badge's count; none shows no badge. */
  readonly soni: number | null;
  /** A counter tile reloads the counts when its screen closes. */
  readonly sanoqli: boolean;
  readonly rang: string;
}

export interface KorinadiganBolim {
  readonly title: string;
  readonly tiles: readonly KorinadiganTile[];
}

export interface HubHolati {
  /** The counts; none before they have arrived and after a failed request. */
  readonly sanoqlar: Sanoqlar | null | undefined;
  /** The user is an owner or an administrator. */
  readonly rahbar: boolean;
  readonly ochiq: (kod: string) => boolean;
}

function tileOf(def: TileDef, section: SectionDef, h: HubHolati): KorinadiganTile | null {
  if (def.rahbar && !h.rahbar) return null;
  if (def.imkoniyat !== undefined && !h.ochiq(def.imkoniyat)) return null;
  const plain = { def, label: def.label, soni: null, sanoqli: false, rang: def.rang ?? section.rang };
  const s = def.sanoq;
  if (!s) return plain;
  const counts = h.sanoqlar ?? null;
  const has = counts !== null && Object.hasOwn(counts, s.kalit);
  const n = has ? counts[s.kalit] : null;
  switch (s.shakl) {
    case "known":
    case "counter":
      if ((s.shakl === "known" && !has) || n === 0) return null;
      return { ...plain, soni: n, sanoqli: true, rang: SANOQ_RANGI };
    case "badge":
      return { ...plain, soni: n };
    case "label":
      if (n === null) return null;
      return { ...plain, label: n >= 1 ? `${def.label} · ${n}${s.qoshimcha ?? ""}` : def.label };
    case "present":
      return has ? plain : null;
  }
}

/** The sections in order, each with the tiles that show. */
export function hubBolimlari(
  h: HubHolati,
  sections: readonly SectionDef[] = HUB_SECTIONS,
): KorinadiganBolim[] {
  return sections.map((section) => ({
    title: section.title,
    tiles: section.tiles.flatMap((def) => tileOf(def, section, h) ?? []),
  }));
}
