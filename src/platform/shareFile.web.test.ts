import { shareFile } from './shareFile.web';

interface FakeLink {
  href: string;
  download: string;
  rel: string;
  style: { display: string };
  clicked: boolean;
  inDocument: boolean;
  click(): void;
  remove(): void;
}

describe('sharing a file on the web', () => {
  test('downloads it under its name with its type, and lets the address go afterwards', async () => {
    const links: FakeLink[] = [];
    const blobs = new Map<string, Blob>();
    const revoked: string[] = [];
    const fakeDocument = {
      createElement: (tag: string) => {
        expect(tag).toBe('a');
        const link: FakeLink = {
          href: '',
          download: '',
          rel: '',
          style: { display: '' },
          clicked: false,
          inDocument: false,
          click() {
            this.clicked = this.inDocument;
          },
          remove() {
            this.inDocument = false;
          },
        };
        links.push(link);
        return link;
      },
      body: { appendChild: (link: FakeLink) => (link.inDocument = true) },
    };
    Object.defineProperty(globalThis, 'document', { value: fakeDocument, configurable: true });
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.set('blob:kickora/1', blob as Blob);
      return 'blob:kickora/1';
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => revoked.push(address));
    jest.useFakeTimers();

    await shareFile({
      name: 'kickora-north.ics',
      mimeType: 'text/calendar',
      uniformTypeIdentifier: 'public.calendar-event',
      title: 'Add fixtures to calendar',
      text: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n',
    });
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({ href: 'blob:kickora/1', download: 'kickora-north.ics', clicked: true, inDocument: false });
    expect(blobs.get('blob:kickora/1')?.type).toBe('text/calendar');
    expect(revoked).toEqual([]);
    jest.runAllTimers();
    expect(revoked).toEqual(['blob:kickora/1']);
    jest.useRealTimers();
  });
});
