import { FieldReader } from '../json';

/**
 * A value the service sends without a fixed type but that the app uses as an
 * integer id: an integer is kept, anything else reads as empty, so a stray
 * text never fails the answer nor reaches the screens as an id.
 */
export function looseInt(key: string): FieldReader<number | null> {
  return (object) => {
    const value = object[key];
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  };
}
