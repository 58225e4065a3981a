// The action buttons of the document sheet: which show for an entity and a list row, in order.

export type DocAmal =
  | "tolovHavolasi"
  | "jonatish"
  | "bekorQilish"
  | "tahrir"
  | "tolandi"
  | "fakturaJonat"
  | "fakturaOchir"
  | "komissiyaHisobot"
  | "komissiyaBekor"
  | "nusxa"
  | "biriktirish"
  | "qaytarmaOchir";

export interface AmalTugmasi {
  readonly amal: DocAmal;
  readonly tooltip: string;
  /** The stable name of the button, where it has one. */
  readonly key?: string;
  /** Disabled until the full document has loaded. */
  readonly hujjatKerak?: boolean;
  /** The paid mark shows its state in the icon. */
  readonly tolangan?: boolean;
}

type Row = Readonly<Record<string, unknown>>;

/** The buttons of the entity for the list row, in their order; none for other entities. */
export function amalTugmalari(entity: string, row: Row): AmalTugmasi[] {
  switch (entity) {
    case "orders": {
      if (row.status === "SHIPPED" || row.status === "CANCELLED") return [];
      const buttons: AmalTugmasi[] = [
        { amal: "tolovHavolasi", tooltip: "To'lov havolasi" },
        { amal: "jonatish", tooltip: "Jo'natish" },
        { amal: "bekorQilish", tooltip: "Bekor qilish" },
      ];
      if (row.status === "NEW" || row.status === "RESERVED") {
        buttons.push({ amal: "tahrir", tooltip: "Tahrirlash", key: "buyurtmaTahrir", hujjatKerak: true });
      }
      return buttons;
    }
    case "invoices": {
      const paid = row.paid === true;
      const buttons: AmalTugmasi[] = [
        {
          amal: "tolandi",
          tooltip: paid ? "To'lanmagan deb belgilash" : "To'landi deb belgilash",
          key: "fakturaTolandi",
          tolangan: paid,
        },
      ];
      if (row.direction !== "SUPPLIER" && (row.fulfilledAt === undefined || row.fulfilledAt === null)) {
        buttons.push({ amal: "fakturaJonat", tooltip: "Fakturadan jo'natish", key: "fakturaJonat" });
      }
      buttons.push({ amal: "fakturaOchir", tooltip: "O'chirish", key: "docOchir" });
      return buttons;
    }
    case "consignments":
      if (row.status === "CLOSED") return [];
      return [
        {
          amal: "komissiyaHisobot",
          tooltip: "Hisobot (sotildi / qaytdi)",
          key: "komissiyaHisobot",
          hujjatKerak: true,
        },
        { amal: "komissiyaBekor", tooltip: "Bekor qilish", key: "docOchir" },
      ];
    case "shipments":
    case "transfers":
      return [{ amal: "nusxa", tooltip: "Nusxa olish", key: "docNusxa" }];
    case "retail-returns":
      return [
        { amal: "biriktirish", tooltip: "Boshqa sotuvga biriktirish" },
        { amal: "qaytarmaOchir", tooltip: "O'chirish" },
      ];
    default:
      return [];
  }
}
