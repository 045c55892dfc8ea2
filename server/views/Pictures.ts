/** Turns a picture file of the sample data into the full address the app loads. */
export type PictureUrl = (file: string) => string;

export function pictureUrlFor(baseUrl: string): PictureUrl {
  return (file) => (file ? `${baseUrl}/static/${file}` : '');
}
