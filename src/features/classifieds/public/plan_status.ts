// The ad-plan flag for the side menu: the back end's answer, kept in "KEY_PLAN_ACTIVE".
export { refreshPlanActive } from '../plans/plan_status';
