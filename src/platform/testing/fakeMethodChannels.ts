import { MissingPluginError, type MethodChannels } from '../types/methodChannels';

export type ChannelCall = { channel: string; method: string; args: unknown };
type Answer = (args: unknown) => unknown;

/** Records every call; channels answer only where a test set an answer. */
export class FakeMethodChannels implements MethodChannels {
  readonly calls: ChannelCall[] = [];
  private readonly answers = new Map<string, Answer>();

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
}
