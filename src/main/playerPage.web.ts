import { lazy } from 'react';

// The player page (and hls.js, which the platform loads for it) loads only when a stream is
// first played.
export const PlayerPage = lazy(() => import('@/sections/player/PlayerPage'));
