/** The screen's size as the last `init` found it. */
export interface MediaData {
  readonly width: number;
  readonly height: number;
}

let media: MediaData | undefined;

function recorded(): MediaData {
  if (!media) throw new Error('AppSizeConfig read before AppSizeConfig.init');
  return media;
}

/** Screen-size values that screens record at the start of their render and read after it. */
export const AppSizeConfig = {
  /** Records the current size of the window (or the one given). */
  init(size: MediaData = { width: window.innerWidth, height: window.innerHeight }): void {
    media = size;
  },
  get mediaData(): MediaData {
    return recorded();
  },
  /** Logical pixels. */
  get screenWidth(): number {
    return recorded().width;
  },
  /** Logical pixels. */
  get screenHeight(): number {
    return recorded().height;
  },
};
