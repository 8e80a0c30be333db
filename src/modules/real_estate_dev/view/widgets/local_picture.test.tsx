import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LocalPicture } from './local_picture';

describe('LocalPicture', () => {
  it.each([
    ['', false],
    [', also when its effects run twice as in the development build', true],
  ])(
    'shows a picked picture from an address that is still open%s, and lets it go when it leaves',
    (_, strict) => {
      let made = 0;
      const open = new Set<string>();
      // Extends the real class, so ordinary URL parsing keeps working while the two object address
      // methods are replaced.
      vi.stubGlobal(
        'URL',
        class extends URL {
          static override createObjectURL = () => {
            const address = `blob:picked-${++made}`;
            open.add(address);
            return address;
          };
          static override revokeObjectURL = (address: string) => void open.delete(address);
        },
      );
      const file = { name: 'واجهة.jpg', mimeType: 'image/jpeg', size: 1, blob: new Blob(['x']) };
      const picture = <LocalPicture file={file} />;
      const view = render(strict ? <StrictMode>{picture}</StrictMode> : picture);
      const src = view.getByRole('img', { name: 'واجهة.jpg' }).getAttribute('src')!;
      // Under StrictMode the first address, "blob:picked-1", is closed by the extra clean-up, so
      // the image must show "blob:picked-2".
      expect(open.has(src)).toBe(true);
      view.unmount();
      // Counts leftovers of both effect runs, not just the address last shown.
      expect(open.size).toBe(0);
    },
  );

  it('shows a picture that has only a path from that path', () => {
    const view = render(
      <LocalPicture file={{ name: 'a.jpg', mimeType: 'image/jpeg', size: 1, path: '/files/a.jpg' }} />,
    );
    expect(view.getByRole('img', { name: 'a.jpg' }).getAttribute('src')).toBe('/files/a.jpg');
  });
});
