// Publishes the calendar-age function for the birth-date screens' controllers.
import { orvCalendarAge } from './calendar-age';

(window as unknown as { orvCalendarAge?: typeof orvCalendarAge }).orvCalendarAge = orvCalendarAge;
