import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** What the contact form sends of a camera picture: 800 pixels wide, height in proportion. */
export const PHOTO_WIDTH = 800;
export const PHOTO_QUALITY = 0.5;

/** Writes the picture at `uri` anew at the form's width and JPEG quality; resolves with its address. */
export async function shrinkPicture(uri: string): Promise<string> {
  const context = ImageManipulator.manipulate(uri).resize({ width: PHOTO_WIDTH });
  try {
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ compress: PHOTO_QUALITY, format: SaveFormat.JPEG });
      return saved.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
