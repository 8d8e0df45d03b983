import type { WebPlayerSeam } from '../../types/webPlayer';
import { systemClock } from '../../shared/systemClock';
import { holdBackForLayer } from '../backLayer';
import { holdModalFocus } from '../modalFocus';
import { isWebPlayableAddress } from './playableAddress';

/** The browser's side of the player page. */
export function createWebPlayerSeam(): WebPlayerSeam {
  return {
    clock: systemClock,
    isPlayable: isWebPlayableAddress,
    // The stream code (and hls.js after it) loads with the first stream played.
    attach: async (video, link, events) =>
      (await import('./attachStream')).attachStream(video, link, events),
    // Under a policy that forbids it, each read is reported as a violation.
    pictureInPictureAvailable: () =>
      'pictureInPictureEnabled' in document && document.pictureInPictureEnabled,
    togglePictureInPicture: (video) => {
      const done = document.pictureInPictureElement
        ? document.exitPictureInPicture()
        : video.requestPictureInPicture().then(() => undefined);
      done.catch(() => undefined);
    },
    toggleFullscreen: (element) => {
      const done = document.fullscreenElement
        ? document.exitFullscreen()
        : element.requestFullscreen();
      done.catch(() => undefined);
    },
    inFullscreen: () => document.fullscreenElement !== null,
    watchFullscreen: (element, onChange) => {
      const listener = () => onChange(document.fullscreenElement === element());
      document.addEventListener('fullscreenchange', listener);
      return () => document.removeEventListener('fullscreenchange', listener);
    },
    watchKeys: (onKey) => {
      window.addEventListener('keydown', onKey);
      return () => window.removeEventListener('keydown', onKey);
    },
    holdBack: holdBackForLayer,
    holdFocus: (root, initialFocus) => holdModalFocus(root, { initialFocus }),
    prefersDark: () =>
      typeof window.matchMedia === 'function'
        ? window.matchMedia('(prefers-color-scheme: dark)').matches
        : false,
  };
}
