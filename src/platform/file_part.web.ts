import type { FileParts } from './file_part';

/** The browser's picker hands out blob: or data: addresses; the form takes the bytes themselves. */
export const fileParts = {
  async append(form, field, path, fileName, type) {
    const picked = await (await fetch(path)).blob();
    form.append(field, new Blob([picked], { type }), fileName);
  },
} satisfies FileParts;
