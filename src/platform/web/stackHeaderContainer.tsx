// The stack navigator's header container on the web, in place of its own: every page of the
// app hides the navigator's header, and then the container draws nothing. Its code (the header
// with its buttons and search bar) is fetched only if a page ever shows one.
import type { ComponentType } from 'react';

import { fetchedOnFirstDraw } from './fetchedOnFirstDraw';

type Scene = { descriptor: { options: { headerShown?: boolean } } } | undefined;
type Props = { mode: 'float' | 'screen'; scenes: readonly Scene[] };

const Container = fetchedOnFirstDraw<Props>(
  async () => (await import('./navigatorChrome')).HeaderContainer as ComponentType<Props>,
  'HeaderContainer',
);

/** Whether the container would draw a header: it looks at the last two scenes, in a card the last. */
export function showsHeader({ mode, scenes }: Props): boolean {
  const looked = mode === 'screen' ? scenes.slice(-1) : scenes.slice(-2);
  return looked.some(
    (scene) => scene !== undefined && scene.descriptor.options.headerShown !== false,
  );
}

export function HeaderContainer(props: Props) {
  return showsHeader(props) ? <Container {...props} /> : null;
}
