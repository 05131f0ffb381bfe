// A browser has no protected storage; a token kept in localStorage would be readable by any script.
export { MemorySecureStore } from './memorySecureStore';
