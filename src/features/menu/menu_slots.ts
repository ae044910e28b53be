/**
 * What the side menu asks of a feature above it, installed by the app at start-up: whether the
 * user holds an active ad plan (the classifieds' answer, which also keeps it in
 * "KEY_PLAN_ACTIVE"). Until then the menu shows no plan entries.
 */
export const MenuSlots: { planActive: () => Promise<boolean> } = {
  planActive: () => Promise.resolve(false),
};
