// The remote commands of one computer: each goes after a silent save of the settings, under the
// form's busy mark, and the watch of its answer feeds the result lines.
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { Json } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormKey } from "../../../ui/use-form-key.ts";
import { loadDeviceList, useDeviceCommand } from "./device-queries.ts";
import type { DeviceSettings } from "./kompyuter-sozlama-settings.ts";
import { type BuyruqHolati, deviceListOf, MasofadanBuyruq } from "./masofadan-buyruq.ts";

export interface DeviceCommands {
  holat: BuyruqHolati;
  buyur(nomi: string, qoshimcha?: Json): Promise<unknown>;
  /** Opens the last screen picture; a new one is asked for when the owner wants it. */
  ekranKor(): Promise<void>;
}

export function useDeviceCommands(qurilma: Json, settings: DeviceSettings, nom: string): DeviceCommands {
  const container = useContainer();
  const navigator = useNavigator();
  const deviceId = String(qurilma.deviceId ?? "");
  const send = useDeviceCommand();
  const commandKey = useFormKey();
  const shown = useStillShown();
  const { action } = settings;
  const saveRef = useRef(settings.save);
  saveRef.current = settings.save;

  // The picture screen closes with true when the owner asks for a new one.
  const ekranKor = async () => {
    const yangi = await ekranOch<boolean>(navigator, ekran("EkranRasmScreen", { deviceId, nom }), container);
    if (yangi === true && shown() && !buyruq.holat.kutilmoqda) await buyur("ekran-rasm");
  };
  const ekranKorRef = useRef(ekranKor);
  ekranKorRef.current = ekranKor;

  const [buyruq] = useState(
    () =>
      new MasofadanBuyruq(qurilma, {
        deviceId,
        royxat: async () => {
          const r = await loadDeviceList(container);
          return r.error === null ? deviceListOf(r.data) : null;
        },
        yubor: async (nomi, qoshimcha) => {
          const key = commandKey.for({ nomi, qoshimcha });
          const r = await send.mutateAsync({ deviceId, buyruq: nomi, qoshimcha, key });
          if (r.ok) commandKey.recorded();
          return r;
        },
        saqla: () => saveRef.current(true),
        terminal: (host, sn) => settings.terminal(host, sn),
        ekranKor: () => void ekranKorRef.current(),
      }),
  );
  const holat = useSyncExternalStore(buyruq.subscribe, () => buyruq.holat);
  useEffect(() => {
    buyruq.boshla(qurilma);
    return () => buyruq.yop();
  }, [buyruq, qurilma]);

  const buyur = (nomi: string, qoshimcha: Json = {}) =>
    action.run(async () => {
      const error = await buyruq.yubor(nomi, qoshimcha);
      if (error !== null) await action.settle(error, { failure: (e) => e });
    });

  return { holat, buyur, ekranKor };
}
