/**
 * Orders, their items and deliveries. Ann (account 1) starts with two past
 * orders: one delivered with all its amounts, one picked up that the back end
 * wrote without a delivery cost, a total or a date.
 */

type Json = Record<string, unknown>;

export interface OrderRecord {
  id: number;
  owner: string;
  store: number;
  shopping_list: number | null;
  items_sub_total: number;
  delivery_sub_total: number | null;
  total_amount: number | null;
  payment_status: string | null;
  date_posted: string | null;
  is_ticket: boolean;
}

interface OrderItemRecord {
  id: number;
  order: number;
  entry: number;
  quantity: number;
  unit_price: number;
  option_total: number;
  item_total: number;
  date_posted: string;
}

const ANN = 'account:1';

export function seedOrders() {
  return {
    orders: [
      {
        id: 57,
        owner: ANN,
        store: 1,
        shopping_list: null,
        items_sub_total: 1500,
        delivery_sub_total: 150,
        total_amount: 1650,
        payment_status: 'paid',
        date_posted: '2024-05-01T09:05:00Z',
        is_ticket: false,
      },
      {
        id: 58,
        owner: ANN,
        store: 3,
        shopping_list: null,
        items_sub_total: 45.5,
        delivery_sub_total: null,
        total_amount: null,
        payment_status: null,
        date_posted: null,
        is_ticket: false,
      },
    ] as OrderRecord[],
    items: [
      {
        id: 1,
        order: 57,
        entry: 100,
        quantity: 2,
        unit_price: 80,
        option_total: 10,
        item_total: 180,
        date_posted: '2024-05-01T09:05:00Z',
      },
    ] as OrderItemRecord[],
    deliveries: [] as Json[],
    nextOrderId: 100,
    nextOrderItemId: 2,
    nextDeliveryId: 1,
  };
}
