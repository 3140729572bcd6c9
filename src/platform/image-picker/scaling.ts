/** The size a picture of `width` × `height` takes when scaled down, proportions kept, to fit the box. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } {
  const ratios = [1];
  if (maxWidth && maxWidth > 0 && width > 0) ratios.push(maxWidth / width);
  if (maxHeight && maxHeight > 0 && height > 0) ratios.push(maxHeight / height);
  const ratio = Math.min(...ratios);
  if (ratio >= 1) return { width, height };
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
}

/** The name a picture keeps once re-encoded as JPEG: its own name with the extension ".jpg". */
export function jpegName(name: string | null | undefined): string | undefined {
  if (!name) return undefined;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}
