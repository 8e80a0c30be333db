/*
 * Checks when the network picture is requested and what stands in its place before it loads or
 * after it fails. Load and error events are fired by hand, so no test depends on a real download.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { CustomNetworkImage } from './custom_network_image';

const url = 'https://example.test/p1.svg';
/**
 * Matches on the address, so the placeholder image is never mistaken for the picture.
 */
const picture = (root: HTMLElement) => root.querySelector(`img[src="${url}"]`);

describe('CustomNetworkImage', () => {
  it('asks for a list picture only after the first frame, over the placeholder, then fades it in', async () => {
    const { container } = render(<CustomNetworkImage url={url} width="100%" height={170} afterFirstFrame />);
    expect(picture(container)).toBeNull();
    expect(container.querySelector('img[src="/assets/images/placeholder.png"]')).not.toBeNull();
    // The request waits for an animation frame and then a timer, hence the polling instead of a
    // direct check.
    await waitFor(() => expect(picture(container)).not.toBeNull());
    fireEvent.load(picture(container)!);
    expect(picture(container)).toHaveStyle({ opacity: '1' });
    expect(container.querySelector('img[src="/assets/images/placeholder.png"]')).toBeNull();
  });

  it('asks at once otherwise, and a failed list picture leaves the placeholder', async () => {
    const { container, rerender } = render(<CustomNetworkImage url={url} />);
    expect(picture(container)).not.toBeNull();
    // The rerender keeps the state of the first render, which had already asked; the second
    // address is therefore in the page at once despite `afterFirstFrame`.
    rerender(<CustomNetworkImage url="https://example.test/p2.svg" afterFirstFrame />);
    const second = container.querySelector('img[src="https://example.test/p2.svg"]');
    expect(second).not.toBeNull();
    fireEvent.error(second!);
    await waitFor(() => expect(container.querySelector('[data-testid="image-placeholder"]')).not.toBeNull());
  });
});
