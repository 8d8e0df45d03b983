import {
  MissingPluginError,
  type MethodChannels,
  type PlatformCallHandler,
} from '../types/methodChannels';

export type ChannelCall = { channel: string; method: string; args: unknown };
type Answer = (args: unknown) => unknown;

/** Records every call; channels answer only where a test set an answer. */
export class FakeMethodChannels implements MethodChannels {
  readonly calls: ChannelCall[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly appHandlers = new Map<string, PlatformCallHandler>();

  /** Sets what `channel`/`method` answers; a throwing answer rejects the call. */
  answer(channel: string, method: string, answer: Answer): void {
    this.answers.set(`${channel}#${method}`, answer);
  }

  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const answer = this.answers.get(`${channel}#${method}`);
    if (!answer) throw new MissingPluginError(channel, method);
    return answer(args);
  }

  onCall(channel: string, handler: PlatformCallHandler): () => void {
    this.appHandlers.set(channel, handler);
    return () => {
      if (this.appHandlers.get(channel) === handler) this.appHandlers.delete(channel);
    };
  }

  /** The platform side calls the app, as a native player reporting its star would. */
  callApp(channel: string, method: string, args: unknown): void {
    this.appHandlers.get(channel)?.(method, args);
  }
}
