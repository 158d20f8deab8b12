import { isFileRecord, textOf, type FormBuilder } from './formFields';

// A browser's FormData turns a {uri, name, type} object into "[object Object]": the file's
// content has to be read from its address (blob:, data: or http:) into a Blob first.
async function readFile(uri: string, type: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`file ${uri} could not be read (${response.status})`);
  const content = await response.blob();
  return new Blob([content], { type });
}

export const buildFormData: FormBuilder = async (fields) => {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (isFileRecord(value)) {
      form.append(key, await readFile(value.uri, value.type), value.name);
    } else {
      form.append(key, textOf(value));
    }
  }
  return form;
};
