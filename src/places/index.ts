export * from './placeTable';
export * from './locations';
export type { RouterHandle } from './RouterHandle';
