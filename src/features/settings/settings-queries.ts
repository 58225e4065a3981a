// The settings screens' writes to the server: the ERA terminal's address, log-in and card switch
// (the PIN stays on the device).
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";

export interface EraServerSettings {
  host: string;
  port: number | null;
  login: string;
  cardPay: boolean;
}

export function useSaveEraSettings() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: EraServerSettings) =>
      container.read(posRepositoryProvider).eraSozlamaSaqla(v.host, v.port, v.login, null, v.cardPay),
    // Nothing on screen reads these back from the server.
    invalidates: [],
  });
}
