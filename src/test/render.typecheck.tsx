// Checked by the typecheck only (jest runs no file of this name): the render helpers accept a
// screen only with its own route's parameters.
import { PaymentDetails } from '../finance/PaymentDetails';
import { TripList } from '../groups/TripList';
import { MerchantDetail } from '../shops/MerchantDetail';
import { BindingLogin } from '../signin/onboarding/BindingLogin';
import { renderHost, renderLoginScreen, renderScreen, routeScreenProps } from './render';

export function routeChecks() {
  renderScreen('PaymentDetails', PaymentDetails, { id: 2, city: '法兰克福' }, { targets: ['HtmlView'] });
  renderScreen('PaymentDetails', PaymentDetails);
  // @ts-expect-error a pay-out place's id is a number or a text
  renderScreen('PaymentDetails', PaymentDetails, { id: true });
  // @ts-expect-error the pay-out page takes no shop
  renderScreen('PaymentDetails', PaymentDetails, { store_id: 1001 });
  // @ts-expect-error a shop's id may be anything, which the pay-out page cannot take
  renderScreen('MerchantDetail', PaymentDetails, { id: 9 });
  // @ts-expect-error the route must be one of the tab stacks'
  renderScreen('Host', PaymentDetails);
  // @ts-expect-error a target must be a route
  renderScreen('MerchantDetail', MerchantDetail, { id: 9 }, { targets: ['Nowhere'] });

  renderLoginScreen('BindingLogin', BindingLogin, { wxinfo: { nickname: 'n' } });
  // @ts-expect-error the binding page takes a social identity, not a phone number
  renderLoginScreen('BindingLogin', BindingLogin, { mobile: '15100000020' });
  // @ts-expect-error the trips need a group, which no login route hands over
  renderLoginScreen('BindingLogin', TripList);

  renderHost(() => null, { targets: ['MerchantDetail'] });

  const navigation = { goBack: () => undefined };
  routeScreenProps('PaymentDetails', { city: '法兰克福' }, navigation);
  // @ts-expect-error a pay-out place's city is a text
  routeScreenProps('PaymentDetails', { city: 5 }, navigation);
  // @ts-expect-error a stand-in navigation holds only the navigation's own calls
  routeScreenProps('PaymentDetails', undefined, { jump: () => undefined });
}
