/**
 * Adds the photo at `uri` to a message as its "Photo" file part. The phone's networking reads the
 * file itself; the part is always declared a JPEG named "image.jpg", whatever the picture is.
 */
export async function appendPhoto(form: FormData, uri: string): Promise<void> {
  // React Native's FormData takes a file as its address, type and name.
  form.append('Photo', { uri, type: 'image/jpeg', name: 'image.jpg' } as unknown as Blob);
}
