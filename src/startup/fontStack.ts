/** Native apps draw Chinese with the system's own fonts: nothing to do. */
export function installFontStack(): void {}
