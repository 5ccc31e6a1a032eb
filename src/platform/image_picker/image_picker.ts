/** Where a picture is taken from. */
export type ImageSource = 'camera' | 'gallery';

/** A picked picture: what the storage upload and the picture components read it from. */
export interface PickedImageFile {
  readonly path: string;
  /** The browser's picked file itself (its name and bytes); absent on the phone. */
  readonly blob?: File;
}

export interface ImagePickOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Let the member crop the picture before it is given. */
  crop: boolean;
}

/** Picks one picture from the camera or the gallery; nothing when the member cancels. */
export interface ImagePickerService {
  pickImage(source: ImageSource, options: ImagePickOptions): Promise<PickedImageFile | null>;
}
