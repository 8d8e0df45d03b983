import type { IncomingMessage, ServerResponse } from 'node:http';

import { errorText } from '../../src/lib/errors';
import { damageEnvelope } from '../DemoSealer';
import { sendBody, sendTagged, sendText, TEXT } from './answers';
import type { Faults } from './faults';

/** An answer's body; a tagged one carries an ETag and may be answered with a 304. */
export type Body = { readonly type: string; readonly text: string; readonly tagged?: boolean };

/** Applies the requested faults around `body`, which builds the answer when one is due. */
export function answerWithFaults(
  request: IncomingMessage,
  response: ServerResponse,
  faults: Faults,
  body: () => Body,
  seal: (text: string) => string,
): void {
  const run = () => {
    if (faults.drop) {
      request.socket.destroy();
      return;
    }
    if (faults.status !== undefined) {
      sendText(response, faults.status, `Simulated failure (HTTP ${faults.status}).`);
      return;
    }
    if (faults.empty) {
      sendText(response, 200, '');
      return;
    }
    const built = body();
    if (faults.corrupt) {
      const envelope = built.type === TEXT ? built.text : seal(built.text);
      sendText(response, 200, damageEnvelope(envelope));
      return;
    }
    if (built.tagged) sendTagged(request, response, built.type, built.text);
    else sendBody(response, 200, built.type, built.text);
  };
  if (faults.delayMs === 0) {
    run();
    return;
  }
  const timer = setTimeout(() => {
    try {
      run();
    } catch (error) {
      fail(response, error);
    }
  }, faults.delayMs);
  response.once('close', () => clearTimeout(timer));
}

/** Answers 500 for a failure while building an answer, or cuts the answer short once it began. */
export function fail(response: ServerResponse, error: unknown): void {
  console.error(`Demo backend request failed: ${errorText(error)}`);
  if (response.headersSent) {
    response.destroy();
    return;
  }
  sendText(response, 500, 'The demo backend failed to build this answer.');
}
