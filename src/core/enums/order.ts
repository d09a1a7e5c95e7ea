/** A sort direction; its wire form is the member name upper-cased. */
export enum Order {
  asc = 'asc',
  desc = 'desc',
}

export const orderCode = (order: Order): string => order.toUpperCase();
