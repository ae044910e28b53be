export { FlyerCardWidget } from '../flyer_card/flyer_card_widget';
export { showReminderDialog, UNABLE_TO_BOOKMARK, type ReminderDialogArgs } from '../reminder/reminder_dialog';
