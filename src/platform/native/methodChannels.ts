import { NativeModules } from 'react-native';

import {
  MissingPluginError,
  PlatformChannelError,
  type MethodChannels,
} from '../types/methodChannels';

type ChannelModule = { invoke(channel: string, method: string, args: unknown): Promise<unknown> };

/** Forwards channel, method and arguments to the app's one native channel module. */
export const nativeMethodChannels = {
  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    const module = NativeModules.TivraMethodChannels as ChannelModule | undefined;
    if (!module) throw new MissingPluginError(channel, method);
    try {
      return await module.invoke(channel, method, args ?? null);
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      if (code === 'NOT_IMPLEMENTED') throw new MissingPluginError(channel, method);
      const message = error instanceof Error ? error.message : String(error);
      throw new PlatformChannelError(typeof code === 'string' ? code : 'ERROR', message);
    }
  },
} satisfies MethodChannels;
