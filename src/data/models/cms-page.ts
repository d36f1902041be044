import { asString } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

/** A content page; the caller already knows its key. */
export interface CmsPage {
  readonly title: string;
  readonly body: string;
}

export function parseCmsPage(json: JsonMap): CmsPage {
  return { title: asString(json.title), body: asString(json.body) };
}
