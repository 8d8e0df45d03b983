/** @jest-environment node */
import { join } from 'node:path';

import { ESLint } from 'eslint';

const root = join(__dirname, '..', '..');
// The config is handed over as loaded: ESLint's own loader imports it as an ES module, which
// Jest's module system does not run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/** The layer rule's messages for `source` linted as if it were `file`. */
async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const probe = 1;\n`, {
    filePath: join(root, file),
  });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('layer zones', () => {
  // An existing file of each folder stands in, so that the type-aware rules can parse it.
  it.each([
    ['src/lib/errors.ts', "import '@/config/ConfigController';", 'src/lib'],
    ['src/platform/web/index.ts', "import '@/config/AppConfig';", 'src/platform'],
    [
      'src/platform/web/player/webPlayerSeam.ts',
      "import '@/sections/player/PlayerPage';",
      'src/platform',
    ],
    ['src/platform/testing/fakeClock.ts', "import '@/main/appServices';", 'src/platform'],
    ['src/sections/player/PlayerPage.tsx', "import '@/sections/tv/ChannelTile';", 'section'],
    ['src/content/ContentServices.ts', "import '@/services/types';", 'src/content'],
    ['src/content/ContentServices.ts', "import '@/places';", 'src/content'],
    [
      'src/places/locations.ts',
      "import '@/content/contentIds';",
      'src/places imports only src/lib',
    ],
    ['src/services/types.ts', "import '@/ads/AdsServices';", 'src/services'],
    ['src/ads/AdsServices.ts', "import '@/player/NativePlayerService';", 'src/ads'],
    ['src/ads/AdsServices.ts', "import '@/kit/theme';", 'src/ads'],
    ['src/kit/views/Spinner.tsx', "import '../../main/AppRoot';", 'src/kit'],
    ['src/sections/tv/TvSectionPage.tsx', "import '@/main/AppServicesContext';", 'src/sections'],
    ['src/sections/tv/TvSectionPage.tsx', "import '@/sections/football/HeroCard';", 'section'],
    ['src/sections/search/searchIndex.ts', "import '@/sections/football/openMatch';", 'section'],
    ['src/sections/news/NewsSectionPage.tsx', "import '@/sections/search/searchText';", 'section'],
  ])('%s may not %s', async (file, source, zone) => {
    const errors = await layerErrors(file, source);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(zone);
  });

  it.each([
    ['src/platform/web/index.ts', "import '@/lib/errors';"],
    ['src/places/locations.ts', "import '@/lib/errors';"],
    ['src/services/push/pushRouting.ts', "import '@/places';"],
    ['src/kit/views/Spinner.tsx', "import '@/ads/AdsContext';"],
    ['src/sections/tv/TvSectionPage.tsx', "import '@/kit/theme'; import './ChannelTile';"],
    ['src/main/AppRoot.tsx', "import '@/sections/tv/TvSectionPage';"],
  ])('%s may %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });
});
