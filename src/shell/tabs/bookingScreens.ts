import { lazyScreen } from '../lazyScreen';

// The booking screens load when first opened, not with the start of the app.
const load = () => import('../../bookings/screens');

export const TicketList = lazyScreen(() => load().then((m) => m.TicketList));
export const TicketDetails = lazyScreen(() => load().then((m) => m.TicketDetails));
export const TicketCalender = lazyScreen(() => load().then((m) => m.TicketCalender));
export const CardInformation = lazyScreen(() => load().then((m) => m.CardInformation));
export const TicketManaList = lazyScreen(() => load().then((m) => m.TicketManaList));
export const TicketOrderDetails = lazyScreen(() => load().then((m) => m.TicketOrderDetails));
