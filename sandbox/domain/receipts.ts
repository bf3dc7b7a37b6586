import { randomUUID } from 'node:crypto';
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';

export interface ReceiptKind {
  mime: string;
  ext: string;
}

/** Recognises the file by its first bytes; the client's declared type is not trusted. */
export function sniffReceipt(data: Buffer): ReceiptKind | undefined {
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a))
    return { mime: 'image/png', ext: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { mime: 'image/jpeg', ext: 'jpg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { mime: 'image/gif', ext: 'gif' };
  if (starts(0x52, 0x49, 0x46, 0x46) && data.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { mime: 'image/webp', ext: 'webp' };
  }
  if (data.subarray(0, 5).toString('latin1') === '%PDF-') {
    return { mime: 'application/pdf', ext: 'pdf' };
  }
  // Phone cameras save HEIC/HEIF; the brand follows the "ftyp" box header.
  if (data.subarray(4, 8).toString('latin1') === 'ftyp') {
    const brand = data.subarray(8, 12).toString('latin1');
    if (['heic', 'heix', 'hevc', 'heim', 'heis'].includes(brand)) {
      return { mime: 'image/heic', ext: 'heic' };
    }
    if (['mif1', 'msf1'].includes(brand)) return { mime: 'image/heif', ext: 'heif' };
  }
  if (starts(0x42, 0x4d)) return { mime: 'image/bmp', ext: 'bmp' };
  return undefined;
}

/** Keeps the client's file name for display only, stripped of folders and control characters. */
export function displayName(original: string): string {
  const cleaned = [...basename(original.replace(/\\/g, '/'))]
    .filter((c) => c.charCodeAt(0) >= 0x20 && c.charCodeAt(0) !== 0x7f)
    .join('')
    .trim();
  return (cleaned || 'receipt').slice(0, 200);
}

/** Writes the receipt under a generated name and returns that name. */
export async function storeReceipt(dir: string, data: Buffer, kind: ReceiptKind): Promise<string> {
  await mkdir(dir, { recursive: true });
  const name = `${randomUUID()}.${kind.ext}`;
  await writeFile(join(dir, name), data, { flag: 'wx', mode: 0o600 });
  return name;
}

/** Deletes one receipt this sandbox stored, when its request was not kept after all. */
export async function removeReceipt(dir: string, name: string): Promise<void> {
  await rm(join(dir, basename(name)), { force: true });
}

const STORED_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(png|jpg|gif|webp|pdf|heic|heif|bmp)$/;

/** Deletes the receipts this sandbox stored; other files in the folder are left alone. */
export async function clearStoredReceipts(dir: string): Promise<void> {
  let names: string[];
  try {
    names = await readdir(dir);
  } catch {
    return;
  }
  await Promise.all(
    names
      .filter((name) => STORED_NAME.test(name))
      .map((name) => rm(join(dir, name), { force: true })),
  );
}
