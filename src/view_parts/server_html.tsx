export { HtmlContent } from './html_content';
