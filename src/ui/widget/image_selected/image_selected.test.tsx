/*
 * Checks the picker tile from two sides: the mark, which toggles a flag the tile owns, and the
 * picture, which is either downloaded with headers or shown by its plain address. Downloads and
 * object URLs are mocked for every test, so nothing reaches the network and a fetched poster has
 * the fixed address `blob:poster`. Tests that involve a download let its promise settle before
 * they look at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { overrideValue } from '#/test/fakes/override';
import { ImageSelected } from '#/ui/widget/image_selected/image_selected';
import { HttpRequestUtils } from '#/utils/net/http_request_utils';
import { HttpUtils } from '#/utils/net/http_utils';

const GENERATOR = 'https://poster.example.cn/draw';
/**
 * Starts with the address that `posterUrl` is overridden with; the tests expect this one to be
 * downloaded and `PICTURE` not.
 */
const POSTER = `${GENERATOR}?data=%7B%7D`;
const PICTURE = 'https://img.example.cn/1.png';

let download: MockInstance<typeof HttpRequestUtils.download>;
let restore: () => void = () => undefined;

beforeEach(() => {
  restore = overrideValue(DefaultConfig, 'posterUrl', GENERATOR);
  download = vi
    .spyOn(HttpRequestUtils, 'download')
    .mockResolvedValue(new Blob(['png'], { type: 'image/png' }));
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:poster');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => {
  // The config override is not a mock, so `restoreAllMocks` would leave it in place for later
  // tests.
  restore();
  vi.restoreAllMocks();
});

/**
 * `getByRole` throws when it finds more than one button, so this helper suits only tests that
 * render a single tile.
 */
const mark = () => screen.getByRole('button');
const markPicture = () => mark().querySelector('img')?.getAttribute('src') ?? '';

describe('ImageSelected', () => {
  it('flips its mark on each tap and reports the new flag with its address', () => {
    const callback = vi.fn();
    render(<ImageSelected imageUrl={PICTURE} selected callback={callback} />);
    expect(markPicture()).toContain('h1_separation_button_chose');
    fireEvent.click(mark());
    expect(markPicture()).toContain('h1_separation_button_nchose');
    fireEvent.click(mark());
    // Starting from true, the first tap reports false and the second true: the callback receives
    // the flag after the flip.
    expect(callback.mock.calls).toEqual([
      [false, PICTURE],
      [true, PICTURE],
    ]);
  });

  it('keeps its own flag: a later `selected` changes nothing, and no callback is needed', () => {
    const view = render(<ImageSelected imageUrl={PICTURE} selected={false} />);
    fireEvent.click(mark());
    expect(mark()).toHaveAttribute('aria-pressed', 'true');
    // `selected` only seeds the state on mounting, so passing false again must not undo the tap.
    view.rerender(<ImageSelected imageUrl={PICTURE} selected={false} />);
    expect(mark()).toHaveAttribute('aria-pressed', 'true');
  });

  it('keeps a tap on the mark from the element around it', () => {
    const around = vi.fn();
    render(
      <div onClick={around}>
        <ImageSelected imageUrl={PICTURE} selected={false} />
      </div>,
    );
    // The handler stops propagation, so the click ends at the mark; the later click on the tile
    // itself bubbles up and accounts for the single call.
    fireEvent.click(mark());
    expect(around).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('image-selected'));
    expect(around).toHaveBeenCalledTimes(1);
  });

  it('fetches the poster with the API headers and shows a goods picture as it is', async () => {
    const headers = { appkey: 'k', Authorization: 'Bearer t' };
    // Has to be in place before rendering, since mounting the tile starts the download.
    vi.spyOn(HttpUtils, 'getAuthHeaders').mockReturnValue(headers);
    const { container } = render(
      <>
        <ImageSelected imageUrl={POSTER} selected />
        <ImageSelected imageUrl={PICTURE} selected={false} />
      </>,
    );
    // An empty async `act` gives the mocked download time to resolve and React time to apply the
    // resulting state.
    await act(() => Promise.resolve());
    // Comparing the whole call list also proves that the goods picture caused no download;
    // `objectContaining` leaves room for further options.
    expect(download.mock.calls).toEqual([[POSTER, expect.objectContaining({ headers })]]);
    const shown = [...container.querySelectorAll('.qel-image-selected__picture img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(shown).toEqual(['blob:poster', PICTURE]);
  });

  it('shows the failure icon for a poster that cannot be fetched', async () => {
    // Replaces the successful download set up before each test, so the tile's source ends as
    // failed and the picture gives way to the icon.
    download.mockRejectedValue(new Error('offline'));
    render(<ImageSelected imageUrl={POSTER} selected />);
    await act(() => Promise.resolve());
    expect(screen.getByTestId('image-failed')).toBeInTheDocument();
  });
});
