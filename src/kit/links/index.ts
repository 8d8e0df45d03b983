export { externalLinkTarget, openExternalLink } from './openExternalLink';
export { useOpenExternalLink } from './useOpenExternalLink';
export { AppAddressContext, appAddress, useAppAddress } from './AppAddressContext';
