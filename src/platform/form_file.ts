import type { FilePart } from '../networking/file_part';

// Browser and Node: the picture travels as a Blob.
export async function appendFilePart(form: FormData, field: string, part: FilePart): Promise<void> {
  const blob = part.blob ?? (await (await fetch(part.uri ?? '')).blob());
  form.append(field, blob, part.name);
}
