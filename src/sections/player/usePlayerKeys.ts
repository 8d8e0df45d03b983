import { useEffect } from 'react';

import type { WebPlayerSeam } from '@/platform/types/webPlayer';
import { commandForKey, type PlayerCommand } from './playerKeys';

/**
 * The page is modal: keys anywhere on it drive the player (Tab is left to the focus hold,
 * which keeps it inside), by the key map of `commandForKey`.
 */
export function usePlayerKeys(
  seam: WebPlayerSeam,
  recorded: boolean,
  run: (command: PlayerCommand) => void,
): void {
  useEffect(
    () =>
      seam.watchKeys((event) => {
        if (event.key === 'Tab') return;
        const target = event.target instanceof HTMLElement ? event.target : undefined;
        const command = commandForKey(event, {
          recorded,
          onButton:
            target !== undefined &&
            (target.tagName === 'BUTTON' || target.getAttribute('role') === 'button'),
          onSlider: target instanceof HTMLInputElement && target.type === 'range',
          onSeekBar: target?.dataset.testid === 'player.control.seek',
          fullscreen: seam.inFullscreen(),
        });
        if (!command) return;
        event.preventDefault();
        run(command);
      }),
    [seam, recorded, run],
  );
}
