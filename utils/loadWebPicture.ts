/** Loads a picture into a browser image element, readable by a canvas (cross-origin allowed). */
export function loadWebPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('Image could not be loaded'));
    picture.src = src;
  });
}
