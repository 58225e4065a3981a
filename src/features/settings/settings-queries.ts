// The settings screens' writes to the server: the ERA terminal's address, log-in and card switch
// (the PIN stays on the device), and the register found on the network.
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { eraServiceProvider } from "../fiscal/era-service.ts";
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

/** Looks for the register on the shop's network; one found is saved as its address, here and on the server. */
export function useFindEraRegister() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: () => container.read(eraServiceProvider).qidir(),
    invalidates: [],
  });
}
