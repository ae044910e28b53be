// The list that pages along an answer's "next_page_url" (on the back end's own origin only),
// for other features' lists of the same kind.
export { NextPageListProvider } from '../paging/next_page_list_provider';
