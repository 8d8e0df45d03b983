import { MissingPluginError } from '../../types';
import { WebMethodChannels } from '../methodChannels';

describe('WebMethodChannels', () => {
  it('answers through the handler of the channel and reports a missing one', async () => {
    const channels = new WebMethodChannels();
    channels.handle('com.tamlo.app/player', async (method, args) => ({ method, args }));
    await expect(
      channels.invoke('com.tamlo.app/player', 'launchPlayer', { a: 1 }),
    ).resolves.toEqual({ method: 'launchPlayer', args: { a: 1 } });
    await expect(
      channels.invoke('com.tamlo.app/background', 'sendToBackground'),
    ).rejects.toBeInstanceOf(MissingPluginError);
  });
});
