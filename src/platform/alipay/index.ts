import type { AlipayDriver } from './types';

export type { AlipayDriver } from './types';

/** This build carries no Alipay SDK: every payment call fails as a refused one. */
const notInstalled: AlipayDriver = {
  pay: async () => {
    throw new Error('Alipay is not available on this build');
  },
};

let driver: AlipayDriver = notInstalled;

/** Tests put a fake SDK in place; null restores the build's own. */
export function setAlipayDriver(next: AlipayDriver | null): void {
  driver = next ?? notInstalled;
}

export function pay(orderString: string): Promise<void> {
  return driver.pay(orderString);
}
