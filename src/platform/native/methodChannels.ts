import {
  MissingPluginError,
  PlatformChannelError,
  type MethodChannels,
} from '../types/methodChannels';
import { type MethodChannelsModule, nativeModules } from './tivraNativeModules';

/** Forwards channel, method and arguments to the app's one native channel module. */
export function createNativeMethodChannels(
  findModule: () => MethodChannelsModule | undefined = nativeModules.methodChannels,
): MethodChannels {
  return {
    invoke: (channel, method, args) => invokeOn(findModule(), channel, method, args),
  };
}

async function invokeOn(
  module: MethodChannelsModule | undefined,
  channel: string,
  method: string,
  args?: unknown,
): Promise<unknown> {
  if (!module) throw new MissingPluginError(channel, method);
  try {
    return await module.invoke(channel, method, args ?? null);
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === 'NOT_IMPLEMENTED') throw new MissingPluginError(channel, method);
    const message = error instanceof Error ? error.message : String(error);
    throw new PlatformChannelError(typeof code === 'string' ? code : 'ERROR', message);
  }
}
