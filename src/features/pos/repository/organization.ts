// Calls that belong to no one document: the central print queue, notifications, the
// organisation's settings, the messenger-bot link and the AI usage figures.

import {
  type Call,
  dataOf,
  fire,
  flag,
  isObject,
  type Json,
  type Loaded,
  loadedOk,
  loadFailed,
  mapsOf,
  ReadError,
  type Reply,
  type RepoContext,
  request,
  single,
  singleResult,
  write,
} from "../../../core/call.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";
import { TovushSinx } from "../../../core/tovush-sinx.ts";

export interface NotificationsPage {
  items: Json[];
  /** The cursor of the next, older page; none on the last page. */
  keyingi: string | null;
  unread: number;
}

export interface Label {
  name: string;
  joy: string;
  barcode: string;
  price: number;
  count: number;
  /** The second line, only when there is one. */
  ikkinchi?: string;
}

export interface LabelLayout {
  showPrice: boolean;
  storeName: string;
  widthMm: number;
  heightMm: number;
  offsetXmm: number;
  offsetYmm: number;
  nameScale: number;
  priceScale: number;
  barcodeScale: number;
}

export const notificationKeys = keyFamily("notifications");

/** The organisation's settings, as the screens that read them keep them. */
export const organizationKeys = keyFamily("organization");

const notificationsCall = (oldin: string | null | undefined): Call => ({
  verb: "GET",
  path: "/api/notifications",
  query: oldin == null ? undefined : { oldin },
  ok: "200",
});

export const telegramKeys = keyFamily("telegram-link");

const telegramLinkedCall = (): Call => ({ verb: "GET", path: "/api/users/me/telegram-link", ok: "200" });

function telegramLinkedOf(r: Reply): boolean {
  const data = dataOf(r);
  const linked = isObject(data) ? data.linked : undefined;
  if (linked == null) return false;
  if (typeof linked !== "boolean") throw new Error("linked flag emas");
  return linked;
}

function notificationsPage(r: Reply): NotificationsPage {
  const body = isObject(r.body) ? r.body : {};
  const { items, unread, keyingi } = body;
  if (unread != null && typeof unread !== "number") throw new Error("unread son emas");
  if (keyingi != null && typeof keyingi !== "string") throw new Error("keyingi matn emas");
  return {
    items: items == null ? [] : mapsOf(items),
    unread: unread == null ? 0 : Math.trunc(unread),
    keyingi: keyingi ?? null,
  };
}

/** The switch entries of a feature-switch reply; an empty list for every reply that is not a readable list. */
export function imkoniyatlarniOqi(status: number | undefined, body: unknown): Json[] {
  if ((status ?? 0) >= 400 || !isObject(body) || !isObject(body.data)) return [];
  const list = body.data.imkoniyatlar ?? [];
  if (!Array.isArray(list)) return [];
  return list.filter(isObject).map((e) => ({ ...e }));
}

export const organizationCalls = {
  /**
   * The unread announcements and the app's news under "data"; an empty map for a refusal, none
   * only when the server was out of reach (so that a later call may try again).
   */
  loadYangiliklar(this: RepoContext): Promise<Json | null> {
    return request<Json | null>(
      this.api,
      () => ({ verb: "GET", path: apiPath("yangiliklar"), ok: "none" }),
      (r) => (r.status < 400 && isObject(r.body) && isObject(r.body.data) ? r.body.data : {}),
      () => null,
    );
  },

  /** Marks the announcements as read; the server decides whether they come again. */
  markYangiliklarRead: fire((elonIds: readonly unknown[]) => ({
    verb: "POST",
    path: apiPath("yangiliklar"),
    body: { elonIds },
  })),

  /** Brings the device's notification sounds in line with the organisation's. */
  syncSounds(this: RepoContext, options?: { majburan?: boolean }): Promise<void> {
    return TovushSinx.sinxla(this.api, options);
  },

  /** The organisation's feature switches, or the failure's text. */
  loadImkoniyatlarResult(this: RepoContext): Promise<Loaded<Json[]>> {
    return request<Loaded<Json[]>>(
      this.api,
      () => ({ verb: "GET", path: apiPath("settings", "imkoniyatlar"), ok: "below 400", needsData: true }),
      (r) => {
        if (!isObject(dataOf(r))) throw new ReadError("data obyekt emas");
        return loadedOk(imkoniyatlarniOqi(r.status, r.body));
      },
      loadFailed,
    );
  },

  /**
   * Queues the sale's receipt on the shop's central printer; answers whether the server took it.
   * `once` is the print form's idempotency key: a job repeated after a lost reply prints once.
   */
  enqueuePrint: write((saleId: string, once?: string) => ({
    verb: "POST",
    path: "/api/print-jobs",
    body: { saleId },
    once,
    ok: "200/201",
    word: "Chop etish navbatiga qo'yilmadi",
  })),
  enqueueLabelPrint: write((items: readonly Label[], l: LabelLayout) => ({
    verb: "POST",
    path: "/api/print-jobs",
    body: {
      type: "LABEL",
      payload: {
        items: items.map(({ ikkinchi, ...label }) => (ikkinchi ? { ...label, ikkinchi } : label)),
        widthMm: l.widthMm,
        heightMm: l.heightMm,
        offsetXmm: l.offsetXmm,
        offsetYmm: l.offsetYmm,
        storeName: l.storeName,
        showPrice: l.showPrice,
        nameScale: l.nameScale,
        priceScale: l.priceScale,
        barcodeScale: l.barcodeScale,
      },
    },
    ok: "200/201",
    word: "Yuborilmadi",
  })),
  /** The organisation's settings, or the failure's text. */
  orgSettingsResult: singleResult(() => ({ verb: "GET", path: "/api/organization" })),
  updateOrgSettings: flag((settings: Json) => ({
    verb: "PATCH",
    path: "/api/organization",
    body: settings,
    ok: "200",
  })),
  /** One key of the organisation object; a refusal answers the server's text. */
  patchOrganization: write((body: Json) => ({
    verb: "PATCH",
    path: "/api/organization",
    body,
    ok: "200",
    word: "Saqlanmadi",
  })),

  /** One page of notifications, read from the top level of the body, or the failure's text. */
  notificationsResult(
    this: RepoContext,
    { oldin }: { oldin?: string | null } = {},
  ): Promise<Loaded<NotificationsPage>> {
    return request<Loaded<NotificationsPage>>(
      this.api,
      () => notificationsCall(oldin),
      (r) => loadedOk(notificationsPage(r)),
      loadFailed,
    );
  },
  markNotificationsRead: fire(() => ({ verb: "POST", path: "/api/notifications" })),

  /** The messenger bot's link for this user, to open outside the app. */
  telegramLink(this: RepoContext): Promise<string | null> {
    return request(
      this.api,
      () => ({ verb: "POST", path: "/api/users/me/telegram-link", ok: "200", needsData: true }),
      (r) => {
        const link = (dataOf(r) as Json).link;
        if (link != null && typeof link !== "string") throw new Error("link matn emas");
        return link ?? null;
      },
      () => null,
    );
  },
  /** Whether the user is linked, or the failure's text. */
  telegramLinkedResult(this: RepoContext): Promise<Loaded<boolean>> {
    return request<Loaded<boolean>>(
      this.api,
      telegramLinkedCall,
      (r) => loadedOk(telegramLinkedOf(r)),
      loadFailed,
    );
  },
  telegramUnlink: fire(() => ({ verb: "DELETE", path: "/api/users/me/telegram-link" })),
  loadAiUsage: single(() => ({ verb: "GET", path: "/api/ai-usage" })),
};

export type OrganizationCalls = typeof organizationCalls;
