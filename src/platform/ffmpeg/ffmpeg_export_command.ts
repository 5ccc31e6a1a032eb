/** A point of the crop rectangle as fractions (0 to 1) of the video's width and height. */
export interface CropPoint {
  x: number;
  y: number;
}

/** What one export reads of the editing controller. */
export interface ExportEdit {
  inputPath: string;
  outputPath: string;
  /** The video's width and height in pixels. */
  videoWidth: number;
  videoHeight: number;
  /** Top-left and bottom-right corners of the crop rectangle. */
  minCrop: CropPoint;
  maxCrop: CropPoint;
  /** Degrees counter-clockwise: 0, 90, 180 or 270. */
  rotation: number;
  startMs: number;
  endMs: number;
}

const inUnitRange = (point: CropPoint): boolean =>
  point.x >= 0 && point.x <= 1 && point.y >= 0 && point.y <= 1;

/** "crop=w:h:x:y" in pixels, or "" when a corner lies outside the frame. */
export function cropFilter(
  edit: Pick<ExportEdit, 'videoWidth' | 'videoHeight' | 'minCrop' | 'maxCrop'>,
): string {
  const { videoWidth: width, videoHeight: height, minCrop, maxCrop } = edit;
  if (!inUnitRange(minCrop) || !inUnitRange(maxCrop)) return '';
  const x = Math.max(0, Math.floor(width * minCrop.x));
  const y = Math.max(0, Math.floor(height * minCrop.y));
  const right = Math.min(Math.floor(width), Math.floor(width * maxCrop.x));
  const bottom = Math.min(Math.floor(height), Math.floor(height * maxCrop.y));
  return `crop=${right - x}:${bottom - y}:${x}:${y}`;
}

/** One "transpose=2" (a quarter turn counter-clockwise) per 90 degrees. */
export function rotationFilter(rotation: number): string {
  return Array.from({ length: Math.floor(rotation / 90) }, () => 'transpose=2').join(',');
}

/** A position as hours:minutes:seconds with six decimals, e.g. "0:00:05.000000". */
export function formatPosition(milliseconds: number): string {
  const micros = Math.round(milliseconds * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

/** Where an export writes: the temporary directory and a name made only of the time. */
export function exportOutputPath(temporaryDirectory: string, nowMs: number): string {
  return `${temporaryDirectory.replace(/\/+$/, '')}/video_${nowMs}.mp4`;
}

/**
 * The FFmpeg arguments of one export, one array element per argument, so that no file name can
 * split into or add arguments: input, the crop and rotation filters, the trim range, output.
 */
export function buildExportArguments(edit: ExportEdit): string[] {
  const filters = [cropFilter(edit), rotationFilter(edit.rotation)].filter((filter) => filter !== '');
  return [
    '-i',
    edit.inputPath,
    ...(filters.length > 0 ? ['-filter:v', filters.join(',')] : []),
    '-ss',
    formatPosition(edit.startMs),
    '-to',
    formatPosition(edit.endMs),
    '-y',
    edit.outputPath,
  ];
}
