export { externalLinkTarget, openExternalLink } from './openExternalLink';
export { useOpenExternalLink } from './useOpenExternalLink';
