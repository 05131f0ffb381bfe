export { HttpPublicIp } from './httpPublicIp';
