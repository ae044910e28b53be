// What every report screen shares: the holder of the reasons and the sending, the form and the
// page (a business profile's, a classified ad's).
export { ErrorRepoProvider, REPORT_NOT_SENT, REPORT_THANKS } from '../error_repo_provider';
export { ReportForm } from '../report_form';
export { ReportPage } from '../report_page';
