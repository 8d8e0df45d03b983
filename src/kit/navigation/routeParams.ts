import type { NavigatorScreenParams } from '@react-navigation/native';

import type { FootballMatch } from '@/content/FootballMatch';
import type { NewsPost } from '@/content/NewsPost';

/** A box in window coordinates. */
export type WindowRect = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

/** Where an article card's picture and headline stood when it was tapped. */
export type ArticleFlightOrigin = {
  readonly picture?: WindowRect;
  readonly headline?: WindowRect;
};

/** A list's filter in the address: `/football?day=2027-01-05&league=…`. */
export type FootballBranchParamList = { football: { day?: string; league?: string } | undefined };
export type HighlightsBranchParamList = { highlights: undefined };
export type NewsBranchParamList = { news: { category?: string } | undefined };
export type TvBranchParamList = { tv: undefined };
export type SettingsBranchParamList = { settings: undefined };

export type ShellParamList = {
  footballBranch: NavigatorScreenParams<FootballBranchParamList> | undefined;
  highlightsBranch: NavigatorScreenParams<HighlightsBranchParamList> | undefined;
  newsBranch: NavigatorScreenParams<NewsBranchParamList> | undefined;
  tvBranch: NavigatorScreenParams<TvBranchParamList> | undefined;
  settingsBranch: NavigatorScreenParams<SettingsBranchParamList> | undefined;
};

/**
 * The root stack: the shell and the detail pages above it. Extras (`match`, `post`) travel
 * with the navigation only and never go into the address.
 */
export type RootParamList = {
  shell: NavigatorScreenParams<ShellParamList> | undefined;
  footballMatchDetail: { id: string };
  /** `id` is the match's, kept in the address so that a reload finds the match again. */
  footballWaiting: { match?: FootballMatch; id?: string } | undefined;
  highlightMatchDetail: { id: string };
  newsPostDetail: { id: string };
  /** A channel by its id, else its name, in the TV source named `source`. */
  tvChannelDetail: { id: string; source?: string };
  /** `id` is the post's, kept in the address so that a reload looks the article up. */
  newsDetail: { post?: NewsPost; id?: string; flight?: ArticleFlightOrigin } | undefined;
  /** `q`: the query as typed, also kept in the address. */
  search: { q?: string } | undefined;
  routeError: { location: string };
};
