import { isFileRecord, textOf, type FormBuilder } from './formFields';

// React Native's FormData reads the file itself from a {uri, name, type} part.
type NativeFilePart = { uri: string; name: string; type: string };

export const buildFormData: FormBuilder = async (fields) => {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (isFileRecord(value)) {
      const part: NativeFilePart = { uri: value.uri, name: value.name, type: value.type };
      form.append(key, part as unknown as Blob);
    } else {
      form.append(key, textOf(value));
    }
  }
  return form;
};
