export { MarkdownBody } from './MarkdownBody';
