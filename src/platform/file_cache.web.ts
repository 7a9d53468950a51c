import type { FileCache } from './file_cache';

/** The web has no file system: the address itself serves. */
export const fileCache = {
  localPath: async (address) => address,
} satisfies FileCache;
