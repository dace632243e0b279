import { setAlipayDriver } from './index';

export interface AlipayFake {
  orders: string[];
  restore(): void;
}

/** An Alipay SDK for tests: each payment succeeds unless `fails` is set. */
export function installAlipayFake(options: { fails?: boolean } = {}): AlipayFake {
  const fake: AlipayFake = { orders: [], restore: () => setAlipayDriver(null) };
  setAlipayDriver({
    pay: async (order) => {
      fake.orders.push(order);
      if (options.fails) throw new Error('payment cancelled');
    },
  });
  return fake;
}
