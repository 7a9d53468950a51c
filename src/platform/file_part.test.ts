/*
 * Runs the part that fileParts builds through Expo's own multipart encoder, with no network
 * request, and compares the whole encoded body. The file module is mocked, so the path handed to
 * append is never opened and the content is the same three bytes each time.
 */
import { fileParts } from './file_part';

// A picked picture of three bytes.
jest.mock('expo-file-system', () => {
  class PickedFile {
    size = 3;
    async bytes() {
      return Uint8Array.of(0x89, 0x50, 0x4e);
    }
    async arrayBuffer() {
      return Uint8Array.of(0x89, 0x50, 0x4e).buffer;
    }
  }
  return { File: PickedFile };
});

describe('a picked picture in the profile form, on a phone', () => {
  it("is encoded by the phones' own fetch with its field, file name, type and bytes", async () => {
    // Expo's FormData keeps an appended object as it is; Expo's fetch encodes the parts in order.
    const parts: [string, unknown][] = [];
    // Records each append as a pair; the encoder later reads the same pairs back, in order,
    // through entries().
    const form = { append: (name: string, value: unknown) => parts.push([name, value]) } as unknown as FormData;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { convertFormDataAsync } = require('expo/src/winter/fetch/convertFormData') as {
      convertFormDataAsync: (form: unknown, boundary: string) => Promise<{ body: Uint8Array }>;
    };

    form.append('name_en', 'Fatima');
    await fileParts.append(form, 'image', 'file:///data/picked/me.png', 'me.png', 'application/octet-stream');
    const { body } = await convertFormDataAsync({ entries: () => parts }, 'B');

    // Latin-1 turns each byte into one character, so the byte 0x89 can be compared as \x89.
    // Decoded as UTF-8 it would become a replacement character.
    const text = Buffer.from(body).toString('latin1');
    expect(text).toBe(
      '--B\r\ncontent-disposition: form-data; name="name_en"\r\n\r\nFatima\r\n' +
        '--B\r\ncontent-disposition: form-data; name="image"; filename="me.png"\r\ncontent-type: application/octet-stream\r\n\r\n\x89PN\r\n' +
        '--B--\r\n',
    );
  });
});
