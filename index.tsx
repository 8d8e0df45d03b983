import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { createPlatform } from './src/platform/current';

registerRootComponent(() => <App platform={createPlatform()} />);
