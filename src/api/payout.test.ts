/*
 * Runs the payout fetcher against a local server: odd fields fall back to empty values, while a
 * body of the wrong shape rejects.
 */
import { serveApiLocally } from '../../test/localServer';
import { fetchPayoutAccount } from './payout';
import { UnreadableAnswerError } from './read';

const server = serveApiLocally();

describe('the payout details', () => {
  // Each row gives a case name, the body sent and the details expected. Values are not converted:
  // the number 4821 reads as '' rather than '4821', and 'yes' leaves editable false.
  it.each<[string, unknown, unknown]>([
    ['no account', { account: null, editable: true }, { account: null, editable: true }],
    [
      'an account that is no record',
      { account: 'bank', editable: 'yes' },
      { account: null, editable: false },
    ],
    [
      'an account with odd fields',
      { account: { method: 'bank', maskedDisplay: 4821, status: null }, editable: true },
      {
        account: {
          method: 'bank',
          accountHolderName: '',
          maskedDisplay: '',
          ifsc: '',
          status: '',
          adminNotes: '',
        },
        editable: true,
      },
    ],
  ])('reads %s', async (_case, body, read) => {
    server.handle(() => ({ status: 200, body }));
    await expect(fetchPayoutAccount()).resolves.toEqual(read);
  });

  it('fails the load on a body that is no record', async () => {
    server.handle(() => ({ status: 200, body: [] }));
    await expect(fetchPayoutAccount()).rejects.toBeInstanceOf(UnreadableAnswerError);
  });
});
