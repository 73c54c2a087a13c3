/*
 * Renders NetImage on its own and reads its stage from data-image-state on the outer element, next
 * to whether an img or the failure icon stands inside. The table covers what src alone decides;
 * the last test drives the change from loading to failed.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetImage } from '#/ui/widget/net_image';

describe('NetImage', () => {
  // [case, address, its state, a picture asked for, the failure icon]
  it.each<[string, string | null, string, boolean, boolean]>([
    ['an address still being fetched', null, 'loading', false, false],
    ['no address at all', '', 'failed', false, true],
    ['an address', 'https://img.example.com/a.jpg', 'loading', true, false],
  ])('shows %s', (_, src, state, asked, icon) => {
    const { container } = render(<NetImage src={src} failure="icon" />);
    expect(container.firstElementChild?.getAttribute('data-image-state')).toBe(state);
    expect(container.querySelector('img') !== null).toBe(asked);
    expect(container.querySelector('[data-testid="image-failed"]') !== null).toBe(icon);
  });

  it('shows the failure icon in place of a picture that cannot be loaded', () => {
    const { container } = render(<NetImage src="https://img.example.com/a.jpg" failure="icon" />);
    // No picture is fetched here, so the error event is fired by hand. It stores the failed stage
    // for this src, which takes the img out and lets the icon in.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.firstElementChild?.getAttribute('data-image-state')).toBe('failed');
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-testid="image-failed"]')).not.toBeNull();
  });
});
