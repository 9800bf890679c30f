/** The orders machine's service; the machine's handlers need nothing from it yet. */
export class OrdersServices {}

export const ordersServices = new OrdersServices();
