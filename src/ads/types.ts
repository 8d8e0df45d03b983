/**
 * The start-up step for ads; `composeApp` passes `ads.initializer` unless given another.
 */
export interface AdService {
  initialize(): Promise<void>;
}
