export { eraConfigProvider, eraPin, terminalKartaYechadi } from "./era-config.ts";
export { EraAloqa } from "./era-protocol.ts";
export { eraQatorlarJsondan } from "./era-qatorlar.ts";
export { eraServiceProvider } from "./era-service.ts";
export type { QarzFiskal, QarzFiskalNatija, QarzOyna } from "./qarz-fiskal-service.ts";
export { qarzFiskalChek } from "./qarz-fiskal-service.ts";
