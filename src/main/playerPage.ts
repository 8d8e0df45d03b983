import type { ComponentType } from 'react';

import type { WebPlayerPageProps } from '@/platform/types/webPlayer';

/** A phone plays in its native player: only the browser draws a player page of its own. */
export const PlayerPage: ComponentType<WebPlayerPageProps> = () => null;
