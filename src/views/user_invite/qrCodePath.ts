import { create } from 'qrcode/lib/core/qrcode';

export interface QrCodeShape {
  /** Modules along a side of the symbol. */
  modules: number;
  /** The dark modules in module units, each row's runs as one rectangle apiece. */
  path: string;
}

/** The QR code of `text` at error-correction level M, as one filled path. */
export function qrCodePath(text: string): QrCodeShape {
  const { size, data } = create(text, { errorCorrectionLevel: 'M' }).modules;
  let path = '';
  for (let row = 0; row < size; row++) {
    let start = -1;
    for (let column = 0; column <= size; column++) {
      const dark = column < size && data[row * size + column] === 1;
      if (dark && start < 0) start = column;
      if (!dark && start >= 0) {
        path += `M${start} ${row}h${column - start}v1h${start - column}z`;
        start = -1;
      }
    }
  }
  return { modules: size, path };
}
