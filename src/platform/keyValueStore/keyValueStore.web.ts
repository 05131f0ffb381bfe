export { AsyncStorageStore } from './asyncStorageStore';
