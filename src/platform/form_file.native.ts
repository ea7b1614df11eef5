import type { FilePart } from '../networking/file_part';

// React Native's FormData streams the file from its uri.
export async function appendFilePart(form: FormData, field: string, part: FilePart): Promise<void> {
  // The library's types know only Blob parts; its FormData takes this file descriptor.
  form.append(field, { uri: part.uri ?? '', name: part.name, type: part.type } as unknown as Blob);
}
