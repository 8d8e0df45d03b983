import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppConfig } from '@/config/AppConfig';
import { type ConfigLoader, ConfigController } from '@/config/ConfigController';
import { dataValue } from '@/lib/AsyncValue';
import { FormatError } from '@/lib/errors';
import type { Json, JsonObject } from '@/lib/json';
import { FakeClock } from '@/platform/testing/fakeClock';
import { FakeHttpClient } from '@/platform/testing/fakeHttpClient';
import type { KeptLists } from '../KeptLists';
import type { DataPayloadDecoder } from '../ContentClient';
import { ContentServices, createQueryClient } from '../ContentServices';

export const NOT_A_PAYLOAD = 'Data payload is not plain JSON or supported AES (GCM1 / U2FsdGVkX1).';

/** Plain JSON only, failing like the real decoder does for anything else. */
export const plainJsonDecoder: DataPayloadDecoder = {
  async decode(text: string): Promise<Json> {
    try {
      return JSON.parse(text) as Json;
    } catch {
      throw new FormatError(NOT_A_PAYLOAD);
    }
  },
};

export function fixture(name: string): string {
  return readFileSync(join(__dirname, 'fixtures', name), 'utf8');
}

export function configWith(json: JsonObject): AppConfig {
  return AppConfig.fromJson(json);
}

/** A controller whose loads the test settles through `resolve` / `reject`. */
export function controlledConfig(initial?: AppConfig) {
  let settle: { resolve(config: AppConfig): void; reject(error: unknown): void } | undefined;
  const loader: ConfigLoader = {
    load: () =>
      new Promise<AppConfig>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  };
  const controller = new ConfigController(
    loader,
    initial === undefined ? undefined : dataValue(initial),
  );
  return {
    controller,
    resolve: (config: AppConfig) => settle?.resolve(config),
    reject: (error: unknown) => settle?.reject(error),
  };
}

export function contentServices(
  config: AppConfig,
  http = new FakeHttpClient(),
  extra: { clock?: FakeClock; kept?: KeptLists } = {},
) {
  const { controller, resolve, reject } = controlledConfig(config);
  const services = new ContentServices({
    queryClient: createQueryClient(),
    http,
    decoder: plainJsonDecoder,
    config: controller,
    clock: extra.clock ?? new FakeClock(),
    kept: extra.kept,
  });
  return { services, http, controller, resolveConfig: resolve, rejectConfig: reject };
}

/** Lets promise chains and the query client's notifications run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
