import { isRecord, recordsOf, textOf } from '../../core/models/answers';
import { DocumentData, MemberDocument, MemberDocuments } from '../../core/models/member.models';

/** One line of the documents list: the name shown and the address the frame opens. */
export interface DocumentLine {
  label: string;
  url: string;
}

/**
 * Percent-encodes a query name or value in UTF-8, leaving only the unreserved
 * characters (letters, digits, "-", ".", "_", "~"): `encodeURIComponent` also leaves "!'()*".
 */
export function encodeQueryPart(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** The member's value under a data field name; names of the record's own prototype give nothing. */
function dataValue(data: DocumentData, key: unknown): unknown {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(data, key)
    ? data[key]
    : undefined;
}

/**
 * The document's address with the member's values added as query pairs. They go
 * before any "#fragment", which the browser never sends to the page.
 */
export function documentAddress(document: MemberDocument, data: DocumentData = {}): string {
  const url = textOf(document?.document_url);
  // A value that is no text, number or flag (null, a record) goes as nothing.
  const pairs = recordsOf(document?.fields).map(
    (field) =>
      encodeQueryPart(textOf(field['document_fieldname'])) +
      '=' +
      encodeQueryPart(textOf(dataValue(data, field['data_fieldname']))),
  );
  if (pairs.length === 0) return url;

  const hash = url.indexOf('#');
  const address = hash === -1 ? url : url.substring(0, hash);
  const fragment = hash === -1 ? '' : url.substring(hash);
  return address + (address.includes('?') ? '&' : '?') + pairs.join('&') + fragment;
}

/** The lines of a documents answer, in its order. */
export function buildDocumentList(answer: MemberDocuments | null | undefined): DocumentLine[] {
  const data: DocumentData = isRecord(answer?.documentData) ? answer.documentData : {};
  return recordsOf(answer?.documents).map((document) => ({
    label: textOf(document['document_name']),
    url: documentAddress(document as unknown as MemberDocument, data),
  }));
}

/** Whether the answer offers the member pledge; absent or null is no. */
export function offersPledge(answer: MemberDocuments | null | undefined): boolean {
  return Boolean(answer?.documentData?.showPledge);
}
