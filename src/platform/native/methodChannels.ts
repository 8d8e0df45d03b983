import {
  MissingPluginError,
  PlatformChannelError,
  type MethodChannels,
  type PlatformCallHandler,
} from '../types/methodChannels';
import {
  type MethodChannelsModule,
  nativeModules,
  PLATFORM_CALL_EVENT,
  type PlatformCallEvent,
} from './tivraNativeModules';

/** Forwards channel, method and arguments to the app's one native channel module. */
export function createNativeMethodChannels(
  findModule: () => MethodChannelsModule | undefined = nativeModules.methodChannels,
): MethodChannels {
  const handlers = new Map<string, PlatformCallHandler>();
  let listening = false;
  return {
    invoke: (channel, method, args) => invokeOn(findModule(), channel, method, args),
    onCall: (channel, handler) => {
      handlers.set(channel, handler);
      const module = findModule();
      if (!listening && module?.addListener) {
        listening = true;
        module.addListener(PLATFORM_CALL_EVENT, (event: PlatformCallEvent) => {
          if (typeof event !== 'object' || event === null) return;
          if (typeof event.channel !== 'string' || typeof event.method !== 'string') return;
          handlers.get(event.channel)?.(event.method, event.args);
        });
      }
      return () => {
        if (handlers.get(channel) === handler) handlers.delete(channel);
      };
    },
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
