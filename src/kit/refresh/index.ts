export { PullToRefresh } from './PullToRefresh';
export {
  inverseRubberBand,
  MIN_REFRESH_MS,
  REFRESH_CAPTIONS,
  RefreshMachine,
  REST_OFFSET,
  RESISTANCE_LIMIT,
  rubberBand,
  SETTLE_MS,
  SUCCESS_HOLD_MS,
  TRIGGER_DISTANCE,
} from './RefreshStage';
export type {
  OffsetDriver,
  RefreshMachineOptions,
  RefreshStage,
  RefreshTimers,
} from './RefreshStage';
