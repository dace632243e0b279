/** The Alipay SDK's payment call, as the app uses it for in-page payments. */
export interface AlipayDriver {
  /** Resolves when the payment is done; rejects when it failed, was cancelled or could not start. */
  pay(orderString: string): Promise<void>;
}
