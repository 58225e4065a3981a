// What the pre-orders give the CRM: a pre-order started from a customer request.
export { sorovdanOldindan } from "./preorder-from-request.ts";
