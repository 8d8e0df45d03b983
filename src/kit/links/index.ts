export { externalLinkTarget, openExternalLink } from './openExternalLink';
export { useOpenExternalLink } from './useOpenExternalLink';
export { AppAddressContext, appAddress, useAppAddress } from './AppAddressContext';
export { appLocation } from './AppAddressContext';
export { externalHref, useLinkTargets, type LinkTarget } from './useLinkTargets';
export { LINK_COPIED, LINK_NOT_COPIED, LinkCopiedHost, useShareLink } from './useShareLink';
export { SharePill } from './SharePill';
