export { callLedgerProvider } from "./call-ledger.ts";
export { callOverOptions, callSettled } from "./call-queries.ts";
export { acceptIncomingCall, openCall, startOutgoingCall } from "./call-start.ts";
export { RingtonePlayer } from "./ringtone.ts";
