// How ids read from outside (a push payload, a link, a notification) are taken: whole decimal
// numbers only.
export { optionalIdText, wholeNumber, wholeNumberText } from '../whole_number';
