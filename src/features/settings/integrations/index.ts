// What the integration screens give the settings' queries module: the readers of the server's
// balances and of the SMS campaigns.
export { campaignRows } from "./integration-status-view.ts";
export { readClaude, readHosting, readSms } from "./server-balance-view.ts";
