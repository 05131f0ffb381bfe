export { HttpStoreVersion as NativeStoreVersion } from './httpStoreVersion';
