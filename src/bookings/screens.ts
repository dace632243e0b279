// The booking screens, loaded with the tab that first opens one.
export { CardInformation } from './CardInformation';
export { TicketCalender } from './TicketCalender';
export { TicketDetails } from './TicketDetails';
export { TicketList } from './TicketList';
export { TicketManaList } from './TicketManaList';
export { TicketOrderDetails } from './TicketOrderDetails';
