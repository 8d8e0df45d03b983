export { createNativePlatform as createPlatform } from './native';
