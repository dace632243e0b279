export { CalendarRangeDialog, type CalendarRangeDialogProps } from './CalendarRangeDialog';
export { MultiCalender, multiCalenderOptions, type MultiCalenderParams } from './MultiCalender';
