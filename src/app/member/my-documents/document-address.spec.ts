/*
 * Checks in tables how document addresses are built from a member's values, from the encoding of
 * one query part up to the whole list of lines. Each row pairs an input with the exact text
 * expected. The last table covers when the pledge is offered.
 */
import { MemberDocument } from '../../core/models/member.models';
import {
  buildDocumentList,
  documentAddress,
  encodeQueryPart,
  offersPledge,
} from './document-address';

/**
 * Uses each name both as the query name and as the data field name; a case where the two differ
 * has to write the record out.
 */
const doc = (document_url: string, ...names: string[]): MemberDocument => ({
  document_name: 'Form',
  document_url,
  fields: names.map((name) => ({ document_fieldname: name, data_fieldname: name })),
});

describe('encodeQueryPart', () => {
  // The first row holds the characters encodeURIComponent leaves alone, such as "(" to "%28"; the
  // second holds the marks that must stay. In "Wiśniewski" the "ś" takes two UTF-8 bytes, hence
  // "%C5%9B".
  it.each([
    ["it's (a)*", 'it%27s%20%28a%29%2A'],
    ['a-b.c_d~e', 'a-b.c_d~e'],
    ['R&D = 1/2 #3 ?!', 'R%26D%20%3D%201%2F2%20%233%20%3F%21'],
    ['Wiśniewski', 'Wi%C5%9Bniewski'],
    ['a+b', 'a%2Bb'],
  ])('%j → %j', (text, encoded) => {
    expect(encodeQueryPart(text)).toBe(encoded);
  });
});

describe('documentAddress', () => {
  // With "doc?a=1#part?x" the address is cut at the "#" first. The part before it has a "?", so
  // the pair joins with "&" and the fragment goes back on the end. The "constructor" row needs the
  // own-property check: without it, the value inherited by every object would be looked up.
  it.each([
    ['no query yet', doc('https://x.test/doc', 'f'), { f: 'v' }, 'https://x.test/doc?f=v'],
    [
      'a query already there',
      doc('https://x.test/doc?lang=en', 'f', 'g'),
      { f: 'v', g: 2 },
      'https://x.test/doc?lang=en&f=v&g=2',
    ],
    ['a fragment', doc('https://x.test/doc#top', 'f'), { f: 'v' }, 'https://x.test/doc?f=v#top'],
    [
      'a query and a fragment holding "?"',
      doc('https://x.test/doc?a=1#part?x', 'f'),
      { f: 'v' },
      'https://x.test/doc?a=1&f=v#part?x',
    ],
    ['no fields', doc('https://x.test/doc#top'), { f: 'v' }, 'https://x.test/doc#top'],
    [
      'null and missing values',
      doc('https://x.test/doc', 'middle', 'absent'),
      { middle: null },
      'https://x.test/doc?middle=&absent=',
    ],
    [
      'a field named like a built-in',
      doc('https://x.test/doc', 'constructor'),
      {},
      'https://x.test/doc?constructor=',
    ],
    [
      'values that would break the query',
      doc('https://x.test/doc', 'employer', 'unit', 'ref'),
      { employer: 'Riverfront Painting & Decorating', unit: 'DC05/LU04', ref: 'dues=paid#1' },
      'https://x.test/doc?employer=Riverfront%20Painting%20%26%20Decorating&unit=DC05%2FLU04&ref=dues%3Dpaid%231',
    ],
    [
      'an encoded field name',
      {
        document_name: 'Form',
        document_url: 'https://x.test/doc',
        fields: [{ document_fieldname: 'first name', data_fieldname: 'first' }],
      },
      { first: 'Ana' },
      'https://x.test/doc?first%20name=Ana',
    ],
  ])('%s', (_case, document, data, address) => {
    expect(documentAddress(document, data)).toBe(address);
  });

  it('keeps a document whose answer has no fields list', () => {
    // The type requires fields but an answer may lack it, hence the cast below; the address then
    // stays as it is.
    const document = { document_name: 'Bylaws', document_url: 'https://x.test/b' };
    expect(documentAddress(document as MemberDocument, { f: 'v' })).toBe('https://x.test/b');
  });
});

describe('buildDocumentList', () => {
  // The first document asks for "id" but the answer has no documentData, so the pair stays with
  // nothing after the "=".
  it('gives one line per document in answer order, with empty values when no data came', () => {
    expect(
      buildDocumentList({
        documents: [
          doc('https://x.test/a', 'id'),
          { ...doc('https://x.test/b'), document_name: 'B' },
        ],
      }),
    ).toEqual([
      { label: 'Form', url: 'https://x.test/a?id=' },
      { label: 'B', url: 'https://x.test/b' },
    ]);
  });

  // A missing answer, a missing list and a text in place of the list all give an empty array
  // instead of an error.
  it.each([[null], [{}], [{ documents: 'none' }]])('gives no lines for %j', (answer) => {
    expect(buildDocumentList(answer as never)).toEqual([]);
  });

  it.each([
    [{ documentData: { showPledge: true } }, true],
    [{ documentData: { showPledge: false } }, false],
    [{ documentData: { showPledge: null } }, false],
    [{ documentData: {} }, false],
    [{}, false],
    [null, false],
  ])('offers the pledge for %j: %s', (answer, offered) => {
    expect(offersPledge(answer)).toBe(offered);
  });
});
