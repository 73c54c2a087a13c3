import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigation } from '#/routes/navigation';
import { SearchDialog, currentDialog } from '#/ui/widget/search_dialog';
import { SearchDialogSlot } from '#/ui/widget/search_dialog_slot';
import { showShareSheet } from '#/ui/widget/show_share_sheet';

afterEach(async () => {
  // the search dialog, then the share sheet
  act(() => Navigation.router.pop());
  act(() => Navigation.router.pop());
  await act(() => Promise.resolve());
  expect(currentDialog()).toBeNull();
});

describe('the search dialog slot', () => {
  it('puts an offer above a share sheet that was open before it', async () => {
    render(<SearchDialogSlot />);
    act(() => {
      showShareSheet({ onShare: () => undefined });
    });
    act(() => {
      SearchDialog.show('连衣裙');
    });
    const dialog = await screen.findByTestId('search-dialog');
    const sheet = screen.getByTestId('share-sheet');
    // both stand in the dialogs' layer, where the later one in the document lies on top
    expect(sheet.compareDocumentPosition(dialog) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
