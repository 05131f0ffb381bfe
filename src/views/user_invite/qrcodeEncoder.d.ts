// The qrcode package's encoder, which the tests hold the invite page's own encoder to.
declare module 'qrcode/lib/core/qrcode' {
  export function create(
    data: { data: string; mode: 'byte' }[],
    options: { errorCorrectionLevel: 'M' },
  ): { modules: { size: number; data: Uint8Array } };
}
declare module 'qrcode/lib/core/error-correction-level' {
  export const M: object;
}
declare module 'qrcode/lib/core/version' {
  /** The bytes a version holds at a level, in byte mode. */
  export function getCapacity(version: number, level: object): number;
}
