// What other features take of the business profile: the report holder, form and page every
// report screen shares (the classified ad report too), the chat's views, the brochure download, and
// what a flyer's details pass to open the chat with a business ("/chat_screen") as an offer
// request. The profile itself opens with `openPage('DetailsScreen', …)`.
export { ErrorRepoProvider, REPORT_NOT_SENT, REPORT_THANKS } from '../report_error/error_repo_provider';
export { ReportForm } from '../report_error/report_form';
export { ReportPage } from '../report_error/report_page';
export { ChatAppBar, ChatInputBox, ChatMessageList, ChatPage, type ChatBubbleItem } from '../chat/chat_views';
export { FLYER_MESSAGE, FROM_FLYER } from '../chat/chat_provider';
export { AppPdfProvider } from '../details/app_pdf_provider';
export { showDescriptionDialog, type DescriptionDialogArgs } from '../dialogs/description_dialog';
