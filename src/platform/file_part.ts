import { File } from 'expo-file-system';

/** A local file added to a multipart form under a field name, with a file name and content type of our choosing. */
export interface FileParts {
  append(form: FormData, field: string, path: string, fileName: string, type: string): Promise<void>;
}

/**
 * The phones' fetch is Expo's: it encodes a part that offers its bytes, and
 * refuses React Native's { uri, name, type } triple. expo-file-system's File
 * reads the picked picture; the part names itself and its type.
 */
export const fileParts: FileParts = {
  async append(form, field, path, fileName, type) {
    const file = new File(path);
    const part = {
      name: fileName,
      type,
      size: file.size ?? 0,
      bytes: () => file.bytes(),
      arrayBuffer: () => file.arrayBuffer(),
    };
    form.append(field, part as unknown as Blob);
  },
};
