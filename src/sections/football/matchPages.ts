// The pages a tapped match opens share nearly all their code. The web export puts code shared
// by two lazily loaded pages into the start bundle, so both are loaded as this one module.
export { MatchByIdPage } from './MatchByIdPage';
export { WaitingByIdPage, WaitingPage } from './WaitingPage';
