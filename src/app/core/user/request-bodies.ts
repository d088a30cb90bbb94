/*
 * Builds the JSON bodies and picks the endpoints for the server calls that save and delete
 * projects and photos. Each body goes through one helper that adds the user's token and id, and
 * images travel as bare base64 text. Endpoints come from the product kind of the type, so a type
 * without a kind throws before a request is made.
 */
import { ProductType } from '../models/enums';
import { Photo } from '../models/photo';
import { productKind } from '../models/product-kinds';
import { Project } from '../models/project';
import { UserData } from '../models/user-data';

type Body = Record<string, unknown>;

/** The data URL's base64 text, without its "data:image/...;base64," head. */
export function stripDataUrlHead(dataUrl: string): string {
  // Text without that head, such as "data:,", comes back unchanged.
  return dataUrl.replace(/^data:image\/[a-z+.-]+;base64,/i, '');
}

/**
 * The user's two keys come last, so they win over a body field of the same name.
 */
function signedIn(body: Body, user: UserData): Body {
  return { ...body, userToken: user.token, userId: user.id };
}

export function saveEndpoint(type: ProductType): string {
  const kind = productKind(type);
  if (!kind) throw new Error(`no save endpoint for product type ${type}`);
  return kind.saveEndpoint;
}

export function deleteEndpoint(type: ProductType): string {
  const kind = productKind(type);
  if (!kind) throw new Error(`no delete endpoint for product type ${type}`);
  return kind.deleteEndpoint;
}

/** Every field of the record in its order (its kind's list fields as one text), then the images and the user. */
export function projectSaveBody(project: Project, image: string, thumbnail: string, user: UserData): Body {
  const listLengths = productKind(project.type)?.listLengths ?? {};
  const fields: Body = {};
  // A list [157, 158] under a key of listLengths goes out as "157,158"; other values pass through
  // as they are.
  for (const [key, value] of Object.entries(project)) fields[key] = key in listLengths && Array.isArray(value) ? value.join(',') : value;
  return signedIn({ ...fields, base64Image: stripDataUrlHead(image), base64Thumbnail: stripDataUrlHead(thumbnail) }, user);
}

export function projectDeleteBody(project: Project, modificationDate: number, user: UserData): Body {
  return signedIn({ creationDate: project.creationDate, modificationDate, projectType: project.projectType }, user);
}

export function photoSaveBody(creationDate: number, type: ProductType, image: string, thumbnail: string, user: UserData): Body {
  return signedIn({ creationDate, type, base64Image: stripDataUrlHead(image), base64Thumbnail: stripDataUrlHead(thumbnail) }, user);
}

export function photoDeleteBody(photo: Photo, user: UserData): Body {
  return signedIn({ creationDate: photo.creationDate }, user);
}
