// Phones carry the QR painter in their bundle; only the web build loads it on demand.
export { default as InviteQrCode } from './InviteQrCode';
