import * as Crypto from 'expo-crypto';

/** Local copies of web addresses, for services that take a file (sharing a picture). */
export interface FileCache {
  /** A local file holding the content of `address`, downloaded on first need. */
  localPath(address: string): Promise<string>;
}

/**
 * The copy lives in the app's cache under a hash of the address, so nothing in
 * the address can choose where the file goes.
 */
export const fileCache: FileCache = {
  async localPath(address) {
    const { Directory, File, Paths } = await import('expo-file-system');
    const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, address);
    const folder = new Directory(Paths.cache, 'shared_images');
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, digest);
    if (!file.exists) await File.downloadFileAsync(address, file);
    return file.uri;
  },
};
