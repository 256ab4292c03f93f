/*
 * Checks the list search and the font wrapper. One matcher, built from two field names and a key
 * function, is run against small records, and the wrapper's result is compared as a whole string.
 */
import { searchIncludes, toHtmlWithAppFont } from './text-functions';

interface Row {
  nazivZdravila?: string | null;
  steviloVsehIzdaj?: number;
  ustanova?: { ime: string };
}

describe('searchIncludes', () => {
  // The matcher keeps nothing between calls, so all the tests can share it. The function key
  // reaches a nested value that no field name of the record could.
  const matches = searchIncludes<Row>([
    'nazivZdravila',
    'steviloVsehIzdaj',
    (row) => row.ustanova?.ime,
  ]);

  it.each([
    ['capitals within a longer word', { nazivZdravila: 'nalgesin forte' }, 'GESIN', true],
    ['a number turned into text', { steviloVsehIzdaj: 12 }, '2', true],
    ['the value of a key function', { ustanova: { ime: 'ZD Ljubljana' } }, 'ljub', true],
    ['the empty search for a record with a value', { steviloVsehIzdaj: 0 }, '', true],
    ['no search text at all for a record with a value', { nazivZdravila: '' }, null, true],
    ['the empty search for a record without values', { nazivZdravila: null }, '', false],
    ['text found in no value', { nazivZdravila: 'Aspirin' }, 'lekadol', false],
  ])('%s: %s', (_case, row, search, expected) => {
    expect(matches(row, search)).toBe(expected);
  });

  it('does not read the text "null" or "undefined" into a missing value', () => {
    // String(null) is "null" and would contain this search, so a missing value has to be ruled out
    // before it is turned into text.
    expect(matches({ nazivZdravila: null }, 'null')).toBe(false);
    expect(matches({}, 'undefined')).toBe(false);
  });
});

describe('toHtmlWithAppFont', () => {
  it('wraps the HTML in one span with the app font and passes the HTML on unchanged', () => {
    const untrusted = '<b>Urejeno</b><img src=x onerror="alert(1)">';

    const wrapped = toHtmlWithAppFont(untrusted);

    expect(wrapped).toBe('<span style="font-family:Roboto">\n' + untrusted + '\n</span>');
  });
});
