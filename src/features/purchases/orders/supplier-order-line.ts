// One line of an edited supplier order, as the list hands it to the editor.
export interface SupplierOrderLine {
  productId: string;
  name: string;
  quantity: number;
  price: number;
}
