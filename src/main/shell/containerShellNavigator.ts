import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';

import type { RootParamList } from '@/kit/navigation/routeParams';
import { BRANCHES, type BranchIndex } from '@/places';
import type { ShellNavigator } from './shellNavigation';

type Ref = NavigationContainerRefWithCurrent<RootParamList>;

function shellState(ref: Ref): NavigationState | undefined {
  const root = ref.isReady() ? ref.getRootState() : undefined;
  const shell = root?.routes.find((route) => route.name === 'shell');
  return shell?.state as NavigationState | undefined;
}

/** The shell's operations over the navigation container. */
export function containerShellNavigator(ref: Ref): ShellNavigator {
  return {
    currentBranch() {
      const index = shellState(ref)?.index ?? 0;
      return (BRANCHES[index]?.index ?? 0) as BranchIndex;
    },
    showBranch(index) {
      const branch = BRANCHES[index]!;
      ref.dispatch(CommonActions.navigate('shell', { screen: branch.navigator }));
    },
    resetBranch(index) {
      const branch = shellState(ref)?.routes[index]?.state as NavigationState | undefined;
      if (branch && branch.index > 0)
        ref.dispatch({ ...StackActions.popToTop(), target: branch.key });
    },
    canPop: () => ref.isReady() && ref.canGoBack(),
    pop: () => ref.goBack(),
  };
}
