// The memory store already records what tests need to script and inspect: its `items`.
export { MemorySecureStore as FakeSecureStore } from './memorySecureStore';
