/** A file on the device, to be sent as one part of a multipart form. */
export interface FilePart {
  field: string;
  /** The file's path or "file://" address on the device. */
  path: string;
  fileName: string;
  contentType: string;
}

/**
 * Adds a file to a multipart form. React Native's networking reads the file
 * from its address while the request is sent, so nothing is loaded here.
 */
export async function appendFilePart(form: FormData, part: FilePart): Promise<void> {
  const uri = part.path.includes('://') ? part.path : `file://${part.path}`;
  const file = { uri, name: part.fileName, type: part.contentType };
  form.append(part.field, file as unknown as Blob);
}
