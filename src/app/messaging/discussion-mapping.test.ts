/*
 * Checks the conversion of a discussion's last-message preview from HTML to plain text, first for
 * one discussion and then for a list: the result is a marked copy, the input stays as it came, and
 * a reply without discussions still gives a usable list.
 */
import { mapDiscussion, mapDiscussionList } from './discussion-mapping';
import { Discussion } from './lumo-connect-model';

describe('mapDiscussion', () => {
  it('turns the preview into plain text in a marked copy, once', () => {
    const discussion: Discussion = {
      view: { lastMessagePreview: '<p>Izvid je <a href="https://x.si/i">tu</a></p><p>Lp</p>' },
    };
    const received = structuredClone(discussion);

    const mapped = mapDiscussion(discussion);

    expect(mapped.view?.lastMessagePreview).toBe('Izvid je https://x.si/i\nLp');
    expect(discussion).toEqual(received);
    // A copy handed on, also through a clone or a spread, is not converted again.
    expect(mapDiscussion(mapped)).toBe(mapped);
    // The clone and the spread make new objects, so the mark has to travel as plain data.
    // Recognising converted records by identity would fail here and lose the line break.
    expect(mapDiscussion({ ...structuredClone(mapped) }).view?.lastMessagePreview).toBe(
      'Izvid je https://x.si/i\nLp',
    );
  });

  it.each([
    ['no view', { title: 'Recept' }],
    ['no preview', { view: { statusColor: '#fff' } }],
    ['an empty preview', { view: { lastMessagePreview: '' } }],
  ] as [string, Discussion][])('leaves a discussion with %s as it was', (_case, discussion) => {
    const before = structuredClone(discussion);

    // The result is a marked copy where there is a view, so the check looks at the input instead.
    mapDiscussion(discussion);

    expect(discussion).toEqual(before);
  });
});

describe('mapDiscussionList', () => {
  it('maps every discussion into a copy of the list', () => {
    const list = { total: 7, discussions: [{ view: { lastMessagePreview: '<p>a</p>' } }] };

    const mapped = mapDiscussionList(list);

    expect(mapped).not.toBe(list);
    expect(mapped).toEqual({
      total: 7,
      discussions: [{ view: { lastMessagePreview: 'a', previewIsText: true } }],
    });
  });

  it('gives an empty list for a reply without discussions', () => {
    expect(mapDiscussionList({ total: 0 })).toEqual({ total: 0, discussions: [] });
  });
});
