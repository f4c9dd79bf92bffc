import { flavor } from '@/flavors/flavor';

/**
 * A file name from the backend as one path segment of an address on the firm's host; a name that
 * could climb out of its folder gives none.
 */
function segment(name: string): string | undefined {
  if (name === '' || name.includes('/') || name.includes('\\') || name.includes('..')) return undefined;
  try {
    return encodeURIComponent(name);
  } catch {
    // A name with a lone surrogate has no UTF-8 form: the default picture, not a blank screen.
    return undefined;
  }
}

/** The model picture's address, or undefined when the default picture shows instead. */
export function vehicleImageUrl(name: string): string | undefined {
  const file = segment(name);
  return file && `${flavor().baseUrl}/common/upload/images/car/model/${file}`;
}

/** The insurance document's address, or undefined when the link is hidden. */
export function osagoUrl(name: string): string | undefined {
  const file = segment(name);
  return file && `${flavor().baseUrl}common/upload/documents/car/osago/${file}`;
}
