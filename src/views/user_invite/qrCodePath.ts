import { qrMatrix } from './qrMatrix';

export interface QrCodeShape {
  /** Modules along a side of the symbol. */
  modules: number;
  /** The dark modules in module units, each row's runs as one rectangle apiece. */
  path: string;
}

/** The QR code of `text` as one filled path. */
export function qrCodePath(text: string): QrCodeShape {
  const { size, dark } = qrMatrix(text);
  let path = '';
  for (let row = 0; row < size; row++) {
    let start = -1;
    for (let column = 0; column <= size; column++) {
      const isDark = column < size && dark[row * size + column] === 1;
      if (isDark && start < 0) start = column;
      if (!isDark && start >= 0) {
        path += `M${start} ${row}h${column - start}v1h${start - column}z`;
        start = -1;
      }
    }
  }
  return { modules: size, path };
}
