import { webOrigin } from './settings';

export { appLinkScheme } from './settings';

export const mainUri = webOrigin;
export const uri = `${webOrigin}/api`;
export const imageUri = `${webOrigin}/storage`;
export const staticUri = `${webOrigin}/assets`;

function join(base: string, path: string | null | undefined): string {
  return `${base}/${String(path ?? '').replace(/^\/+/, '')}`;
}

/** A file the server stores and names by a relative path in its records. */
export const storageFile = (path: string | null | undefined): string => join(imageUri, path);

/** A customer's own profile photo lives under the web origin, not the storage base. */
export const customerPhoto = (path: string | null | undefined): string => join(mainUri, path);

/** A page or picture under the web origin, e.g. webPage('terms/') */
export const webPage = (path: string): string => join(mainUri, path);

/** Stock pictures under /assets/avatar/. */
export const stockPicture = (fileName: string): string => join(`${staticUri}/avatar`, fileName);
