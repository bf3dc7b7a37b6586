import QRCode from 'qrcode';

export const MIN_QR_SIZE = 50;
export const MAX_QR_SIZE = 1000;
/** Byte-mode capacity of a version 40 symbol at the lowest correction level. */
export const MAX_QR_DATA_BYTES = 2953;

/** Renders a square QR code PNG, dark modules on white, with the standard quiet zone. */
export async function renderQrPng(data: string, size: number): Promise<Buffer> {
  return QRCode.toBuffer(data, {
    type: 'png',
    errorCorrectionLevel: Buffer.byteLength(data, 'utf8') > 1200 ? 'L' : 'M',
    margin: 4,
    width: size,
    color: { dark: '#000000ff', light: '#ffffffff' },
  });
}
