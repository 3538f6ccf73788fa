import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { shareSheet } from '../../core/platform/share';
import { settings } from '../../core/settings';
import { go, renderApp } from '../../test/renderApp';
import { sandboxPerFile } from '../../test/sandbox';

jest.mock('../../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));
jest.mock('../../core/platform/share', () => ({ shareSheet: { share: jest.fn() } }));

sandboxPerFile();

async function openOffer() {
  renderApp();
  go('Home', { screen: 'CouponDetail', params: { id: 1 } });
  await waitFor(() => expect(screen.getByTestId('detail-company')).toHaveTextContent(/\S/));
}

describe('sharing an offer', () => {
  it.each([
    ['shared', undefined],
    ['dismissed', undefined],
    ['copied', 'Link copiado!'],
    ['failed', 'Não foi possível compartilhar'],
  ] as const)(
    "hands over the offer's web address; when %s the alert is %p",
    async (outcome, alert) => {
      jest.mocked(shareSheet.share).mockResolvedValueOnce(outcome);
      await openOffer();
      const company = screen.getByTestId('detail-company').props.children as string;
      await userEvent.setup().press(screen.getByRole('button', { name: 'Compartilhar' }));

      expect(shareSheet.share).toHaveBeenLastCalledWith({
        title: expect.any(String),
        message: expect.stringContaining(company),
        url: `${settings.webUrl}/oferta/1`,
      });
      if (alert) {
        expect(await screen.findByTestId('alert-title')).toHaveTextContent(alert);
        if (outcome === 'failed')
          expect(screen.getByText(`${settings.webUrl}/oferta/1`)).toBeTruthy();
      } else {
        expect(screen.queryByTestId('alert-title')).toBeNull();
      }
    },
  );
});
