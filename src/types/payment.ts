/** The reply of an order-creating endpoint: the order the payment provider is handed, exactly as sent. */
export interface PayOrderReply {
  orderInfo: unknown;
}
