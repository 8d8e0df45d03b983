/** One message on the push stream, as the web app's messaging stand-in reads it. */
export type PushEvent = {
  /** True stands for a tap on a system notification: the app opens its target. */
  readonly opened: boolean;
  readonly message: {
    readonly messageId: string;
    readonly data: Readonly<Record<string, string>>;
    readonly notification?: { readonly title?: string; readonly body?: string };
  };
};

export const MAX_EVENT_BYTES = 16 * 1024;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function texts(value: unknown, what: string): Record<string, string> {
  if (!isRecord(value)) throw new TypeError(`${what} must be an object of texts.`);
  const result: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) {
    if (typeof text !== 'string') throw new TypeError(`${what}.${key} must be a text.`);
    result[key] = text;
  }
  return result;
}

/** A sent event checked field by field; anything else is an error that says what is wrong. */
export function parsePushEvent(json: unknown): PushEvent {
  if (!isRecord(json) || !isRecord(json.message)) {
    throw new TypeError('The body must be {"opened": bool, "message": {...}}.');
  }
  const { message } = json;
  if (typeof message.messageId !== 'string' || message.messageId === '') {
    throw new TypeError('message.messageId must be a text.');
  }
  const notification =
    message.notification === undefined
      ? undefined
      : texts(message.notification, 'message.notification');
  return {
    opened: json.opened === true,
    message: {
      messageId: message.messageId,
      data: texts(message.data, 'message.data'),
      ...(notification ? { notification } : {}),
    },
  };
}
