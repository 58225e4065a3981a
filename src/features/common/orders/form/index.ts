// What the order form gives the queries module: the form's data read from the server's reply.
export { formaOqi } from "./order-form-view.ts";
