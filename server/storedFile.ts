// How a stored file is handed to the browser. Files under /storage are served from this origin,
// so nothing a customer uploaded may open as one of its pages.

const bareType = (type: string) => type.split(';')[0].trim().toLowerCase();

// Raster pictures only: an SVG can carry script.
const isPicture = (type: string) => /^image\/(png|jpeg|gif|webp)$/.test(bareType(type));

// The browser shows a PDF in its own viewer, not as a page of this origin.
const isPdf = (type: string) => bareType(type) === 'application/pdf';

/** The headers a stored file of this type is served with, beside its own `Content-Type`. */
export function storedFileHeaders(type: string): Record<string, string> {
  // The type is the uploader's word: the browser must not guess another one.
  const headers: Record<string, string> = { 'x-content-type-options': 'nosniff' };
  if (isPdf(type)) headers['content-disposition'] = 'inline';
  else if (!isPicture(type)) headers['content-disposition'] = 'attachment';
  return headers;
}
