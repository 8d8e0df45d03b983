import { Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import type { OverlayProps } from '../types/webPlayer';
import { createWebPlayerSeam } from './player/webPlayerSeam';
import type { WebPlayer } from './player/webPlayerSession';

/** What the browser draws over the whole app: the player page and the test ads. */
export function createWebOverlay(
  player: WebPlayer,
  TestAds: ComponentType,
): ComponentType<OverlayProps> {
  return function WebOverlay({ playerPage: PlayerPage }: OverlayProps) {
    const session = useStore(player.session);
    const [seam] = useState(createWebPlayerSeam);
    return (
      <>
        {session ? (
          <Suspense fallback={<View style={styles.loading} />}>
            <PlayerPage
              key={session.id}
              session={session}
              seam={seam}
              onClose={player.close}
              onFollow={player.follow}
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
