// the directory's lists page with the app's shared next-page list
export { NextPageListProvider } from '../../../core/providers/next_page_list_provider';
