// The couriers' reads and writes: the own couriers' routes, a courier's deliveries and their
// hand-over, and the Yandex courier of one order. A hand-over (it moves the parcel and the cash)
// and each Yandex command go out under the key of what was asked.
import { queryOptions, useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { FormKey } from "../../../../core/form-key.ts";
import type { Json } from "../../../../core/json-read.ts";
import type { Ref } from "../../../../core/providers.ts";
import { dataOrThrow, LoadError } from "../../../../core/query.ts";
import { useContainer } from "../../../../core/use-provider.ts";
import { useServerMutation } from "../../../../ui/server-mutation.ts";
import { type PosRepository, posRepositoryProvider } from "../../../pos/pos-repository.ts";
import { routeKeys, yandexKeys } from "../../../pos/repository/couriers.ts";
import { deliveryKeys } from "../../../pos/repository/shop.ts";
import type { DeliveryStatus, Handover } from "../../../pos/repository/shop-models.ts";
import { ozKuryermi, yetkazishOqi } from "../delivery-row.ts";
import { marshrutOqi } from "./courier-routes-view.ts";

type Reader = Pick<Ref, "read">;
const repoOf = (ref: Reader): PosRepository => ref.read(posRepositoryProvider);

/** The own couriers' routes as the server laid them out. */
export const courierRoutesOptions = (ref: Reader) =>
  queryOptions({
    queryKey: routeKeys.list(),
    queryFn: async () => marshrutOqi(dataOrThrow(await repoOf(ref).loadKuryerMarshrut())),
  });

/** Sends a courier the route; it records nothing the screen shows. */
export function useSendCourierRoute() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (kuryerId: string) => repoOf(container).sendKuryerMarshrut(kuryerId),
    invalidates: [],
  });
}

/** The own couriers' deliveries: the user's only, or all of them. */
export const deliveriesOptions = (ref: Reader, meniki: boolean) =>
  queryOptions({
    queryKey: deliveryKeys.list({ meniki }),
    queryFn: async () =>
      dataOrThrow(await repoOf(ref).loadDeliveriesResult({ meniki }))
        .map(yetkazishOqi)
        .filter(ozKuryermi),
  });

export function useSetDeliveryStatus() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { id: string; status: DeliveryStatus }) =>
      repoOf(container).setDeliveryStatus(v.id, v.status),
    invalidates: [deliveryKeys.all],
  });
}

/** The hand-over photo, uploaded before the hand-over; none when it did not go up. */
export function useUploadHandOverPhoto() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: async (file: Blob) => (await repoOf(container).uploadDocFile(file))?.url ?? null,
    invalidates: [],
    recorded: (url) => url !== null,
  });
}

/** The hand-over to the customer, under the form's key. */
export function useHandOver() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; id: string; handover: Handover }) =>
      repoOf(container).deliveryTopshir(v.id, v.handover, v.key),
    invalidates: [deliveryKeys.all],
  });
}

/** The Yandex courier's state for one order. */
export const yandexStateOptions = (ref: Reader, orderId: string) =>
  queryOptions({
    queryKey: yandexKeys.detail(orderId),
    queryFn: async () => {
      const r = await repoOf(ref).loadYandex(orderId);
      if (!r.ok) throw new LoadError(r.error);
      return r.holat;
    },
  });

/** One command of the Yandex dialog, under the key of what was asked. */
export function useYandexCommand(orderId: string) {
  const container = useContainer();
  const [keys] = useState(() => new Map<string, FormKey>());
  return useServerMutation({
    mutationFn: async (body: Json) => {
      const amal = String(body.amal);
      const key = keys.get(amal) ?? new FormKey();
      keys.set(amal, key);
      const r = await repoOf(container).yandexAmal(orderId, body, key.for(body));
      if (r.ok) key.recorded();
      return r;
    },
    // The replies that carry the claim's state put it on screen themselves (`useShowYandexState`).
    invalidates: [],
  });
}

/** Puts a command's reply on screen as the claim's state, with no read of its own. */
export function useShowYandexState(orderId: string): (holat: Json) => void {
  const container = useContainer();
  const client = useQueryClient();
  return (holat) => client.setQueryData(yandexStateOptions(container, orderId).queryKey, holat);
}
