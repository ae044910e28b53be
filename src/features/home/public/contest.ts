// The contest's one choice (guest toast, question dialog, answered notice or "no contest"), for
// the entries of other features, such as a contest notification.
export { NO_ACTIVE_CONTEST, openContest } from '../contest/contest_step';
