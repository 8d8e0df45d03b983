import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import type { OverlayProps } from '../types/playerLook';
import type { WebPlayer } from './player/webPlayerSession';

// The player page and hls.js load only when a stream is first played.
const WebPlayerPage = lazy(() => import('./player/WebPlayerPage'));

/** What the browser draws over the whole app: the player page and the test ads. */
export function createWebOverlay(
  player: WebPlayer,
  TestAds: ComponentType,
): ComponentType<OverlayProps> {
  return function WebOverlay({ playerLook }: OverlayProps) {
    const session = useStore(player.session);
    return (
      <>
        {session ? (
          <Suspense fallback={<View style={styles.loading} />}>
            <WebPlayerPage
              key={session.id}
              session={session}
              looks={playerLook}
              onClose={player.close}
            />
          </Suspense>
        ) : null}
        <TestAds />
      </>
    );
  };
}

const styles = StyleSheet.create({
  // The player's own black, while its page loads (the platform draws without the app's theme).
  loading: { ...StyleSheet.absoluteFill, zIndex: 100, backgroundColor: '#000' },
});
