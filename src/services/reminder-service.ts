// Start-up reaches the reminder service under this name; the reminders live in auction-reminders.
export { resetReminderServiceForTests, startReminderService } from './auction-reminders';
