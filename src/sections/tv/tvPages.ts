// The TV section and a channel's own page share nearly all their code. The web export puts code
// shared by two lazily loaded pages into the start bundle, so both are loaded as this one module.
export { ChannelByAddressPage } from './ChannelPage';
export { TvSectionPage } from './TvSectionPage';
