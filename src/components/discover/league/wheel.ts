// The season wheel's geometry and moves, shared by its device and web forms.

export const wheelHeight = 200;
export const wheelItemHeight = 30;
/** Space above the first and below the last item, so that each can sit on the selection line. */
export const wheelEndSpace = (wheelHeight - wheelItemHeight) / 2;

function clamp(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

/** The item on the selection line at a scroll offset. */
export function indexAtOffset(offset: number, count: number): number {
  if (count === 0) return 0;
  return clamp(Math.round(offset / wheelItemHeight), count);
}

export function offsetOfIndex(index: number): number {
  return index * wheelItemHeight;
}

/** A step through the seasons: up and down one, five a page, or to either end. Null for other keys. */
export function indexAfterKey(key: string, index: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return clamp(index + 1, count);
    case 'ArrowUp':
    case 'ArrowLeft':
      return clamp(index - 1, count);
    case 'PageDown':
      return clamp(index + 5, count);
    case 'PageUp':
      return clamp(index - 5, count);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
