import type { AdService } from '@/ads/types';

// Stand-in until the ads service is built: it does nothing.
export const inactiveAds: AdService = { initialize: async () => undefined };
