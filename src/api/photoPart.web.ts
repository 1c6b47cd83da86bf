/**
 * Adds the photo at `uri` to a message as its "Photo" file part. A browser posts only what it holds,
 * so the picture (a blob: or data: address from the picker or the camera) is read first; the part
 * is always declared a JPEG named "image.jpg", whatever the picture is.
 */
export async function appendPhoto(form: FormData, uri: string): Promise<void> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`the photo cannot be read (${response.status})`);
  const picture = await response.blob();
  form.append('Photo', new Blob([picture], { type: 'image/jpeg' }), 'image.jpg');
}
