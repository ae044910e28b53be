// A coupon of a list loaded and opened in the details sheet, for screens that list coupons of
// their own (the sheet comes with their code).
export { showDetailsBottomSheet, type DetailsSheetArgs } from '../functions/coupon_module_methods';
