import { FormFilePart, type FormValue } from '../../domain/profile/update-profile-request-entity';

/**
 * The multipart body the server relies on: text fields in map order, then the file parts;
 * none as an empty field, a list as one field per element, every file as "upload.jpg"
 * of type application/octet-stream whatever it holds.
 */
export function multipartForm(map: ReadonlyMap<string, FormValue>): FormData {
  const form = new FormData();
  const files: [string, FormFilePart][] = [];
  for (const [key, value] of map) {
    if (value instanceof FormFilePart) files.push([key, value]);
    else if (Array.isArray(value)) for (const item of value) form.append(key, String(item));
    else form.append(key, value === null ? '' : String(value));
  }
  for (const [key, file] of files) {
    form.append(key, new Blob([file.content], { type: 'application/octet-stream' }), 'upload.jpg');
  }
  return form;
}
